/*
 * Renders the ranking screen alone in a shell and checks which portal address it loads, what it
 * records and what it shows on failure. The sample platform serves the portal pages, while the
 * stored session and the update channel are set per test before the screen opens, since the screen
 * reads the token as it mounts.
 */
import { act, screen } from '@testing-library/react-native';

import * as Analytics from '../../analytics/Analytics';
import { clearLearnerToken, storedSession } from '../../../test-support/learnerSession';
import { setBuildSettings } from '../../../test-support/platform/buildSettings';
import { resetUpdateService, setUpdateService } from '../../../test-support/platform/updates';
import { nextWebViewPage, resetWebViews } from '../../../test-support/platform/WebView';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { PAGINA_FALHOU, PAGINA_SEM_SESSAO } from './PaginaPortalErro';
import { Ranking } from './Ranking';

const platform = startSamplePlatform();

// Both portals point at the same origin, so only the letter case of the path tells which of the
// two was chosen.
beforeAll(() => {
  const portal = `${platform.current.origin}/portal`;
  setBuildSettings({ URLHALVORN_PRODUCAO: portal, URLHALVORN_TESTE: portal });
});
beforeEach(async () => {
  resetWebViews();
  await resetDevicePlatform();
});
// The channel and the analytics spy are put back so that neither leaks into the next test.
afterEach(() => {
  resetUpdateService();
  jest.restoreAllMocks();
});

const openRanking = () => renderShellScreens([{ name: 'Ranking', component: Ranking }]);

describe('the ranking page', () => {
  // Only the channel "production" leads to the capitalised path; "staging" and an empty channel
  // both give the lower-case one.
  it.each([
    ['a production channel', 'production', '/portal/Game/pt-BR/Home/Perfil'],
    ['any other channel', 'staging', '/portal/game/pt-br/home/perfil'],
    ['no channel', '', '/portal/game/pt-br/home/perfil'],
  ])('with %s comes from its portal, the token in key "t", and is recorded once without data', async (_caso, channel, path) => {
    setUpdateService({ channel });
    const track = jest.spyOn(Analytics, 'trackEventFull');
    const { access_token } = await storedSession(platform.current);
    // Asked for before the screen is rendered, so the page load cannot be missed.
    const loaded = nextWebViewPage('ranking');
    openRanking();
    // The view mounts once the token has been read.
    await until(() => screen.queryByTestId('ranking') !== null, 'the web view');
    const page = await act(() => loaded);
    expect(page.url).toBe(`${platform.current.origin}${path}?t=${access_token}`);
    expect(page.document.getElementById('jogador')?.textContent).toBe('Ana Souza');
    await until(() => screen.queryByTestId('ranking-carregando') === null, 'the first load ended');
    // Comparing the whole call list proves a single event, and the undefined second argument shows
    // that the address with its token is not sent along.
    expect(track.mock.calls).toEqual([['Url_ranking_pontuacao', undefined]]);
  });

  it('says so instead of a blank page without a stored session, and records nothing', async () => {
    await clearLearnerToken();
    const track = jest.spyOn(Analytics, 'trackEventFull');
    openRanking();
    await until(() => screen.queryByText(PAGINA_SEM_SESSAO) !== null, 'the failure message');
    expect(track).not.toHaveBeenCalled();
  });

  it('says so when the page does not arrive', async () => {
    await storedSession(platform.current);
    // The lower-case path is the one used outside the production channel, so the dropped answer
    // hits this screen's page.
    platform.current.addFault({ path: '/portal/game/pt-br/home/perfil', drop: true });
    openRanking();
    await until(() => screen.queryByText(PAGINA_FALHOU) !== null, 'the failure message');
    // An error has to end the loading indicator as well, or it would stay beside the message.
    expect(screen.queryByTestId('ranking-carregando')).toBeNull();
  });
});
