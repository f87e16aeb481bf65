import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { persistedStore, type PersistedAppStore } from '../src/store/appStore';

/*
 * Renders shell screens the way the main stack holds them: the app's store, a real stack navigator
 * and the flash-message host. Every other route a screen may open is a small screen that shows
 * its name and params, so tests see where the learner went.
 */
export interface ShellScreen {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
}

const OTHER_ROUTES = [
  'Home',
  'Player',
  'LinkExterno',
  'PDFReader',
  'AvaliacaoApp',
  'avaliacaoAppFeedback',
  'Sobre',
  'Configuracoes',
  'Offline',
  'AreaOffline',
  'Perfil',
  'SistemaBottomTabNavigator',
  'PilulaStackNavigator',
  'AvisosListScreen',
  'Ranking',
  'GerenciarNotificacoes',
  'CourseDetails',
  'TrilhaPersonalizada',
  'GenericListView',
];

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function renderShellScreens(
  screens: ShellScreen[],
  options: { store?: PersistedAppStore; wrap?: (children: ReactNode) => ReactNode } = {},
) {
  // The app's own store by default: the request manager reads the learner's system from it.
  const store = options.store ?? (persistedStore.store as PersistedAppStore);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const own = new Set(screens.map((s) => s.name));
  const tree = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} initialParams={s.initialParams} />
        ))}
        {OTHER_ROUTES.filter((n) => !own.has(n)).map((n) => (
          <Stack.Screen key={n} name={n} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        {options.wrap ? options.wrap(tree) : tree}
        <FlashMessage position="top" animated={false} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store, navigationRef };
}

/** The name and params of the route on screen now. */
export function currentRoute(navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/**
 * Lets the stack finish showing the screen it just opened: a card starts its (empty) opening
 * animation two frames after it mounts, and those updates belong inside the test's act.
 */
export async function afterFrames(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 10; frame++) await new Promise((r) => setTimeout(r, 0));
  });
}

export { screen };
