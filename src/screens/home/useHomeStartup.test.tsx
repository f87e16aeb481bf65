/*
 * Counts how often the start-up hook begins its sequence as connectivity, the device identifier
 * and the upload texts change. The hook runs over the shared app store, so dispatching to that
 * store reaches it as it would in the app. Starts are checked right after the change that causes
 * them, while ends are awaited, because a run finishes later.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetDatabases } from '../../../test-support/platform/database';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { storedSession } from '../../../test-support/learnerSession';
import { until } from '../../../test-support/until';
import type { Connectivity } from '../../platform/useConnectivity';
import { useHomeStartup } from './useHomeStartup';

const platform = startSamplePlatform();

beforeEach(async () => {
  resetDatabases();
  await resetDevicePlatform();
  await storedSession(platform.current);
  appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
});

/** The hook over the app's providers; `runs` counts the runs started (each turns the skeleton on). */
async function renderStartup(connectivity: Connectivity = { known: true, online: true }) {
  const seen = { runs: 0, ended: 0 };
  const view = {
    setTilesLoading: (on: boolean) => (on ? seen.runs++ : seen.ended++),
    setWaitDialog: () => undefined,
    setSistemasOutcome: () => undefined,
    openCourseDetails: null,
  };
  // Connectivity is the hook's own prop, so a test changes it through `rerender`, whereas the
  // identifier and texts change through the store.
  const hook = renderHook((c: Connectivity) => useHomeStartup(c, view), { initialProps: connectivity, wrapper: sessionProviders(appStore()) });
  return { ...hook, seen };
}

describe('what starts another run of the start-up', () => {
  it('the wording of the upload alert does, the text set merely being replaced by entering a system does not', async () => {
    const { seen } = await renderStartup();
    await until(() => seen.ended === 1, 'the first run');

    // What a tile press does on entering a system.
    act(() => {
      appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: 'p', language: 'ptbr' } });
    });
    // The dispatch replaces the text object but keeps its wording, so the effect's dependencies
    // compare equal.
    expect(seen.runs).toBe(1);

    act(() => {
      appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: 'p', language: 'en' } });
    });
    // The English set changes the wording the effect depends on.
    expect(seen.runs).toBe(2);
    await until(() => seen.ended === 2, 'the second run');
  });

  it('connectivity does once it is known, and so does the device identifier', async () => {
    const { seen, rerender } = await renderStartup({ known: false, online: false });
    // While connectivity is unknown the effect returns before calling `run`, so the skeleton is
    // never turned on.
    expect(seen.runs).toBe(0);
    rerender({ known: true, online: false });
    expect(seen.runs).toBe(1);
    rerender({ known: true, online: true });
    expect(seen.runs).toBe(2);
    act(() => {
      appStore().dispatch({ type: 'SET_IDENTIFIER', payload: 'outro-aparelho' });
    });
    expect(seen.runs).toBe(3);
    // Waiting for all three ends keeps a run from outliving the test.
    await until(() => seen.ended === 3, 'the runs to end');
  });
});
