/*
 * Holds the device and web versions of `densityPixels` against each other: they agree from a ratio
 * of 3 up, and below it the web counts 3.
 */
import { PixelRatio } from 'react-native';

import { densityPixels as onDevice } from './densityPixels';

const { densityPixels: onWeb } = jest.requireActual<typeof import('./densityPixels.web')>('./densityPixels.web');

afterEach(() => jest.restoreAllMocks());

describe('sizes given in device pixels', () => {
  it.each([
    // ratio, n, device, web
    [1, 6, 6, 18],
    [1, 9, 9, 27],
    [2, 10, 20, 30],
    [3, 6, 18, 18],
    [3.5, 6, 21, 21],
  ])('at a pixel ratio of %p, %p device pixels are %p on a device and %p on the web', (ratio, n, device, web) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    // At ratio 2, size 10 gives 20 here, while the web reads `get` and takes 10 × 3 = 30.
    jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => Math.round(size * ratio));
    expect(onDevice(n)).toBe(device);
    expect(onWeb(n)).toBe(web);
  });
});
