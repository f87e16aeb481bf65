import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a course row asks of the navigation. */
export type RowNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

/** The navigation a caller hands to a row, or the one of the screen the row lies on. */
export function useRowNavigation(given?: RowNavigation): RowNavigation {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  return given ?? own;
}
