/*
 * Turns an elevation level into the style that draws its shadow on one platform. Three parallel
 * tables hold the layers of each level, and `generateElevationStyle` reads them at `elevation -
 * 1`: web joins all three into a CSS string, iOS derives a single native shadow from `penumbra`,
 * and Android passes the bare number on. `buildElevations` runs this once per level and freezes
 * the results. The exported `elevations` is filled while the module loads, so the platform is read
 * at that moment and not on each use.
 */
import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

// Material Design elevation shadows, levels 1 to 24: x, y, blur and spread of each layer.
const umbra = [
  '0px 2px 1px -1px', '0px 3px 1px -2px', '0px 3px 3px -2px', '0px 2px 4px -1px', '0px 3px 5px -1px',
  '0px 3px 5px -1px', '0px 4px 5px -2px', '0px 5px 5px -3px', '0px 5px 6px -3px', '0px 6px 6px -3px',
  '0px 6px 7px -4px', '0px 7px 8px -4px', '0px 7px 8px -4px', '0px 7px 9px -4px', '0px 8px 9px -5px',
  '0px 8px 10px -5px', '0px 8px 11px -5px', '0px 9px 11px -5px', '0px 9px 12px -6px', '0px 10px 13px -6px',
  '0px 10px 13px -6px', '0px 10px 14px -6px', '0px 11px 14px -7px', '0px 11px 15px -7px',
];
/**
 * Read by web and by iOS. Its blur runs from 1px at level 1 to 38px at level 24, the input range
 * that the iOS radius is mapped from, so changing these ends means changing that range too.
 */
const penumbra = [
  '0px 1px 1px 0px', '0px 2px 2px 0px', '0px 3px 4px 0px', '0px 4px 5px 0px', '0px 5px 8px 0px',
  '0px 6px 10px 0px', '0px 7px 10px 1px', '0px 8px 10px 1px', '0px 9px 12px 1px', '0px 10px 14px 1px',
  '0px 11px 15px 1px', '0px 12px 17px 2px', '0px 13px 19px 2px', '0px 14px 21px 2px', '0px 15px 22px 2px',
  '0px 16px 24px 2px', '0px 17px 26px 2px', '0px 18px 28px 2px', '0px 19px 29px 2px', '0px 20px 31px 3px',
  '0px 21px 33px 3px', '0px 22px 35px 3px', '0px 23px 36px 3px', '0px 24px 38px 3px',
];
/**
 * Must stay as long as the other two tables and in the same level order, since one index picks
 * from all three.
 */
const ambient = [
  '0px 1px 3px 0px', '0px 1px 5px 0px', '0px 1px 8px 0px', '0px 1px 10px 0px', '0px 1px 14px 0px',
  '0px 1px 18px 0px', '0px 2px 16px 1px', '0px 3px 14px 2px', '0px 3px 16px 2px', '0px 4px 18px 3px',
  '0px 4px 20px 3px', '0px 5px 22px 4px', '0px 5px 24px 4px', '0px 5px 26px 4px', '0px 6px 28px 5px',
  '0px 6px 30px 5px', '0px 6px 32px 5px', '0px 7px 34px 6px', '0px 7px 36px 6px', '0px 8px 38px 7px',
  '0px 8px 40px 7px', '0px 8px 42px 7px', '0px 9px 44px 8px', '0px 9px 46px 8px',
];

const umbraColor = 'rgba(0,0,0,0.2)';
const penumbraColor = 'rgba(0,0,0,0.14)';
const ambientColor = 'rgba(0,0,0,0.12)';

/**
 * One table layer as numbers of pixels; the iOS style uses only `y` and `blur`.
 */
export interface Shadow {
  x: number;
  y: number;
  blur: number;
  spread: number;
}

/**
 * Splits on single spaces and drops the unit: '0px 2px 1px -1px' gives x 0, y 2, blur 1, spread
 * -1. Parts absent from the text count as 0.
 */
export function parseShadow(text: string): Shadow {
  const [x = 0, y = 0, blur = 0, spread = 0] = text.split(' ').map((piece) => Number(piece.replace('px', '')));
  return { x, y, blur, spread };
}

/** `value` mapped linearly from one range onto another, unclamped. */
export function interpolate(value: number, inputStart: number, inputEnd: number, outputStart: number, outputEnd: number): number {
  // The input range must not be empty, as its width is the divisor. A value before the start goes
  // below `outputStart`: level 1 asks for 0 on the range 1 to 24 and gets an opacity of 0.18,
  // under the 0.2 of the start.
  return ((value - inputStart) * (outputEnd - outputStart)) / (inputEnd - inputStart) + outputStart;
}

const twoPlaces = (n: number) => Math.round(n * 100) / 100;

/** The shadow style of one elevation level on the given platform. */
export function generateElevationStyle(elevation: number, os: string = Platform.OS): ViewStyle {
  // Levels count from 1 and the tables from 0.
  const index = elevation - 1;
  switch (os) {
    case 'android':
      return { elevation };
    case 'ios': {
      // Level 4 reads '0px 4px 5px 0px': the offset is half of 4, so 2, the opacity 0.23 and the
      // radius 2.62. Level 1 keeps an offset of 1, which halving and rounding down would turn into
      // 0.
      const shadow = parseShadow(penumbra[index] ?? '');
      return {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: shadow.y === 1 ? 1 : Math.floor(shadow.y * 0.5) },
        shadowOpacity: twoPlaces(interpolate(elevation - 1, 1, 24, 0.2, 0.6)),
        shadowRadius: twoPlaces(interpolate(shadow.blur, 1, 38, 1, 16)),
      };
    }
    case 'web':
      return {
        boxShadow: [
          `${umbra[index]} ${umbraColor}`,
          `${penumbra[index]} ${penumbraColor}`,
          `${ambient[index]} ${ambientColor}`,
        ].join(', '),
      };
    // Other platforms get no shadow instead of an error.
    default:
      return {};
  }
}

/** Shadow styles by elevation level, 0 (none) to 23, for the platform the app runs on. */
export function buildElevations(os: string = Platform.OS): readonly ViewStyle[] {
  // Level 0 bypasses the tables, which have no entry for it. The array and its styles are shared
  // by all users, so they are frozen: combine them in a style array instead of changing them.
  return Object.freeze(
    Array.from({ length: 24 }, (_, level) => Object.freeze(level === 0 ? {} : generateElevationStyle(level, os))),
  );
}

/** Placed after a view's own style, lifts it off the background. */
export const elevations = buildElevations();
