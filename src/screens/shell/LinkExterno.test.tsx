/*
 * Tests the in-app browser against a sample platform that serves pages and records requests.
 * openLibrary stores a learner's token, renders LinkExterno on the library page and hands back the
 * loaded page with the store and navigation. The tests then act on that page or on the navigation
 * and check the current route, the loading cover and the player requests. Views are reset before
 * each test.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storeLearnerToken } from '../../../test-support/learnerSession';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { AuthContext, authContextDefaultValue } from '../../session/AuthProvider';
import { LinkExterno } from './LinkExterno';

const platform = startSamplePlatform();

/**
 * Returns a function that wraps the screens in a signed-in session. It must get the same token as
 * the page address, so that the session and the page speak for one learner.
 */
function withToken(accessToken: string) {
  const wrap = (children: ReactNode) => (
    <AuthContext.Provider value={{ ...authContextDefaultValue, authenticated: true, accessToken }}>{children}</AuthContext.Provider>
  );
  return wrap;
}

async function openLibrary() {
  const token = await storeLearnerToken(platform.current);
  const uri = `${platform.current.origin}/portal/lxp/biblioteca?token=${token}`;
  // Requested before the render, so the promise is already waiting when the view loads its page.
  const loaded = nextWebViewPage('link-externo');
  const view = renderShellScreens([{ name: 'LinkExterno', component: LinkExterno as never, initialParams: { uri, title: 'Biblioteca' } }], {
    wrap: withToken(token),
  });
  // Course 120 belongs to the corporate university.
  act(() => {
    // This id becomes part of the player request's path: the failure test below breaks
    // /Player/7/AcessarPlayerApp.
    view.store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7 } });
  });
  const page = await act(() => loaded);
  return { ...view, page };
}

function playerRequests() {
  // Matches the end of the path only, so a request is counted whatever system id precedes it.
  return platform.current.log().filter((r) => r.path.endsWith('/AcessarPlayerApp'));
}

beforeEach(() => resetWebViews());

describe('LinkExterno', () => {
  it('goes back from a document opened inside it to its page, and only then leaves', async () => {
    const token = await storeLearnerToken(platform.current);
    const uri = `${platform.current.origin}/portal/lxp/biblioteca?token=${token}`;
    // Home sits beneath LinkExterno here so that the second pop has a route to return to.
    const view = renderShellScreens(
      [
        { name: 'Home', component: (() => null) as never },
        { name: 'LinkExterno', component: LinkExterno as never },
      ],
      { wrap: withToken(token) },
    );
    const loaded = nextWebViewPage('link-externo');
    act(() => view.navigationRef.navigate('LinkExterno', { uri, title: 'Biblioteca' }));
    const page = await act(() => loaded);
    // Following a link gives the view a page to go back to, which is the condition for the first
    // pop to be held.
    act(() => page.follow(`${platform.current.origin}/portal/lxp/documento.pdf`));

    act(() => view.navigationRef.dispatch(StackActions.pop()));
    // The route is expected not to change, so there is nothing to wait for; letting frames pass
    // gives a wrong departure time to show.
    await afterFrames();
    expect(currentRoute(view.navigationRef).name).toBe('LinkExterno');

    act(() => view.navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(currentRoute(view.navigationRef).name).toBe('Home'));
  });

  it('covers the page until its first load ends', async () => {
    const { page } = await openLibrary();
    expect(page.document.getElementById('saudacao')?.textContent).toBe('Olá, Ana Souza');
    await waitFor(() => expect(screen.queryByTestId('link-externo-loading')).toBeNull());
  });

  it('loads a new address given to the open screen in place, without covering it again', async () => {
    const { navigationRef, page: first } = await openLibrary();
    await waitFor(() => expect(screen.queryByTestId('link-externo-loading')).toBeNull());
    const uri = `${first.url}&secao=documentos`;
    const next = nextWebViewPage('link-externo');
    act(() => {
      // The source key directs setParams at this very route, so the open screen receives the new
      // address instead of another being pushed.
      navigationRef.dispatch({ ...CommonActions.setParams({ uri }), source: navigationRef.getCurrentRoute()!.key });
    });
    // Checked before the new page is awaited, because the cover must stay away during the load and
    // not just after it.
    expect(screen.queryByTestId('link-externo-loading')).toBeNull();
    const page = await act(() => next);
    expect(page.url).toBe(uri);
    // A single route proves the address was replaced in place, with no second LinkExterno on the
    // stack.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    ['a marked link', '#curso-120', 120],
    ['the inside of a marked card', '#curso-121 strong', 121],
  ])('opens the course of %s in the player', async (_case, selector, idCurso) => {
    const { page, navigationRef } = await openLibrary();
    // In the second case the click lands on a strong element inside the card, so the mark has to
    // be found on an enclosing element.
    await act(async () => page.click(selector));
    await waitFor(() => expect(currentRoute(navigationRef).name).toBe('Player'));
    await afterFrames();
    // Only idCurso comes from the mark; the screen supplies the rest. The first case therefore
    // sends idCurso 120 with module, lesson and track 0 and idTela 1.
    expect(JSON.parse(playerRequests()[0]!.body)).toEqual({ idCurso, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 });
    expect(String(currentRoute(navigationRef).params?.urlPlayerProp)).toContain(`/portal/Quorvan/pt-BR/Player/AcessoApp?idCurso=${idCurso}&`);
  });

  it('ignores marks that are no course number and taps outside any mark', async () => {
    const { page, navigationRef } = await openLibrary();
    // 'ido_12abc' begins with digits, so a lenient parse would read course 12 from it; 'ido_' has
    // no number at all. '#rodape' covers a tap outside any mark.
    page.document.body.insertAdjacentHTML('beforeend', '<a id="falso" class="ido_12abc">x</a><a id="vazio" class="ido_">y</a>');
    await act(async () => {
      page.click('#falso');
      page.click('#vazio');
      page.click('#rodape');
    });
    expect(playerRequests()).toEqual([]);
    expect(currentRoute(navigationRef).name).toBe('LinkExterno');
  });

  it('stays on the page when the player request fails', async () => {
    const { page, navigationRef, store } = await openLibrary();
    // Added once the library page has loaded, so the failure hits the course request alone.
    await platform.current.addFault({ path: '/api/v1/pt-br/Player/7/AcessarPlayerApp', status: 500, body: { message: 'falhou' } });
    await act(async () => page.click('#curso-120'));
    // Waiting for the stored error proves the request has failed before the route is checked; an
    // earlier check would pass without testing anything.
    await waitFor(() => expect(store.getState().GenericReducer.genericError).toBeTruthy());
    expect(currentRoute(navigationRef).name).toBe('LinkExterno');
  });
});
