import { PixelRatio } from 'react-native';

/**
 * A size given in device pixels of the screen: `n` times its pixel ratio, as the header's title,
 * back arrow and magnifier are drawn on phones.
 */
export function densityPixels(n: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(n);
}
