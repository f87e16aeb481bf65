import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { returningLearner } from '../../../test-support/learnerSession';
import { appStore, homeLoaded, renderUnderProviders } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import AppStart from '../../app/AppStart';

const platform = returningLearner();
const TROCAR = '/api/v1/pt-br/auth/trocarsenha';

beforeEach(() => {
  platform.current.state().data.account.perfis.aluno!.flAlteraSenha = true;
});

const lastAlert = () => shownAlerts().at(-1);
const sent = () => platform.current.log().filter((r) => r.path === TROCAR);
const alterar = () => screen.getByTestId('senha-alterar');
const enabled = () => alterar().props.accessibilityState.disabled !== true;
const tip = (id: string) => screen.queryByTestId(`${id}-dica`)?.props.children as string | undefined;
const bar = () =>
  StyleSheet.flatten((screen.getByTestId('senha-forca').children[0] as ReactTestInstance).props.style) as { width: string; backgroundColor: string };

/** Signs in with the profile demanding a new password: the home opens the reset over itself. */
async function openForcedChange() {
  renderUnderProviders(<AppStart />);
  await until(() => screen.queryByTestId('senha-atual') !== null, 'the demanded password change');
}

function type(atual: string, nova: string, confirmacao: string) {
  fireEvent.changeText(screen.getByTestId('senha-atual'), atual);
  fireEvent.changeText(screen.getByTestId('senha-nova'), nova);
  fireEvent.changeText(screen.getByTestId('senha-confirmacao'), confirmacao);
}

describe('the demanded password change', () => {
  it('follows the typing with its bar and tips, and enables "Alterar" from 60 with equal fields', async () => {
    await openForcedChange();
    expect(bar()).toMatchObject({ width: '1%', backgroundColor: 'crimson' });
    expect(tip('senha-nova')).toBe(
      'A senha deve conter: mais de 8 caracteres, pelo menos 1 número, pelo menos 1 letra maiúscula, pelo menos 1 letra minúscula, pelo menos 1 caractere especial',
    );

    // The confirmation first: its tip shows as soon as the two differ.
    fireEvent.changeText(screen.getByTestId('senha-confirmacao'), 'senha2024');
    expect(tip('senha-confirmacao')).toBe('As duas senhas devem ser iguais.');
    fireEvent.changeText(screen.getByTestId('senha-nova'), 'senha2024');
    expect(tip('senha-confirmacao')).toBeUndefined();
    expect(bar()).toMatchObject({ width: '60%', backgroundColor: 'orange' });
    expect(enabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('senha-nova'), 'senha202');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('senha-nova'), '_');
    expect(bar()).toMatchObject({ width: '1%', backgroundColor: 'crimson' });
  });

  it('does nothing without the current password', async () => {
    await openForcedChange();
    type('', 'Nova#Senha24', 'Nova#Senha24');
    fireEvent.press(alterar());
    // A press with the current password comes after it: its request is the only one.
    fireEvent.changeText(screen.getByTestId('senha-atual'), 'senha123');
    fireEvent.press(alterar());
    await until(() => lastAlert() !== undefined, 'an alert');
    expect(shownAlerts().map((a) => a.title)).toEqual(['Tudo certo!']);
    expect(sent()).toHaveLength(1);
  });

  it('keeps the fields after a wrong current password, and after the right one leads home, asking no more', async () => {
    await openForcedChange();
    type('errada', 'Nova#Senha24', 'Nova#Senha24');
    fireEvent.press(alterar());
    expect(enabled()).toBe(false);
    await until(() => lastAlert()?.title === 'Opa!', 'the failure alert');
    expect(lastAlert()).toMatchObject({ message: 'Não foi possível atualizar sua senha, erro: Bad Request', buttons: [{ text: 'Voltar' }] });
    pressAlertButton('Voltar');
    expect(screen.getByTestId('senha-nova').props.value).toBe('Nova#Senha24');
    expect(enabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('senha-atual'), 'senha123');
    fireEvent.press(alterar());
    fireEvent.press(alterar());
    await until(() => lastAlert()?.title === 'Tudo certo!', 'the success alert');
    expect(sent()).toHaveLength(2);
    expect(JSON.parse(sent()[1]!.body)).toEqual({ senhaAtual: 'senha123', novaSenha: 'Nova#Senha24', confirmarNovaSenha: 'Nova#Senha24' });

    pressAlertButton('OK');
    await until(() => screen.queryByTestId('senha-atual') === null, 'the reset to close');
    await homeLoaded();
    expect(appStore().getState().UserReducer.usuarioLogado.flAlteraSenha).toBe(false);
  });

  it('says so when the server cannot be reached', async () => {
    platform.current.addFault({ path: TROCAR, drop: true });
    await openForcedChange();
    type('senha123', 'Nova#Senha24', 'Nova#Senha24');
    fireEvent.press(alterar());
    await until(() => lastAlert()?.title === 'Opa!', 'the failure alert');
    expect(lastAlert()!.message).toBe(
      'Não foi possível atualizar sua senha, erro: Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    );
  });
});
