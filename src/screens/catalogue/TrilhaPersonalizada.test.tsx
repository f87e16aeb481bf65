/*
 * Runs the personalised path screen against a sample platform, from reading the stored token to
 * the page in the web view. One test follows the good path and checks the final address, the
 * page's text and the orientation; the others spoil the token beforehand and expect a message. The
 * store and device are shared between tests, so they are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { clearLearnerToken, storedSession } from '../../../test-support/learnerSession';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { keyValueStore } from '../../storage/keyValueStore';
import { PAGINA_FALHOU, PAGINA_SEM_SESSAO } from './PaginaPortalErro';
import { TrilhaPersonalizada } from './TrilhaPersonalizada';

const platform = startSamplePlatform();

beforeEach(async () => {
  resetWebViews();
  await resetDevicePlatform();
  // Starting from portrait makes the later LANDSCAPE reading proof that the screen itself turned
  // the app.
  appStore().dispatch({ type: 'SET_ORIENTATION_APP', payload: 'PORTRAIT' });
});

const orientation = () => appStore().getState().CourseReducer.appOrientation;

function openPath() {
  // The address ends at "?t=" because the screen appends the token with no separator of its own.
  const url = `${platform.current.origin}/portal/trilhas/personalizada/6?t=`;
  return renderShellScreens([{ name: 'TrilhaPersonalizada', component: TrilhaPersonalizada, initialParams: { title: 'Minha Trilha Personalizada', url } }]);
}

describe('a personalised learning path', () => {
  it('opens its page with the token as the value the address ends with, in landscape until left', async () => {
    const { access_token } = await storedSession(platform.current);
    // Asked for before the screen is rendered, so the wait is already in place when the page
    // loads.
    const loaded = nextWebViewPage('trilha-personalizada');
    const { navigationRef } = openPath();
    // The view mounts once the token has been read.
    await until(() => screen.queryByTestId('trilha-personalizada') !== null, 'the web view');
    const page = await act(() => loaded);
    expect(page.url).toBe(`${platform.current.origin}/portal/trilhas/personalizada/6?t=${access_token}`);
    expect(page.document.getElementById('texto')?.textContent).toContain('Olá, Ana Souza');
    expect(orientation()).toBe('LANDSCAPE');
    // Replacing removes the screen, which runs the cleanup that restores portrait; a push would
    // leave it mounted underneath and the orientation unchanged.
    act(() => navigationRef.dispatch(StackActions.replace('Home')));
    await until(() => screen.queryByTestId('route-Home') !== null, 'the screen removed');
    expect(orientation()).toBe('PORTRAIT');
  });

  // The two cases take different routes: with no token the web view is never mounted, while
  // 'forjado' is a non-empty string, so the page is requested and the message follows from the
  // failed load.
  it.each([
    ['no stored session', async () => clearLearnerToken(), PAGINA_SEM_SESSAO],
    ['a token the portal refuses', async () => void (await keyValueStore.setItem('access-token', { access_token: 'forjado', refresh_token: 'x' })), PAGINA_FALHOU],
  ])('says so instead of a blank page with %s', async (_caso, prepare, message) => {
    // Must finish before the screen opens, as the token is read when it mounts.
    await prepare();
    openPath();
    await until(() => screen.queryByText(message) !== null, 'the failure message');
  });
});
