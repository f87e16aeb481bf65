/** Names that every edition's colour set defines (the default set fills in what an edition leaves out). */
export const baseColorNames = [
  'primary',
  'primaryDark',
  'primaryLight',
  'secondary',
  'secondaryDark',
  'secondaryLight',
  'gray',
  'grayDark',
  'grayLight',
  'background',
  'surface',
  'header',
  'bottomTabNavigator',
  'labelLogin',
  'drawer',
  'error',
] as const;

export type BaseColorName = (typeof baseColorNames)[number];

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/** `Dark` and `Light` move one step darker or lighter. */
type StepSuffix = 'Dark' | 'Light';
/** `_aNN` sets the alpha to NN per cent. */
type AlphaSuffix = `_a${Digit}` | `_a${Digit}${Digit}`;

/**
 * A name the palette can resolve: a base name with a step, an alpha, or both (`surfaceDark_a40`).
 * The palette itself takes any number of suffixes; these are the forms the screens need.
 */
export type ColorName =
  | BaseColorName
  | `${BaseColorName}${StepSuffix | AlphaSuffix}`
  | `${BaseColorName}${StepSuffix}${StepSuffix | AlphaSuffix}`;

export type ColorRecord = { readonly [name: string]: string };

/** A complete colour set: every base colour, plus the text colours to draw on top of some of them. */
export type ColorSet = { readonly [K in BaseColorName]: string } & { readonly on: ColorRecord };

/** What an edition lists; whatever it leaves out keeps the default value. */
export type EditionColorSet = { readonly [K in BaseColorName]?: string } & { readonly on?: ColorRecord };

/** Text colour for light backgrounds (`light`) and for dark ones (`dark`). */
export interface ContrastPair {
  readonly light: string;
  readonly dark: string;
}

export const blackAndWhite: ContrastPair = { light: '#000000', dark: '#ffffff' };

/** Lays an edition over a complete set; the `on` records are merged name by name. */
export function mergeColorSets(base: ColorSet, edition: EditionColorSet): ColorSet {
  return { ...base, ...edition, on: { ...base.on, ...edition.on } };
}
