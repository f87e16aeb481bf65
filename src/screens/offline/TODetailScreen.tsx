import type { RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TrilhaDetalhes } from '../../api/courseRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { offlineService } from '../../offline/offlineService';
import { useConnectivity } from '../../platform/useConnectivity';
import { actionGetTrilhaDetalhes } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { COCard } from './COCard';
import { DownloadBar } from './DownloadBar';
import type { CursoOffline } from './trilhaOffline';

export interface TODetailScreenProps {
  route: RouteProp<MainStackParamList, 'DetalheTrilhaOffline'>;
}

const acoes = { actionGetTrilhaDetalhes };

/** The list, with the load it answers (its connectivity and path). */
type Estado = { chave: string; cursos: CursoOffline[]; detalhes?: TrilhaDetalhes };

/** A path's course can be downloaded: not blocked, and offered offline (a downloaded row is). */
const disponivel = (c: CursoOffline) => !c.flBloqueado && Boolean(c.flOffline);

/**
 * A learning path's courses that can be used offline, with the bar that downloads them all.
 * Online the list is the path's details from the server; offline, its courses on the device.
 * Only the latest load's answer is shown; a failed load keeps the list shown before.
 */
export function TODetailScreen({ route }: TODetailScreenProps) {
  const actions = useActions(acoes);
  const { known, online } = useConnectivity();
  const nenhum = useAppSelector((s) => s.UserReducer.resources.ResourceAluno.msgNenhumCursoDisponivel);
  const idTrilha = Number(route.params.idTrilhaConhecimento);
  const [estado, setEstado] = useState<Estado>({ chave: '', cursos: [] });
  const chave = `${String(online)}:${idTrilha}`;

  useEffect(() => {
    if (!known) return undefined;
    let vivo = true;
    (async () => {
      try {
        const baixados = await offlineService.GetCursosDaTrilha(idTrilha);
        if (!online) {
          if (vivo) setEstado({ chave, cursos: baixados, detalhes: undefined });
          return;
        }
        const { data } = await actions.actionGetTrilhaDetalhes(idTrilha);
        const detalhes = data as TrilhaDetalhes | undefined;
        if (vivo) setEstado({ chave, cursos: Array.isArray(detalhes?.cursos) ? detalhes.cursos : [], detalhes });
      } catch {
        if (vivo) setEstado((e) => ({ ...e, chave }));
      }
    })();
    return () => {
      vivo = false;
    };
    // `actions` is bound once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, online, idTrilha, chave]);

  const disponiveis = useMemo(() => estado.cursos.filter(disponivel), [estado.cursos]);

  if (!known || estado.chave !== chave) return <LoadingSpinner />;
  return (
    <FlatList
      testID="trilha-offline-detalhe"
      style={styles.lista}
      contentContainerStyle={styles.conteudo}
      data={disponiveis}
      keyExtractor={(c) => String(c.id)}
      ListHeaderComponent={<DownloadBar detalheTrilha={estado.detalhes} cursosDisponiveis={disponiveis} />}
      ListEmptyComponent={<EmptyList text={nenhum} />}
      renderItem={({ item }) => (
        <COCard curso={item} escodeTrilhaNome disabled={Boolean(item.flBloqueado)} finished={Boolean(item.flFinalizado)} detalheTrilha={estado.detalhes} />
      )}
    />
  );
}

export default TODetailScreen;

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.background },
  conteudo: { flexGrow: 1, paddingBottom: 24 },
});
