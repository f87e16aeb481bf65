import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { CursoThumbnail } from './CursoThumbnail';
import type { RowNavigation } from './rowNavigation';
import { useRowNavigation } from './rowNavigation';
import { useCoverUrls } from './useCoverUrls';

export interface ListContainerProps {
  navigation?: RowNavigation;
  source?: readonly Curso[];
  title?: string;
}

function PaddingComponent() {
  return <View style={styles.padding} />;
}

const keyOf = (curso: Curso) => String(curso.id);

/**
 * A horizontal strip of course covers, about three across the screen; a tap opens the course.
 * Only the covers near the visible part are mounted: those in view and half a strip's width on
 * either side, besides the first ones.
 */
export function ListContainer({ navigation, source = [] }: ListContainerProps) {
  const nav = useRowNavigation(navigation);
  const { width } = useWindowDimensions();
  const coverUrls = useCoverUrls();
  const itemWidth = width / 3 - 10;
  // The covers across the strip, drawn first and in each batch.
  const across = Math.ceil(width / itemWidth);

  const renderItem = useCallback(
    ({ item: curso }: ListRenderItemInfo<Curso>) => {
      const { smallUri, uri } = coverUrls(curso);
      return (
        <CursoThumbnail
          itemWidth={itemWidth}
          bloqueado={false}
          currentScreen="Cursos"
          title={curso.nome}
          smallUri={smallUri}
          uri={uri}
          // A push opens a new details screen even over one already open below.
          onPress={() => nav.dispatch(StackActions.push('CourseDetails', { curso }))}
        />
      );
    },
    [coverUrls, itemWidth, nav],
  );

  return (
    <FlatList
      horizontal
      data={source}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={PaddingComponent}
      ListFooterComponent={PaddingComponent}
      initialNumToRender={across}
      maxToRenderPerBatch={across}
      windowSize={2}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: 10 + itemWidth * index, index })}
    />
  );
}

const styles = StyleSheet.create({
  padding: { width: 10 },
});
