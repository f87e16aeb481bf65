import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon of each tab-bar button, by route name; a route without an entry shows no icon. */
export const tabBarIcons: Readonly<Record<string, CommunityIconName>> = {
  Menu: 'menu',
  Home: 'home',
  Cursos: 'monitor-dashboard',
  PílulasHomeScreen: 'file-document',
  Trilha: 'account',
  Desempenho: 'school',
};
