import Color from 'color';

import type { ColorName, ColorRecord, ColorSet, ContrastPair } from './colorSet';
import { blackAndWhite } from './colorSet';

/** Text and icon colours to draw on top of each palette colour. */
export type OnPalette = { readonly [K in ColorName]: string };

/**
 * The app's colours by name. A name may carry suffixes, applied left to right: `Dark` one step
 * darker, `Light` one step lighter, `_aNN` alpha NN per cent (`surfaceDark_a40`). An unknown name
 * yields nothing and logs a warning, so a typo leaves one style unset instead of breaking a screen.
 */
export type Palette = { readonly [K in ColorName]: string } & {
  /** The plain colour set this palette reads from. */
  readonly object: ColorSet;
  /** Contrasting text colours: listed ones, or black or white, whichever stands out more. */
  readonly on: OnPalette;
};

const suffixPattern = /Dark|Light|_a(\d{1,2})/g;

/** How far one `Dark` or `Light` step moves the HSL lightness, in percentage points. */
const lightnessStep = 10;

function throwInvalidConlorNameError(name: string): never {
  throw new Error(`Invalid color name "${name}"`);
}

function ownEntry(record: ColorRecord, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

function formatColor(color: ReturnType<typeof Color>, withAlpha: boolean): string {
  const [r, g, b] = color
    .rgb()
    .array()
    .map((channel) => Math.round(channel));
  const alpha = color.alpha();
  if (withAlpha || alpha < 1) return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  return `rgb(${r}, ${g}, ${b})`;
}

/** Applies the suffixes of `name` to `start`; with `alphaOnly`, `Dark` and `Light` are skipped. */
function applyEffect(name: string, start: string, alphaOnly: boolean): string {
  let color = Color(start);
  let changed = false;
  let alphaSet = false;
  for (const match of name.matchAll(suffixPattern)) {
    const [effect, digits] = match;
    if (digits !== undefined) {
      color = color.alpha(Number(digits) / 100);
      alphaSet = true;
      changed = true;
    } else if (!alphaOnly) {
      const hsl = color.hsl();
      const lightness = hsl.lightness() + (effect === 'Dark' ? -lightnessStep : lightnessStep);
      color = hsl.lightness(Math.min(100, Math.max(0, lightness)));
      changed = true;
    }
  }
  return changed ? formatColor(color, alphaSet) : start;
}

function getBaseColor(set: ColorSet, name: string): string | undefined {
  return ownEntry(set as unknown as ColorRecord, name.replace(suffixPattern, ''));
}

function getDefaultContrastColor(color: string, contrast: ContrastPair): string {
  const c = Color(color);
  return c.contrast(Color(contrast.dark)) > c.contrast(Color(contrast.light)) ? contrast.dark : contrast.light;
}

function resolve(set: ColorSet, name: string): string {
  const start = ownEntry(set as unknown as ColorRecord, name) ?? getBaseColor(set, name);
  if (start === undefined || typeof start !== 'string') throwInvalidConlorNameError(name);
  return applyEffect(name, start, false);
}

function lookup(set: ColorSet, name: string): string | undefined {
  try {
    return resolve(set, name);
  } catch (error) {
    if (__DEV__) console.warn((error as Error).message);
    return undefined;
  }
}

function onColorProxy(set: ColorSet, contrast: ContrastPair, main: Palette): OnPalette {
  return new Proxy({} as OnPalette, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      const listed = ownEntry(set.on, name);
      if (listed !== undefined) return applyEffect(name, listed, true);
      const base = (main as unknown as Record<string, string | undefined>)[name];
      if (base === undefined) throwInvalidConlorNameError(name);
      return applyEffect(name, getDefaultContrastColor(base, contrast), true);
    },
  });
}

/** A palette over `set` (held, not copied); names are resolved on every lookup. */
export function colorProxy(set: ColorSet, contrast: ContrastPair = blackAndWhite): Palette {
  const main: Palette = new Proxy({} as Palette, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      if (name === 'object') return set;
      if (name === 'on') return on;
      return lookup(set, name);
    },
  });
  const on = onColorProxy(set, contrast, main);
  return main;
}
