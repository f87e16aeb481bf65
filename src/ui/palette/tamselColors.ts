import type { EditionColorSet } from './colorSet';

/** The Tamsel edition's colours; names it leaves out keep the default ones. */
export const tamselColors: EditionColorSet = {
  primary: '#c50c30',
  primaryDark: '#57031f',
  primaryLight: '#cd4660',
  secondary: '#727272',
  secondaryDark: '#37352f',
  secondaryLight: '#949090',
  background: '#fafafa',
  surface: '#f5e9eb',
  header: '#c50c30',
  bottomTabNavigator: '#f5e9eb',
  drawer: '#c50c30',
  error: '#e51810',
  on: {
    background: '#2b2b2b',
    surface: '#57031f',
    header: '#ffffff',
    bottomTabNavigator: '#57031f',
    drawer: '#ffffff',
    primary: '#ffffff',
    primaryLight: '#ffffff',
    secondary: '#ffffff',
    error: '#ffffff',
  },
};
