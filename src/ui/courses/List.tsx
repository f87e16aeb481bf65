import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { Block } from '../Block';
import { theme } from '../theme';
import { ListContainer } from './ListContainer';
import { ListHeader } from './ListHeader';
import type { RowNavigation } from './rowNavigation';

export interface ListProps {
  navigation?: RowNavigation;
  source?: readonly Curso[] | null;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** The group's course status ("FA", "IN", "NI", "FI", "OF"). */
  status?: string;
  /** The group's total count. */
  totalItems?: number;
  /** Whether the full list loads further pages. */
  isViewPaginable?: boolean;
}

/** A titled, horizontally scrolling row of course covers; nothing at all when it has no course. */
export function List({ navigation, source, title = '', style, status = '', totalItems = 0, isViewPaginable = true }: ListProps) {
  if (!source || source.length === 0) return null;
  return (
    <Block style={[styles.list, style]}>
      <ListHeader
        title={title}
        status={status}
        totalItems={totalItems}
        isViewPaginable={isViewPaginable}
        source={source}
        navigation={navigation}
      />
      <ListContainer source={source} title={title} navigation={navigation} />
    </Block>
  );
}

const styles = StyleSheet.create({
  list: { width: theme.sizes.fullWidth, paddingVertical: 5, paddingBottom: 15 },
});
