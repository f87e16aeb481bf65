/*
 * Shows the training hours and a grid of blocks for the current system, whose id in the store keys
 * both loads. The two loads deliver differently: the hours arrive through the store and the load's
 * state only decides whether they may be shown, while the course pages stay in the load's own
 * result. Pressing a course block hands its page to the generic list as route params, so that list
 * starts with rows already there. An effect picks the text set for the kind of system, and the
 * blocks take their labels from it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Curso, PaginaCursos, StatusCursos } from '../../api/courseRecords';
import { filtroCursosPadrao } from '../../api/courseRecords';
import { SISTEMA_WEBSERIES } from '../../navigation/sistemaTabs';
import { actionGetHoras } from '../../store/actions/accountActions';
import { actionGetCursosPorGrupo } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { elevations } from '../../ui/elevations';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { useBloqueioSistema } from '../catalogue/useBloqueioSistema';
import { CapeloDrawing, ConcluidoDrawing, EstrelasDrawing, NotebookDrawing, type DrawingProps } from './drawings';
import { useCargaPorSistema } from './useCargaPorSistema';

/**
 * The two statuses the hub loads. They are also the keys of the loaded pages, so a block's status
 * finds its page directly.
 */
type StatusPagina = Extract<StatusCursos, 'IN' | 'FI'>;

/**
 * One page of a course list; `qtdTotalReg` counts the whole list and can exceed `cursos.length`.
 */
interface Pagina {
  qtdTotalReg: number;
  cursos: Curso[];
}

/**
 * One shared object for every missing or failed page. Its array can travel on as route params, so
 * it must not be changed in place.
 */
const PAGINA_VAZIA: Pagina = { qtdTotalReg: 0, cursos: [] };

/**
 * Accepts an answer only when `cursos` is an array; anything else becomes the empty page, even if
 * it carries a total. With 50 courses and a total of 120 it keeps both; with 50 courses and no
 * numeric total, the total becomes 50.
 */
function paginaDe(resposta: { data?: unknown } | undefined): Pagina {
  const pagina = resposta?.data as Partial<PaginaCursos> | undefined;
  if (!pagina || !Array.isArray(pagina.cursos)) return PAGINA_VAZIA;
  return { cursos: pagina.cursos, qtdTotalReg: typeof pagina.qtdTotalReg === 'number' ? pagina.qtdTotalReg : pagina.cursos.length };
}

interface Bloco {
  chave: string;
  texto: string;
  Desenho: ComponentType<DrawingProps>;
  /**
   * Only changes the look and the busy state. It does not stop a press, so `aoPressionar` must
   * check for itself.
   */
  inativo?: boolean;
  aoPressionar: () => void;
}

/**
 * The learner's record in the current system: the training hours and the blocks that lead to the
 * evaluations, the certificates and the started and finished courses. The system's blocking
 * notices open first. Hours and courses load again when the learner switches systems with this
 * tab open; a failed hours load reads "-", never the hours of another system.
 */
export function Atividades() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  // May still hold the hours of an earlier system, so it is shown only after this system's load
  // has succeeded.
  const horasGuardadas = useAppSelector((s) => s.UserReducer.tempoTotalAcessoCurso);
  const { ResourceAluno } = useAppSelector((s) => s.UserReducer.resources);
  const acoes = useActions({ actionGetHoras, actionGetCursosPorGrupo });
  const webseries = idSistema === SISTEMA_WEBSERIES;

  const ready = useBloqueioSistema(idSistema);
  // The load's result is not read here, only its state; the value shown is the one in the store.
  const horas = useCargaPorSistema(idSistema, () => acoes.actionGetHoras());
  // Each request turns its own failure into the empty page, so one failed list neither loses the
  // other nor makes the whole load fail. `Promise.all` waits for both, which is why the two blocks
  // become ready together.
  const paginas = useCargaPorSistema(idSistema, async () => {
    const pedir = (status: StatusPagina) => acoes.actionGetCursosPorGrupo(filtroCursosPadrao(status)).then(paginaDe, () => PAGINA_VAZIA);
    const [IN, FI] = await Promise.all([pedir('IN'), pedir('FI')]);
    return { IN, FI };
  });

  // Runs on mount and when the learner crosses between the web-series system and the others. A
  // switch from system 7 to 9 leaves `webseries` false and dispatches nothing.
  useEffect(() => {
    dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: webseries ? 'w' : 'p', language: 'ptbr' } });
  }, [dispatch, webseries]);

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (!ready) return <ScreensLoadingIndicator />;

  const cursosCarregando = paginas.estado === 'carregando';
  const navigateToGenericScreen = (listViewName: string, tipoCurso: StatusPagina) => {
    // The pages only feed the list opened from a block.
    const pagina = paginas.estado === 'pronto' ? paginas.dados[tipoCurso] : PAGINA_VAZIA;
    // The list gets the loaded page as its first rows and the full count beside it, so it can tell
    // that more exist. After a load that did not succeed it opens with no rows and a total of 0.
    navigation.navigate('GenericListView', { listViewName, tipoCurso, objectData: pagina.cursos, totalItems: pagina.qtdTotalReg, paginable: true });
  };
  // Without this check, a press during the load would open the list with the empty page, as if the
  // learner had no started courses.
  const handleStartViewIniciados = () => {
    if (!cursosCarregando) navigateToGenericScreen(ResourceAluno.cursosIniciados, 'IN');
  };
  const handleStartViewFinalizados = () => {
    if (!cursosCarregando) navigateToGenericScreen(ResourceAluno.cursosFinalizados, 'FI');
  };

  // Array order is screen order. In the web-series system the first two blocks are left out, not
  // greyed.
  const blocos: Bloco[] = [
    ...(webseries
      ? []
      : [
          { chave: 'avaliacoes', texto: ResourceAluno.avaliacoes, Desenho: EstrelasDrawing, aoPressionar: () => navigation.navigate('Avaliações') },
          { chave: 'certificados', texto: ResourceAluno.certificados, Desenho: CapeloDrawing, aoPressionar: () => navigation.navigate('Certificados') },
        ]),
    { chave: 'iniciados', texto: ResourceAluno.cursosIniciados, Desenho: NotebookDrawing, inativo: cursosCarregando, aoPressionar: handleStartViewIniciados },
    { chave: 'finalizados', texto: ResourceAluno.cursosFinalizados, Desenho: ConcluidoDrawing, inativo: cursosCarregando, aoPressionar: handleStartViewFinalizados },
  ];
  // Two blocks share a row with 30 points to spare, up to 200 each: a width of 390 gives (390 -
  // 30) / 2 = 180, while 600 would give 285 and is cut to 200.
  const lado = Math.min((width - 30) / 2, 200);
  // Needs both a finished load and a non-empty value: an empty string from a successful answer
  // also reads "-".
  const valorHoras = horas.estado === 'pronto' && horasGuardadas ? horasGuardadas : '-';

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView testID="atividades-screen" contentContainerStyle={styles.content}>
        <View style={styles.horas}>
          <View style={styles.metade}>
            <Typography bold size={14} align="right" transform="uppercase" color={palette.on.background}>
              {`${ResourceAluno.horasTreinamento}:`}
            </Typography>
          </View>
          <View style={styles.metade} testID="horas-valor">
            {horas.estado === 'carregando' ? (
              <LoadingSpinner fullScreen={false} paddingVertical={0} background="transparent" />
            ) : (
              <Typography bold size={26} align="left" color={palette.on.background}>
                {valorHoras}
              </Typography>
            )}
          </View>
        </View>
        <View style={styles.blocos}>
          {blocos.map(({ chave, texto, Desenho, inativo, aoPressionar }) => (
            <Pressable
              key={chave}
              testID={`bloco-${chave}`}
              accessibilityRole="button"
              accessibilityLabel={texto}
              accessibilityState={{ busy: inativo === true }}
              onPress={aoPressionar}
              style={[styles.bloco, elevations[4], { width: lado, height: lado }]}
            >
              <Typography bold center size={14} transform="uppercase" color={palette.on.surface} style={styles.textoBloco}>
                {texto}
              </Typography>
              <View style={{ opacity: inativo ? 0.5 : 1 }}>
                <Desenho size={lado * 0.42} color={palette.primary} />
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default Atividades;

/**
 * The blocks' size is missing here because it follows the window width. `blocos` wraps: at a width
 * of 390, two blocks of 180 fill a row and the third starts the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 24 },
  horas: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.gray,
    marginVertical: 16,
    paddingVertical: 12,
  },
  metade: { flex: 1, paddingHorizontal: 8 },
  blocos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  bloco: { backgroundColor: palette.surface, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 10, padding: 8 },
  textoBloco: { marginBottom: 10 },
});
