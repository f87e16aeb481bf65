/*
 * Runs the app from its start gate against a sample platform and checks when a failed request
 * brings up the not-found screen, and what the navigation root writes to the store. A test
 * prepares the session and store, renders, waits for the first screen to load, then makes a
 * request fail and looks at the screen and at `genericError`. Whether the session is stored before
 * or gained after rendering matters, because the rule compares the session flag with the one it
 * last saw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storedSession } from '../../test-support/learnerSession';
import { navigationSettled } from '../../test-support/navigationSettled';
import { setDeviceInfo } from '../../test-support/platform/device';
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
import { accountActions } from '../store/actions/accountActions';
import AppStart from '../app/AppStart';

const platform = startSamplePlatform();
const ABOUT = '/api/v1/pt-br/Parceria/Sobre/*';

beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
});

/**
 * A failed about-app request, recorded by its creator as the generic error (with the answer). The
 * navigation root takes the error up in the render it causes, inside this act: once the navigators
 * have settled after it, a redirect would be on screen.
 */
async function failedRequest(status: number) {
  platform.current.addFault({ path: ABOUT, status, body: 'falhou' });
  // The rejection is swallowed because the tests judge the failure by what it leaves in the store
  // and on screen, not by the promise.
  await act(() => appStore().dispatch(accountActions.actionGetSobreApp('br.com.tamsel.aluno')).catch(() => undefined));
}

const home = () => screen.queryByTestId('home-screen');
const notFound = () => screen.queryByText('Ops!');

// The start gate shows the navigation root once the session is known, as in the app.
const renderApp = () => renderUnderProviders(<AppStart />);

/** The not-found screen took the home screen's place: its button opens a new one, which loads the learner anew. */
async function newHomeAgain() {
  // Taken before the press, since the wait below compares references: a new array shows that a
  // fresh load has arrived, even if its contents are equal.
  const sistemas = appStore().getState().UserReducer.sistemasAluno;
  fireEvent.press(screen.getByText('Voltar para tela inicial'));
  await until(() => home() !== null, 'the home screen again');
  await until(() => appStore().getState().UserReducer.sistemasAluno !== sistemas, 'the systems loaded again');
  await homeLoaded();
  await navigationSettled();
}

async function signedInApp() {
  await storedSession(platform.current);
  renderApp();
  await until(() => home() !== null, 'the home screen');
  await homeLoaded();
}

describe('the not-found rule', () => {
  it.each([404, 400])('signed in since start, a request answered %i replaces the screen and clears the error', async (status) => {
    await signedInApp();
    await failedRequest(status);
    await until(() => notFound() !== null, 'the not-found screen');
    expect(appStore().getState().GenericReducer.genericError).toBeNull();

    await newHomeAgain();
  });

  it('replaces a system\'s tabs by the not-found screen, whose button leads home', async () => {
    await storedSession(platform.current);
    // Put in the store before rendering so that the drawer has an entry for this system, found
    // below by its name. The drawer is closed at that point, hence `includeHiddenElements`.
    appStore().dispatch({
      type: 'SISTEMAS_ALUNO',
      payload: [{ id: 7, nome: 'Universidade Corporativa', type: 'system', isCurso: true, macPermitido: true }],
    });
    renderApp();
    await until(() => home() !== null, 'the home screen');
    await homeLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-Universidade Corporativa', { includeHiddenElements: true })));
    await until(() => screen.queryByTestId('tab-bar') !== null, 'the system tabs');
    await navigationSettled();

    await failedRequest(404);
    await until(() => notFound() !== null, 'the not-found screen');
    // The tabs must be gone as a whole: the redirect replaces the main stack's entry that holds
    // them, not a tab inside.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByText('Voltar para tela inicial'));
    await until(() => home() !== null, 'the home screen again');
    await navigationSettled();
  });

  it('leaves the screen and the stored error alone for a status other than 404 or 400', async () => {
    await signedInApp();
    await failedRequest(500);
    // A redirect that does not happen gives nothing to wait for, so the navigators are left to
    // settle before its absence is checked. The error stays stored because it is cleared only
    // together with a redirect.
    await navigationSettled();
    expect(notFound()).toBeNull();
    expect(appStore().getState().GenericReducer.genericError?.response?.status).toBe(500);
  });

  it('never redirects while signed out', async () => {
    renderApp();
    await signInLoaded();
    await failedRequest(400);
    await navigationSettled();
    expect(notFound()).toBeNull();
    expect(appStore().getState().GenericReducer.genericError?.response?.status).toBe(400);
  });

  it('after a sign-in, lets the first failure only catch up with the session and redirects on the next', async () => {
    renderApp();
    await signInLoaded();
    fireEvent.changeText(screen.getByTestId('login-usuario'), 'aluno');
    fireEvent.changeText(screen.getByTestId('login-senha'), 'senha123');
    fireEvent.press(screen.getByTestId('login-entrar'));
    await until(() => home() !== null, 'the home screen');
    await homeLoaded();

    // The remembered flag is updated only when an error arrives, so it still holds the signed-out
    // value here. The first 404 finds it different from the current flag, brings it up to date and
    // stops. The second finds the two equal and redirects.
    await failedRequest(404);
    await navigationSettled();
    expect(notFound()).toBeNull();

    await failedRequest(404);
    await until(() => notFound() !== null, 'the not-found screen');
    await navigationSettled();
  });

  it('takes up a failure that arrived before the navigation was ready', async () => {
    await storedSession(platform.current);
    // The error is in the store before anything is mounted. The rule's effect first runs while the
    // container is not ready and does nothing; `ready` turning true runs it again, and then it
    // redirects.
    await failedRequest(404);
    renderApp();
    await until(() => notFound() !== null, 'the not-found screen');
    // Behind it the update check still asks for the about-app record.
    await until(() => appStore().getState().UserReducer.urlSubDominio !== '', 'the about-app record');
    await navigationSettled();
  });
});

describe('what the navigation root records when it appears', () => {
  it('the texts, the mobile flag, the system and the device with its model spaces as "_"', async () => {
    setDeviceInfo({ osName: 'Android', osVersion: '13', brand: 'motorola', modelName: 'Moto G 5' });
    // Starts from another value, so that the `w` expected below can only come from the navigation
    // root's own write.
    appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'p' } });
    renderApp();
    await signInLoaded();

    expect(appStore().getState().UserReducer).toMatchObject({
      systemResource: 'w',
      mobile: 1,
      osVersion: 'Android_13',
      device: 'motorola_Moto_G_5',
    });
  });
});
