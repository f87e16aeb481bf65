import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { coverRatio } from '../../ui/courses/CursoThumbnail';
import { SkeletonContent } from '../../ui/SkeletonContent';

/** The placeholder of a section header: a bar at the left, a circle at the right. */
export function CLListHeader() {
  return (
    <SkeletonContent
      isLoading
      containerStyle={styles.header}
      layout={[
        { key: 'titulo', width: 160, height: 18, borderRadius: 4 },
        { key: 'seta', width: 24, height: 24, borderRadius: 12 },
      ]}
    />
  );
}

/** The placeholder of one course cover. */
export function CLCursoThumbnail({ itemWidth = 215, gap = 3 }: { itemWidth?: number; gap?: number }) {
  return <SkeletonContent isLoading layout={[{ key: 'capa', width: itemWidth, height: itemWidth * coverRatio, margin: gap, borderRadius: 4 }]} />;
}

/** Four placeholder sections, each a header over a strip of four covers, while courses load. */
export function ContentLoader() {
  const { width } = useWindowDimensions();
  const itemWidth = width / 3 - 15;
  return (
    <View testID="cursos-carregando">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.row}>
          <CLListHeader />
          <View style={styles.strip}>
            {[0, 1, 2, 3].map((c) => (
              <CLCursoThumbnail key={c} itemWidth={itemWidth} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export default ContentLoader;

const styles = StyleSheet.create({
  row: { paddingVertical: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  strip: { flexDirection: 'row', paddingLeft: 10, overflow: 'hidden' },
});
