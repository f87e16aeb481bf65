/*
 * Drives the notification preferences screen through the real main stack against a simulated
 * platform. The tests act on switches and fields, then compare three things: the request bodies in
 * the platform's log, the platform's stored session, and what the screen shows. Loads of the list
 * are counted, because a saved change is followed by a reload and a failed one is not. Faults are
 * registered before the action that should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { returningLearner } from '../../../../test-support/learnerSession';
import { renderMainStack } from '../../../../test-support/mainStackTree';
import { clearAlerts, shownAlerts } from '../../../../test-support/platform/alert';
import { appStore } from '../../../../test-support/shellTree';
import { until } from '../../../../test-support/until';
import type { MainStackParamList } from '../../../navigation/routes';
import { ESCOLHA_NAO_SALVA } from './alertaSimples';
import { NENHUMA_NOTIFICACAO } from './GerenciarNotificacoes';

const platform = returningLearner();
const API = '/api/v1/pt-br/Notificacao';

/**
 * Read afresh at each call, so an assertion sees the platform's state after the request.
 */
const sessao = () => platform.current.state().data.sessao;
/**
 * Returns the stored record itself, not a copy, which lets a test prepare a channel by assigning
 * to it.
 */
const meio = (nome: string) => sessao().preferencias.aluno!.find((m) => m.nome === nome)!;
/**
 * The path must match exactly, so "Notificacoes" does not pick up requests to other routes.
 */
const sent = (route: string) => platform.current.log().filter((r) => r.path === `${API}/${route}`);
const bodies = (route: string) => sent(route).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const lastAlert = () => shownAlerts().at(-1);
const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);
/**
 * Includes the load made on opening: after openPreferences the count is 1, and the first saved
 * change makes it 2.
 */
const listLoads = () => sent('Listar').length;

async function openPreferences() {
  const ref = await renderMainStack<MainStackParamList>();
  // Drops alerts raised while the stack was starting, so lastAlert speaks for the preferences
  // alone.
  clearAlerts();
  act(() => ref.navigate('GerenciarNotificacoes'));
  await until(() => screen.queryByTestId('preferencias') !== null, 'the preferences');
  return ref;
}

/** Until the list has been loaded `count` times in all and is shown again. */
const reloaded = (count: number) => until(() => listLoads() === count && screen.queryByTestId('preferencias') !== null, `load ${count}`);

describe('the delivery channels', () => {
  it('send the switch\'s new value, and keep it after the reload; a failure puts the switch back and says so', async () => {
    await openPreferences();
    expect(switchOf('meio-1').props.disabled).toBe(true);

    fireEvent(switchOf('meio-2'), 'valueChange', false);
    await reloaded(2);
    // The switch's boolean travels as 0 or 1.
    expect(bodies('Preferencias')).toEqual([{ idCnoAlunoConfigMeiosNotific: 502, idCnoMeiosNotificacao: 2, flAceite: 0 }]);
    expect(switchOf('meio-2').props.value).toBe(false);
    expect(meio('Push').flAceite).toBe(false);

    // From here the server refuses the change, so the switch must fall back to false, the value
    // last saved.
    platform.current.addFault({ path: `${API}/Preferencias`, status: 500 });
    fireEvent(switchOf('meio-2'), 'valueChange', true);
    await until(() => lastAlert()?.title === ESCOLHA_NAO_SALVA, 'the failure alert');
    expect(switchOf('meio-2').props.value).toBe(false);
    // Still the two earlier loads: the failure restores the switch without fetching the list.
    expect(listLoads()).toBe(2);
  });

  it('confirm a personal address: a bad one is refused, a wrong code is emptied, the right one confirms it', async () => {
    await openPreferences();
    // The address fields exist only while the e-mail channel is on, so it is switched on first.
    fireEvent(switchOf('meio-3'), 'valueChange', true);
    await reloaded(2);
    expect(screen.getByTestId('email-corporativo-enviar').props.accessibilityLabel).toBe('Email confirmado');

    // The domain has no dot. The alert is checked without waiting, since the refusal happens
    // before any request.
    fireEvent.changeText(screen.getByTestId('email-pessoal-email'), 'ana@pessoal');
    fireEvent.press(screen.getByTestId('email-pessoal-enviar'));
    expect(lastAlert()?.title).toBe('Email inválido!');

    fireEvent.changeText(screen.getByTestId('email-pessoal-email'), 'ana@pessoal.example.com');
    fireEvent.press(screen.getByTestId('email-pessoal-enviar'));
    await until(() => screen.queryByTestId('email-pessoal-codigo') !== null, 'the code field');
    // A single body also proves that the malformed address was not sent. Its id is 0 because the
    // personal address has no record yet.
    expect(bodies('SalvarContato')).toEqual([
      { idContatoAluno: 0, idTipoContato: 3, contato: 'ana@pessoal.example.com', flGeraCodigoConfirmacao: true, flConfirmado: false, reenviaCodigo: true },
    ]);
    expect(screen.getByTestId('email-pessoal-enviar').props.accessibilityLabel).toBe('Código enviado');
    // The code that would arrive by e-mail is read from the platform's stored contact.
    const contato = sessao().contatos.aluno!.contatos.find((c) => c.contato === 'ana@pessoal.example.com')!;
    const codigo = contato.codigoPendente!;
    expect(codigo).toMatch(/^\d{4}$/);

    // Picks a code sure to be wrong, even when the pending one happens to be 0000.
    fireEvent.changeText(screen.getByTestId('email-pessoal-codigo'), codigo === '0000' ? '1111' : '0000');
    fireEvent.press(screen.getByTestId('email-pessoal-confirmar'));
    await until(() => lastAlert()?.title === 'Código inválido', 'the refusal');
    expect(screen.getByTestId('email-pessoal-codigo').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('email-pessoal-codigo'), codigo);
    fireEvent.press(screen.getByTestId('email-pessoal-confirmar'));
    // Third load: opening, switching the channel on, and the confirmation.
    await reloaded(3);
    // The id is the one the platform gave the new contact, not the 0 first sent, so the screen
    // must have taken it from the save's answer.
    expect(bodies('ConfirmarContato').at(-1)).toEqual({ idContatoAluno: contato.idContatoAluno, codigoConfirmacao: codigo });
    expect(screen.getByTestId('email-pessoal-enviar').props.accessibilityLabel).toBe('Email confirmado');
    expect(screen.getByTestId('email-pessoal-email').props.editable).toBe(false);
  });

  it('say the server\'s message for a code never sent', async () => {
    const email = meio('E-mail');
    // Prepared before the screen opens, because the list is read on opening.
    Object.assign(email, { flAceite: true, emailPessoal: 'ana@pessoal.example.com', idContatoEmailPessoal: 901 });
    // This fixed answer looks like a successful save and opens the code field, though the platform
    // has created no code.
    platform.current.addFault({ path: `${API}/SalvarContato`, status: 200, body: { idContatoAluno: 901 } });
    await openPreferences();
    fireEvent.press(screen.getByTestId('email-pessoal-enviar'));
    await until(() => screen.queryByTestId('email-pessoal-codigo') !== null, 'the code field');
    fireEvent.changeText(screen.getByTestId('email-pessoal-codigo'), '1234');
    fireEvent.press(screen.getByTestId('email-pessoal-confirmar'));
    await until(() => lastAlert()?.title === 'Nenhum código foi enviado para este contato.', 'the server\'s message');
  });

  it('save a good mobile number, with its mask, and refuse a bad one', async () => {
    await openPreferences();
    fireEvent(switchOf('meio-4'), 'valueChange', true);
    await reloaded(2);
    // Seven digits are too few for a phone, and the empty log below shows that nothing was sent.
    fireEvent.changeText(screen.getByTestId('meio-4-celular'), '1198765');
    fireEvent.press(screen.getByTestId('meio-4-salvar'));
    expect(lastAlert()?.title).toBe('Telefone inválido!');
    expect(sent('SalvarContato')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('meio-4-celular'), '11987654321');
    fireEvent.press(screen.getByTestId('meio-4-salvar'));
    await reloaded(3);
    // The eleven typed digits are stored with their mask. Unlike an e-mail address, the mobile
    // number asks for no confirmation code.
    expect(bodies('SalvarContato')).toEqual([
      { idContatoAluno: 0, idTipoContato: 5, contato: '(11) 98765-4321', flGeraCodigoConfirmacao: false, flConfirmado: false, reenviaCodigo: false },
    ]);
    expect(screen.getByTestId('meio-4-salvar').props.accessibilityLabel).toBe('Salvo');
    expect(screen.getByTestId('meio-4-celular').props.editable).toBe(false);
  });
});

describe('the notification types', () => {
  it('send the current system with a type of another card, keep the choice when the card reopens, and go back on a failure', async () => {
    await openPreferences();
    // System 7 differs from the card's 66, which shows whose id the request carries.
    act(() => void appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7 } }));
    fireEvent.press(screen.getByTestId('notificacoes-aba-second'));
    expect(switchOf('tipo-4').props.disabled).toBe(true);

    fireEvent(switchOf('tipo-3'), 'valueChange', false);
    // Waiting for the logged 200 as well as the request makes sure the platform has stored the
    // change before its state is read.
    await until(() => sent('Notificacoes').length === 1 && platform.current.log().at(-1)?.status === 200, 'the type change');
    // idSistema is the current system's 7, although the type sits in the card of system 66.
    expect(bodies('Notificacoes')).toEqual([
      { idCnoAlunoNotificacaoUnidadeHierarquica: 703, idCnoNotificacaoUnidadeHierarquica: 603, idAdmFuncionalidade: 43, idCnoTipoNotificacao: 3, idSistema: 7, flAceite: 0 },
    ]);
    expect(sessao().notificacoes.aluno![1]!.itens[0]!.flAceite).toBe(false);

    fireEvent.press(screen.getByTestId('card-sistema-66-chevron'));
    // A closed card removes its rows from the tree instead of hiding them.
    expect(screen.queryByTestId('tipo-3')).toBeNull();
    fireEvent.press(screen.getByTestId('notificacoes-aba-first'));
    fireEvent.press(screen.getByTestId('notificacoes-aba-second'));
    // This press has to open the card, so its closed state must outlast the change of tabs; a
    // remounted card would start open and be closed here.
    fireEvent.press(screen.getByTestId('card-sistema-66-chevron'));
    // The row was mounted anew, so the false it shows comes from the choice kept outside it.
    expect(switchOf('tipo-3').props.value).toBe(false);

    platform.current.addFault({ path: `${API}/Notificacoes`, status: 500 });
    fireEvent(switchOf('tipo-1'), 'valueChange', false);
    await until(() => lastAlert()?.title === ESCOLHA_NAO_SALVA, 'the failure alert');
    // Back to true, its value before the refused change.
    expect(switchOf('tipo-1').props.value).toBe(true);
  });
});

describe('the list', () => {
  it('offers to try again after a failed load, and says when there is nothing', async () => {
    // The fault is in place before navigating, so the very first load fails. openPreferences
    // cannot be used here, as it waits for the loaded list.
    platform.current.addFault({ path: `${API}/Listar`, status: 500, body: 'fora do ar' });
    const ref = await renderMainStack<MainStackParamList>();
    clearAlerts();
    act(() => ref.navigate('GerenciarNotificacoes'));
    await until(() => screen.queryByTestId('notificacoes-falha') !== null, 'the failure');
    expect(lastAlert()?.title).toBe('Error: fora do ar');

    // The retry succeeds with an object that holds no lists, which must lead to the empty message
    // and not to the failure view.
    platform.current.addFault({ path: `${API}/Listar`, status: 200, body: {} });
    fireEvent.press(screen.getByTestId('notificacoes-tentar-novamente'));
    await until(() => screen.queryByText(NENHUMA_NOTIFICACAO) !== null, 'the empty answer');
  });
});
