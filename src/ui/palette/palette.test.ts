/*
 * Checks name resolution through the merged edition palette, then through its `on` view, and last
 * for names that resolve to nothing. Expected values mix edition colours with defaults, so
 * changing either colour set can break cases here. Exact strings are compared where the output
 * format matters, and luminance or channels where the direction of a step does.
 */
import Color from 'color';

import { colorProxy } from './colorProxy';
import type { ColorSet } from './colorSet';
import { palette } from './palette';

const luminance = (c: string) => Color(c).luminosity();
/**
 * An opaque colour gives three numbers; alpha is appended as a fourth when it is below 1.
 */
const rgbaOf = (c: string) => Color(c).rgb().array();
/**
 * Reads names outside the `ColorName` type, such as `nope`, without a compile error.
 */
const byName = (p: object, name: string) => (p as Record<string, unknown>)[name];

describe('palette of the edition', () => {
  it.each([
    ['primary', '#c50c30'],
    ['surface', '#f5e9eb'],
    ['gray', '#C6C6C6'], // not listed by the edition: the default stays
    ['labelLogin', '#FFFFFF'],
    ['primary_a80', 'rgba(197, 12, 48, 0.8)'],
    ['background_a20', 'rgba(250, 250, 250, 0.2)'],
    ['background_a5', 'rgba(250, 250, 250, 0.05)'],
  ])('%s is %s', (name, expected) => {
    expect(byName(palette, name)).toBe(expected);
  });

  it('darkens a listed name one step further instead of returning it as listed', () => {
    // `#57031f` is the edition's own `primaryDark`. It serves as the starting colour and the
    // suffix still applies, taking its lightness from about 18% to 8%.
    expect(palette.primaryDark).not.toBe('#57031f');
    expect(luminance(palette.primaryDark)).toBeLessThan(luminance('#57031f'));
    expect(luminance(palette.primaryLight)).toBeGreaterThan(luminance('#cd4660'));
  });

  it('applies suffixes left to right, a repeated one twice, Light undoing Dark', () => {
    expect(luminance(palette.headerDark)).toBeLessThan(luminance(palette.header));
    expect(luminance(palette.headerDarkDark)).toBeLessThan(luminance(palette.headerDark));
    // The round trip holds because `header` has a lightness near 41%: it goes to 31 and back
    // without reaching the clamp at 0 or 100.
    expect(rgbaOf(palette.headerDarkLight)).toEqual(rgbaOf(palette.header));
    expect(rgbaOf(palette.surfaceDark_a40)).toEqual([...rgbaOf(palette.surfaceDark), 0.4]);
    // Alpha survives a later lightness step, so both orders give the same colour.
    expect(rgbaOf(byName(palette, 'surface_a40Dark') as string)).toEqual(rgbaOf(palette.surfaceDark_a40));
  });

  it('gives the plain set under object, without any effect', () => {
    expect(palette.object.primary).toBe('#c50c30');
    expect(palette.object.gray).toBe('#C6C6C6');
    expect(palette.object.on.surface).toBe('#57031f');
  });
});

describe('on view', () => {
  it.each([
    ['primary', '#ffffff'], // listed by the edition
    ['primaryDark', '#FFFFFF'], // listed: never darkened
    ['bottomTabNavigator', '#57031f'],
    ['primaryDark_a50', 'rgba(255, 255, 255, 0.5)'],
    ['gray', '#000000'], // light grey stands out more against black
    ['grayDark', '#ffffff'],
    ['surfaceDark', '#000000'], // a darkened light colour is still light
    // no fallback to the listed on.surface ("#57031f"): the contrast colour of surface, at alpha
    ['surface_a80', 'rgba(0, 0, 0, 0.8)'],
    ['background_a50', 'rgba(0, 0, 0, 0.5)'],
    ['bottomTabNavigator_a50', 'rgba(0, 0, 0, 0.5)'],
  ])('on.%s is %s', (name, expected) => {
    expect(byName(palette.on, name)).toBe(expected);
  });

  it('picks the light-side text colour when both contrast equally', () => {
    // With `on` emptied, `primary` has no listed text colour and the contrast choice has to run.
    const set = { ...palette.object, on: {} } as ColorSet;
    // Both strings are the same grey, so the ratios tie, while their different spelling shows
    // which one was returned.
    const tie = colorProxy(set, { light: '#808080', dark: 'rgb(128, 128, 128)' });
    expect(tie.on.primary).toBe('#808080');
  });
});

describe('unknown names', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(['nope', 'nopeDark_a40'])('%s yields nothing and warns in the main view', (name) => {
    expect(byName(palette, name)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`Invalid color name "${name}"`);
  });

  it.each(['nope', 'nopeDark'])('%s fails in the on view, after the main view warned', (name) => {
    // The `on` getter reads the main view first, which warns and yields undefined; the getter then
    // throws.
    expect(() => byName(palette.on, name)).toThrow(`Invalid color name "${name}"`);
    expect(warn).toHaveBeenCalledWith(`Invalid color name "${name}"`);
  });
});
