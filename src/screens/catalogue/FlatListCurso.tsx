import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { breakpointsFor } from '../../store/responsiveBreakpoints';
import { useAppSelector } from '../../store/useAppSelector';
import { CursoThumbnail } from '../../ui/courses/CursoThumbnail';
import { useRowNavigation, type RowNavigation } from '../../ui/courses/rowNavigation';
import { useCoverUrls } from '../../ui/courses/useCoverUrls';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { SvgComponent } from '../../ui/widgets/SvgComponent';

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

  const rowHeight = itemWidth * 1.1628;
  // Enough rows to fill the window, and one more while the rest is drawn.
  const rowsInView = Math.ceil(height / rowHeight) + 1;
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
      onEndReachedThreshold={5}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={3}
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
