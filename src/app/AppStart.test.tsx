/*
 * Renders `AppStart` under the providers, without `App` around it, and checks what happens before
 * the first screen opens. The first group seeds the ordinary storage and the secure store, then
 * follows the installation check, in one case stopping it halfway by holding back its write. The
 * second group looks at the orientation locks, the device identifier and the about-app request.
 * Everything a test seeds must be in place before the render, because the check and the effects
 * run straight after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { storedSession } from '../../test-support/learnerSession';
import { setDeviceIdentifier, resetDeviceIdentifier } from '../../test-support/platform/deviceIdentifier';
import { orientationLocks } from '../../test-support/platform/orientation';
import { secureStoreEntries } from '../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import {
  appStore,
  homeLoaded,
  recordInstallation,
  renderUnderProviders,
  resetDevicePlatform,
  signInLoaded,
} from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import AppStart from './AppStart';
import { OLD_INSTALATION_ID_KEY } from './useInstalationIdChecker';

const platform = startSamplePlatform();

beforeEach(async () => {
  resetDeviceIdentifier();
  await resetDevicePlatform();
});

// The storage mock's own writing, which a test may hold up for one key.
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken while the file loads, before a test swaps the implementation, so there is always a genuine
 * one to go back to.
 */
const write = setItem.getMockImplementation()!;

// Also covers a test that fails before its held write is asked for; otherwise the hold would carry
// over to the next test.
afterEach(() => setItem.mockImplementation(write));

const loading = () => screen.queryByTestId('screens-loading');
const homeScreen = () => screen.queryByTestId('home-screen');

/** Holds the next writing of the installation identifier until `go()`; `asked` once the app writes it. */
function holdRecording() {
  const held = { asked: false, go: () => undefined as void };
  setItem.mockImplementation((key: string, value: string) => {
    if (key !== OLD_INSTALATION_ID_KEY) return write(key, value);
    // Put back as soon as the write is caught, so one write is held and later ones to the same key
    // go through.
    setItem.mockImplementation(write);
    held.asked = true;
    // `go()` performs the real write and settles the app's promise with its result, so the app
    // moves on only once the identifier is stored.
    return new Promise((done) => (held.go = () => done(write(key, value))));
  });
  return held;
}

describe('the installation check at start', () => {
  it.each([
    ['the first start after installing (no identifier recorded)', null],
    ['a start after reinstalling (another identifier recorded)', 'installation-anterior'],
  ])('%s signs the learner out once, records the identifier, and only then opens on the sign-in screen', async (_name, recorded) => {
    await storedSession(platform.current);
    // Seeded before `holdRecording()`, which would otherwise catch this write instead of the
    // app's.
    if (recorded) await AsyncStorage.setItem(OLD_INSTALATION_ID_KEY, recorded);
    await AsyncStorage.setItem('agreededPolitics', '{"value":{"agreeded":true,"expires":"1/1/2099"}}');

    // The check records this installation after signing out; held there, the gate stays shut.
    const record = holdRecording();
    renderUnderProviders(<AppStart />);
    await until(() => record.asked, 'the check to record the installation');
    // The write is still pending and the token is already gone, which proves the order: sign out
    // first, record second. If recording came first, an interrupted start could leave the old
    // session in place.
    expect(secureStoreEntries().has('accessToken')).toBe(false);
    expect(loading()).not.toBeNull();

    record.go();
    await signInLoaded();
    expect(await AsyncStorage.getItem(OLD_INSTALATION_ID_KEY)).toBe('installation-0001');
    // Signing out clears this stored entry as well as the token.
    expect(await AsyncStorage.getItem('agreededPolitics')).toBeNull();
    expect(secureStoreEntries().has('accessToken')).toBe(false);
  });

  it('a later start of the same installation keeps the session and what is stored', async () => {
    await storedSession(platform.current);
    // The recorded identifier now equals the current one, so the check has nothing to sign out.
    await recordInstallation();
    await AsyncStorage.setItem('hasUpdatedData', '{"value":"true"}');

    renderUnderProviders(<AppStart />);
    await until(() => homeScreen() !== null, 'the home screen');
    await homeLoaded();
    expect(await AsyncStorage.getItem('hasUpdatedData')).not.toBeNull();
    expect(secureStoreEntries().has('accessToken')).toBe(true);
  });
});

describe('what the start gate keeps in line', () => {
  it('locks the orientation the state asks for, then starts in portrait, and follows later changes', async () => {
    await recordInstallation();
    appStore().dispatch({ type: 'SET_ORIENTATION_APP', payload: 'LANDSCAPE' });

    renderUnderProviders(<AppStart />);
    await signInLoaded();
    // Effects run in the order they are declared: the first locks the state's LANDSCAPE, a later
    // one locks PORTRAIT and dispatches it. That dispatch can add another PORTRAIT lock, so only
    // the first two are compared.
    expect(orientationLocks().slice(0, 2)).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(appStore().getState().CourseReducer.appOrientation).toBe('PORTRAIT');

    // `act` flushes the re-render and its effect, so the new lock is recorded before the next line
    // reads it.
    act(() => {
      appStore().dispatch({ type: 'SET_ORIENTATION_APP', payload: 'LANDSCAPE' });
    });
    expect(orientationLocks().at(-1)).toBe('LANDSCAPE');
  });

  it('records the device identifier and the about-app record of this build', async () => {
    await recordInstallation();
    setDeviceIdentifier('9774d56d682e549c');

    renderUnderProviders(<AppStart />);
    await signInLoaded();
    expect(appStore().getState().GenericReducer.identifier).toBe('9774d56d682e549c');
    // The last part of the path is the bundle identifier that `AppStart` passes to
    // `actionGetSobreApp`.
    expect(platform.current.log().some((r) => r.path === '/api/v1/pt-br/Parceria/Sobre/br.com.tamsel.aluno')).toBe(true);
  });
});
