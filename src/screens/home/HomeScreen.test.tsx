/*
 * Runs the whole app from its start component and checks the home screen by what it shows, which
 * requests reached the sample platform and which alerts appeared. Faults, held offline records and
 * the network state are set before rendering, since the start-up reads them as soon as it runs.
 * The waits then follow visible states or logged requests, and exact request counts show that a
 * start-up step ran once and not twice. The online cases cover tiles, messages, retry and
 * sign-out; the offline ones cover the empty tile area and an upload that outlives a lost
 * connection.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { OFFLINE, setNetworkState } from '../../../test-support/platform/network';
import { homeLoaded, homeShown, renderUnderProviders, signInLoaded } from '../../../test-support/shellTree';
import { returningLearner } from '../../../test-support/learnerSession';
import { until } from '../../../test-support/until';
import AppStart from '../../app/AppStart';
import { lmsAcessoCursoDb } from '../../offline/lmsAcessoCursoDb';
import { lmsGameDb } from '../../offline/lmsGameDb';

const platform = returningLearner();
const SISTEMAS = '/api/v1/pt-br/Auth/Sistema';
const ACESSOS = '/api/v1/pt-br/Cursos/1/IntegrarCursos';
const PONTOS = '/api/v1/pt-br/Game/sincronizacao';

const renderApp = () => renderUnderProviders(<AppStart />);
/**
 * The path must match in full, so a request to a longer path under the same address is not
 * counted.
 */
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);
/**
 * Reads the system ids back from the test ids in the order of the tree, so that tile-block-66
 * gives 66 and a comparison with a list also checks the order.
 */
const blocks = () => screen.queryAllByTestId(/^tile-block-/).map((b) => Number(String(b.props.testID).replace('tile-block-', '')));
const tilesMessage = () => screen.queryByTestId('home-tiles-message');

/**
 * The screen can be shown while its tiles are still loading, so this waits for the screen first
 * and for its content second.
 */
async function homeOpened() {
  renderApp();
  await until(() => homeShown() !== null, 'the home screen');
  await homeLoaded();
}

describe('the home screen online', () => {
  it('shows a block per system in the platform\'s order and the unread count', async () => {
    await homeOpened();

    // The banner has no block (its pop-up opens over the home); every other kind has its block.
    expect(blocks()).toEqual([7, 66, 8, 31, 32, 50, 9]);
    expect(within(screen.getByTestId('tile-block-66')).queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Webséries', 'Desempenho']);
    // The platform lists seven unread notices, one of them without a record of its own.
    expect(within(screen.getByTestId('app-bar-badge')).getByText('6')).toBeTruthy();
    expect(screen.getByTestId('gamificacao')).toBeTruthy();
    // The app bar and the side menu show the photo after one check of its address.
    expect(sent('/imagens/alunos/1001.png')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['an answered empty list', () => platform.current.addFault({ path: SISTEMAS, status: 200, body: [] }), 'Seu perfil de acesso ainda não foi liberado!'],
    ['a failed systems request with nothing held', () => platform.current.addFault({ path: SISTEMAS, status: 500, body: 'fora do ar' }), 'Ocorreu um problema, tente novamente mais tarde.'],
  ])('tells %s apart', async (_what, fail, message) => {
    // The fault has to be in place before the app renders, as the first systems request already
    // has to meet it.
    fail();
    renderApp();
    await until(() => tilesMessage() !== null, 'the tile area');
    expect(within(tilesMessage()!).getByText(message)).toBeTruthy();
    expect(blocks()).toEqual([]);
  });

  it('offers to try again after a failed systems request, and then shows the tiles', async () => {
    platform.current.addFault({ path: SISTEMAS, status: 500, body: 'fora do ar' });
    renderApp();
    await until(() => screen.queryByText('Tentar novamente') !== null, 'the retry button');
    // The test does not lift the fault before pressing, so it relies on the fault answering the
    // first request and letting the second one through.
    fireEvent.press(screen.getByText('Tentar novamente'));
    await homeLoaded();
    expect(blocks()).toEqual([7, 66, 8, 31, 32, 50, 9]);
  });

  it('sends nothing of its start-up while connectivity is not known, and starts once it is', async () => {
    // Null means not yet known, which the start-up must treat differently from both true and
    // false.
    setNetworkState({ isInternetReachable: null });
    renderApp();
    await until(() => homeShown() !== null, 'the gates to let the home show');
    // An answered contact request shows that the app is already talking to the platform, so the
    // empty list checked below is not merely the result of looking too early.
    await until(() => sent('/api/v1/pt-br/AlunoContato/Get').some((r) => r.status === 200), 'the contact data');
    expect(screen.getByTestId('home-tiles-loading')).toBeTruthy();
    expect([...sent('/api/v1/pt-br/Auth/Perfil'), ...sent(SISTEMAS)]).toEqual([]);
    // Nor is it taken for offline: no offline point for this start.
    expect(await lmsGameDb.SelectNaoIntegrado()).toEqual([]);
    // The app bar takes the not-yet-known connection for none.
    expect(screen.getByTestId('app-bar-offline')).toBeTruthy();

    act(() => setNetworkState({ isInternetReachable: true }));
    await homeLoaded();
    expect(sent(SISTEMAS)).toHaveLength(1);
  });

  it('signs out on a refused systems request and ends on the sign-in screen without an alert', async () => {
    platform.current.addFault({ path: SISTEMAS, status: 401, body: { error: 'invalid_token' } });
    // A held course access gives the start-up something to upload; the empty list for that path at
    // the end shows that a refused systems request stops the run before the upload.
    await lmsAcessoCursoDb.Add({ idCurso: 103, login: 'aluno' });
    renderApp();
    await signInLoaded();
    expect(shownAlerts()).toEqual([]);
    expect(sent(ACESSOS)).toEqual([]);
  });
});

describe('the home screen offline', () => {
  it('says when no system works without a connection', async () => {
    setNetworkState(OFFLINE);
    renderApp();
    await until(() => tilesMessage() !== null && screen.queryByTestId('app-bar-offline') !== null, 'the home without a connection');
    expect(within(tilesMessage()!).getByText('Nenhum sistema disponível sem conexão.')).toBeTruthy();
  });

  it('reports one upload once when the connection drops and returns while it is held', async () => {
    await lmsAcessoCursoDb.Add({ idCurso: 103, login: 'aluno' });
    await lmsGameDb.Add({ tipo: 'acessou_curso', id: 103 });
    // The delay keeps the upload pending for 1500 ms, which leaves time for the connection to drop
    // and return before its answer arrives.
    platform.current.addFault({ path: ACESSOS, delayMs: 1500, pass: true });
    renderApp();
    await until(() => sent(ACESSOS).length === 1 && screen.queryByTestId('home-wait-dialog') !== null, 'the server to hold the upload');

    act(() => setNetworkState(OFFLINE));
    await until(() => screen.queryByTestId('app-bar-offline') !== null, 'the home to go offline');
    // The first run may already have asked for the systems, so the returning connection is
    // recognised by a count above this one rather than by a fixed number.
    const sistemasBefore = sent(SISTEMAS).length;
    act(() => setNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    await until(() => sent(SISTEMAS).length > sistemasBefore && sent(SISTEMAS).every((r) => r.status === 200), 'the run of the returning connection');

    await until(() => shownAlerts().length > 0, 'the upload alert', 8000);
    await until(() => sent(PONTOS).some((r) => r.status === 200), 'the points upload');
    expect(shownAlerts().map((a) => a.message)).toEqual(['Dados enviados com sucesso!']);
    // Two start-up runs have taken place by now, yet the course access and the points must each
    // have been sent once.
    expect([sent(ACESSOS).length, sent(PONTOS).length]).toEqual([1, 1]);
    act(() => pressAlertButton('OK'));
    await homeLoaded();
    // Checked again after the home has settled, because a second run that also reported the upload
    // might raise its alert only after the first was dismissed.
    expect(shownAlerts()).toHaveLength(1);
    clearAlerts();
  });
});
