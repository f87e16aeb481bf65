/*
 * Renders the whole app on test versions of the platform services and checks its start and its
 * failure barrier. Each test sets up the state it needs (a failing font, an unanswered update
 * check, a stored session), renders `App`, waits with `until`, `signInLoaded` or `homeLoaded`, and
 * then reads what the services recorded. Those records and the store outlive a single render, so
 * `beforeEach` resets them before each test. Setup has to come before `render`, because the
 * effects in `App` start loading at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storedSession } from '../../test-support/learnerSession';
import { shownAlerts } from '../../test-support/platform/alert';
import { failPreload, preloaded, resetPreload } from '../../test-support/platform/preload';
import { failNextKeepSplash, resetSplash, splashEvents } from '../../test-support/platform/splash';
import { resetUpdateService, setUpdateService, updateReloads, updates } from '../../test-support/platform/updates';
import { allowConsole } from '../../test-support/allowConsole';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { appStore, homeLoaded, recordInstallation, resetDevicePlatform, signInLoaded } from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import { appFonts } from '../ui/assets/appFonts';
import { preloadedImages } from '../ui/assets/appImages';
import { App } from './App';

// A home screen that fails while it is built, for as long as the test says so.
const homeFails = { now: false };
// Keeps the module's other exports and wraps only `HomeScreen`. The flag is read on each render,
// so a test can switch the failure on and off between presses. The throw happens during rendering,
// where an error boundary can catch it, and the name `FailingHome` is what the component stack
// then shows.
jest.mock('../screens/home/HomeScreen', () => {
  const actual = jest.requireActual('../screens/home/HomeScreen');
  const Home = actual.HomeScreen;
  return {
    ...actual,
    HomeScreen: function FailingHome() {
      if (homeFails.now) throw new Error('Falha ao montar a Home');
      return <Home />;
    },
  };
});

const platform = startSamplePlatform();

// Puts back the `updates.checkForUpdate` spies, so that a check held unanswered in one test cannot
// block the start of the next.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  homeFails.now = false;
  resetPreload();
  resetSplash();
  resetUpdateService();
  await resetDevicePlatform();
  // With no identifier recorded, the start counts as a new installation and signs the learner out,
  // which would break the barrier test that begins with a stored session.
  await recordInstallation();
});

const signInScreen = () => screen.queryByTestId('login-entrar');
const homeScreen = () => screen.queryByTestId('home-screen');
/**
 * The same text is the title of the alert and the console warning that the tests allow.
 */
const START_ALERT = 'Falha ao carregar o aplicativo.';

/** The pictures are loaded and the saved state is restored. */
const othersLoaded = () => preloaded().pictures > 0 && appStore().getState()._persist?.rehydrated === true;

describe('starting the app', () => {
  it('keeps the splash screen up and shows nothing until the state, the update check, pictures and fonts are done', async () => {
    const view = render(<App />);
    // While `ready` is false `App` draws only `AlertHost`, so an empty tree also means that no
    // alert is showing.
    expect(view.toJSON()).toBeNull();
    expect(splashEvents()[0]).toBe('keep');
    await signInLoaded();
    expect(shownAlerts()).toEqual([]);
    // On a device the files are local: every font and picture is in place before any screen.
    expect(preloaded().fonts.sort()).toEqual(Object.keys(appFonts).sort());
    expect(preloaded().pictures).toBe(preloadedImages.length);
  });

  it('waits for the update check to answer, then hides the splash screen once, on the first layout', async () => {
    // Does nothing until the app calls the check; the spy then swaps in that promise's `resolve`.
    // This is why the test waits for the call before it answers.
    let answer: (available: boolean) => void = () => undefined;
    const check = jest.spyOn(updates, 'checkForUpdate').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<App />);
    // Everything else the start waits for is done; only the update check is left.
    await until(() => check.mock.calls.length === 1 && preloaded().fonts.length > 0 && othersLoaded(), 'the pictures, the fonts and the saved state');
    // Pictures and fonts no longer hold the app back here: `loaded` is still false because
    // `runStartTask` has not settled.
    expect(view.toJSON()).toBeNull();

    await act(async () => answer(false));
    await signInLoaded();
    // The test renderer performs no layout of its own, so the splash screen stays up until the
    // test fires the event by hand.
    expect(splashEvents()).toEqual(['keep']);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    // The second layout finds `splashHidden` already set and returns early, which leaves one
    // "hide" in the list.
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    expect(splashEvents()).toEqual(['keep', 'hide']);
  });

  it('stays behind the splash screen, under the alert, when a font cannot be loaded', async () => {
    // The rejection goes to `reportStartFailure` and `setFontsLoaded` is not called, so `ready`
    // stays false even when the other two flags turn true.
    failPreload('fonts', new Error('Fonte corrompida: lato'));
    allowConsole('warn', START_ALERT);
    const check = jest.spyOn(updates, 'checkForUpdate');
    const view = render(<App />);
    await until(() => shownAlerts().length > 0, 'the alert');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: START_ALERT, message: 'Fonte corrompida: lato', options: { cancelable: false } }),
    ]);
    // The rest of the start ends (the pictures, the saved state, the update check answered), and
    // the app still shows nothing.
    await until(async () => {
      // The spy calls through, so its first result holds the real promise of the check. Awaiting
      // it matters: without it, an empty screen could simply mean that the start was still
      // running.
      const [asked] = check.mock.results;
      if (!asked || !othersLoaded()) return false;
      await asked.value;
      return true;
    }, 'the rest of the start');
    expect(view.toJSON()).toBeNull();
  });

  // The last column is the number of start alerts expected: 1 for an ordinary failure, 0 for the
  // message with status 400. Both rows must still reach the sign-in screen.
  it.each([
    ['is told of any other failure to keep the splash up', 'Splash indisponível', 1],
    ['is not told of a request refused with status 400', 'Request failed with status code 400', 0],
  ])('the learner %s, and the app starts', async (_name, message, alerts) => {
    failNextKeepSplash(new Error(message));
    allowConsole('warn', START_ALERT);
    render(<App />);
    await signInLoaded();
    expect(shownAlerts().filter((a) => a.title === START_ALERT)).toHaveLength(alerts);
  });

  it('starts normally when the update check fails (no network)', async () => {
    setUpdateService({ checkFails: true });
    allowConsole('warn', 'Verificação de atualização falhou:');
    render(<App />);
    // `loaded` is set in a `finally`, so the app opens whether the check succeeds or fails.
    await signInLoaded();
    expect(updateReloads()).toBe(0);
  });

  it('fetches an update on offer and restarts with it', async () => {
    setUpdateService({ available: true });
    render(<App />);
    await until(() => updateReloads() === 1, 'the restart');
    // The service here restarts nothing: the start goes on to the sign-in screen.
    await signInLoaded();
  });
});

describe('the failure barrier', () => {
  it('shows the error screen when a screen fails, reports it, and "Voltar para Home" builds the app anew, still signed in', async () => {
    await storedSession(platform.current);
    // Read again at the end of the test: the store is created outside the component tree, so
    // building the screens anew must not lose it.
    appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
    homeFails.now = true;
    // React reports on the console each failure the barrier catches.
    allowConsole('error', 'Falha ao montar a Home');
    render(<App />);
    await until(() => screen.queryByText('Ocorreu um erro!') !== null, 'the error screen');
    // The place comes from the first frame of the component stack, here the wrapper that threw.
    // The middle of the pattern is left open for whatever location follows the name.
    expect(screen.getByTestId('error-details').props.children).toMatch(/^O erro aconteceu no FailingHome .* do código do componente$/);
    // The report is sent from an effect of the error screen, so it can arrive after the text is
    // already visible.
    await until(() => platform.current.state().data.sessao.errorLogs.length === 1, 'the error log');
    expect(platform.current.state().data.sessao.errorLogs[0]).toMatchObject({
      eventLog: 'br.com.tamsel.aluno',
      login: 'aluno',
      extraProperty: { error: { message: 'Falha ao montar a Home', isComponentError: true }, errorInfo: expect.stringContaining('FailingHome') },
    });

    // Still failing: the press builds everything again, and the new failure is reported again.
    fireEvent.press(screen.getByText('Voltar para Home'));
    // The press raises `resetCounter` from 0 to 1. The new key gives a barrier with `failed`
    // false, the home screen throws again, and the fresh error screen, whose `reported` ref is
    // empty, sends the second log.
    await until(() => platform.current.state().data.sessao.errorLogs.length === 2, 'the second error log');
    expect(screen.getByText('Ocorreu um erro!')).toBeTruthy();

    // Has to be cleared before the press, since the rebuilt home screen reads the flag as it
    // renders.
    homeFails.now = false;
    fireEvent.press(screen.getByText('Voltar para Home'));
    await until(() => homeScreen() !== null, 'the home screen');
    expect(signInScreen()).toBeNull();
    expect(appStore().getState().UserReducer.username).toBe('aluno');
    await homeLoaded();
  });
});
