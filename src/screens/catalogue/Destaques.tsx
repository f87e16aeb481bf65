import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';

import { trackEvent } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import type { BannerLink, Destaque } from '../../api/courseRecords';
import { useAuth } from '../../session/AuthProvider';
import { actionGetDestaques } from '../../store/actions/courseActions';
import type { AppDispatch } from '../../store/appStore';
import { useAppSelector } from '../../store/useAppSelector';
import { useRowNavigation, type RowNavigation } from '../../ui/courses/rowNavigation';
import { palette } from '../../ui/palette/palette';
import { SkeletonContent } from '../../ui/SkeletonContent';
import { Typography } from '../../ui/Typography';
import { replaceToken } from '../shell/replaceToken';
import { destaquesSize } from './destaquesSize';
import { textoDestaque } from './textoDestaque';

export interface DestaquesProps {
  /** The system whose highlights are shown; 0 holds the general ones. */
  idSistema: number;
  navigation?: RowNavigation;
  /** Banner cards by system id: when the system has any, they are shown instead of highlights. */
  banners?: Readonly<Record<number, readonly BannerLink[]>>;
}

type Item = (Destaque & { image?: undefined; url?: undefined }) | BannerLink;

const SEM_BANNERS: Readonly<Record<number, readonly BannerLink[]>> = { 0: [] };
const DOT_ON = 0.8;
const DOT_OFF = 0.2;

/**
 * The opacity of dot `index` while the carousel stands on page `page` (fractional while scrolling):
 * lit on its own page, fading linearly to dim one page away.
 */
export function dotOpacity(page: Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>, index: number) {
  return page.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [DOT_OFF, DOT_ON, DOT_OFF], extrapolate: 'clamp' });
}

function CardPress({ onPress, label, testID, style, children }: { onPress: () => void; label?: string; testID: string; style: object; children: React.ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const to = (toValue: number, duration: number, easing: (t: number) => number) => () =>
    Animated.timing(scale, { toValue, duration, easing, useNativeDriver: true }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      onPressIn={to(0.95, 75, Easing.ease)}
      onPressOut={to(1, 150, Easing.elastic(2))}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * A system's highlights (or the banners the host hands it) as a horizontal carousel of cards sized
 * to the window, with one dot per card that follows the scroll.
 */
export function Destaques({ idSistema, navigation, banners = SEM_BANNERS }: DestaquesProps) {
  const nav = useRowNavigation(navigation);
  const dispatch = useDispatch<AppDispatch>();
  const { accessToken } = useAuth();
  const { width: viewport } = useWindowDimensions();
  const destaques = useAppSelector((s) => s.CourseReducer.destaques[idSistema]);

  // Asked once per system id this carousel is given; the store keeps each answer under its id.
  const asked = useRef(new Set<number>());
  const [ended, setEnded] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (asked.current.has(idSistema)) return undefined;
    asked.current.add(idSistema);
    let live = true;
    let done = false;
    const pedidos = asked.current;
    // A failure is the action's to report; the carousel then shows what the store holds.
    dispatch(actionGetDestaques(idSistema))
      .catch(() => undefined)
      .finally(() => {
        done = true;
        if (live) setEnded((prev) => new Set(prev).add(idSistema));
      });
    return () => {
      live = false;
      // Left before the answer: coming back to this system asks again.
      if (!done) pedidos.delete(idSistema);
    };
  }, [dispatch, idSistema]);

  const bannerList = banners[idSistema];
  const bannerMode = !!bannerList && bannerList.length > 0;
  const items: readonly Item[] = bannerMode ? bannerList : ((destaques ?? []) as readonly Item[]);

  const size = destaquesSize(viewport);
  const { width: cardWidth, height: cardHeight, gutter } = size;

  // Page tracking: the scroll offset drives the dots through the animation graph; the only state
  // change is the one at the first scroll event.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const n = items.length;
  const page = useMemo(() => {
    if (!scrolled || contentWidth <= 0) return new Animated.Value(0);
    return Animated.add(Animated.multiply(scrollX, n / contentWidth), (n * size.W) / contentWidth - 1);
  }, [scrolled, contentWidth, scrollX, n, size.W]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        // Setting the same value again renders nothing: only the first event changes state.
        listener: () => setScrolled(true),
      }),
    [scrollX],
  );

  if (!ended.has(idSistema)) {
    return (
      <SkeletonContent
        isLoading
        containerStyle={[styles.skeleton, { padding: gutter }]}
        layout={[{ key: 'destaque', width: cardWidth, height: cardHeight, borderRadius: 8 }]}
      />
    );
  }
  if (n === 0) return null;

  const open = (item: Item) => {
    if (bannerMode) {
      const url = item.url ?? '';
      // Analytics gets the address as configured, never the one that carries the token.
      void trackEvent(events.linkExterno, url);
      nav.navigate('LinkExterno', { uri: replaceToken(url, accessToken), title: item.titulo || 'LXP' });
      return;
    }
    nav.navigate('CourseDetails', { curso: item, DestaqueIdSistema: { id: item.idSistema } });
  };

  const renderItem = ({ item }: ListRenderItemInfo<Item>) => {
    const picture = item.image || ('imagem' in item ? item.imagem : undefined);
    const card = { width: cardWidth, height: cardHeight, marginVertical: gutter };
    if (item.horizontal) {
      const marginHorizontal = n > 1 ? gutter / 2 : gutter;
      return (
        <CardPress onPress={() => open(item)} label={item.titulo} testID={`destaque-${item.id}`} style={[styles.card, card, { marginHorizontal }]}>
          {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={styles.fill} /> : null}
        </CardPress>
      );
    }
    // Named by what it shows (its title and text), which a screen reader reads in full.
    return (
      <CardPress onPress={() => open(item)} testID={`destaque-${item.id}`} style={[styles.card, styles.row, card, { marginHorizontal: gutter / 2 }]}>
        {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={{ width: cardWidth / 1.95, height: cardHeight }} /> : null}
        <View style={styles.texts}>
          <Typography bold size={16} numberOfLines={2} color={palette.on.surface}>
            {item.titulo}
          </Typography>
          <Typography size={13} numberOfLines={6} color={palette.on.surface} style={styles.descricao}>
            {textoDestaque(item.descricao)}
          </Typography>
        </View>
      </CardPress>
    );
  };

  return (
    <View testID={`destaques-${idSistema}`}>
      <Animated.FlatList
        horizontal
        data={items as Item[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={<View style={{ width: gutter / 2 }} />}
        ListFooterComponent={<View style={{ width: gutter / 2 }} />}
        initialNumToRender={Math.max(2, size.count + 1)}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(w) => setContentWidth(w)}
      />
      <View style={styles.dots} testID="destaques-dots">
        {items.map((item, i) => (
          <Animated.View key={item.id} testID="destaques-dot" style={[styles.dot, { opacity: dotOpacity(page, i) }]} />
        ))}
      </View>
    </View>
  );
}

export default Destaques;

const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: palette.surface },
  row: { flexDirection: 'row' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, padding: 12 },
  descricao: { marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -8, marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.on.background },
});
