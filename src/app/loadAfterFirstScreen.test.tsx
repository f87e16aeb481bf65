/*
 * Checks how the web start splits its file loading around the sign-in screen. The native asset
 * lists are swapped for the browser's, then a spy on the font loader records what each load asked
 * for and whether the sign-in button was already drawn. Each test sets the spy before rendering
 * the app, since the first load begins inside the first render, and afterwards compares the
 * records with the two lists or with the warnings logged.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';

import { shownAlerts } from '../../test-support/platform/alert';
import * as preload from '../../test-support/platform/preload';
import { allowConsole } from '../../test-support/allowConsole';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { recordInstallation, resetDevicePlatform, signInLoaded } from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import { afterFirstScreen, beforeFirstScreen } from '../ui/assets/startAssets.web';
import { App } from './App';

// The start as the browser makes it.
jest.mock('../ui/assets/startAssets', () => jest.requireActual('../ui/assets/startAssets.web'));

startSamplePlatform();

beforeEach(async () => {
  preload.resetPreload();
  await resetDevicePlatform();
  await recordInstallation();
});

// Puts the real font loader back, so that the next watch wraps that one and not an earlier spy.
afterEach(() => jest.restoreAllMocks());

interface FontLoad {
  families: string[];
  signInShown: boolean;
}

// The app as rendered; the first font load begins inside the first render, before it returns.
let view: RenderResult | null = null;

/** Records each font load and whether the sign-in screen was up when it began; `fail` picks loads that fail. */
function watchFontLoads(fail: (load: FontLoad) => Error | null = () => null): FontLoad[] {
  // Cleared so that a tree from the previous test cannot make the first load look as if the
  // sign-in screen were up.
  view = null;
  const loads: FontLoad[] = [];
  // The real loader is taken before the spy replaces it; calling it through the module inside the
  // mock would call the mock again without end.
  const load = preload.loadFonts;
  jest.spyOn(preload, 'loadFonts').mockImplementation((fonts) => {
    // During the first render the view is still null, so the optional call gives undefined and the
    // flag is false. Later the query gives null or the element, and the loose comparison treats
    // null and undefined alike.
    const record = { families: Object.keys(fonts), signInShown: view?.queryByTestId('login-entrar') != null };
    loads.push(record);
    const failure = fail(record);
    return failure ? Promise.reject(failure) : load(fonts);
  });
  return loads;
}

describe('the web start', () => {
  it('waits only for the sign-in fonts; the others load once the sign-in screen shows, with nothing asked of the learner', async () => {
    const loads = watchFontLoads();
    view = render(<App />);
    await signInLoaded();
    // The second load is started from a timer after a frame callback, so it may not have begun
    // when the sign-in screen is ready.
    await until(() => loads.length === 2, 'the second font load');
    expect(loads).toEqual([
      { families: Object.keys(beforeFirstScreen.fonts), signInShown: false },
      { families: Object.keys(afterFirstScreen.fonts), signInShown: true },
    ]);
    // The pictures as well: the sign-in screen's, then the others'.
    expect(preload.preloaded().pictures).toBe(beforeFirstScreen.pictures.length + afterFirstScreen.pictures.length);
  });

  it('only logs a font that fails after the sign-in screen shows: no alert, the screen stays', async () => {
    allowConsole('warn', 'Arquivo do aplicativo não foi carregado:');
    // The first load is recorded with the flag false and goes through to the real loader; only the
    // later one, recorded with true, is rejected.
    const loads = watchFontLoads((load) => (load.signInShown ? new Error('Fonte indisponível: ionicons') : null));
    view = render(<App />);
    await signInLoaded();
    // The warning passes its fixed text and the failure's message as separate arguments, so the
    // message is at index 1.
    await until(() => jest.mocked(console.warn).mock.calls.some((call) => call[1] === 'Fonte indisponível: ionicons'), 'the warning');
    expect(loads).toHaveLength(2);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('login-entrar')).toBeTruthy();
  });
});
