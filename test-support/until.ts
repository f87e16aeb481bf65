import { act } from '@testing-library/react-native';
import { setImmediate as nextTurn, setTimeout as pause } from 'node:timers/promises';

// Node's own timers, not the test's globals: a test with fake timers still waits on real I/O, and
// its fake clock does not move while it waits.
const POLL_MS = 10;

/**
 * Lets real work (HTTP, storage, React) go on until `done` holds, checking every few milliseconds,
 * for at least `limitMs` of real time before giving up. React's updates while it waits belong to
 * the test, as inside `act`. A check that throws counts as "not yet"; its error is told when time
 * runs out. Once `done` holds, one more turn of the event loop lets the promise chains that the
 * awaited fact set going (a state update after an answer, the effects it runs, a storage write)
 * run to their end.
 */
export async function until(done: () => boolean | Promise<boolean>, what: string, limitMs = 5000): Promise<void> {
  let lastError: unknown;
  for (let waited = 0; ; waited += POLL_MS) {
    let held = false;
    await act(async () => {
      try {
        held = await done();
      } catch (error) {
        lastError = error;
      }
      if (!held) await pause(POLL_MS);
    });
    if (held) {
      // A turn of its own, after React has rendered and run the effects of what the fact brought.
      await act(() => nextTurn());
      return;
    }
    if (waited >= limitMs) {
      const reason = lastError instanceof Error ? `: ${lastError.message}` : '';
      throw new Error(`Timed out waiting for ${what}${reason}`);
    }
  }
}
