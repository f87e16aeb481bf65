import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

/** A bundled file, as `require` of a picture or font gives it (on the web, its address). */
export type BundledFile = number | string;

/** Loads bundled pictures so that the first screens draw them at once. */
export async function loadPictures(pictures: number[]): Promise<void> {
  await Asset.loadAsync(pictures);
}

/** Registers bundled font files under the family names the screens use. */
export async function loadFonts(fonts: Record<string, BundledFile>): Promise<void> {
  await Font.loadAsync(fonts);
}
