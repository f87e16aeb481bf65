import type { AppAction } from './actionTypes';
import { breakpointsFor, getResponsiveBreakpoints, type Breakpoints } from './responsiveBreakpoints';

export type BreakpointsState = Breakpoints;

/** The window as it was when the store was built. */
export const breakpointsInitialState: BreakpointsState = getResponsiveBreakpoints();

const isSize = (value: unknown): value is { width: number; height: number } =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as { width?: unknown }).width) &&
  Number.isFinite((value as { height?: unknown }).height);

/**
 * Keeps a consistent record: a payload with a window size is recomputed from that size; the
 * text choice that is also sent under this type at start carries no size and leaves the record as it is.
 */
export function breakpointsReducer(
  state: BreakpointsState = breakpointsInitialState,
  action: AppAction,
): BreakpointsState {
  switch (action.type) {
    case 'UPDATE_BREAKPOINTS':
      return isSize(action.payload) ? breakpointsFor(action.payload.width, action.payload.height) : state;
    default:
      return state;
  }
}

export default breakpointsReducer;
