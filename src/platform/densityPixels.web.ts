import { PixelRatio } from 'react-native';

/**
 * Desktop browsers report a pixel ratio of 1, which would draw the header's title at 6 px; the
 * web counts at least the ratio of a common phone (3), so these sizes look as they do there.
 */
export const WEB_MIN_RATIO = 3;

export function densityPixels(n: number): number {
  return Math.round(n * Math.max(PixelRatio.get(), WEB_MIN_RATIO));
}
