import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/**
 * Template colours and sizes of the text styles and layout boxes. These are not edition colours:
 * they never pass through the palette. The full width and height are read once, at start.
 */
export const theme = {
  colors: {
    accent: '#F3534A',
    primary: '#0AC4BA',
    secondary: '#2BDA8E',
    tertiary: '#FFE358',
    black: '#323643',
    white: '#FFFFFF',
    gray: '#9DA3B4',
    gray2: '#C5CCD6',
  },
  sizes: {
    base: 16,
    font: 14,
    radius: 6,
    padding: 25,
    border: 0,
    fullWidth: window.width,
    fullHeight: window.height,
    h1: 26,
    h2: 20,
    h3: 18,
    title: 18,
    header: 16,
    body: 14,
    caption: 12,
  },
  fonts: {
    h1: { fontSize: 26 },
    h2: { fontSize: 20 },
    h3: { fontSize: 18 },
    header: { fontSize: 16 },
    title: { fontSize: 18 },
    body: { fontSize: 14 },
    caption: { fontSize: 12 },
  },
} as const;

export type ThemeColorName = keyof typeof theme.colors;

export function isThemeColorName(value: unknown): value is ThemeColorName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(theme.colors, value);
}
