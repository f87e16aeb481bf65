/*
 * Loads a course system's five groups in parallel and shows them as sections under the system's
 * highlights. A key made of system id and retry count ties each load to its answers: when the key
 * changes, the collected groups are emptied, the effect sends five new requests, and late answers
 * to the old key are ignored. Each answer becomes either a page of courses or a failure, and the
 * course area is chosen only once all five are in. The notice check holds back what is drawn, not
 * the course requests.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { filtroCursosPadrao, type Curso, type PaginaCursos } from '../../api/courseRecords';
import { useApi } from '../../api/useApi';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { List } from '../../ui/courses/List';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { ContentLoader } from './ContentLoader';
import { Destaques } from './Destaques';
import { EmptyMessage } from './EmptyMessage';
import { useBloqueioSistema } from './useBloqueioSistema';

/**
 * A new status needs a place in both order lists below. The compiler demands a title for it, but
 * not those entries, and a status missing from the request list would never be loaded.
 */
export type StatusGrupo = 'FA' | 'IN' | 'NI' | 'FI' | 'OF';

/** The order in which the group requests go out. */
const ORDEM_PEDIDOS: readonly StatusGrupo[] = ['IN', 'FA', 'NI', 'FI', 'OF'];
/** The order in which the sections are shown. */
const ORDEM_SECOES: readonly StatusGrupo[] = ['FA', 'IN', 'NI', 'FI', 'OF'];

export const FALHA_CURSOS = 'Não foi possível carregar a lista de cursos.';

/**
 * A group still on its way has no entry at all, so undefined means pending, 'falhou' means failed,
 * and an empty course array is a success.
 */
type Grupo = { cursos: Curso[]; total: number } | 'falhou';

/** A group's answer, or a failure when it is not a page of courses. */
function grupoDe(answer: unknown): Grupo {
  const pagina = answer as PaginaCursos | null;
  // The cast above checks nothing at run time, so the shape is tested here: `{ qtdTotalReg: 3 }`
  // without a course array is a failure, not a group of three.
  if (!pagina || typeof pagina !== 'object' || !Array.isArray(pagina.cursos)) return 'falhou';
  // A numeric total is kept even when it is 0 or larger than the page; only a missing one falls
  // back to the page's length, so two courses without a total count as 2.
  return { cursos: pagina.cursos, total: typeof pagina.qtdTotalReg === 'number' ? pagina.qtdTotalReg : pagina.cursos.length };
}

/**
 * Pending and failed groups also come out as an empty list, so a caller that must tell them apart
 * has to check for them first.
 */
const cursosDe = (g: Grupo | undefined): Curso[] => (g && g !== 'falhou' ? g.cursos : []);

/**
 * The first tab of a course system: its highlights and, below them, the learner's courses of the
 * system in up to five sections, each opening its full list. The system's blocking notices open
 * first.
 */
export function CursosScreen() {
  const api = useApi();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const sistemaOffline = useAppSelector((s) => s.UserReducer.sistemaOffline);
  const { ResourceCursos } = useAppSelector((s) => s.UserReducer.resources);

  const ready = useBloqueioSistema(idSistema);

  // One load per system and per retry; answers of an earlier load are dropped.
  const [tentativa, setTentativa] = useState(0);
  // For system 7 this is "7:0", then "7:1" after a retry. The count is not reset on a change of
  // system, so 66 would follow as "66:1".
  const chave = `${idSistema}:${tentativa}`;
  const [carga, setCarga] = useState<{ chave: string; grupos: Partial<Record<StatusGrupo, Grupo>> }>({ chave, grupos: {} });
  // Setting state while rendering makes React render again at once, before the old system's
  // courses can be shown; the comparison stops it from looping.
  if (carga.chave !== chave) setCarga({ chave, grupos: {} });

  useEffect(() => {
    let live = true;
    for (const status of ORDEM_PEDIDOS) {
      api
        .getCursosPorGrupo(filtroCursosPadrao(status))
        .response()
        .then(grupoDe, (): Grupo => 'falhou')
        .then((grupo) => {
          // Cleanup cancels no request, it only clears this flag, so an answer may still arrive
          // after a change of key or after unmounting.
          if (!live) return;
          // The answers come in any order, so each one is merged into the latest state; building
          // on the groups seen at render time would lose the others.
          setCarga((prev) => (prev.chave === chave ? { chave, grupos: { ...prev.grupos, [status]: grupo } } : prev));
        });
    }
    return () => {
      live = false;
    };
    // Once per system and retry: a new request handle on a later render starts no second load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chave]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!ready) return <ScreensLoadingIndicator />;

  // In the render that notices a new key, `carga` still holds the old load, so its groups are not
  // used.
  const grupos = carga.chave === chave ? carga.grupos : {};
  const loading = ORDEM_PEDIDOS.some((s) => grupos[s] === undefined);
  const titulos: Record<StatusGrupo, string> = {
    FA: ResourceCursos.cursosFavoritos,
    IN: ResourceCursos.cursosIniciados,
    NI: ResourceCursos.cursosNaoIniciados,
    FI: ResourceCursos.cursosFinalizados,
    OF: ResourceCursos.cursosOffline,
  };

  // The order of the branches matters: five failed groups would also pass the test for five empty
  // ones, so failure is checked first. Four empty groups and one failed give the empty message.
  let area;
  if (loading) area = <ContentLoader />;
  else if (ORDEM_PEDIDOS.every((s) => grupos[s] === 'falhou')) {
    area = (
      <View testID="cursos-falha" style={styles.card}>
        <Icon name="error-outline" size={48} color={palette.on.surface} />
        <Typography center bold size={16} color={palette.on.surface} style={styles.cardText}>
          {FALHA_CURSOS}
        </Typography>
        <Button style={styles.retry} onPress={() => setTentativa((t) => t + 1)}>
          Tentar novamente
        </Button>
      </View>
    );
  } else if (ORDEM_PEDIDOS.every((s) => cursosDe(grupos[s]).length === 0)) {
    area = <EmptyMessage message={ResourceCursos.nenhumCursoEncontrado} />;
  } else {
    const secoes = ORDEM_SECOES.filter((s) => (s !== 'OF' || sistemaOffline) && cursosDe(grupos[s]).length > 0);
    // The index counts the sections shown, so the backgrounds keep alternating when a group is
    // left out.
    area = secoes.map((status, i) => {
      // The cast holds because the filter kept only groups with courses, which a pending or failed
      // group never has.
      const grupo = grupos[status] as Exclude<Grupo, 'falhou'>;
      return (
        <View key={status} testID={`secao-${status}`} style={{ backgroundColor: i % 2 === 0 ? palette.background : palette.surface }}>
          <List title={titulos[status]} status={status} source={grupo.cursos} totalItems={grupo.total} />
        </View>
      );
    });
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView testID="cursos-screen" style={styles.screen}>
        <Destaques idSistema={idSistema} />
        {area}
      </ScrollView>
    </SafeAreaView>
  );
}

export default CursosScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  card: { margin: 16, padding: 24, borderRadius: 10, backgroundColor: palette.surface, alignItems: 'center' },
  cardText: { marginTop: 10 },
  retry: { marginTop: 16 },
});
