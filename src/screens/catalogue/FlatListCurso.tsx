import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { breakpointsFor } from '../../store/responsiveBreakpoints';
import { useAppSelector } from '../../store/useAppSelector';
import { coverRatio, CursoThumbnail } from '../../ui/courses/CursoThumbnail';
import { useRowNavigation, type RowNavigation } from '../../ui/courses/rowNavigation';
import { useCoverUrls } from '../../ui/courses/useCoverUrls';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { SvgComponent } from '../../ui/widgets/SvgComponent';
import { endOfListSignal } from './endOfListSignal';

export interface FlatListCursoProps {
  source?: readonly Curso[] | null;
  /** Asked for the next page when the end of the grid comes near. */
  onPaginate?: () => void;
  /** The group's status: "FI" marks courses without their own finished flag as finished. */
  tipoCurso?: string;
  /** The list's name; "Trilha" shows the covers in their learning-path look. */
  listViewName?: string;
  idTrilhaConhecimento?: number;
  navigation?: RowNavigation;
  /** Drawn above the covers, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn below the covers. */
  footer?: ReactElement | null;
}

/** The courses once each, in their order: the first of two records with one id is kept. */
export function uniqueById(cursos: readonly Curso[]): Curso[] {
  const seen = new Set<number>();
  return cursos.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}

const keyOf = (curso: Curso) => String(curso.id);

/** The next page is asked for while this many visible heights of covers are still below. */
const END_THRESHOLD = 5;

/**
 * The catalogue's course grid: three covers a row on a phone, six on a wider window; the next
 * page is asked for while five screens of covers are still below.
 */
export function FlatListCurso({ source, onPaginate, tipoCurso, listViewName = '', idTrilhaConhecimento, navigation, header, footer }: FlatListCursoProps) {
  const nav = useRowNavigation(navigation);
  const { width, height } = useWindowDimensions();
  const semCursos = useAppSelector((s) => s.UserReducer.resources.ResourceComum.nenhumCursoEncontrado);
  const coverUrls = useCoverUrls();
  const columns = breakpointsFor(width, height).xs ? 3 : 6;
  const itemWidth = width / columns;
  const cursos = useMemo(() => uniqueById(source ?? []), [source]);
  const rowHeight = itemWidth * coverRatio;

  // The list's own end-of-list signal comes only once its last row is drawn, which a window of a
  // few screens of rows does barely one screen before the end. The rows have one height, so the
  // whole content's height is known, and with it how much is left below.
  const [signal] = useState(() => endOfListSignal(END_THRESHOLD));
  const [headerHeight, setHeaderHeight] = useState(0);
  const view = useRef({ offset: 0, visible: 0 });
  const contentHeight = headerHeight + Math.ceil(cursos.length / columns) * rowHeight;
  const latest = useRef({ contentHeight, onPaginate });
  useEffect(() => {
    latest.current = { contentHeight, onPaginate };
  });
  const check = useCallback(() => {
    if (signal({ ...view.current, content: latest.current.contentHeight })) latest.current.onPaginate?.();
  }, [signal]);
  // A new page that still leaves the end near asks for the next one without a scroll.
  useEffect(check, [check, contentHeight]);
  // The list keeps its first screen of rows mounted for a quick return to the top; once the
  // learner has scrolled past it, the window alone decides.
  const [pastFirstScreen, setPastFirstScreen] = useState(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = { offset: e.nativeEvent.contentOffset.y, visible: e.nativeEvent.layoutMeasurement.height };
      if (view.current.offset > view.current.visible) setPastFirstScreen(true);
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current = { ...view.current, visible: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);

  const renderItem = useCallback(
    ({ item: curso }: ListRenderItemInfo<Curso>) => {
      const { smallUri, uri } = coverUrls(curso);
      const finalizado = curso.flFinalizado ?? tipoCurso === 'FI';
      const params = idTrilhaConhecimento === undefined ? { curso } : { curso, idTrilhaConhecimento };
      return (
        <CursoThumbnail
          itemWidth={itemWidth}
          title={curso.nome}
          smallUri={smallUri}
          uri={uri}
          bloqueado={!!curso.flBloqueado}
          finalizado={!!finalizado}
          currentScreen={listViewName}
          onPress={() => nav.dispatch(StackActions.push('CourseDetails', params))}
        />
      );
    },
    [coverUrls, itemWidth, tipoCurso, listViewName, idTrilhaConhecimento, nav],
  );

  if (cursos.length === 0) {
    return (
      <View style={styles.fill}>
        {header}
        <View testID="flatlist-curso-vazia" style={styles.empty}>
          <SvgComponent width={70} height={70} fill={palette.on.surface} />
          <Typography center size={18} color={palette.on.surface} style={styles.emptyText}>
            {semCursos}
          </Typography>
        </View>
        {footer}
      </View>
    );
  }

  // A screen of rows first and in each batch; mounted, the rows on screen and half a screen above
  // and below: rows are light and drawn in time on scrolling, so a wider window only costs memory.
  const rowsInView = Math.ceil(height / rowHeight);
  return (
    <FlatList
      testID="flatlist-curso"
      // A change of column count needs a new list: the grid is rebuilt for it.
      key={`colunas-${columns}`}
      numColumns={columns}
      data={cursos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onPaginate}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={footer}
      initialNumToRender={pastFirstScreen ? 1 : rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={2}
      style={styles.fill}
    />
  );
}

export default FlatListCurso;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { margin: 16, padding: 30, borderRadius: 10, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 20 },
});
