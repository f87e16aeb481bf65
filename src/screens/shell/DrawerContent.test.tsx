/*
 * Drives the side menu in two ways. Most tests mount DrawerContent alone in a real drawer and
 * stack with bare screens, seed a new store, press an entry and then read the current route, the
 * alerts or the store. The last group starts the whole app with a stored session and follows a
 * sign-out through secure storage, AsyncStorage, the offline database and the files on disk.
 * Platform state is shared between tests, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storedSession } from '../../../test-support/learnerSession';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { setManifestInfo } from '../../../test-support/platform/buildSettings';
import { clipboardText, resetClipboard } from '../../../test-support/platform/clipboard';
import { documentsPath } from '../../../test-support/platform/fileSystem';
import { afterFrames } from '../../../test-support/renderShellScreens';
import { OFFLINE, resetNetworkState, setNetworkState } from '../../../test-support/platform/network';
import { secureStoreEntries } from '../../../test-support/platform/secureStore';
import { resetUpdateService, setUpdateService } from '../../../test-support/platform/updates';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import {
  appStore,
  homeLoaded,
  recordInstallation,
  renderUnderProviders,
  resetDevicePlatform,
  signInLoaded,
} from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { SistemaAluno } from '../../api/accountRecords';
import AppStart from '../../app/AppStart';
import { admSistemaDb } from '../../offline/admSistemaDb';
import { AuthContext, authContextDefaultValue, type AuthContextValue } from '../../session/AuthProvider';
import { buildPersistedStore } from '../../store/appStore';
import { DrawerContent, PRIVACY_POLICY_URL } from './DrawerContent';

const universidade: SistemaAluno = { id: 7, nome: 'Universidade Corporativa', type: 'system', isCurso: true, gameEnabled: true };
/**
 * Has a time window but no macPermitido. The device message is not expected for it, so only an
 * explicit false counts as an unauthorised device.
 */
const webseries: SistemaAluno = {
  id: 66,
  nome: 'Webséries',
  type: 'system',
  isCurso: true,
  horarioRestrito: true,
  horaInicial: '08:00',
  horaFinal: '18:00',
};
const compliance: SistemaAluno = { id: 8, nome: 'Compliance', type: 'system', isCurso: true, macPermitido: false };
/**
 * Keeps the 08:00 to 18:00 window of webseries and adds the device restriction, so both messages
 * are due in one alert.
 */
const ambas: SistemaAluno = { ...webseries, id: 9, nome: 'Restrito', macPermitido: false };
/**
 * Carries macPermitido false on purpose: a micro-lesson system is expected to open despite it.
 */
const pilulas: SistemaAluno = { id: 31, nome: 'Pílulas', type: 'pill', isPilula: true, macPermitido: false };
/**
 * Inherits macPermitido false as well, yet only the time message is expected, because the device
 * rule does not apply to micro-lessons.
 */
const pilulasNoturnas: SistemaAluno = { ...pilulas, id: 32, nome: 'Pílulas da noite', horarioRestrito: true, horaInicial: '20:00', horaFinal: '22:00' };
/**
 * Has two {token} placeholders, so that a replacement of both can be told apart from a replacement
 * of the first alone.
 */
const biblioteca: SistemaAluno = { id: 50, nome: 'Biblioteca', type: 'link', url: 'https://portal.example/{token}/lxp?t={token}' };

const platform = startSamplePlatform();

/**
 * The hours are those of webseries and must change together with it. The rule tests compare the
 * whole message, character by character.
 */
const TIME = 'Este sistema possui horário definido para acesso, está disponível entre: 08:00 e 18:00';
const DEVICE = 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.';

/**
 * Every destination a test expects has to be listed, because a navigator cannot move to a route it
 * does not know. Home is first and therefore the initial route, which is why "still on Home" means
 * that the menu did not navigate.
 */
const STACK_ROUTES = ['Home', 'SistemaBottomTabNavigator', 'PilulaStackNavigator', 'AvisosListScreen', 'Ranking', 'Configuracoes', 'AvaliacaoApp',
  'GerenciarNotificacoes', 'Sobre', 'LinkExterno', 'Perfil', 'Offline', 'AreaOffline'];

/**
 * Draws nothing but the route's name, so the tests exercise navigation without mounting the real
 * screens and their requests.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

interface Setup {
  sistemas?: SistemaAluno[];
  nome?: string;
  offLine?: boolean;
  lembrar?: boolean;
  signOut?: AuthContextValue['signOut'];
}

/**
 * Fills the store before rendering, so the menu's first draw already has the systems, the user and
 * the flags. The drawer starts open, which makes its entries reachable without a gesture.
 * FlashMessage is mounted because the copy confirmation is looked up as text on the screen. The
 * offLine option sets only the store flag; the network state is changed separately by the tests
 * that need it.
 */
async function renderMenu({ sistemas = [], nome = 'Ana Maria Souza Lima', offLine = false, lembrar = false, signOut = async () => undefined }: Setup = {}) {
  const { store } = buildPersistedStore();
  store.dispatch({ type: 'SISTEMAS_ALUNO', payload: sistemas });
  store.dispatch({ type: 'SET_USUARIO_LOGADO', payload: { nome, email: '', endereco: '', imagem: '', cidade: '' } });
  store.dispatch({ type: 'SET_APP_IS_OFFLINE', payload: offLine });
  store.dispatch({ type: 'SET_IDENTIFIER', payload: 'ab12cd34' });
  store.dispatch({ type: 'USERNAME', payload: 'ana.souza' });
  store.dispatch({ type: 'LEMBRAR_USUARIO', payload: lembrar });
  const ref = createNavigationContainerRef<ParamListBase>();
  // The token tok-abc is the one expected inside the address of a link system. Passing signOut in
  // lets a test count its calls or make it fail.
  const auth: AuthContextValue = { ...authContextDefaultValue, authenticated: true, accessToken: 'tok-abc', signOut };
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={ref}>
            <Drawer.Navigator defaultStatus="open" screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerContent {...props} />}>
              <Drawer.Screen name="MainStackNavigator" component={MainStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </AuthContext.Provider>
        <FlashMessage position="top" animated={false} />
      </SafeAreaProvider>
    </Provider>,
  );
  // The first reachability report arrives soon after the menu mounts.
  await afterFrames();
  return { store, ref };
}

/**
 * Returns the entries from top to bottom without the test id prefix, so a comparison covers the
 * order as well as the content.
 */
function titles(): string[] {
  return screen.getAllByRole('menuitem').map((item) => String(item.props.testID).replace('drawer-item-', ''));
}

async function press(title: string) {
  fireEvent.press(screen.getByTestId(`drawer-item-${title}`));
  await afterFrames();
}

/**
 * Reads the innermost focused route, so it reports a screen of the stack and not the surrounding
 * MainStackNavigator. The name is undefined while the container has no current route.
 */
function route(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const r = ref.getCurrentRoute();
  return { name: r?.name, params: r?.params as Record<string, unknown> | undefined };
}

// The version set here, 3.2.1, is the one the footer test expects.
beforeEach(() => {
  clearAlerts();
  resetClipboard();
  resetNetworkState();
  resetUpdateService();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno', appVersion: '3.2.1' });
});

describe('the side menu entries', () => {
  it('lists the shell entries for a learner without systems, with no ranking', async () => {
    // The channel decides whether the Desenvolvedor entry is listed: it is there for preview and
    // absent for production in the next test.
    setUpdateService({ channel: 'preview' });
    await renderMenu();
    expect(titles()).toEqual(['Home', 'Avisos', 'Desenvolvedor', 'Avaliar app', 'Gerenciar notificações', 'Sobre', 'Termos e políticas', 'Sair']);
  });

  it('puts every system after "Home" and the ranking after "Avisos" when the first system plays', async () => {
    setUpdateService({ channel: 'production' });
    // The first system has gameEnabled, which brings in the ranking entry. The order of this array
    // is also the order expected in the menu.
    await renderMenu({ sistemas: [universidade, pilulas, biblioteca] });
    expect(titles()).toEqual([
      'Home', 'Universidade Corporativa', 'Pílulas', 'Biblioteca', 'Avisos', 'Ranking e pontuação',
      'Avaliar app', 'Gerenciar notificações', 'Sobre', 'Termos e políticas', 'Sair',
    ]);
  });

  it('marks each kind of system with its icon', async () => {
    // Is neither a course, a micro-lesson nor a link, so it covers the case with no icon of its
    // own.
    const destaque: SistemaAluno = { id: 60, nome: 'Destaque da semana', type: 'system' };
    await renderMenu({ sistemas: [universidade, pilulas, biblioteca, destaque] });
    const icon = (title: string) => within(screen.getByTestId(`drawer-item-${title}`)).getAllByTestId(/^menu-icon-/)[0]!.props.testID;
    expect([universidade, pilulas, biblioteca, destaque].map((s) => icon(s.nome))).toEqual([
      'menu-icon-computer', 'menu-icon-file-o', 'menu-icon-dashboard', 'menu-icon-none',
    ]);
  });

  it('shows the first two words of the name, and "?" when there is none', async () => {
    await renderMenu();
    expect(within(screen.getByTestId('drawer-profile')).getByText('Ana Maria')).toBeTruthy();
    expect(screen.getByTestId('drawer-avatar-letter').props.children).toBe('A');
    // The first menu is removed before the second is rendered, so the letter found next belongs to
    // the nameless user.
    screen.unmount();
    await renderMenu({ nome: '' });
    expect(screen.getByTestId('drawer-avatar-letter').props.children).toBe('?');
  });

  it('opens a course system on its courses tab, as the current system', async () => {
    const { ref, store } = await renderMenu({ sistemas: [universidade] });
    await press('Universidade Corporativa');
    // The whole system object travels in the params, next to the tab to open, while the store
    // keeps only its id, 7.
    expect(route(ref)).toEqual({ name: 'SistemaBottomTabNavigator', params: { sistema: universidade, screen: 'Cursos' } });
    expect(store.getState().UserReducer.idSistema).toBe(7);
  });

  it('opens a link system with the token in the first placeholder only', async () => {
    const { ref } = await renderMenu({ sistemas: [biblioteca] });
    await press('Biblioteca');
    expect(route(ref)).toEqual({ name: 'LinkExterno', params: { title: 'Biblioteca', uri: 'https://portal.example/tok-abc/lxp?t={token}' } });
  });
});

describe('the access rules of a system', () => {
  // Each message starts with two spaces and a line break, and each rule adds its text and another
  // line break. When both apply, a space and a line break separate them, with the time rule first.
  // This white space is part of the expected value.
  it.each([
    ['a time window', webseries, `  \n${TIME}\n`],
    ['an unauthorised device', compliance, `  \n${DEVICE}\n`],
    ['both rules', ambas, `  \n${TIME}\n \n${DEVICE}\n`],
    ['a micro-lesson time window', pilulasNoturnas, '  \nEste sistema possui horário definido para acesso, está disponível entre: 20:00 e 22:00\n'],
  ])('stop the learner at %s', async (_case, sistema, message) => {
    const { ref } = await renderMenu({ sistemas: [sistema] });
    await press(sistema.nome);
    // Matching against an array also checks its length, so exactly one alert may be shown, even
    // when both rules fail.
    expect(shownAlerts()).toMatchObject([{ title: 'Atenção!', message, buttons: [{ text: 'OK' }] }]);
    expect(route(ref).name).toBe('Home');
  });

  it('let a micro-lesson system in on any device, on its recent tab', async () => {
    const { ref, store } = await renderMenu({ sistemas: [pilulas] });
    await press('Pílulas');
    expect(shownAlerts()).toEqual([]);
    expect(route(ref).name).toBe('PilulaStackNavigator');
    expect(store.getState().PilulaReducer).toMatchObject({ idCategoriaHome: 1 });
    // The current system becomes 1, not the 31 of the system that was pressed. Code that reads
    // idSistema after opening a micro-lesson system has to expect this.
    expect(store.getState().UserReducer.idSistema).toBe(1);
  });
});

describe('without internet', () => {
  // The connection is down in both cases; the store flag alone decides between the two
  // destinations.
  it.each([
    ['the offline screen', false, 'Offline'],
    ['the offline area when it is enabled', true, 'AreaOffline'],
  ])('the entries lead to %s', async (_case, offLine, expected) => {
    const { ref } = await renderMenu({ sistemas: [universidade, biblioteca], offLine });
    // The connection drops after the menu has mounted, so the entries must follow the latest
    // network state and not the one at first render. The change runs in act because mounted
    // components listen to it.
    act(() => setNetworkState(OFFLINE));
    for (const title of ['Universidade Corporativa', 'Avisos', 'Sobre', 'Avaliar app']) {
      await press(title);
      expect(route(ref).name).toBe(expected);
    }
    fireEvent.press(screen.getByTestId('drawer-profile'));
    await afterFrames();
    expect(route(ref).name).toBe(expected);
    // Link systems and the policies are not diverted: they open LinkExterno even without a
    // connection.
    await press('Biblioteca');
    expect(route(ref).name).toBe('LinkExterno');
    await press('Termos e políticas');
    expect(route(ref)).toEqual({ name: 'LinkExterno', params: { title: 'Políticas', uri: PRIVACY_POLICY_URL } });
  });
});

describe('signing out', () => {
  it('asks first, and "Não" keeps the learner in', async () => {
    const signOut = jest.fn(async () => undefined);
    await renderMenu({ signOut });
    await press('Sair');
    expect(shownAlerts()).toMatchObject([{ title: '', message: 'Você tem certeza que deseja sair?', options: { cancelable: true } }]);
    // Answering "Não" must leave the session alone, so the check is that signOut was never called.
    act(() => pressAlertButton('Não'));
    expect(signOut).not.toHaveBeenCalled();
  });

  // The remember flag decides what survives: with true the user name and the flag stay, with false
  // the name becomes null. The list of systems is emptied either way.
  it.each([
    ['keeps the remembered user name', true, { username: 'ana.souza', lembrarUsuario: true }],
    ['forgets a user name not remembered', false, { username: null, lembrarUsuario: false }],
  ])('%s after the session ends', async (_case, lembrar, expected) => {
    const signOut = jest.fn(async () => undefined);
    const { store } = await renderMenu({ signOut, lembrar, sistemas: [universidade] });
    await press('Sair');
    act(() => pressAlertButton('SIM'));
    await afterFrames();
    // The store is cleared some time after the button press, once signOut has settled, so the test
    // waits for the empty list before checking the rest.
    await waitFor(() => expect(store.getState().UserReducer.sistemasAluno).toEqual([]));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().UserReducer).toMatchObject(expected);
  });

  it('changes nothing when the session cannot end', async () => {
    // A rejected signOut must leave the list of systems in place, which ties the clearing of the
    // store to a session that has really ended.
    const { store } = await renderMenu({ signOut: async () => Promise.reject(new Error('storage locked')), sistemas: [universidade] });
    await press('Sair');
    act(() => pressAlertButton('SIM'));
    await afterFrames();
    expect(store.getState().UserReducer.sistemasAluno).toEqual([universidade]);
  });
});

describe('the footer', () => {
  it('shows the version and build and copies the device identifier', async () => {
    await renderMenu();
    // Version and build form a single text with a line break, so they are matched as one string.
    expect(screen.getByText('Versão: 3.2.1\nBuild: tamsel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-identifier')));
    // This is the identifier that renderMenu puts in the store with SET_IDENTIFIER.
    expect(clipboardText()).toBe('ab12cd34');
    expect(await screen.findByText('Identificador copiado!')).toBeTruthy();
  });
});

describe('signing out of the whole app', () => {
  // Runs after the file's own beforeEach, and only for this group, which needs the device storage
  // in a known state before the app starts.
  beforeEach(async () => {
    await resetDevicePlatform();
    await recordInstallation();
  });

  it('ends on the sign-in screen with the session and the stored data gone, and the offline courses kept', async () => {
    // The session is stored before the app is rendered, so that it starts on the home screen and
    // not at sign-in. The user name goes into the app's own store, which AppStart uses, unlike the
    // separate stores built by renderMenu.
    await storedSession(platform.current);
    appStore().dispatch({ type: 'USERNAME', payload: 'aluno' });
    appStore().dispatch({ type: 'LEMBRAR_USUARIO', payload: true });
    // Plants three traces of an offline course: a database record, a file on disk and a download
    // map. Signing out treats them differently: the record and the file stay, while the map is
    // removed with the rest of the stored data.
    await admSistemaDb.Add({ idSistema: 7, nome: 'Universidade Corporativa', cor: '#123456', macPermitido: true, horarioRestrito: false });
    const courseFile = join(documentsPath(), 'C-101', 'index.html');
    await mkdir(join(documentsPath(), 'C-101'), { recursive: true });
    await writeFile(courseFile, '<h1>Curso</h1>');
    await AsyncStorage.setItem('downloadMap_C-101', '{"arquivos":[]}');
    renderUnderProviders(<AppStart />);
    await until(() => screen.queryByTestId('home-screen') !== null, 'the home screen');
    await homeLoaded();
    // Confirms that the tokens are there to begin with; otherwise the empty list after signing out
    // would prove nothing.
    expect([...secureStoreEntries().keys()]).toEqual(expect.arrayContaining(['accessToken', 'access-token']));

    // Hidden elements are included because the drawer need not be open over the home screen, and a
    // default query skips entries hidden from accessibility.
    fireEvent.press(screen.getByTestId('drawer-item-Sair', { includeHiddenElements: true }));
    act(() => pressAlertButton('SIM'));
    await signInLoaded();

    // Only keys that mention token, expires or client have to be gone; other secure entries may
    // remain.
    expect([...secureStoreEntries().keys()].filter((k) => /token|expires|client/i.test(k))).toEqual([]);
    expect(await AsyncStorage.getItem('downloadMap_C-101')).toBeNull();
    expect(appStore().getState().UserReducer).toMatchObject({ username: 'aluno', lembrarUsuario: true, sistemasAluno: [], usuarioLogado: { nome: '' } });
    expect(await admSistemaDb.SelectById(7)).toHaveLength(1);
    expect(await readFile(courseFile, 'utf8')).toBe('<h1>Curso</h1>');
    // The remembered name reaches the learner too: the sign-in field is already filled with it.
    expect(screen.getByTestId('login-usuario').props.value).toBe('aluno');
  });
});
