/*
 * Drives the whole app, from AppStart to the home screen, against a sample platform that answers
 * its requests. A test first arranges faults, stored records or the build's identity, then opens
 * the sign-in screen, types, presses and waits. Results are read from the screen, the alerts
 * shown, the store, the device's storage and the log of requests. Arranging comes before openLogin
 * wherever the opening itself depends on it. Since the app works asynchronously, checks that
 * something is absent are preceded by a wait for the event that settles them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Color from 'color';
import { Platform, StyleSheet } from 'react-native';

import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { setManifestInfo } from '../../../test-support/platform/buildSettings';
import { resetDatabases } from '../../../test-support/platform/database';
import { OFFLINE, setNetworkState } from '../../../test-support/platform/network';
import { resetUpdateService, setUpdateService } from '../../../test-support/platform/updates';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import {
  appStore,
  homeLoaded,
  recordInstallation,
  renderUnderProviders,
  resetDevicePlatform,
  SAMPLE_LOGIN_HINT,
  signInLoaded,
} from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { endedRequests } from '../../../test-support/xhr';
import AppStart from '../../app/AppStart';
import { offlineService } from '../../offline/offlineService';
import { keyValueStore } from '../../storage/keyValueStore';
import { palette } from '../../ui/palette/palette';
import { CREDENCIAIS_OFFLINE_INVALIDAS } from './Login';
import { novoAceite, POLITICA_KEY } from './politicaAceite';

/**
 * Started once for the file. Tests reach it through platform.current, to add faults before a
 * request and to read the log after it.
 */
const platform = startSamplePlatform();

// The asynchronous steps are awaited one by one, so the installation is recorded on a device
// already reset and before a test renders the app.
beforeEach(async () => {
  resetDatabases();
  resetUpdateService();
  await resetDevicePlatform();
  await recordInstallation();
});

// restoreAllMocks also undoes the replaced Platform.OS of onAndroid. The bundle identifier is no
// mock, so it has to be put back by hand after the shared-build tests.
afterEach(() => {
  jest.restoreAllMocks();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno' });
});

/** The web build and Android count as "not iOS": they show the policy banner. */
function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

/** Opens the app on the sign-in screen, once it shows the user-name hint of the about-app record. */
async function openLogin(hint = SAMPLE_LOGIN_HINT) {
  // Rendering starts the requests for the about-app record, so faults on that record must be added
  // before this call. Tests pass another hint where the record gives a different one or fails to
  // load.
  renderUnderProviders(<AppStart />);
  await signInLoaded(hint);
}

function type(login: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('login-usuario'), login);
  fireEvent.changeText(screen.getByTestId('login-senha'), senha);
}

async function pressEntrar() {
  // Counted before the press, so that an alert left from an earlier step does not end the wait
  // below at once.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByTestId('login-entrar'));
  // A press ends with the main stack, an alert, or (offline) nothing at all.
  await until(
    () => screen.queryByTestId('home-screen') !== null || shownAlerts().length > before || !busy(),
    'the end of the sign-in',
  );
}

/**
 * When the button is not on the screen the chain yields undefined, which counts as not busy;
 * pressEntrar therefore also ends when the partner list has replaced the form. A return from it
 * does not prove a sign-in, so callers wait for the screen they expect.
 */
const busy = () => screen.queryByTestId('login-entrar')?.props.accessibilityState?.disabled === true;
const lastAlert = () => shownAlerts().at(-1);
/**
 * Counts attempts, not successes: the case of the dropped connection also expects one entry here.
 */
const tokenRequests = () => platform.current.log().filter((r) => r.path === '/oauth2/token');

describe('the privacy-policy banner', () => {
  it('shows until the learner accepts, and the acceptance lasts one year', async () => {
    onAndroid();
    await openLogin();
    expect(screen.getByTestId('politicas-banner')).toBeTruthy();

    fireEvent.press(screen.getByText('ACEITAR'));
    await until(() => screen.queryByTestId('politicas-banner') === null, 'the banner to go');
    // Read straight from AsyncStorage to see the record as it is written. JSON turns the expiry
    // into text, hence the Date.parse below.
    const stored = JSON.parse((await AsyncStorage.getItem(POLITICA_KEY))!);
    // Built after the press, so its expiry lies slightly later than the stored one. The value must
    // match exactly, while the expiry may differ by less than 60,000 ms, one minute.
    const expected = novoAceite(new Date());
    expect(stored.value).toEqual(expected.value);
    expect(Math.abs(Date.parse(stored.expiresIn) - expected.expiresIn.getTime())).toBeLessThan(60_000);
  });

  it.each([
    ['a record whose expiry has passed is removed and the banner shows again', '3/1/2020', true],
    ['a record still in force hides it', '1/1/2099', false],
  ])('%s', async (_name, expires, banner) => {
    onAndroid();
    // Stored before the app opens, so the screen finds it when it first looks for an acceptance.
    await keyValueStore.setItem(POLITICA_KEY, { agreeded: true, expires });
    await openLogin();
    // With banner true this waits until the record has been removed; with banner false it holds as
    // long as the record is still there. The banner is checked only after that.
    await until(async () => banner === ((await keyValueStore.getItem(POLITICA_KEY)) === null), 'the stored record');
    expect(screen.queryByTestId('politicas-banner') !== null).toBe(banner);
  });

  it('is not shown on iOS, where no acceptance is asked for', async () => {
    // onAndroid is not called here, so the platform is the test environment's own, iOS.
    await openLogin();
    expect(screen.queryByTestId('politicas-banner')).toBeNull();
  });
});

describe('signing in online', () => {
  it('opens the main stack, remembers the user name and keeps the offline sign-in data', async () => {
    await openLogin();
    type('aluno', 'senha123');
    await pressEntrar();
    await until(() => screen.queryByTestId('home-screen') !== null, 'the home screen');
    await homeLoaded();

    expect(appStore().getState().UserReducer.username).toBe('aluno');
    // The store gives back the text "false", not a boolean.
    expect(await keyValueStore.getItem('hasUpdatedData')).toBe('false');
    // ValidarUsuario returns the rows that match both name and password, so a length of 1 means
    // the pair was kept exactly once. The row is waited for because it need not be written by the
    // time the home screen shows.
    await until(async () => (await offlineService.ValidarUsuario({ UserName: 'aluno', Password: 'senha123' })).length === 1, 'the offline row');
  });

  // The acceptance does not hold back correct credentials; it changes only what a refused sign-in
  // says, as the test of the refused sign-in below shows.
  it('signs in with correct credentials even before the policy was accepted', async () => {
    onAndroid();
    await openLogin();
    type('aluno', 'senha123');
    await pressEntrar();
    await until(() => screen.queryByTestId('home-screen') !== null, 'the home screen');
    await homeLoaded();
  });

  // The tuple type keeps each column's own type; inferred from the rows, the functions and the
  // texts could blend into one union and arrange could not be called.
  it.each<[string, () => void, string, string, string]>([
    ['the connection drops', () => platform.current.addFault({ path: '/oauth2/token', drop: true }), 'aluno', 'senha123', 'Verifique sua conexão com a internet e tente novamente.'],
    ['the user name is empty', () => undefined, '', 'senha123', 'Preencha o campo usuário'],
    ['the password is empty', () => undefined, 'aluno', '', 'Preencha o campo senha'],
    ['the password is wrong', () => undefined, 'aluno', 'errada', 'Usuário ou senha inválidos.'],
    ['the server fails with a plain text', () => platform.current.addFault({ path: '/oauth2/token', status: 503, body: 'Serviço em manutenção' }), 'aluno', 'senha123', 'Serviço em manutenção'],
  ])('when %s, asks the token service and then explains', async (_name, arrange, login, senha, text) => {
    // The faults touch the token path alone, so the screen still opens normally.
    arrange();
    await openLogin();
    type(login, senha);
    await pressEntrar();
    // Holds for the empty fields too: the request goes out first, and the text about the empty
    // field explains the refusal afterwards.
    expect(tokenRequests()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: text });
    // After a failure the name stays in its field and the button is free again, so the learner can
    // retry without typing it anew.
    expect(screen.getByTestId('login-usuario').props.value).toBe(login);
    expect(busy()).toBe(false);
  });

  // The same wrong password gives "Usuário ou senha inválidos." in the table above, where the
  // platform is iOS; here the policy text takes its place.
  it('asks to read the policy when a refused sign-in comes before the acceptance', async () => {
    onAndroid();
    await openLogin();
    type('aluno', 'errada');
    await pressEntrar();
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Leia nossa política de uso para continuar com o login' });
  });
});

describe('signing in without a connection', () => {
  // Jest runs the file's own beforeEach first, so this row is written after the databases are
  // reset and is still there when the test starts.
  beforeEach(async () => {
    await offlineService.SaveUser({ login: 'aluno', senha: 'senha123' });
  });

  it.each([
    ['the phone is offline', OFFLINE],
    ['reachability is not known yet', { type: 'wifi', isConnected: true, isInternetReachable: null }],
  ])('checks the credentials kept on the device when %s, and still opens nothing', async (_name, state) => {
    await openLogin();
    // The connection goes only after the screen has opened, so the about-app record could still
    // load. act lets the components that listen to the network render again before the typing.
    act(() => setNetworkState(state));
    type('aluno', 'senha123');
    await pressEntrar();
    // The user name in the store is the one visible sign that the credentials were accepted. There
    // is no token request and no alert, and the form stays where it is. An unknown reachability
    // gives the same result as being offline.
    await until(() => appStore().getState().UserReducer.username === 'aluno', 'the user name');
    expect(tokenRequests()).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('login-entrar')).toBeTruthy();
  });

  it('refuses credentials that never signed in on this device', async () => {
    await openLogin();
    act(() => setNetworkState(OFFLINE));
    // The user has a row on the device, but with another password: name and password must match
    // together.
    type('aluno', 'outra-senha');
    await pressEntrar();
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: CREDENCIAIS_OFFLINE_INVALIDAS });
  });
});

describe('what the form offers', () => {
  it('shows its texts as the learner reads them, the policy words ending in a non-breaking space before the link', async () => {
    onAndroid();
    await openLogin();
    for (const text of ['Lembrar meu usuário', 'Entrar', 'Esqueci minha senha', 'ACEITAR']) {
      expect(screen.getByText(text, { exact: true })).toBeTruthy();
    }
    expect(screen.getByTestId('login-senha').props.accessibilityLabel).toBe('Senha');
    expect(screen.getByLabelText('Logotipo')).toBeTruthy();

    // The default normalizer trims and collapses white space, which would turn the non-breaking
    // space into a plain one. The identity function compares the text character by character.
    const asWritten = { normalizer: (text: string) => text };
    // The link is nested in the banner's text, so the sentence is matched with the link's words at
    // its end, and the link is then found by itself.
    const banner =
      'Todos os dados e informações a seu respeito serão utilizados para que possa acessar os nossos sistemas, visando sempre a ' +
      'excelência na prestação do serviço e melhoria na experiência de usuário. Nenhum dado coletado ou cookie aceito é utilizado ' +
      'para rastrear o usuário. Ao utilizar nosso serviço, você concorda com nossa\u00A0Política de Privacidade';
    expect(screen.getByText(banner, asWritten)).toBeTruthy();
    const link = screen.getByText('Política de Privacidade', asWritten);
    expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
  });

  it('draws the typed text, the labels and the eye in colours that read against the red picture behind them', async () => {
    await openLogin();
    // Typing comes first because the label checked below is the floated one, which lies on the
    // picture.
    fireEvent.changeText(screen.getByTestId('login-senha'), 'x');
    const behind = Color(palette.primary);
    // A color prop wins, as on the icon; otherwise the colour comes from the flattened style,
    // where later entries of a style array override earlier ones.
    const colourOf = (node: { props: { style?: unknown; color?: unknown } }) =>
      String(node.props.color ?? (StyleSheet.flatten(node.props.style) as { color?: string }).color);
    const shown = [
      colourOf(screen.getByTestId('login-usuario')),
      colourOf(screen.getByTestId('login-senha')),
      colourOf(screen.getByText(SAMPLE_LOGIN_HINT)),
      colourOf(screen.getByText('Senha')),
      colourOf(screen.getByTestId('icon-visibility')),
    ];
    // Contrast runs from 1 for equal colours to 21 for black on white; 4.5 is the WCAG AA minimum
    // for text of normal size.
    for (const colour of shown) expect(Color(colour).contrast(behind)).toBeGreaterThanOrEqual(4.5);
    // The floated label lies on the picture itself, not on a white chip.
    expect(StyleSheet.flatten(screen.getByText('Senha').props.style).backgroundColor).toBe('transparent');
  });

  it.each([
    ['production', false],
    ['preprod', false],
    ['', false],
    ['development', true],
  ])('on the update channel %j, the version label shows: %p', async (channel, shown) => {
    setUpdateService({ channel });
    await openLogin();
    const label = screen.queryByText(`Canal: ${channel} (App de Teste)`);
    // queryByText gives null instead of throwing, so one line serves both outcomes. The version
    // text is looked for only where the label is expected.
    expect(label !== null).toBe(shown);
    if (shown) expect(screen.getByText('Ver.: 1.0.0 ( build: tamsel )')).toBeTruthy();
  });

  it('takes the user-name hint and the sign-up link from the about-app record', async () => {
    await openLogin();
    // Awaited separately, since openLogin waits only for the hint and says nothing about the link.
    await until(() => screen.queryByText('Ainda não tem cadastro? Clique aqui.') !== null, 'the sign-up link');
    expect(screen.getByTestId('login-usuario').props.accessibilityLabel).toBe('CPF ou usuário');

    fireEvent.press(screen.getByText('Ainda não tem cadastro? Clique aqui.'));
    await until(() => screen.queryByTestId('cadastro') !== null, 'the sign-up route');
  });

  it('offers no sign-up when the about-app record does not allow it, and keeps the hint "Login" when it fails', async () => {
    // The fault covers two answers because two requests are made. With one, the second would
    // succeed and bring both the hint and the link.
    platform.current.addFault({ path: '/api/v1/pt-br/Parceria/Sobre/*', status: 500, times: 2 });
    await openLogin('Login');
    // The start gate and the sign-in screen each ask for the record; both failures are in.
    await until(() => endedRequests('/Parceria/Sobre/') === 2, 'both about-app requests to fail');
    // Checked only after both failures are in: while a request is pending the link would be absent
    // as well, and the test would prove nothing.
    expect(screen.queryByText('Ainda não tem cadastro? Clique aqui.')).toBeNull();
    expect(screen.getByTestId('login-usuario').props.accessibilityLabel).toBe('Login');
    expect(shownAlerts()).toEqual([]);
  });

  it('prefills the last user name only when it is remembered; the box toggles the flag', async () => {
    // Both values are in the store before the app renders, so the form finds them when it first
    // mounts.
    appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
    appStore().dispatch({ type: 'LEMBRAR_USUARIO', payload: true });
    await openLogin();
    expect(screen.getByTestId('login-usuario').props.value).toBe('aluno');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Lembrar meu usuário' }));
    expect(appStore().getState().UserReducer.lembrarUsuario).toBe(false);
    // Clearing the box changes the flag alone; the name already in the field stays.
    expect(screen.getByTestId('login-usuario').props.value).toBe('aluno');
  });
});

describe('the partner list of a shared build', () => {
  // Runs before each test renders the app, so the app starts as the shared build. The file's
  // afterEach puts the usual identifier back.
  beforeEach(() => setManifestInfo({ bundleIdentifier: 'br.com.tamsel.compartilhado' }));

  async function toPartnerList() {
    await openLogin('Usuário');
    type('multi', 'senha123');
    await pressEntrar();
    // pressEntrar can return as soon as the button is free, so the list needs a wait of its own.
    await until(() => screen.queryByText('PARCERIAS') !== null, 'the partner list');
    // The first step already keeps the sign-in data for offline use.
    await until(async () => (await offlineService.ValidarUsuario({ UserName: 'multi', Password: 'senha123' })).length === 1, 'the offline row');
  }

  it('replaces the form; a picked partner is signed in to', async () => {
    await toPartnerList();
    expect(screen.queryByTestId('login-usuario')).toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Cooperativa Norte', 'Associação Sul', 'Rede Leste']);

    fireEvent.press(screen.getByRole('radio', { name: 'Rede Leste' }));
    expect(screen.getByText(/Você selecionou essa parceria/)).toBeTruthy();
    // Picking a partner already writes its id to the store, before the sign-in to it is pressed.
    expect(appStore().getState().UserReducer.selectedClientID).toBe('parceria-leste');
    fireEvent.press(screen.getByTestId('parcerias-entrar'));
    await until(() => screen.queryByTestId('home-screen') !== null, 'the home screen');
    await homeLoaded();
    // The last token request is the one made for the partner. Its body is form-encoded, so
    // URLSearchParams can read the client id from it.
    expect(new URLSearchParams(tokenRequests().at(-1)!.body).get('client_Id')).toBe('parceria-leste');
  });

  it('ends on the sign-in form, not the partner list, when the learner signs out of the partner picked', async () => {
    await toPartnerList();
    fireEvent.press(screen.getByRole('radio', { name: 'Associação Sul' }));
    fireEvent.press(screen.getByTestId('parcerias-entrar'));
    await until(() => screen.queryByTestId('home-screen') !== null, 'the home screen');
    await homeLoaded();

    // The drawer is closed, and its items count as hidden; without the option the query would not
    // find the entry.
    fireEvent.press(screen.getByTestId('drawer-item-Sair', { includeHiddenElements: true }));
    // The alert's button calls the app's handler directly, outside fireEvent, so act is needed for
    // the resulting renders to finish.
    act(() => pressAlertButton('SIM'));
    await signInLoaded('Usuário');
    // The partner chosen before must not bring its list back after the session ends; the password
    // field shows that the form itself has returned.
    expect(screen.queryByTestId('parcerias')).toBeNull();
    expect(screen.getByTestId('login-senha')).toBeTruthy();
  });

  it('ends on the sign-in form, not the partner list, when the home finds the partner session gone', async () => {
    // Added before the sign-in, because the request it refuses goes out once the partner has been
    // entered.
    platform.current.addFault({ path: '/api/v1/pt-br/Auth/Sistema', status: 401, body: { error: 'invalid_token' } });
    await toPartnerList();
    fireEvent.press(screen.getByRole('radio', { name: 'Rede Leste' }));
    fireEvent.press(screen.getByTestId('parcerias-entrar'));
    // The refused request is waited for first, so the form found afterwards is the one shown once
    // the session was lost. The home screen is not waited for, since the refusal may already have
    // taken it away.
    await until(() => platform.current.log().some((r) => r.path === '/api/v1/pt-br/Auth/Sistema' && r.status === 401), 'the refused systems request');
    await signInLoaded('Usuário');
    expect(screen.queryByTestId('parcerias')).toBeNull();
    expect(screen.getByTestId('login-senha')).toBeTruthy();
  });

  it('asks for a partner, and for the policy before that, when "Entrar" comes first', async () => {
    onAndroid();
    await toPartnerList();
    fireEvent.press(screen.getByTestId('parcerias-entrar'));
    // Neither a policy acceptance nor a partner is there yet, and the policy text comes, so that
    // check runs first.
    expect(lastAlert()?.message).toBe('Leia nossa política de uso para continuar com o login');

    pressAlertButton('OK');
    fireEvent.press(screen.getByText('< Voltar para login'));
    expect(screen.getByTestId('login-usuario').props.value).toBe('multi');
    fireEvent.press(screen.getByText('ACEITAR'));
    await until(() => screen.queryByTestId('politicas-banner') === null, 'the acceptance');
    // Nothing is typed again: the form kept the password as well as the name while the list was
    // shown, and both lead to the list a second time.
    await pressEntrar();
    await until(() => screen.queryByText('PARCERIAS') !== null, 'the partner list again');

    fireEvent.press(screen.getByTestId('parcerias-entrar'));
    // With the policy accepted, the same press now gets as far as asking for a partner.
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Escolha uma parceria' });
  });

  it('lists only partners that have an id', async () => {
    // Of the four entries, those with the ids 0 and "" must be dropped. The two left keep the
    // order of the answer, with Sul before Norte, which shows that the list is not sorted by name.
    platform.current.addFault({
      path: '/api/v1/Filtro/UhCompartilhadoAluno',
      status: 200,
      body: [{ id: 'parceria-sul', nome: 'Associação Sul' }, { id: 0, nome: 'Sem código' }, { id: '', nome: 'Vazia' }, { id: 'parceria-norte', nome: 'Cooperativa Norte' }],
    });
    await toPartnerList();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Associação Sul', 'Cooperativa Norte']);
  });
});
