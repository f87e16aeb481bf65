/*
 * Tests the home bar inside a real drawer navigator, so presses are judged by what the navigation
 * does with them. `renderBar` mounts the navigator, waits for the bar and hands back the
 * container's ref for reading the navigation state. The sample platform supplies the addresses for
 * the photo cases, and the simulated network state is shared by the tests, so it is reset after
 * each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { until } from '../../../test-support/until';
import { endedRequests } from '../../../test-support/xhr';
import { OFFLINE, resetNetworkState, setNetworkState } from '../../../test-support/platform/network';
import type { UsuarioLogado } from '../../api/accountRecords';
import { appFonts } from '../../ui/assets/appFonts';
import { AppBar, inicialDoNome } from './AppBar';

const platform = startSamplePlatform();
beforeAll(() => loadAsync(appFonts));
afterEach(() => resetNetworkState());

/**
 * `over` is spread last, so a test names only the fields it cares about and the rest keep these
 * defaults.
 */
const usuario = (over: Partial<UsuarioLogado> = {}): UsuarioLogado => ({
  nome: 'Ana Souza',
  email: 'ana@example.com',
  endereco: '',
  imagem: '',
  cidade: '',
  ...over,
});

function AvisosList() {
  return <Text testID="avisos-list">avisos</Text>;
}

/**
 * Builds a new navigator and ref on each call, so no drawer state or route carries over from one
 * test to the next.
 */
async function renderBar(props: { usuarioLogado?: UsuarioLogado | null; naoLidasQtd?: number }) {
  const Drawer = createDrawerNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
  // `useNavigation` works only below a navigator, so the bar is wrapped in a screen component,
  // which also closes over the props of this call.
  const Home = () => (
    <AppBar navigation={useNavigation()} usuarioLogado={props.usuarioLogado} naoLidasQtd={props.naoLidasQtd ?? 0} />
  );
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
        <Drawer.Screen name="Home" component={Home} options={{ headerShown: false }} />
        <Drawer.Screen name="AvisosListScreen" component={AvisosList} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // The bar draws a spinner until its logo has loaded; without this wait, the `getBy` and
  // `queryBy` lookups in the tests could run before there is a bar.
  await screen.findByTestId('home-app-bar');
  return ref;
}

describe('home app bar', () => {
  // The name of two spaces covers the trimming: it becomes empty and gives "?", not a blank
  // letter.
  it.each([
    [undefined, '?'],
    [null, '?'],
    [usuario({ nome: '' }), '?'],
    [usuario({ nome: '  ' }), '?'],
    [usuario({ nome: 'ana' }), 'A'],
  ])('avatar letter for %j is %s', (u, letter) => {
    expect(inicialDoNome(u)).toBe(letter);
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('unread count %i shows badge %s', async (count, badge) => {
    await renderBar({ usuarioLogado: usuario(), naoLidasQtd: count });
    // The badge sits inside the bell, so the bell is awaited first; otherwise a missing badge
    // would prove nothing for the count of 0.
    await screen.findByTestId('app-bar-avisos');
    if (badge === null) expect(screen.queryByTestId('app-bar-badge')).toBeNull();
    else expect(screen.getByTestId('app-bar-badge')).toHaveTextContent(badge);
  });

  it('offline shows the no-connection icon and no way to the notices; the avatar still opens the menu', async () => {
    // Set before the render so that the bar mounts offline. The count of 3 passed below shows that
    // unread notices do not bring the bell back.
    setNetworkState(OFFLINE);
    const ref = await renderBar({ usuarioLogado: usuario(), naoLidasQtd: 3 });
    await screen.findByTestId('app-bar-offline');
    expect(screen.queryByTestId('app-bar-avisos')).toBeNull();

    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    // Lets the updates started by the press settle before the navigation state is read.
    await act(async () => undefined);
    // The drawer router notes an open drawer as an entry in its state's `history`, which the
    // general state type does not describe in this form, hence the cast.
    const state = ref.getRootState() as { history?: { type: string; status?: string }[] };
    expect(state.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
  });

  it('online, the bell opens the notices list', async () => {
    await renderBar({ usuarioLogado: usuario() });
    fireEvent.press(await screen.findByTestId('app-bar-avisos'));
    expect(await screen.findByTestId('avisos-list')).toBeTruthy();
  });

  // The addresses are functions because this table is evaluated while the tests are being
  // collected; `platform.current` is read only when a case runs.
  it.each([
    ['answers', false, () => `${platform.current.settings.URLIMAGENS}/thumb?w=10&h=10&img=/alunos/ana.jpg`],
    ['does not answer', true, () => `${platform.current.origin}/alunos/nao-existe.jpg`],
  ])('once the photo address %s, the avatar shows the first letter: %p', async (_case, letter, address) => {
    // Held in a variable because it is used twice: whole as the user's photo, and cut at "?" to
    // count the finished requests. In the first case the count is thus made on the address ending
    // in `/thumb`.
    const imagem = address();
    await renderBar({ usuarioLogado: usuario({ imagem }) });
    // The bar asks the address whether the photo is there; it decides on the answer.
    await until(() => endedRequests(imagem.split('?')[0]!) === 1, 'the bar to have the photo check answered');
    if (letter) expect(screen.getByTestId('app-bar-avatar')).toHaveTextContent('A');
    else expect(screen.getByTestId('app-bar-avatar')).not.toHaveTextContent('A');
  });
});
