/*
 * Drives the app rating screen and its feedback form inside a test navigator, against a sample
 * platform that records what it receives. A test presses buttons as a learner would, then reads
 * the outcome from four places: the stored ratings, the alerts shown, the addresses opened and the
 * current route. Sending is asynchronous, so tests wait for the rating or the alert before they
 * inspect it. The setup before each test clears alerts and opened addresses and fixes the app's
 * identity, which the sent ratings must repeat.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storeLearnerToken } from '../../../test-support/learnerSession';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { setManifestInfo } from '../../../test-support/platform/buildSettings';
import { setInstallationId } from '../../../test-support/platform/device';
import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { afterFrames, currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { until } from '../../../test-support/until';
import { appRequests } from '../../../test-support/xhr';
import { device } from '../../platform/device';
import { AvaliacaoApp } from './AvaliacaoApp';
import { AvaliacaoAppFeedback } from './AvaliacaoAppFeedback';

const platform = startSamplePlatform();

/**
 * A function, so each call reads the platform's present state; this also lets `waitFor` poll it
 * until a rating arrives.
 */
const avaliacoes = () => platform.current.state().data.account.avaliacoes;

/**
 * Opens the rating screen or the form by listing it first. Both are registered in either case,
 * because a dislike navigates from one to the other; `gostei` sets the form's initial parameter.
 */
async function renderRating(first: 'AvaliacaoApp' | 'avaliacaoAppFeedback', gostei = false) {
  const screens = [
    { name: 'AvaliacaoApp', component: AvaliacaoApp },
    { name: 'avaliacaoAppFeedback', component: AvaliacaoAppFeedback as never, initialParams: { gostei } },
  ];
  const rendered = renderShellScreens(first === 'AvaliacaoApp' ? screens : [screens[1]!, screens[0]!]);
  await afterFrames();
  return rendered;
}

/**
 * Needs the list to be open. It returns the labels in the order shown, so the tests check the
 * order of the kinds as well as their presence.
 */
function optionLabels(): string[] {
  return within(screen.getByTestId('dropdown-list'))
    .getAllByRole('menuitem')
    .map((o) => within(o).getByText(/.+/).props.children as string);
}

/**
 * Needs the list to be closed, because the header toggles it: a press while it is open would close
 * it and leave no option to find.
 */
function choose(label: string) {
  fireEvent.press(screen.getByTestId('dropdown-header'));
  fireEvent.press(within(screen.getByTestId('dropdown-list')).getByText(label));
}

beforeEach(async () => {
  clearAlerts();
  resetLinking();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno', appVersion: '2.3.0' });
  setInstallationId('inst-77');
  await device.getInstallationId();
  await storeLearnerToken(platform.current);
});

// Also puts back `Platform.OS`, which `jest.replaceProperty` changes; otherwise the platform set
// by one test would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('AvaliacaoApp', () => {
  it('sends a like on Android, opens the store app and goes home, with no alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { navigationRef } = await renderRating('AvaliacaoApp');
    fireEvent.press(screen.getByText('GOSTEI'));
    await afterFrames();
    expect(currentRoute(navigationRef).name).toBe('Home');
    expect(openedUrls()).toEqual(['market://details?id=br.com.tamsel.aluno']);
    // Waited for separately, since reaching Home does not prove that the rating has already
    // arrived.
    await waitFor(() => expect(avaliacoes()).toHaveLength(1));
    // `toEqual` rejects extra defined fields, so this also shows that a quick like carries no
    // `InstallationId`, unlike a rating sent from the form.
    expect(avaliacoes()[0]).toEqual({ bundleId: 'br.com.tamsel.aluno', buildNumber: '2.3.0', tipo: 'Elogio', idTipo: 1, mensagem: 'Gostei', login: 'aluno' });
    expect(shownAlerts()).toEqual([]);
  });

  it('on iOS confirms first and sends only after "OK", opening no store', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { navigationRef } = await renderRating('AvaliacaoApp');
    fireEvent.press(screen.getByText('GOSTEI'));
    expect(shownAlerts()).toMatchObject([{ title: '', message: 'Avaliação enviada com sucesso.', options: { cancelable: false } }]);
    expect(platform.current.log().filter((r) => r.path.endsWith('/Parceria/avaliar'))).toEqual([]);
    // The alert's handler runs outside the library's own events, so `act` is needed to apply the
    // updates it causes before the test goes on.
    act(() => pressAlertButton('OK'));
    await afterFrames();
    expect(currentRoute(navigationRef).name).toBe('Home');
    await waitFor(() => expect(avaliacoes()).toHaveLength(1));
    expect(openedUrls()).toEqual([]);
  });

  it('leads a dislike to the feedback form without praise among the kinds', async () => {
    const { navigationRef } = await renderRating('AvaliacaoApp');
    fireEvent.press(screen.getByText('NÃO GOSTEI'));
    await afterFrames();
    expect(currentRoute(navigationRef)).toEqual({ name: 'avaliacaoAppFeedback', params: { gostei: false } });
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(optionLabels()).toEqual(['Erro', 'Falha nos vídeos', 'Funcionalidades', 'Navegação', 'Sugestão']);
  });
});

describe('AvaliacaoAppFeedback', () => {
  it('offers praise first when the learner liked the app', async () => {
    await renderRating('avaliacaoAppFeedback', true);
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(optionLabels()).toEqual(['Elogio', 'Erro', 'Falha nos vídeos', 'Funcionalidades', 'Navegação', 'Sugestão']);
  });

  it('reads "Selecione" until a kind is pressed, and a second press on the header only closes the list', async () => {
    await renderRating('avaliacaoAppFeedback');
    const header = screen.getByTestId('dropdown-header');
    expect(within(header).getByText('Selecione')).toBeTruthy();
    fireEvent.press(header);
    fireEvent.press(header);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(within(header).getByText('Selecione')).toBeTruthy();
    choose('Navegação');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(within(header).getByText('Navegação')).toBeTruthy();
  });

  // Each row leaves one field unfilled, with null meaning that no kind is chosen. The test later
  // fills just that field, so both rows end as the same complete form.
  it.each([
    ['a comment without a kind', 'lento', null],
    ['a kind without a comment', '', 'Erro'],
  ])('refuses %s and sends nothing until the form is complete', async (_case, comentario, tipo) => {
    await renderRating('avaliacaoAppFeedback');
    if (tipo) choose(tipo);
    fireEvent.changeText(screen.getByTestId('feedback-comentario'), comentario);
    fireEvent.press(screen.getByText('Enviar'));
    // Read straight after the press, without waiting: the refusal comes from the form itself and
    // not from an answer of the server.
    expect(shownAlerts()).toMatchObject([{ title: '', message: 'Necessário preencher todos os campos.', options: { cancelable: false } }]);

    // Completed, the form goes through the same request manager: once its answer is in and every
    // request the app sent has ended, a send of the refused form would be in the platform's log.
    if (!tipo) choose('Erro');
    else fireEvent.changeText(screen.getByTestId('feedback-comentario'), 'lento');
    fireEvent.press(screen.getByText('Enviar'));
    // Two alerts are expected: the refusal from before and the confirmation of the completed form.
    await until(() => shownAlerts().length === 2 && appRequests().every((r) => r.ended), 'the completed form to be answered');
    expect(shownAlerts()[1]!.message).toBe('Avaliação enviada com sucesso.');
    // Two presses on "Enviar" but one logged request: the refused press sent nothing.
    expect(platform.current.log().filter((r) => r.path.endsWith('/Parceria/avaliar'))).toHaveLength(1);
    expect(avaliacoes()).toEqual([expect.objectContaining({ tipo: 'Erro', mensagem: 'lento' })]);
  });

  it('sends the kind, the comment and the installation, then confirms and goes home', async () => {
    const { navigationRef } = await renderRating('avaliacaoAppFeedback');
    choose('Funcionalidades');
    fireEvent.changeText(screen.getByTestId('feedback-comentario'), 'lento');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(avaliacoes()).toEqual([
      { bundleId: 'br.com.tamsel.aluno', buildNumber: '2.3.0', tipo: 'Funcionalidades', idTipo: 4, mensagem: 'lento', InstallationId: 'inst-77', login: 'aluno' },
    ]);
    expect(shownAlerts()[0]!.message).toBe('Avaliação enviada com sucesso.');
    // Checked before "OK" is pressed: the comment is emptied once the send succeeds, while the
    // learner is still on the form.
    expect(screen.getByTestId('feedback-comentario').props.value).toBe('');
    act(() => pressAlertButton('OK'));
    await afterFrames();
    expect(currentRoute(navigationRef).name).toBe('Home');
  });

  it('keeps the learner and the input when the server refuses', async () => {
    // The refusal carries its own message, yet the alert must show the app's fixed text, including
    // its trailing blank, and not "indisponível".
    platform.current.addFault({ path: '/api/v1/pt-br/Parceria/avaliar', status: 500, body: { message: 'indisponível' } });
    const { navigationRef } = await renderRating('avaliacaoAppFeedback');
    choose('Sugestão');
    fireEvent.changeText(screen.getByTestId('feedback-comentario'), 'modo escuro');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]!.message).toBe('Ocorreu um problema, tente novamente mais tarde. ');
    // Unlike after a successful send, the comment and the kind stay, so the learner can try again
    // without retyping.
    expect(screen.getByTestId('feedback-comentario').props.value).toBe('modo escuro');
    expect(within(screen.getByTestId('dropdown-header')).getByText('Sugestão')).toBeTruthy();
    expect(currentRoute(navigationRef).name).toBe('avaliacaoAppFeedback');
  });
});
