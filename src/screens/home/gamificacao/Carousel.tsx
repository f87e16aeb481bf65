import { useRef, useState, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../../../ui/Icon';
import { palette } from '../../../ui/palette/palette';

export interface CarouselProps {
  itemsPerInterval?: number;
  /** Ready-made cards, shown as they are. */
  customItems?: readonly ReactNode[];
  /** Distance of the arrows from the left and right edges. */
  arrowsEdgeSpacing?: number;
}

/** The page (from 1) that holds the scroll offset: the first whose right end lies beyond it, else the last. */
export function paginaNoDeslocamento(offset: number, contentWidth: number, pages: number): number {
  for (let p = 1; p <= pages; p++) if ((contentWidth / pages) * p > offset) return p;
  return pages;
}

/** How many pages the items fill. */
export function paginasDe(items: number, itemsPerInterval: number): number {
  return Math.ceil(items / itemsPerInterval);
}

/** A row of cards scrolled page by page, by swiping or with an arrow on each side. */
export function Carousel({ itemsPerInterval = 1, customItems = [], arrowsEdgeSpacing = 5 }: CarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [pages, setPages] = useState(1);
  const [contentWidth, setContentWidth] = useState(0);
  const [page, setPage] = useState(1);
  // The page an arrow is scrolling to: the reports of the way there do not count as the page.
  const destino = useRef<number | null>(null);

  const onContentSizeChange = (width: number) => {
    setContentWidth(width);
    setPages(paginasDe(customItems.length, itemsPerInterval));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.contentSize.width;
    setContentWidth(width);
    const atual = paginaNoDeslocamento(event.nativeEvent.contentOffset.x, width, pages);
    if (destino.current !== null) {
      if (atual !== destino.current) return;
      destino.current = null;
    }
    setPage(atual);
  };

  // The page is noted at once: a second press before the scroll reports moves on from the page
  // the first one asked for.
  const goTo = (target: number) => {
    destino.current = target;
    scroll.current?.scrollTo({ x: (contentWidth / pages) * (target - 1), animated: true });
    setPage(target);
  };
  const previous = () => {
    if (page > 1) goTo(page - 1);
  };
  const next = () => {
    if (page < pages) goTo(page + 1);
  };

  return (
    <View style={{ width: windowWidth }} testID="carousel" accessibilityValue={{ min: 1, max: pages, now: page }}>
      <ScrollView
        ref={scroll}
        testID="carousel-scroll"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        // A swipe by hand ends any arrow's way.
        onScrollBeginDrag={() => {
          destino.current = null;
        }}
        contentContainerStyle={{ width: `${pages * 100}%` }}
      >
        {customItems}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Anterior"
        testID="carousel-previous"
        onPress={previous}
        style={[styles.arrow, { left: arrowsEdgeSpacing }]}
      >
        <Icon name="arrow-left" size={18} color={palette.on.surface} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Próximo"
        testID="carousel-next"
        onPress={next}
        style={[styles.arrow, { right: arrowsEdgeSpacing }]}
      >
        <Icon name="arrow-right" size={18} color={palette.on.surface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -14,
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.surfaceDark,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
