/*
 * Draws one tab of notices purely from its props: a fixed empty scene when there are no entries,
 * otherwise a scrolling list of cards with an optional footer button. It keeps no state of its
 * own. Pressing the button only calls `handleLoadMore`; the longer list comes back through
 * `availableAvisos`, together with a raised `timesAvisosLoaded`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Aviso } from '../../api/accountRecords';
import { Button } from '../../ui/Button';
import { AvisosListItem } from './AvisosListItem';
import { temMaisAvisos } from './avisosVisiveis';
import { EmptyScene } from './EmptyScene';

export interface AvisosListProps {
  naoLidosSelected: boolean;
  /** The entries the tab shows now. */
  availableAvisos: Aviso[];
  handleTitle: (titulo: string | null | undefined) => string;
  /**
   * Counts the first load too: the screen starts it at 1, not 0.
   */
  timesAvisosLoaded: number;
  avisosPerLoad: number;
  handleLoadMore: () => void;
}

/**
 * The three ids joined may still repeat within a list, so `keyExtractor` appends the row index to
 * keep React's keys distinct.
 */
const chaveDe = (aviso: Aviso) => `${aviso.idAviso}-${aviso.idLiberacao}-${aviso.idPeriodo}`;

/** One tab of the notices list: its cards, and "Ver mais" while the last load found its full share. */
export function AvisosList({ naoLidosSelected, availableAvisos, handleTitle, timesAvisosLoaded, avisosPerLoad, handleLoadMore }: AvisosListProps) {
  // Keeps the same function while the tab and `handleTitle` stay the same, so showing more rows
  // does not hand the list a new renderer. It has to stay above the early return below, because
  // React needs the same hooks on every render.
  const renderItem = useCallback<ListRenderItem<Aviso>>(
    ({ item, index }) => <AvisosListItem keyValue={`${index}`} aviso={item} handleTitle={handleTitle} naoLidosSelected={naoLidosSelected} />,
    [handleTitle, naoLidosSelected],
  );
  if (availableAvisos.length === 0) return <EmptyScene />;
  const verMais = temMaisAvisos(availableAvisos, timesAvisosLoaded, avisosPerLoad);
  return (
    <FlatList
      testID={naoLidosSelected ? 'avisos-lista-naoLidos' : 'avisos-lista-todos'}
      data={availableAvisos}
      keyExtractor={(aviso, index) => `${chaveDe(aviso)}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.lista}
      ListFooterComponent={
        verMais ? (
          <View style={styles.rodape}>
            <Button testID="avisos-ver-mais" size="lg" onPress={handleLoadMore}>
              Ver mais
            </Button>
          </View>
        ) : null
      }
    />
  );
}

export default AvisosList;

const styles = StyleSheet.create({
  lista: { paddingVertical: 8 },
  rodape: { paddingHorizontal: 12, paddingVertical: 8 },
});
