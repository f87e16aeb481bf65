/*
 * Mounts the placeholder home in a real drawer navigator and checks its start-up through what it
 * leaves behind: the store, the offline records, the request log and the held token. The store is
 * shared by the tests, so each one starts from an emptied systems list and a freshly stored token.
 * The first test runs the start-up twice, online and then offline, and the second run must find
 * what the first one kept.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { storeLearnerToken } from '../../../test-support/learnerSession';
import { OFFLINE, resetNetworkState, setNetworkState } from '../../../test-support/platform/network';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { offlineService } from '../../offline/offlineService';
import { keyValueStore } from '../../storage/keyValueStore';
import { persistedStore, type PersistedAppStore } from '../../store/appStore';
import { appFonts } from '../../ui/assets/appFonts';
import { HomePlaceholder } from './HomePlaceholder';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;

beforeAll(() => loadAsync(appFonts));
beforeEach(async () => {
  store.dispatch({ type: 'SET_USERNAME', payload: 'aluno' });
  // With the list emptied here, a list longer than zero in the store can come only from the
  // start-up under test.
  store.dispatch({ type: 'SISTEMAS_ALUNO', payload: [] });
  await storeLearnerToken(platform.current);
});
// The first test ends offline, and the sign-out cases after it need a connection for their request
// to be refused.
afterEach(() => resetNetworkState());

function renderHome() {
  const Drawer = createDrawerNavigator<ParamListBase>();
  const Providers = sessionProviders(store);
  render(
    <Providers>
      <NavigationContainer>
        <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
          <Drawer.Screen name="Home" component={HomePlaceholder} options={{ headerShown: false }} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

describe('home start-up loading', () => {
  it('online, loads the profile and the systems and keeps the offline ones; offline, reads those back', async () => {
    renderHome();
    await waitFor(() => expect(store.getState().UserReducer.sistemasAluno.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().UserReducer.usuarioLogado.nome).toBe('Ana Souza'));
    expect(await screen.findByTestId('home-app-bar')).toBeTruthy();
    const paths = platform.current.log().map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining([expect.stringMatching(/\/Auth\/Perfil$/), expect.stringMatching(/\/Auth\/Sistema$/)]));
    // The offline copy is polled on its own, because the store being filled does not prove that
    // the records have been written yet.
    await waitFor(async () => expect((await offlineService.BuscarSistemasOffline()).length).toBeGreaterThan(0));
    const kept = await offlineService.BuscarSistemasOffline();
    screen.unmount();

    // The log, the store list and the network are all changed before the second render, so that
    // start has neither a list in memory nor a connection to get one from.
    platform.current.reset();
    store.dispatch({ type: 'SISTEMAS_ALUNO', payload: [] });
    setNetworkState(OFFLINE);
    renderHome();
    await screen.findByTestId('home-app-bar');
    await waitFor(() => expect(store.getState().UserReducer.sistemasAluno).toEqual(kept));
    expect(platform.current.log().filter((r) => /\/Auth\/(Sistema|Perfil)$/.test(r.path))).toEqual([]);
  });

  it.each([401, 400])('signs out when the systems request is refused with %i', async (status) => {
    platform.current.addFault({ path: '/api/v1/pt-br/Auth/Sistema', status, body: { error: 'invalid_token' } });
    renderHome();
    await waitFor(async () => expect(await keyValueStore.getItem('access-token')).toBeNull());
  });
});
