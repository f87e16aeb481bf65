/*
 * Checks the breakpoint record from its calculation to its delivery to the store. breakpointsFor
 * is tested at the band edges, getResponsiveBreakpoints against a window size changed through
 * Dimensions, and breakpointsReducer with good and bad payloads. The listener runs on a fake
 * window and fake timers, so the debounce delay can be stepped to the millisecond.
 */
import { Dimensions } from 'react-native';

import { breakpointsReducer } from './breakpointsReducer';
import {
  breakpointsFor,
  getResponsiveBreakpoints,
  listenResponsiveBreakpoints,
  type BreakpointKey,
  type ResizeSource,
} from './responsiveBreakpoints';

const BANDS: BreakpointKey[] = ['xs', 'sm', 'md', 'lg', 'xl'];
/**
 * Keeps the names of the flags that are true; width and height are numbers and drop out. The
 * height is fixed at 800 because no flag depends on it, and sorting makes key order irrelevant.
 */
const trueKeys = (width: number) =>
  (Object.entries(breakpointsFor(width, 800)) as [string, unknown][])
    .filter(([, value]) => value === true)
    .map(([key]) => key)
    .sort();

describe('breakpointsFor', () => {
  // Lower bounds are inclusive: 599 is still xs, 600 is sm. At 900 the band becomes md and
  // smAndDown turns off, because it means width < 900.
  it.each<[number, string[]]>([
    [0, ['xs', 'smAndDown', 'mdAndDown', 'lgAndDown']],
    [599, ['xs', 'smAndDown', 'mdAndDown', 'lgAndDown']],
    [600, ['sm', 'smAndUp', 'smAndDown', 'mdAndDown', 'lgAndDown']],
    [899, ['sm', 'smAndUp', 'smAndDown', 'mdAndDown', 'lgAndDown']],
    [900, ['md', 'smAndUp', 'mdAndUp', 'mdAndDown', 'lgAndDown']],
    [1200, ['lg', 'smAndUp', 'mdAndUp', 'lgAndUp', 'lgAndDown']],
    [1799, ['lg', 'smAndUp', 'mdAndUp', 'lgAndUp', 'lgAndDown']],
    [1800, ['xl', 'smAndUp', 'mdAndUp', 'lgAndUp']],
  ])('width %p sets %p', (width, expected) => {
    expect(trueKeys(width)).toEqual([...expected].sort());
    // The five bands never overlap and leave no gap, so exactly one is true at a given width.
    expect(BANDS.filter((band) => breakpointsFor(width, 800)[band])).toHaveLength(1);
  });

  it('carries the size it was computed from', () => {
    expect(breakpointsFor(390, 844)).toMatchObject({ width: 390, height: 844 });
  });
});

describe('getResponsiveBreakpoints', () => {
  const loadedWindow = Dimensions.get('window');
  // Dimensions is shared by the whole module registry, so a rotation left in place would reach
  // later tests.
  afterEach(() => Dimensions.set({ window: loadedWindow, screen: loadedWindow }));

  const rotateTo = (width: number, height: number) =>
    Dimensions.set({ window: { ...loadedWindow, width, height }, screen: { ...loadedWindow, width, height } });

  it('the slice starts from the window as it was when the store was built', () => {
    expect(breakpointsReducer(undefined, { type: '@@init' })).toEqual(breakpointsFor(loadedWindow.width, loadedWindow.height));
  });

  it('reads the window now; a record computed before a rotation keeps its layout', () => {
    rotateTo(390, 844);
    const portrait = getResponsiveBreakpoints();
    rotateTo(844, 390);
    // The record is a snapshot: it stays at 390 (xs) while a new read gives 844 (sm).
    expect(portrait).toEqual(breakpointsFor(390, 844));
    expect(portrait.xs).toBe(true);
    expect(getResponsiveBreakpoints()).toEqual(breakpointsFor(844, 390));
  });
});

describe('breakpointsReducer', () => {
  const state = Object.freeze(breakpointsFor(390, 844));

  it('recomputes the record from a payload with a size', () => {
    expect(breakpointsReducer(state, { type: 'UPDATE_BREAKPOINTS', payload: breakpointsFor(1000, 700) })).toEqual(
      breakpointsFor(1000, 700),
    );
  });

  it.each([{ language: 'ptbr', systemResource: 'w' }, undefined, { width: 'wide', height: 2 }])(
    'keeps its record for %p, which carries no window size',
    (payload) => {
      // Identity shows that a payload without two numeric sizes causes no new state.
      expect(breakpointsReducer(state, { type: 'UPDATE_BREAKPOINTS', payload })).toBe(state);
    },
  );
});

describe('listenResponsiveBreakpoints', () => {
  // EventTarget supplies the listener methods and delivers resize synchronously, so the debounced
  // handler has been called by the time resize returns.
  class FakeWindow extends EventTarget implements ResizeSource {
    innerWidth = 500;
    innerHeight = 900;
    resize(width: number) {
      this.innerWidth = width;
      this.dispatchEvent(new Event('resize'));
    }
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the record at once and once more after a burst of resizes has settled', () => {
    const win = new FakeWindow();
    const dispatch = jest.fn();
    const stop = listenResponsiveBreakpoints({ dispatch }, 200, win);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'UPDATE_BREAKPOINTS', payload: breakpointsFor(500, 900) });

    win.resize(700);
    jest.advanceTimersByTime(150);
    win.resize(1300);
    // The resize at 150 ms restarts the 200 ms wait, so nothing is due until 350. This stops at
    // 349; the next millisecond sends width 1300, and 700 is never sent.
    jest.advanceTimersByTime(199);
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'UPDATE_BREAKPOINTS', payload: breakpointsFor(1300, 900) });

    stop();
    // With the listener removed, this resize starts no timer, so the count stays at two.
    win.resize(400);
    jest.advanceTimersByTime(500);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
