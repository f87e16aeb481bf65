import type { BundledFile } from '../../platform/preload';
import { appFonts } from './appFonts';
import { preloadedImages } from './appImages';

/** Fonts by family name, and pictures, to load at one moment of the start. */
export interface AssetSet {
  fonts: Readonly<Record<string, BundledFile>>;
  pictures: readonly number[];
}

/**
 * Loaded behind the splash screen. On devices the fonts and pictures are local files, so every
 * one of them is ready before the first screen shows.
 */
export const beforeFirstScreen: AssetSet = { fonts: appFonts, pictures: preloadedImages };

/** Loaded in the background once the first screen has been painted: nothing is left on devices. */
export const afterFirstScreen: AssetSet = { fonts: {}, pictures: [] };

/** Pictures kept in memory, once the first screen is up, for screens met without a connection. */
export const heldForOffline: readonly number[] = [];
