import { StyleSheet, View } from 'react-native';

import { SkeletonContent } from '../../../ui/SkeletonContent';
import { tileSizes } from './tileSizes';

const titleBone = [{ key: 'title', width: 180, height: tileSizes.title }];
const tileBones = [0, 1, 2, 3].map((key) => ({ key, width: tileSizes.tile, height: tileSizes.tile, marginRight: 12 }));

/** The tile area while the learner's systems load: a title bone over a row of four tiles. */
export function SCTileList() {
  return (
    <View testID="home-tiles-loading" style={styles.area}>
      <SkeletonContent isLoading layout={titleBone} containerStyle={styles.title} />
      <SkeletonContent isLoading layout={tileBones} containerStyle={styles.row} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 16, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row' },
});
