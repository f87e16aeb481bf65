/*
 * Checks how `NotificationProvider` turns push responses into navigation, inside a small drawer
 * and stack whose screens only print their route name. A test mounts the tree, delivers a
 * response, and judges the outcome by the current route, the identifiers written to AsyncStorage
 * and the requests sent. The store, the navigation ref and the storage mock are shared by the
 * tests, so storage and push service are reset before each one, and call counts are compared with
 * a baseline taken inside the test.
 */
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
import { navigationSettled } from '../../test-support/navigationSettled';
import { afterFrames } from '../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { until } from '../../test-support/until';
import { appRequests, endedRequests } from '../../test-support/xhr';
import { persistedStore, type PersistedAppStore } from '../store/appStore';
import { LAST_RESPONSE_KEY, MAX_ROUTING_ATTEMPTS, NotificationProvider } from './NotificationProvider';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;
const TRILHAS = '/api/v1/pt-br/Trilhas/7/Listar';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Probe({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Home comes first in the list, which makes it the initial route; the tests read "still on Home"
 * as "nothing was routed".
 */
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

/**
 * The default action identifier stands for a plain tap on the notification, any other for one of
 * its buttons. `idSistema` is 7 to match the current system set before each test, and comes back
 * as `DestaqueIdSistema` in the expected params.
 */
const curso = (requestIdentifier: string, id: number, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT'): PushResponse => ({
  actionIdentifier,
  requestIdentifier,
  data: { tipo: 'curso', id, idSistema: 7 },
});

const current = () => ({ name: navigation.getCurrentRoute()?.name, params: navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined });

/** Every route the navigation showed from now on, with its params. */
function routesShown() {
  // Fills up as the navigation state changes, so a route that was shown briefly and then left is
  // still caught.
  const shown: { name?: string; params?: Record<string, unknown> }[] = [];
  navigation.addListener('state', () => shown.push(current()));
  return shown;
}

const getItem = AsyncStorage.getItem as jest.Mock;
const readsOfTaken = () => getItem.mock.calls.filter(([key]) => key === LAST_RESPONSE_KEY).length;
/** The identifiers the provider has stored as taken, oldest first. */
const takenWrites = () => (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === LAST_RESPONSE_KEY).map(([, id]) => id as string);

/**
 * Until the provider has read back which notification it took last, after `before` such reads, and
 * has that answer: it decides on it at once, so whatever it does with the notification has begun.
 */
async function takenRead(before: number) {
  await until(async () => {
    // `mock.results[i]` belongs to `mock.calls[i]`, so this picks the promises returned for the
    // one key. With `before` at 1, a single read is not enough: the second must have been made,
    // and its promise is then awaited so that the provider has the answer and not just the
    // question.
    const reads = getItem.mock.calls.flatMap(([key], i) => (key === LAST_RESPONSE_KEY ? [getItem.mock.results[i]!] : []));
    if (reads.length <= before) return false;
    await reads.at(-1)!.value;
    return true;
  }, 'the read of the last notification taken');
}

beforeEach(async () => {
  // Without this, `req-1` stored by one test would count as already taken in the next one that
  // uses it.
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
    // One CourseDetails above Home, not two: the second course changed the params of the open
    // screen, so going back still leads straight to Home.
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Home', 'CourseDetails']);
  });

  it('does not route the same notification again at the next start', async () => {
    const first = start();
    await act(async () => deliverPushResponse(curso('req-1', 101)));
    await waitFor(() => expect(current().name).toBe('CourseDetails'));
    first.unmount();

    start();
    // Counted after the remount and before the delivery, so that the wait below is for a read that
    // comes later than both. Only then does still being on Home show that the repeat was passed
    // over.
    const reads = readsOfTaken();
    await act(async () => deliverPushResponse(curso('req-1', 101)));
    await takenRead(reads);
    expect(current().name).toBe('Home');
  });

  it('neither takes nor stores a notification answered with an action button', async () => {
    start();
    const shown = routesShown();
    const stored = takenWrites().length;
    await act(async () => deliverPushResponse(curso('req-9', 101, 'marcar-como-lido')));

    // A tap on the next one is taken; by then the answered one has long been passed over.
    await act(async () => deliverPushResponse(curso('req-10', 103)));
    await until(() => current().name === 'CourseDetails', 'the tapped course');
    await navigationSettled();
    // A set, because one route may be reported several times. It would also hold 101 if the
    // answered notification had been routed, or undefined if a route without a course had been
    // shown.
    expect(new Set(shown.map((r) => (r.params?.curso as { id: number } | undefined)?.id))).toEqual(new Set([103]));
    expect(takenWrites().slice(stored)).toEqual(['req-10']);
  });

  it('keeps a learning path whose request fails, tries again when the learner data changes, and gives up in the end', async () => {
    await storeLearnerToken(platform.current);
    // The fault lasts for exactly as many requests as the provider may make, so each permitted
    // attempt fails.
    platform.current.addFault({ path: TRILHAS, status: 500, times: MAX_ROUTING_ATTEMPTS });
    start();
    await act(async () => deliverPushResponse({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', requestIdentifier: 'req-t', data: { tipo: 'trilha', id: 1 } }));
    const sent = () => appRequests().filter((r) => r.path.endsWith(TRILHAS)).length;
    const failed = () => endedRequests(TRILHAS);
    // The name differs with `i`, so each dispatch brings learner data that has really changed,
    // which is what sets off another attempt.
    const newSystems = (i: number) =>
      act(async () => {
        store.dispatch({ type: 'SISTEMAS_ALUNO', payload: [{ id: 7, nome: `Universidade ${i}`, type: 'system', isCurso: true }] });
      });
    // Once the provider has had the failure, it has decided against trying again on its own.
    await until(() => failed() === 1, 'the first attempt to fail');
    expect(sent()).toBe(1);
    // Starts at 2 because the delivery itself made the first attempt. Waiting for each failure
    // before the next change keeps one change to one attempt; with a limit of 3, the loop would
    // run for 2 and 3.
    for (let i = 2; i <= MAX_ROUTING_ATTEMPTS; i++) {
      await newSystems(i);
      await until(() => failed() === i, `attempt ${i} to fail`);
    }
    expect(sent()).toBe(MAX_ROUTING_ATTEMPTS);
    expect(current().name).toBe('Home');

    // Given up: a later change sends nothing. A course tapped next is routed only after an attempt
    // in progress has ended, so once it shows, any attempt the change started has been sent.
    await newSystems(MAX_ROUTING_ATTEMPTS + 1);
    await act(async () => deliverPushResponse(curso('req-c', 104)));
    await until(() => current().name === 'CourseDetails', 'the tapped course');
    await navigationSettled();
    expect(sent()).toBe(MAX_ROUTING_ATTEMPTS);
    // The same count from the other side: the requests the platform received, beside those the app
    // sent.
    expect(platform.current.log().filter((r) => r.path === TRILHAS)).toHaveLength(MAX_ROUTING_ATTEMPTS);
  });

  it.each([
    ['granted', 'push-token-123'],
    ['denied', ''],
  ])('keeps the push token when the permission is %s', async (permission, token) => {
    setPushService({ permission });
    // An old token is stored first, so the check passes only once the provider has written over
    // it, with the permission granted or denied.
    store.dispatch({ type: 'SET_PUSH_TOKEN', payload: 'stale' });
    start();
    await afterFrames();
    await waitFor(() => expect(store.getState().UserReducer.pushToken).toBe(token));
  });
});
