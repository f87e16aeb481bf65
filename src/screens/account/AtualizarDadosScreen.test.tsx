/*
 * Runs the contact-data review against the sample platform, first from the app's start through the
 * home, then with the screen opened directly on a main stack. Tests arrange records or faults on
 * the platform, work the rendered fields, and read the outcome from four places: the alerts, the
 * platform's records, its request log and the stored `hasUpdatedData` flag. The opening alert has
 * to be answered before the form is used, and the closing alert's button is what finally leads
 * home.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { contatosParaRevisao } from '../../../sample-platform/seedAccount';
import { returningLearner } from '../../../test-support/learnerSession';
import { navigationSettled } from '../../../test-support/navigationSettled';
import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { homeLoaded, renderUnderProviders } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { renderMainStack } from '../../../test-support/mainStackTree';
import AppStart from '../../app/AppStart';
import type { MainStackParamList } from '../../navigation/routes';
import { ERRO_ATUALIZACAO } from './AtualizarDadosScreen';

const platform = returningLearner();
const UPDATE = '/api/v1/pt-br/AlunoContato/Update';
const SUCESSO = 'SEUS DADOS FORAM ATUALIZADOS COM SUCESSO.';

/**
 * The newest alert, or undefined before the first one, hence the `?.` wherever it is read.
 */
const lastAlert = () => shownAlerts().at(-1);
/**
 * Looked up again at each call, so that a check after the update sees the records as the requests
 * left them.
 */
const registros = () => platform.current.state().data.sessao.contatos.aluno!;
const field = (id: number) => screen.getByTestId(`contato-${id}`);
/**
 * The text of a field's message, or undefined when the field shows none.
 */
const erro = (id: number) => screen.queryByTestId(`contato-${id}-erro`)?.props.children as string | undefined;
const updatedFlag = () => AsyncStorage.getItem('hasUpdatedData');

/** Starts the app with the organisation asking for the review; the home opens the form. */
async function openFromHome() {
  // Set before the app renders, because the home decides from these records whether to open the
  // form.
  registros().flAtualizaDados = true;
  registros().contatos = contatosParaRevisao();
  renderUnderProviders(<AppStart />);
  // The field alone is not enough to wait for: the screen raises its alert only after it has tried
  // to store the flag as false, so "OK" could be pressed too early.
  await until(() => screen.queryByTestId('contato-902') !== null && lastAlert()?.title === 'Atenção', 'the contact form and its alert');
  pressAlertButton('OK');
}

describe('the contact-data review', () => {
  it('labels a field per record, two of one type apart, and sends each its own value', async () => {
    await openFromHome();
    // A string label must match in full, so "Telefone Celular" does not also count "Telefone
    // Celular*"; a 1 for each proves the two phones are told apart.
    expect(['Email*', 'Telefone Celular*', 'Telefone Celular', 'WhatsApp', 'Apelido'].map((l) => screen.getAllByLabelText(l).length)).toEqual([1, 1, 1, 1, 1]);
    expect(JSON.parse((await updatedFlag())!).value).toBe('false');

    // Nine digits, one short of the ten in the number typed further down; record 905 is emptied as
    // well, to show that an optional field may be blank.
    fireEvent.changeText(field(903), '(21) 3456-789');
    fireEvent.changeText(field(905), '');
    fireEvent.press(screen.getByTestId('contato-901-apagar'));
    fireEvent.press(screen.getByTestId('atualizar-dados-confirmar'));
    expect(erro(901)).toBe('Campo obrigatório');
    expect(erro(903)).toBe('Telefone inválido!');
    expect(erro(905)).toBeUndefined();

    fireEvent.changeText(field(901), 'ana@example.com');
    fireEvent.changeText(field(903), '(21) 3456-7890');
    fireEvent.press(screen.getByTestId('atualizar-dados-confirmar'));
    await until(() => lastAlert()?.title === SUCESSO, 'the success alert');

    // Keyed by record id, so that a value sent to the wrong record of the same type would show.
    const byId = Object.fromEntries(registros().contatos.map((c) => [c.idContatoAluno, c.contato]));
    // The untouched phone goes as it came; the typed one as its digits.
    expect(byId).toEqual({ 901: 'ana@example.com', 902: '(11) 98888-7777', 903: '2134567890', 904: '11966665555', 905: '' });
    pressAlertButton('Voltar para Home');
    await until(() => screen.queryByTestId('atualizar-dados') === null, 'the form to close');
    await homeLoaded();
    expect(JSON.parse((await updatedFlag())!).value).toBe('true');
  });

  it('after a failed update leads home all the same, and opens again at the next start', async () => {
    // One failure for each of the five records, so that no update gets through.
    platform.current.addFault({ path: UPDATE, status: 500, times: 5 });
    await openFromHome();
    fireEvent.press(screen.getByTestId('atualizar-dados-confirmar'));
    await until(() => lastAlert()?.title === ERRO_ATUALIZACAO, 'the failure alert');
    // Exactly five: the first failure does not stop the others, and none is sent twice.
    expect(platform.current.log().filter((r) => r.path === UPDATE)).toHaveLength(5);
    pressAlertButton('OK');
    await until(() => screen.queryByTestId('atualizar-dados') === null, 'the form to close');
    await homeLoaded();
    expect(JSON.parse((await updatedFlag())!).value).toBe('false');

    // Ends the first run of the app; the platform still asks for the review, so a new start must
    // open the form.
    screen.unmount();
    renderUnderProviders(<AppStart />);
    await until(() => screen.queryByTestId('atualizar-dados') !== null, 'the form again');
  }, 20_000);
});

describe('the contact form on its own', () => {
  it('refuses to be removed until the update is sent, and without records confirms at once', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    act(() => ref.navigate('AtualizarDadosScreen', { alunoContatoInfo: { flAtualizaDados: true, data: [] } }));
    await until(() => screen.queryByTestId('atualizar-dados-confirmar') !== null, 'the form');
    pressAlertButton('OK');
    expect(screen.getByTestId('atualizar-dados-aviso')).toBeTruthy();

    // Two different ways of removing the screen, a step back and a reset of the whole stack; both
    // must be refused.
    act(() => ref.goBack());
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    await navigationSettled();
    expect(ref.getCurrentRoute()?.name).toBe('AtualizarDadosScreen');

    fireEvent.press(screen.getByLabelText('Fechar aviso'));
    expect(screen.queryByTestId('atualizar-dados-aviso')).toBeNull();
    fireEvent.press(screen.getByTestId('atualizar-dados-confirmar'));
    await until(() => lastAlert()?.title === SUCESSO, 'the success alert');
    // With no records there is nothing to send, and the success alert comes without a single
    // request.
    expect(platform.current.log().filter((r) => r.path === UPDATE)).toEqual([]);
    pressAlertButton('Voltar para Home');
    await until(() => ref.getCurrentRoute()?.name === 'Home', 'the home');
  });
});
