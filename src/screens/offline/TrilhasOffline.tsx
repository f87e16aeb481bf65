import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TrilhaConhecimento } from '../../api/courseRecords';
import { offlineService } from '../../offline/offlineService';
import { useConnectivity } from '../../platform/useConnectivity';
import { actionGetTrilhas } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { TOCard } from './TOCard';
import type { TrilhaOffline } from './trilhaOffline';

const acoes = { actionGetTrilhas };

/** A list, with the load it answers (its connectivity and system). */
type Lista = { chave: string; trilhas: TrilhaOffline[]; baixadas: boolean };

/**
 * The paths tab of the offline area: online, the system's paths that hold offline courses;
 * offline, the paths downloaded for the system. Only the latest load's answer is shown, and a
 * failed load keeps the list shown before.
 */
export function TrilhasOffline() {
  const actions = useActions(acoes);
  const { known, online } = useConnectivity();
  const idSistema = useAppSelector((s) => Number(s.UserReducer.idSistema));
  const nenhuma = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.msgNenhumaTrilha);
  const [lista, setLista] = useState<Lista>({ chave: '', trilhas: [], baixadas: false });
  const chave = `${String(online)}:${idSistema}`;

  useEffect(() => {
    if (!known) return undefined;
    let vivo = true;
    const pedido: Promise<TrilhaOffline[]> = online
      ? actions.actionGetTrilhas().then((r) =>
          (Array.isArray(r?.data) ? (r.data as TrilhaConhecimento[]) : []).filter((t) => t.flCursoOffline === true).map((t) => ({ ...t, idSistema })),
        )
      : offlineService.GetTrilhasOffline(idSistema).then((rows) => (Array.isArray(rows) ? rows : []));
    pedido.then(
      (trilhas) => vivo && setLista({ chave, trilhas, baixadas: !online }),
      () => vivo && setLista((l) => ({ ...l, chave })),
    );
    return () => {
      vivo = false;
    };
    // `actions` is bound once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, online, idSistema, chave]);

  if (!known || lista.chave !== chave) return <LoadingSpinner />;
  if (lista.trilhas.length === 0) return <EmptyList text={nenhuma} />;
  return (
    <FlatList
      testID="trilhas-offline-lista"
      style={styles.lista}
      contentContainerStyle={styles.conteudo}
      data={lista.trilhas}
      keyExtractor={(t) => String(t.idTrilhaConhecimento)}
      renderItem={({ item }) => <TOCard trilha={item} baixada={lista.baixadas} />}
    />
  );
}

export default TrilhasOffline;

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.background },
  conteudo: { paddingBottom: 24 },
});
