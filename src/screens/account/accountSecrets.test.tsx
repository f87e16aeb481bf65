import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storedSession } from '../../../test-support/learnerSession';
import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { resetDatabases } from '../../../test-support/platform/database';
import { secureStoreEntries } from '../../../test-support/platform/secureStore';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, homeLoaded, recordInstallation, renderUnderProviders, resetDevicePlatform, signInLoaded } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import * as Analytics from '../../analytics/Analytics';
import { Requester } from '../../api/Requester';
import AppStart from '../../app/AppStart';

const platform = startSamplePlatform();

/** Everything the app printed, stored or told analytics, as one text per place. */
const printed: string[] = [];
const analytics: unknown[] = [];

beforeEach(async () => {
  resetDatabases();
  await resetDevicePlatform();
  await recordInstallation();
  printed.length = 0;
  analytics.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a))).join(' '));
    });
  }
  for (const call of ['trackEvent', 'trackEventFull', 'setUserId'] as const) {
    jest.spyOn(Analytics, call).mockImplementation(async (...args: unknown[]) => {
      analytics.push(args);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  Requester.debug = false;
});

async function whereverKept(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const stored = await AsyncStorage.multiGet(keys);
  return {
    storage: JSON.stringify(stored),
    secure: JSON.stringify([...secureStoreEntries()]),
    console: printed.join('\n'),
    analytics: JSON.stringify(analytics, (_k, v: unknown) => (v instanceof Error ? { message: v.message, stack: v.stack } : v)),
  };
}

async function expectNowhere(secrets: string[], { printsRequests = false } = {}) {
  const places = await whereverKept();
  // The print of requests did happen: what it leaves out is left out on purpose.
  if (printsRequests) expect(places.console).toContain('NETWORK');
  for (const [place, text] of Object.entries(places)) {
    for (const secret of secrets) expect({ place, found: text.includes(secret) }).toEqual({ place, found: false });
  }
}

const lastAlert = () => shownAlerts().at(-1);

async function press(testID: string, alertTitle: string) {
  fireEvent.press(screen.getByTestId(testID));
  await until(() => lastAlert()?.title === alertTitle, `"${alertTitle}" after ${testID}`);
}

it('keeps the codes and passwords of recovery, reset and sign-up out of storage, logs and analytics', async () => {
  renderUnderProviders(<AppStart />);
  await signInLoaded();
  Requester.debug = true;

  fireEvent.press(screen.getByText('Esqueci minha senha'));
  await until(() => screen.queryByTestId('recuperar-usuario') !== null, 'the recovery panel');
  fireEvent.changeText(screen.getByTestId('recuperar-usuario'), 'aluno');
  await press('recuperar-sms', 'Atenção');
  const codigo = platform.current.state().data.account.codigosSms.aluno!;
  const errado = codigo === '987123' ? '987124' : '987123';
  fireEvent.changeText(screen.getByTestId('recuperar-codigo'), errado);
  await press('recuperar-validar', 'Atenção');
  fireEvent.changeText(screen.getByTestId('recuperar-codigo'), codigo);
  fireEvent.press(screen.getByTestId('recuperar-validar'));
  await until(() => screen.queryByTestId('senha-nova') !== null, 'the reset');
  const nova = 'Rec#Senha9x';
  fireEvent.changeText(screen.getByTestId('senha-nova'), nova);
  fireEvent.changeText(screen.getByTestId('senha-confirmacao'), nova);
  await press('senha-alterar', 'Tudo certo!');
  pressAlertButton('OK');
  await until(() => screen.queryByTestId('login-entrar') !== null, 'the sign-in');

  fireEvent.press(screen.getByText('Ainda não tem cadastro? Clique aqui.'));
  await until(() => screen.queryByTestId('cadastro-estado') !== null, 'the sign-up form');
  const senhaCadastro = 'Cad#Senha7y';
  fireEvent.changeText(screen.getByTestId('cadastro-nome'), 'Rita Lima');
  fireEvent.changeText(screen.getByTestId('cadastro-cpf'), '529.982.247-25');
  fireEvent.changeText(screen.getByTestId('cadastro-email'), 'rita@example.com');
  fireEvent.changeText(screen.getByTestId('cadastro-senha'), senhaCadastro);
  fireEvent.changeText(screen.getByTestId('cadastro-confirmar-senha'), senhaCadastro);
  fireEvent.changeText(screen.getByTestId('cadastro-telefone'), '11987654321');
  fireEvent.press(screen.getByTestId('cadastro-estado'));
  fireEvent.press(within(screen.getByRole('menuitem', { name: 'SP' })).getByText('SP'));
  await until(() => screen.queryByTestId('cadastro-cidade') !== null, 'the cities');
  fireEvent.press(screen.getByTestId('cadastro-cidade'));
  fireEvent.press(within(screen.getByRole('menuitem', { name: 'Santos' })).getByText('Santos'));
  await press('cadastro-salvar', 'Atenção');
  expect(lastAlert()!.message).toMatch(/^Cadastro realizado/);

  await expectNowhere([codigo, errado, nova, senhaCadastro]);
}, 30_000);

it('keeps the passwords of the demanded change and a refused e-mail code out of storage, logs and analytics', async () => {
  await storedSession(platform.current);
  appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
  platform.current.state().data.account.perfis.aluno!.flAlteraSenha = true;
  renderUnderProviders(<AppStart />);
  await until(() => screen.queryByTestId('senha-atual') !== null, 'the demanded change');
  Requester.debug = true;
  const nova = 'Troca#Senha5z';
  fireEvent.changeText(screen.getByTestId('senha-atual'), 'senha123');
  fireEvent.changeText(screen.getByTestId('senha-nova'), nova);
  fireEvent.changeText(screen.getByTestId('senha-confirmacao'), nova);
  await press('senha-alterar', 'Tudo certo!');
  pressAlertButton('OK');
  await until(() => screen.queryByTestId('senha-atual') === null, 'the reset to close');

  await homeLoaded();
  fireEvent.press(screen.getByText('Gerenciar notificações', { includeHiddenElements: true }));
  await until(() => screen.queryByTestId('meio-3-switch') !== null, 'the preferences');
  fireEvent(screen.getByTestId('meio-3-switch'), 'valueChange', true);
  const loads = () => platform.current.log().filter((r) => r.path.endsWith('/Notificacao/Listar')).length;
  await until(() => loads() === 2 && screen.queryByTestId('email-pessoal-email') !== null, 'the addresses after the reload');
  fireEvent.changeText(screen.getByTestId('email-pessoal-email'), 'ana@pessoal.example.com');
  fireEvent.press(screen.getByTestId('email-pessoal-enviar'));
  await until(() => screen.queryByTestId('email-pessoal-codigo') !== null, 'the code field');
  const pendente = platform.current.state().data.sessao.contatos.aluno!.contatos.find((c) => c.contato === 'ana@pessoal.example.com')!.codigoPendente!;
  const errado = pendente === '8642' ? '8643' : '8642';
  fireEvent.changeText(screen.getByTestId('email-pessoal-codigo'), errado);
  await press('email-pessoal-confirmar', 'Código inválido');

  await expectNowhere(['senha123', nova, errado, pendente], { printsRequests: true });
}, 30_000);
