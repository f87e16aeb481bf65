/*
 * Draws the title line above a row of courses, with an arrow at its right end. A tap hands the
 * courses already loaded to "GenericListView" as its initial state, together with the group's
 * status, total and paging flag. An empty title is replaced by a text from the store, so that text
 * follows the language in use.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { densityPixels } from '../../platform/densityPixels';

import type { Curso } from '../../api/courseRecords';
import { useAppSelector } from '../../store/useAppSelector';
import { Block } from '../Block';
import { Icon } from '../Icon';
import { palette } from '../palette/palette';
import { theme } from '../theme';
import { Typography } from '../Typography';
import type { RowNavigation } from './rowNavigation';
import { useRowNavigation } from './rowNavigation';

export interface ListHeaderProps {
  title?: string;
  source?: readonly Curso[];
  navigation?: RowNavigation;
  /** The group's course status ("FA", "IN", "NI", "FI", "OF"). */
  status?: string;
  /**
   * The group's count as the caller gives it, not the length of `source`: a row may hold 2 courses
   * of 12.
   */
  totalItems?: number;
  isViewPaginable?: boolean;
}

/** A size that grows with the screen's density, as the row's title and arrow do. */
const devicePixels = densityPixels;

/** The title of a course row; a tap opens the group's full list. */
export function ListHeader({ title = '', source = [], navigation, status = '', totalItems = 0, isViewPaginable = true }: ListHeaderProps) {
  const nav = useRowNavigation(navigation);
  // Undefined while the store has no resources, and an untitled row then shows no text. The
  // fallback is for display: the tap still passes the empty `title` as `listViewName`.
  const semTitulo = useAppSelector((state) => state.UserReducer.resources?.ResourceComum?.ResourceComumSemTitulo);
  // Both the row's height and the title's line height, so the two stay equal: 12 units, which is
  // 36 at density 3.
  const rowHeight = devicePixels(1.5 * 8);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() =>
        nav.navigate('GenericListView', {
          initialState: source,
          listViewName: title,
          tipoCurso: status,
          paginable: isViewPaginable,
          totalItems,
        })
      }
    >
      <Block flex={false} row center space="between" style={[styles.row, { height: rowHeight }]}>
        <View style={styles.half}>
          <Typography
            bold
            numberOfLines={1}
            color={palette.on.background}
            size={devicePixels(8)}
            height={rowHeight}
            style={styles.title}
          >
            {title || semTitulo}
          </Typography>
        </View>
        <View style={[styles.half, styles.end]}>
          <Icon name="arrow-right" size={devicePixels(10)} color={palette.on.background} />
        </View>
      </Block>
    </TouchableOpacity>
  );
}

/**
 * The two halves share the width equally, so a long title is cut at the middle instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 5, paddingHorizontal: theme.sizes.base },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: { fontFamily: 'openSans' },
});
