import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { filtroCursosPadrao, type Curso, type PaginaCursos, type StatusCursos } from '../../api/courseRecords';
import type { GenericListViewParams } from '../../navigation/routes';
import { actionGetCursosPorGrupo } from '../../store/actions/courseActions';
import type { AppDispatch } from '../../store/appStore';
import { useAppSelector } from '../../store/useAppSelector';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { RetryMessage } from '../../ui/widgets/RetryMessage';
import { FlatListCurso } from './FlatListCurso';
import { InfoCard } from './InfoCard';

export const FALHA_PAGINA = 'Não foi possível carregar mais cursos.';

/** One list as its opener handed it, and how far its paging has gone. */
interface Lista {
  params: GenericListViewParams | undefined;
  /** The system the list belongs to: its pages are asked only while it is the current one. */
  idSistema: number;
  content: Curso[];
  nextPage: number;
  exhausted: boolean;
  pending: boolean;
  failed: boolean;
  /** Which opening of the screen this list is: each one gets a grid of its own. */
  abertura: number;
}

let aberturas = 0;

function start(params: GenericListViewParams | undefined, idSistema: number): Lista {
  const content = params?.objectData ?? params?.initialState ?? [];
  return { params, idSistema, content, nextPage: 1, exhausted: false, pending: false, failed: false, abertura: ++aberturas };
}

/** The page's courses that the list does not hold yet (a list that moved repeats some). */
function novos(content: readonly Curso[], pagina: readonly Curso[]): Curso[] {
  const ids = new Set(content.map((c) => c.id));
  return pagina.filter((c) => {
    if (ids.has(c.id)) return false;
    ids.add(c.id);
    return true;
  });
}

function isPagina(data: unknown): data is PaginaCursos {
  return typeof data === 'object' && data !== null && typeof (data as PaginaCursos).qtdTotalReg === 'number';
}

export interface GenericListViewProps {
  route: { params?: GenericListViewParams };
}

/**
 * One list of courses in the course grid: a section's full list, loaded page by page as the
 * learner scrolls, a learning path's courses, or a block of the learner's record.
 */
export function GenericListView({ route }: GenericListViewProps) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const descCursos = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.descCursos);

  // New params (an opener navigating here again) start the list over.
  const [lista, setLista] = useState<Lista>(() => start(params, idSistema));
  if (lista.params !== params) setLista(start(params, idSistema));

  // What the paging reads between renders: the list as last drawn and the current system.
  const latest = useRef(lista);
  const sistemaAtual = useRef(idSistema);
  useEffect(() => {
    latest.current = lista;
    sistemaAtual.current = idSistema;
  });

  const paginate = useCallback(() => {
    const atual = latest.current;
    const pedido = atual.params;
    if (!pedido?.paginable || atual.exhausted || atual.pending) return;
    // The side menu may have switched systems under the tabs: this list's pages are not the new
    // system's to ask for.
    if (atual.idSistema !== sistemaAtual.current) return;
    const numPagina = atual.nextPage;
    latest.current = { ...atual, pending: true };
    setLista((prev) => (prev.params === pedido ? { ...prev, pending: true } : prev));

    const mesmaLista = (prev: Lista) => prev.params === pedido && prev.idSistema === sistemaAtual.current;
    const filtro = filtroCursosPadrao((pedido.tipoCurso ?? '') as StatusCursos, numPagina);
    dispatch(actionGetCursosPorGrupo(filtro, false)).then(
      (response) => {
        const data: unknown = response.data;
        setLista((prev) => {
          if (!mesmaLista(prev)) return prev;
          if (isPagina(data) && data.qtdTotalReg === 0) return { ...prev, exhausted: true, pending: false, failed: false };
          if (!isPagina(data) || !Array.isArray(data.cursos)) return { ...prev, pending: false, failed: true };
          return { ...prev, content: [...prev.content, ...novos(prev.content, data.cursos)], nextPage: numPagina + 1, pending: false, failed: false };
        });
      },
      () => setLista((prev) => (mesmaLista(prev) ? { ...prev, pending: false, failed: true } : prev)),
    );
  }, [dispatch]);

  const { content, failed } = lista;
  const totalItems = params?.totalItems ?? 0;
  const header =
    content.length > 0 && (params?.listViewHeader || totalItems > 0) ? (
      <View style={styles.heading}>
        {params?.listViewHeader ? (
          <Typography h3 bold numberOfLines={2} ellipsizeMode="head" color={palette.on.background}>
            {params.listViewHeader}
          </Typography>
        ) : null}
        {totalItems > 0 ? (
          <Typography testID="generic-list-total" size={16} color={palette.on.background}>
            {`${totalItems} ${descCursos}`}
          </Typography>
        ) : null}
      </View>
    ) : null;
  const footer = failed ? <RetryMessage testID="generic-list-falha" message={FALHA_PAGINA} onRetry={paginate} /> : null;

  return (
    <SafeAreaView style={styles.screen}>
      <View testID="generic-list-view" style={styles.screen}>
        {params?.msgVisaoParcial ? <InfoCard text={params.msgVisaoParcial} /> : null}
        {/* A grid of its own per list: the tab keeps its screen, and a grid kept would open the next
            list at the scroll position where the learner left the last one. */}
        <FlatListCurso
          key={lista.abertura}
          source={content}
          tipoCurso={params?.tipoCurso}
          listViewName={params?.listViewName}
          idTrilhaConhecimento={params?.idTrilhaConhecimento}
          onPaginate={paginate}
          header={header}
          footer={footer}
        />
      </View>
    </SafeAreaView>
  );
}

export default GenericListView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  heading: { paddingHorizontal: 12, paddingVertical: 10 },
});
