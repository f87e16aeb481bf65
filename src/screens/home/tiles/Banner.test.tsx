/*
 * Runs the banner pop-up in a real navigator against a local sample platform. Each test mounts it
 * through openBanner and checks three things: what is drawn, which route is current, and which
 * requests the platform logged. Faults set on ACESSO make the session's opening fail or come late,
 * so the tests cover success, failure and closing early.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storeLearnerToken } from '../../../../test-support/learnerSession';
import { currentRoute, renderShellScreens } from '../../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../../test-support/samplePlatform';
import { until } from '../../../../test-support/until';
import type { SistemaAluno } from '../../../api/accountRecords';
import { persistedStore, type PersistedAppStore } from '../../../store/appStore';
import { Banner, FALHA_BANNER } from './Banner';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;
// The home keeps whatever system was entered last: the banner's course is not one of its courses.
const ACESSO = '/api/v1/pt-br/Player/1/AcessarPlayerApp';

beforeEach(async () => {
  // The store is shared by the whole file, so each test begins by resetting it.
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  await storeLearnerToken(platform.current);
});

const banner = (extra: Partial<SistemaAluno> = {}): SistemaAluno => ({
  id: 40,
  nome: 'Destaque da semana',
  type: 'banner',
  imagem: `${platform.current.origin}/imagens/thumb?w=100&h=200&img=banner`,
  texto: 'Comece agora a trilha de liderança situacional.',
  textoBotao: 'Assistir',
  idCurso: 101,
  ...extra,
});

function openBanner(sistema: SistemaAluno) {
  // The navigator takes a component, not an element, so Home closes over the system instead of
  // getting it as a prop.
  function Home() {
    return <Banner sistemaAluno={sistema} />;
  }
  return renderShellScreens([{ name: 'Home', component: Home }]);
}

describe('the banner pop-up', () => {
  it('shows a spinner until the player session is open, then plays its course and stays closed', async () => {
    const { navigationRef } = openBanner(banner());
    expect(screen.getByTestId('banner-carregando')).toBeTruthy();
    expect(screen.getByText('Comece agora a trilha de liderança situacional.')).toBeTruthy();
    await until(() => screen.queryByTestId('banner-assistir') !== null, 'the button');
    // The log keeps the request body as text. 101 is the idCurso that banner() sets.
    expect(JSON.parse(platform.current.log().find((r) => r.path === ACESSO)!.body).idCurso).toBe(101);
    // A portrait picture twice as tall as wide gets a box half the surface's height.
    await until(() => screen.queryByTestId('banner-imagem') !== null, 'the picture');
    // Banner multiplies width / height by the surface's height: 100 / 200 = 0.5, so doubling the
    // result gives the surface's height back. The surface is the first child of the banner-40
    // view.
    const altura = StyleSheet.flatten(screen.getByTestId('banner-imagem').props.style).height as number;
    expect(altura * 2).toBeCloseTo(StyleSheet.flatten((screen.getByTestId('banner-40').children[0] as ReactTestInstance).props.style).height as number);
    fireEvent.press(screen.getByText('Assistir'));
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    expect(currentRoute(navigationRef).params).toEqual({ curso: { id: 101 } });
    // The pop-up is also hidden while another screen has the focus, so its absence proves it was
    // closed only once Home is current again.
    navigationRef.goBack();
    await until(() => currentRoute(navigationRef).name === 'Home', 'the home');
    expect(screen.queryByTestId('banner-40')).toBeNull();
  });

  it('says so when the player session cannot be opened, and closes by its button without playing', async () => {
    platform.current.addFault({ path: ACESSO, status: 500, body: { message: 'falhou' } });
    const { navigationRef } = openBanner(banner());
    await until(() => screen.queryByText(FALHA_BANNER) !== null, 'the message');
    expect(screen.queryByTestId('banner-carregando')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-fechar'));
    expect(screen.queryByTestId('banner-40')).toBeNull();
    expect(currentRoute(navigationRef).name).toBe('Home');
  });

  it('closes before the session is ready, and nothing plays', async () => {
    // The answer is held back 300 ms, which leaves time to close the pop-up while the request is
    // still open.
    platform.current.addFault({ path: ACESSO, delayMs: 300, pass: true });
    const { navigationRef } = openBanner(banner({ imagem: `${platform.current.origin}/imagens/nao-existe.png` }));
    fireEvent.press(screen.getByTestId('banner-fechar'));
    expect(screen.queryByTestId('banner-40')).toBeNull();
    // Checking before the late answer arrives would prove nothing, as nothing could have played
    // yet.
    await until(() => platform.current.log().some((r) => r.path === ACESSO && r.status === 200), 'the late answer');
    expect(currentRoute(navigationRef).name).toBe('Home');
    expect(platform.current.log().filter((r) => r.path === '/portal/player/index.html')).toEqual([]);
  });
});
