import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { afterFrames } from './renderShellScreens';
import { until } from './until';

/*
 * The bottom tabs let go of the tab they left, and after mounting of the one they show, from a
 * 32 ms timer whose update shows nowhere. So that a test can wait for it, the timers they set are
 * kept track of here until they fire or are cleared. The tabs' timer is told apart by its delay and
 * by what it calls; a change in the library shows as React's warning about an update outside act.
 */
const TAB_RELEASE_MS = 32;
const pendingTabReleases = new Set<unknown>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

function isTabRelease(callback: unknown, ms: unknown): callback is (...args: unknown[]) => void {
  return ms === TAB_RELEASE_MS && typeof callback === 'function' && callback.toString().includes('setLastUpdate');
}

globalThis.setTimeout = function setTimeout(callback: unknown, ms?: number, ...args: unknown[]) {
  if (!isTabRelease(callback, ms)) return (realSetTimeout as (...a: unknown[]) => unknown)(callback, ms, ...args);
  const handle = realSetTimeout(() => {
    pendingTabReleases.delete(handle);
    callback(...args);
  }, ms);
  pendingTabReleases.add(handle);
  return handle;
} as typeof globalThis.setTimeout;

globalThis.clearTimeout = function clearTimeout(handle?: Parameters<typeof realClearTimeout>[0]) {
  pendingTabReleases.delete(handle);
  realClearTimeout(handle);
} as typeof globalThis.clearTimeout;

/**
 * A stack card still opening or closing: a card starts its opening, even an empty one, two frames
 * after it mounts and ends it on a later one. The navigator's own components carry it in their
 * props.
 */
function cardMoving(node: ReactTestInstance): boolean {
  const { opening, closing } = node.props as Record<string, unknown>;
  return typeof opening === 'boolean' && typeof closing === 'boolean' && (opening || closing);
}

/**
 * Lets the navigators finish, inside the test's act, the change a navigation started: the frames a
 * card waits before it opens, then until no card is opening or closing and the bottom tabs have let
 * go of the tab they left.
 */
export async function navigationSettled(): Promise<void> {
  await afterFrames();
  await until(
    () => pendingTabReleases.size === 0 && screen.UNSAFE_root.findAll(cardMoving).length === 0,
    'the navigators to finish their change',
  );
}
