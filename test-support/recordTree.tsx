import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import FlashMessage from 'react-native-flash-message';

import type { SistemaAluno } from '../src/api/accountRecords';
import MainStackNavigator from '../src/navigation/MainStackNavigator';
import type { DrawerParamList, MainStackParamList, SistemaTabName } from '../src/navigation/routes';
import { appFonts } from '../src/ui/assets/appFonts';
import { storedSession } from './learnerSession';
import { move } from './mainStackTree';
import { startSamplePlatform } from './samplePlatform';
import { appStore, homeLoaded, recordInstallation, renderUnderProviders, resetDevicePlatform } from './shellTree';

const Drawer = createDrawerNavigator<DrawerParamList>();

export type MainStackRef = ReturnType<typeof createNavigationContainerRef<MainStackParamList>>;

/** The main stack as the signed-in drawer holds it, with the app's flash-message host beside it. */
async function renderMainStack(): Promise<MainStackRef> {
  const ref = createNavigationContainerRef<MainStackParamList>();
  renderUnderProviders(
    <>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
          <Drawer.Screen name="MainStackNavigator" component={MainStackNavigator} />
        </Drawer.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" animated={false} />
    </>,
  );
  await homeLoaded();
  return ref;
}

/**
 * The learner record's screens as the learner reaches them: the sample platform for the file, a
 * signed-in learner before each test, the main stack with its home, and the system tabs entered
 * the way the side menu enters them.
 */
export function recordPlatform() {
  const platform = startSamplePlatform();
  beforeAll(() => loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font, ...appFonts }));
  beforeEach(async () => {
    await resetDevicePlatform();
    await recordInstallation();
    await storedSession(platform.current);
  });
  return platform;
}

export function sistemaOferecido(id: number): SistemaAluno {
  const found = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === id);
  if (!found) throw new Error(`system ${id} not offered`);
  return found;
}

/** Makes a system the current one, as the side menu does, and shows one of its tabs. */
export async function entrarNoSistema(ref: MainStackRef, id: number, tab: SistemaTabName): Promise<void> {
  const sistema = sistemaOferecido(id);
  act(() => {
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: sistema });
  });
  await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema, screen: tab }));
}

export async function abrirRegistro(id: number, tab: SistemaTabName): Promise<MainStackRef> {
  const ref = await renderMainStack();
  await entrarNoSistema(ref, id, tab);
  return ref;
}
