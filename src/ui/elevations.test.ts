/*
 * Checks the shadow styles built for each platform name: a single elevation number on Android,
 * shadow properties on iOS, a box shadow text on the web and empty styles elsewhere. The two
 * helpers that read a shadow entry and map a value between ranges are tested on their own at the
 * end.
 */
import { buildElevations, interpolate, parseShadow } from './elevations';

describe('elevations', () => {
  // The levels run from 0 to 23, so the array index is the level itself.
  it.each(['android', 'ios', 'web', 'windows'])('has 24 levels on %s, level 0 without a shadow', (os) => {
    const levels = buildElevations(os);
    expect(levels).toHaveLength(24);
    expect(levels[0]).toEqual({});
  });

  it('uses the native elevation on Android', () => {
    expect(buildElevations('android')[6]).toEqual({ elevation: 6 });
  });

  it.each([
    [1, 1, 0.18, 1],
    [2, 1, 0.2, 1.41],
    [3, 1, 0.22, 2.22],
    [4, 2, 0.23, 2.62],
    [5, 2, 0.25, 3.84],
    [6, 3, 0.27, 4.65],
    [12, 6, 0.37, 7.49],
    [23, 11, 0.57, 15.19],
  ])('on iOS level %i has offset %i, opacity %d and radius %d', (level, height, shadowOpacity, shadowRadius) => {
    expect(buildElevations('ios')[level]).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowOpacity,
      shadowRadius,
    });
  });

  it.each([
    [1, '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)'],
    [23, '0px 11px 14px -7px rgba(0,0,0,0.2), 0px 23px 36px 3px rgba(0,0,0,0.14), 0px 9px 44px 8px rgba(0,0,0,0.12)'],
  ])('on the web level %i is a three-layer box shadow', (level, boxShadow) => {
    expect(buildElevations('web')[level]).toEqual({ boxShadow });
  });

  it('has no shadow on other platforms', () => {
    // The set folds equal styles into one, so a single "{}" proves that every level is empty.
    expect(new Set(buildElevations('windows').map((style) => JSON.stringify(style)))).toEqual(new Set(['{}']));
  });

  it('reads a shadow entry and maps values without clamping', () => {
    expect(parseShadow('0px 24px 38px -3px')).toEqual({ x: 0, y: 24, blur: 38, spread: -3 });
    // Below the input range the line simply continues: 0.2 − 0.4 / 23 is about 0.1826. Likewise 48
    // lies 47 steps above 1 and gives about 1.0174, beyond the output end of 0.6.
    expect(interpolate(0, 1, 24, 0.2, 0.6)).toBeCloseTo(0.1826, 4);
    expect(interpolate(48, 1, 24, 0.2, 0.6)).toBeCloseTo(1.0174, 4);
  });
});
