import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { storeLearnerToken } from '../../test-support/learnerSession';
import { deliverPushResponse, resetPushService, setPushService, type PushResponse } from '../../test-support/platform/notifications';
import { afterFrames } from '../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { persistedStore, type PersistedAppStore } from '../store/appStore';
import { LAST_RESPONSE_KEY, MAX_ROUTING_ATTEMPTS, NotificationProvider } from './NotificationProvider';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      {['Home', 'CourseDetails', 'SistemaBottomTabNavigator', 'LinkExterno'].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();

function Root() {
  const [ready, setReady] = useState(false);
  return (
    <NavigationContainer ref={navigation} onReady={() => setReady(true)}>
      <NotificationProvider navigationValues={{ navigationRef: navigation, isReady: ready }}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
          <Drawer.Screen name="MainStackNavigator" component={MainStack} />
        </Drawer.Navigator>
      </NotificationProvider>
    </NavigationContainer>
  );
}

function start() {
  return render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
}

const curso = (requestIdentifier: string, id: number, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT'): PushResponse => ({
  actionIdentifier,
  requestIdentifier,
  data: { tipo: 'curso', id, idSistema: 7 },
});

const current = () => ({ name: navigation.getCurrentRoute()?.name, params: navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined });
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPushService();
  store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7 } });
});

describe('NotificationProvider', () => {
  it('opens a tapped course once, and in place when the details are already on screen', async () => {
    start();
    await act(async () => deliverPushResponse(curso('req-1', 101)));
    await waitFor(() => expect(current()).toEqual({ name: 'CourseDetails', params: { curso: { id: 101 }, DestaqueIdSistema: { id: 7 }, idTrilhaConhecimento: 0 } }));
    expect(await AsyncStorage.getItem(LAST_RESPONSE_KEY)).toBe('req-1');

    await act(async () => deliverPushResponse(curso('req-2', 102)));
    await waitFor(() => expect(current().params).toMatchObject({ curso: { id: 102 } }));
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Home', 'CourseDetails']);
  });

  it('does not route the same notification again at the next start', async () => {
    const first = start();
    await act(async () => deliverPushResponse(curso('req-1', 101)));
    await waitFor(() => expect(current().name).toBe('CourseDetails'));
    first.unmount();

    start();
    await act(async () => deliverPushResponse(curso('req-1', 101)));
    await settle();
    expect(current().name).toBe('Home');
  });

  it('neither takes nor stores a notification answered with an action button', async () => {
    start();
    await act(async () => deliverPushResponse(curso('req-9', 101, 'marcar-como-lido')));
    await settle();
    expect(current().name).toBe('Home');
    expect(await AsyncStorage.getItem(LAST_RESPONSE_KEY)).toBeNull();
  });

  it('keeps a learning path whose request fails, tries again when the learner data changes, and gives up in the end', async () => {
    await storeLearnerToken(platform.current);
    platform.current.addFault({ path: '/api/v1/pt-br/Trilhas/7/Listar', status: 500, times: MAX_ROUTING_ATTEMPTS });
    start();
    await act(async () => deliverPushResponse({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', requestIdentifier: 'req-t', data: { tipo: 'trilha', id: 1 } }));
    const listed = () => platform.current.log().filter((r) => r.path === '/api/v1/pt-br/Trilhas/7/Listar').length;
    await waitFor(() => expect(listed()).toBe(1));
    await settle();
    expect(listed()).toBe(1);
    for (let i = 2; i <= MAX_ROUTING_ATTEMPTS + 1; i++) {
      await act(async () => {
        store.dispatch({ type: 'SISTEMAS_ALUNO', payload: [{ id: 7, nome: `Universidade ${i}`, type: 'system', isCurso: true }] });
      });
      await settle();
    }
    expect(listed()).toBe(MAX_ROUTING_ATTEMPTS);
    expect(current().name).toBe('Home');
  });

  it.each([
    ['granted', 'push-token-123'],
    ['denied', ''],
  ])('keeps the push token when the permission is %s', async (permission, token) => {
    setPushService({ permission });
    store.dispatch({ type: 'SET_PUSH_TOKEN', payload: 'stale' });
    start();
    await afterFrames();
    await waitFor(() => expect(store.getState().UserReducer.pushToken).toBe(token));
  });
});
