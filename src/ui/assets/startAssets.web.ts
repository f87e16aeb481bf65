import { editionFonts, screenIconFonts, signInFonts } from './appFonts';
import { appImages, preloadedImages, signInImages } from './appImages';
import type { AssetSet } from './startAssets';

export type { AssetSet } from './startAssets';

/**
 * In the browser every file is a download, so the splash waits only for what the sign-in screen
 * draws. The other screens' fonts and pictures follow right after it shows, in the background,
 * so that a screen first opened without a connection still has them. Fonts that only other
 * client editions use are never fetched.
 */
export const beforeFirstScreen: AssetSet = { fonts: signInFonts, pictures: signInImages };

/** The offline screen is met without a connection, when its picture can no longer be fetched. */
export const heldForOffline: readonly number[] = [appImages.offline];

export const afterFirstScreen: AssetSet = {
  fonts: { ...editionFonts, ...screenIconFonts },
  // A held picture is drawn from its copy, so it is not also loaded by address.
  pictures: preloadedImages.filter((picture) => !signInImages.includes(picture) && !heldForOffline.includes(picture)),
};
