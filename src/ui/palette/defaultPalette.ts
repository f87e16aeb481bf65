/*
 * Wraps one literal colour set in `colorProxy`, so its names resolve with suffixes. `palette.ts`
 * takes the plain set back through `object` and lays the edition over it, which makes a value here
 * the fallback for a name the edition omits.
 */
import { colorProxy } from './colorProxy';
import type { ColorSet } from './colorSet';
import { blackAndWhite } from './colorSet';

/**
 * The three greys and `labelLogin` have no `on` entry, so their text colour is computed by
 * contrast.
 */
const defaultColors: ColorSet = {
  primary: '#023F87',
  primaryDark: '#0B3A6C',
  primaryLight: '#446C90',
  secondary: '#EF0C38',
  secondaryDark: '#AD233D',
  secondaryLight: '#E45867',
  gray: '#C6C6C6',
  grayDark: '#5D5D5D',
  grayLight: '#F9F9F9',
  background: '#FAFAFA',
  surface: '#F0F0F0',
  header: '#023F87',
  bottomTabNavigator: '#F0FAF5',
  labelLogin: '#FFFFFF',
  drawer: '#FFFFFF',
  error: '#E51810',
  on: {
    background: '#2B2B2B',
    surface: '#2B2B2B',
    header: '#FFFFFF',
    bottomTabNavigator: '#EF0C38',
    drawer: '#023F87',
    primary: '#FFFFFF',
    primaryDark: '#FFFFFF',
    primaryLight: '#FFFFFF',
    secondary: '#222222',
    secondaryDark: '#222222',
    secondaryLight: '#222222',
    error: '#FFFFFF',
  },
};

/** The colours every edition starts from. */
export const defaultPalette = colorProxy(defaultColors, blackAndWhite);
