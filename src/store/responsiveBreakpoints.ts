import { Dimensions } from 'react-native';
import debounce from 'lodash/debounce';

export const XS_ONLY = 'xs';
export const SM_ONLY = 'sm';
export const MD_ONLY = 'md';
export const LG_ONLY = 'lg';
export const XL_ONLY = 'xl';
export const SM_AND_UP = 'smAndUp';
export const MD_AND_UP = 'mdAndUp';
export const LG_AND_UP = 'lgAndUp';
export const SM_AND_DOWN = 'smAndDown';
export const MD_AND_DOWN = 'mdAndDown';
export const LG_AND_DOWN = 'lgAndDown';

export type BreakpointKey =
  | typeof XS_ONLY
  | typeof SM_ONLY
  | typeof MD_ONLY
  | typeof LG_ONLY
  | typeof XL_ONLY
  | typeof SM_AND_UP
  | typeof MD_AND_UP
  | typeof LG_AND_UP
  | typeof SM_AND_DOWN
  | typeof MD_AND_DOWN
  | typeof LG_AND_DOWN;

/** One flag per band and range, with the window size (layout units) they were computed from. */
export type Breakpoints = Record<BreakpointKey, boolean> & { width: number; height: number };

const SM = 600;
const MD = 900;
const LG = 1200;
const XL = 1800;

export function breakpointsFor(width: number, height: number): Breakpoints {
  return {
    [XS_ONLY]: width < SM,
    [SM_ONLY]: width >= SM && width < MD,
    [MD_ONLY]: width >= MD && width < LG,
    [LG_ONLY]: width >= LG && width < XL,
    [XL_ONLY]: width >= XL,
    [SM_AND_UP]: width >= SM,
    [MD_AND_UP]: width >= MD,
    [LG_AND_UP]: width >= LG,
    [SM_AND_DOWN]: width < MD,
    [MD_AND_DOWN]: width < LG,
    [LG_AND_DOWN]: width < XL,
    width,
    height,
  };
}

/** A fresh record for the app window as it is now; callers that keep it keep its layout. */
export function getResponsiveBreakpoints(): Breakpoints {
  const { width, height } = Dimensions.get('window');
  return breakpointsFor(width, height);
}

/** The part of a browser window that the listener needs. */
export interface ResizeSource {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Web only: sends the window's record to the store now and again `wait` ms after the last resize
 * of a burst. Returns the function that stops listening.
 */
export function listenResponsiveBreakpoints(
  store: { dispatch(action: { type: 'UPDATE_BREAKPOINTS'; payload: Breakpoints }): unknown },
  wait: number,
  source: ResizeSource = globalThis as unknown as ResizeSource,
): () => void {
  const send = () =>
    store.dispatch({ type: 'UPDATE_BREAKPOINTS', payload: breakpointsFor(source.innerWidth, source.innerHeight) });
  send();
  const onResize = debounce(send, wait);
  source.addEventListener('resize', onResize);
  return () => {
    onResize.cancel();
    source.removeEventListener('resize', onResize);
  };
}

export default getResponsiveBreakpoints;
