import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import MainStackNavigator from '../src/navigation/MainStackNavigator';
import type { DrawerParamList } from '../src/navigation/routes';
import { navigationSettled } from './navigationSettled';
import { homeLoaded, renderUnderProviders } from './shellTree';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The main stack as the signed-in drawer holds it (its side panel drawn empty), under the app's
 * providers. Home, at the bottom of the stack, loads the learner's profile and systems as it opens;
 * this returns once the learner sees that done, so none of it lands in the middle of what the test
 * checks. The container's handle is typed by the routes the test steers to.
 */
export async function renderMainStack<Routes extends ParamListBase = DrawerParamList>() {
  const ref = createNavigationContainerRef<Routes>();
  renderUnderProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
        <Drawer.Screen name="MainStackNavigator" component={MainStackNavigator} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await homeLoaded();
  return ref;
}

/** Moves the learner, then lets the navigators finish the change. */
export async function move(action: () => void): Promise<void> {
  act(action);
  await navigationSettled();
}
