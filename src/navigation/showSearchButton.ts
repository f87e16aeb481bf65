import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

const WITH_SEARCH = ['Cursos', 'Home', 'GenericListView'];

/**
 * Whether the header offers the magnifier: the tab focused inside the system's route is one of
 * the course lists. Before the tabs have reported a state, the tab asked for in the params is
 * the focused one (the first tab, "Cursos", when none was asked for).
 */
export function showSearchButton(route: Pick<RouteProp<Record<string, object | undefined>>, 'key' | 'name' | 'params'>): boolean {
  const params = route.params as { screen?: string } | undefined;
  const focused = getFocusedRouteNameFromRoute(route) ?? params?.screen ?? 'Cursos';
  return WITH_SEARCH.includes(focused);
}
