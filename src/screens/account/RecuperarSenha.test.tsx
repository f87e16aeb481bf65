import { fireEvent, screen } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { resetDatabases } from '../../../test-support/platform/database';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { recordInstallation, renderUnderProviders, resetDevicePlatform, signInLoaded } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import AppStart from '../../app/AppStart';

const platform = startSamplePlatform();

beforeEach(async () => {
  resetDatabases();
  await resetDevicePlatform();
  await recordInstallation();
});

const lastAlert = () => shownAlerts().at(-1);
const sent = (path: string) => platform.current.log().filter((r) => r.path.endsWith(path));
const aluno = () => platform.current.state().data.learners.find((l) => l.login === 'aluno')!;

/** The sign-in screen with the recovery panel open, once the panel has its about-app record. */
async function openRecovery(hint?: string) {
  renderUnderProviders(<AppStart />);
  await signInLoaded(hint);
  fireEvent.press(screen.getByText('Esqueci minha senha'));
  await until(() => screen.queryByTestId('recuperar-usuario') !== null, 'the recovery panel');
}

/** Presses and waits for the alert the press ends with. */
async function pressForAlert(testID: string) {
  const before = shownAlerts().length;
  fireEvent.press(screen.getByTestId(testID));
  await until(() => shownAlerts().length > before, `the alert after ${testID}`);
  return lastAlert()!;
}

describe('asking for a new password', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses a user name that is %s, for both roads, without a request', async (_what, usuario) => {
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), usuario);
    for (const road of ['recuperar-email', 'recuperar-sms']) {
      expect(await pressForAlert(road)).toMatchObject({ title: 'Atenção', message: 'É preciso informar um usuário para redefinir a senha' });
    }
    expect(sent('/auth/recuperarsenha')).toEqual([]);
    expect(sent('/Parceria/EnviaCodigoSMS')).toEqual([]);
  });

  it('by e-mail: the server\'s message shows in the panel', async () => {
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'aluno');
    expect(await pressForAlert('recuperar-email')).toMatchObject({ title: 'Atenção', message: 'O código de acesso enviado por E-Mail com sucesso.' });
    expect(screen.getByText('E-mail de recuperação enviado')).toBeTruthy();
    expect(screen.getByText('Enviamos as instruções para a***@example.com.')).toBeTruthy();
    expect(JSON.parse(sent('/auth/recuperarsenha')[0]!.body)).toEqual({ login: 'aluno', idUH: 0, clientId: 'demo-client' });
  });

  it('by e-mail for an unknown user: "Ops!" with the server\'s text, and the panel stays', async () => {
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'ninguem');
    expect(await pressForAlert('recuperar-email')).toMatchObject({ title: 'Ops!', message: 'Usuário não encontrado.' });
    expect(screen.getByTestId('recuperar-usuario')).toBeTruthy();
  });

  it.each([2, 3, 4, '1'])('by SMS answered with success %p: "Ops!" with its message, still asking', async (success) => {
    platform.current.addFault({ path: '/api/v1/pt-br/Parceria/EnviaCodigoSMS', status: 200, body: { success, mensagem: 'Não foi possível enviar.', contato: '' } });
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'aluno');
    expect(await pressForAlert('recuperar-sms')).toMatchObject({ title: 'Ops!', message: 'Não foi possível enviar.' });
    expect(screen.getByTestId('recuperar-usuario')).toBeTruthy();
  });

  it('offers no SMS when the about-app record does not, and says so when the server cannot be reached', async () => {
    platform.current.addFault({ path: '/api/v1/pt-br/Parceria/Sobre/*', status: 200, body: { flEsqueciSenhaSMS: false }, times: 3 });
    platform.current.addFault({ path: '/api/v1/pt-br/auth/recuperarsenha', drop: true });
    await openRecovery('Login');
    expect(screen.getByTestId('recuperar-sms').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'aluno');
    expect(await pressForAlert('recuperar-email')).toMatchObject({
      title: 'Ops!',
      message: 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    });
  });
});

describe('the SMS road to a new password', () => {
  it('refuses a wrong code, takes the right one, changes the password with one request however often pressed, and leads back to the sign-in', async () => {
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'aluno');
    expect(await pressForAlert('recuperar-sms')).toMatchObject({ title: 'Atenção', message: 'O código de acesso enviado por SMS com sucesso.' });
    expect(screen.getByTestId('recuperar-celular').props.children).toBe('Celular: +55 (1X) XXXXX-4321');
    const codigo = platform.current.state().data.account.codigosSms.aluno!;

    expect(await pressForAlert('recuperar-validar')).toMatchObject({ message: 'É preciso informar o código de acesso que foi enviado para seu número' });
    const errado = codigo === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByTestId('recuperar-codigo'), errado);
    expect(await pressForAlert('recuperar-validar')).toMatchObject({ title: 'Atenção', message: 'O código de acesso informado está incorreto.' });
    const campo = screen.getByTestId('recuperar-codigo');
    expect(campo.props.accessibilityLabel).toBe('Número informado está incorreto');
    expect(campo.props.value).toBe(errado);

    fireEvent.changeText(screen.getByTestId('recuperar-codigo'), codigo);
    fireEvent.press(screen.getByTestId('recuperar-validar'));
    await until(() => screen.queryByTestId('senha-nova') !== null, 'the password reset');
    expect(screen.queryByTestId('recuperar-senha')).toBeNull();
    // Signed out, the code stands for the current password.
    expect(screen.queryByTestId('senha-atual')).toBeNull();

    fireEvent.changeText(screen.getByTestId('senha-nova'), 'Nova#Senha24');
    fireEvent.changeText(screen.getByTestId('senha-confirmacao'), 'Nova#Senha24');
    fireEvent.press(screen.getByTestId('senha-alterar'));
    fireEvent.press(screen.getByTestId('senha-alterar'));
    await until(() => lastAlert()?.title === 'Tudo certo!', 'the success alert');
    expect(sent('/auth/trocarsenhasms')).toHaveLength(1);
    expect(JSON.parse(sent('/auth/trocarsenhasms')[0]!.body)).toEqual({
      login: 'aluno',
      bundleId: 'br.com.tamsel.aluno',
      token: codigo,
      novaSenha: 'Nova#Senha24',
      confirmarNovaSenha: 'Nova#Senha24',
    });
    expect(aluno().password).toBe('Nova#Senha24');

    pressAlertButton('OK');
    await until(() => screen.queryByTestId('login-entrar') !== null, 'the sign-in screen');
  });
});
