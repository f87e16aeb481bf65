import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useDispatch } from 'react-redux';

import type { Curso, FiltroCursos, PaginaCursos } from '../../api/courseRecords';
import { offlineService } from '../../offline/offlineService';
import type { LmsCursoRow } from '../../offline/offlineRecords';
import { useConnectivity } from '../../platform/useConnectivity';
import { actionGetCursosPorGrupo } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { COCard } from './COCard';
import { DURACAO_ERRO_MS } from './mensagensOffline';
import type { CursoOffline } from './trilhaOffline';

export interface CursosOfflineProps {
  /** The offline area's selected tab: each return to 0 (this tab) loads the list again. */
  index: number;
}

/** The first 50 offline-capable courses of the system, by name. */
const FILTRO_OFFLINE: FiltroCursos = {
  textoFiltro: '',
  ordem: 'NOME ASC',
  status: 'OF',
  filtroCategorias: '',
  numRegPagina: 50,
  TipoDispositivo: 2,
  numPagina: 0,
};

export const TENTAR_NOVAMENTE = 'Tentar novamente';

const acoes = { actionGetCursosPorGrupo };

/** The downloaded courses first, then the server's that are not among them (each id once). */
export function juntarCursos(baixados: readonly LmsCursoRow[], servidor: readonly Curso[]): CursoOffline[] {
  const vistos = new Set<number>();
  const lista: CursoOffline[] = [];
  for (const c of [...baixados, ...servidor]) {
    if (vistos.has(c.id)) continue;
    vistos.add(c.id);
    lista.push(c);
  }
  return lista;
}

/** A list, with the load it answers (its connectivity, system and visit of the tab). */
type Lista = { chave: string; cursos: CursoOffline[]; falhou: boolean };

/**
 * The courses tab of the offline area: the system's downloaded courses and, online, the server's
 * offline-capable ones. Only the latest load (for its system, connectivity and tab) is shown; an
 * earlier one's answer is dropped. A failed server list still shows what is on the device, with
 * a warning.
 */
export function CursosOffline({ index }: CursosOfflineProps) {
  const dispatch = useDispatch();
  const actions = useActions(acoes);
  const { known, online } = useConnectivity();
  const idSistema = useAppSelector((s) => Number(s.UserReducer.idSistema));
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const [lista, setLista] = useState<Lista>({ chave: '', cursos: [], falhou: false });
  const [tentativa, setTentativa] = useState(0);
  // Each return to this tab is a new visit, which loads again.
  const [visita, setVisita] = useState({ index, n: 0 });
  if (visita.index !== index) setVisita({ index, n: index === 0 ? visita.n + 1 : visita.n });
  const chave = `${String(online)}:${idSistema}:${visita.n}:${tentativa}`;
  const aviso = resources.ResourceComum.ocorreuUmProblema;

  const nestaAba = index === 0;
  useEffect(() => {
    if (!known || !nestaAba) return undefined;
    // A newer load (another system, connectivity or tab) or leaving the tab drops this one.
    let vivo = true;
    const atual = () => vivo;
    (async () => {
      let baixados: LmsCursoRow[] | null = null;
      try {
        const linhas = await offlineService.ListCursosOffline(idSistema);
        const confirmados = await Promise.all(linhas.map((c) => offlineService.CursoEstaBaixado(c.id)));
        baixados = linhas.filter((_, i) => confirmados[i]);
      } catch {
        baixados = null;
      }
      if (!atual()) return;
      if (baixados) dispatch({ type: 'SET_CURSOS_BAIXADOS', payload: baixados.map((c) => Number(c.id)) });

      let servidor: Curso[] | null = [];
      if (online) {
        try {
          const resposta = (await actions.actionGetCursosPorGrupo(FILTRO_OFFLINE)) as { data?: Partial<PaginaCursos> } | undefined;
          servidor = Array.isArray(resposta?.data?.cursos) ? resposta.data.cursos : [];
        } catch {
          servidor = null;
        }
        if (!atual()) return;
      }
      const falhou = baixados === null || servidor === null;
      if (falhou) showMessage({ message: aviso, type: 'warning', duration: DURACAO_ERRO_MS });
      setLista((anterior) => ({
        chave,
        falhou,
        // What could be read replaces the list; with nothing read, the list shown before stays.
        cursos: baixados === null && servidor === null ? anterior.cursos : juntarCursos(baixados ?? [], servidor ?? []),
      }));
    })();
    return () => {
      vivo = false;
    };
    // `actions` is bound once per store; the texts do not start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, online, idSistema, nestaAba, chave, dispatch]);

  if (!known || lista.chave !== chave) return <LoadingSpinner />;
  if (lista.cursos.length === 0) {
    if (lista.falhou) {
      return (
        <View testID="cursos-offline-falha" style={styles.falha}>
          <Typography center size={16} color={palette.on.background} style={styles.falhaTexto}>
            {aviso}
          </Typography>
          <Button testID="cursos-offline-tentar" onPress={() => setTentativa((n) => n + 1)}>
            {TENTAR_NOVAMENTE}
          </Button>
        </View>
      );
    }
    return <EmptyList text={resources.ResourceAluno.msgNenhumCursoBaixado} />;
  }
  return (
    <FlatList
      testID="cursos-offline-lista"
      style={styles.lista}
      contentContainerStyle={styles.conteudo}
      data={lista.cursos}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => <COCard curso={item} disabled={Boolean(item.flBloqueado)} finished={Boolean(item.flFinalizado)} />}
    />
  );
}

export default CursosOffline;

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.background },
  conteudo: { paddingBottom: 24 },
  falha: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  falhaTexto: { marginVertical: 16 },
});
