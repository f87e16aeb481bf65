import { ScrollView, StyleSheet, View } from 'react-native';

import type { SistemaAluno } from '../../../api/accountRecords';
import { Typography } from '../../../ui/Typography';
import { Banner } from './Banner';
import { LinkList } from './LinkList';
import { PillList } from './PillList';
import { SystemList } from './SystemList';
import { tileSizes } from './tileSizes';

export interface TileListProps {
  sistemaAluno: SistemaAluno;
  online: boolean;
}

/**
 * One system's block on the home screen: its name over a row of tiles that scrolls sideways. A
 * banner has no block: it opens its pop-up over the home. A kind the app does not know draws
 * nothing.
 */
export function TileList({ sistemaAluno, online }: TileListProps) {
  let tiles;
  switch (sistemaAluno.type) {
    case 'system':
      tiles = <SystemList sistemaAluno={sistemaAluno} online={online} />;
      break;
    case 'pill':
      tiles = <PillList sistemaAluno={sistemaAluno} />;
      break;
    case 'link':
      tiles = <LinkList sistemaAluno={sistemaAluno} />;
      break;
    case 'banner':
      return <Banner sistemaAluno={sistemaAluno} />;
    default:
      return null;
  }
  return (
    <View testID={`tile-block-${sistemaAluno.id}`} style={styles.block}>
      <Typography bold size={tileSizes.title} style={styles.title}>
        {sistemaAluno.nome}
      </Typography>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tiles}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { marginHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
});
