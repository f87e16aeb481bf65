import { breakpointsInitialState } from '../../../store/breakpointsReducer';

/** Tile measures, fixed from the window the app started in: turning the device keeps them. */
export interface TileSizes {
  tile: number;
  icon: number;
  title: number;
  label: number;
}

export function tileSizesFor(xs: boolean): TileSizes {
  return xs ? { tile: 70, icon: 27, title: 20, label: 15 } : { tile: 130, icon: 60, title: 25, label: 20 };
}

export const tileSizes: TileSizes = tileSizesFor(breakpointsInitialState.xs);
