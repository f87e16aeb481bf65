import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { Platform, useWindowDimensions } from 'react-native';

import { OutOfReach } from '../platform/OutOfReach';
import { wideLayout } from '../platform/wideLayout';
import { CadastroScreen } from '../screens/account/CadastroScreen';
import Login from '../screens/account/Login';
import { RedefinirSenha } from '../screens/account/RedefinirSenha';
import { useAuth } from '../session/AuthProvider';
import { palette } from '../ui/palette/palette';
import type { DrawerParamList } from './routes';
import { whileFocused } from './whileFocused';
import { MainStack, SideMenu } from './signedInSide';


const Drawer = createDrawerNavigator<DrawerParamList>();

const RedefinirSenhaNaGaveta = whileFocused(RedefinirSenha);
const CadastroNaGaveta = whileFocused(CadastroScreen);

/**
 * iOS opens the side menu by a swipe only on the home screen, where the swipe does not compete
 * with the stack's swipe-back; elsewhere a swipe from the edge opens it on any screen.
 */
function swipeOpensMenu(focusedRoute: string | undefined): boolean {
  return Platform.OS !== 'ios' || (focusedRoute ?? 'Home') === 'Home';
}

/** The side menu, out of the tab order and of the screen reader's reach while it is closed. */
function SidePanel(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <OutOfReach hidden={closed}>
      <SideMenu {...props} />
    </OutOfReach>
  );
}

/**
 * The gate between the signed-out and the signed-in app: the session flag alone decides which
 * routes exist, so signing in or out needs no navigation call.
 */
export default function DrawerNavigator() {
  const { authenticated } = useAuth();
  const signedIn = authenticated === true;
  const { width: windowWidth } = useWindowDimensions();
  // The panel slides by its own width, so a cap has to be the width itself, not a maximum beside it.
  const cap = wideLayout.sidePanelMaxWidth;
  const panelWidth = cap === undefined ? '82%' : Math.min(windowWidth * 0.82, cap);

  return (
    <Drawer.Navigator
      defaultStatus="closed"
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: palette.drawer, width: signedIn ? panelWidth : 0 },
        overlayAccessibilityLabel: 'Fechar menu',
        swipeEnabled: false,
      }}
      drawerContent={(props) => <SidePanel {...props} />}
    >
      {signedIn ? (
        <Drawer.Screen
          name="MainStackNavigator"
          component={MainStack}
          options={({ route }) => ({ swipeEnabled: swipeOpensMenu(getFocusedRouteNameFromRoute(route)) })}
        />
      ) : (
        <>
          <Drawer.Screen name="Login" component={Login} />
          <Drawer.Screen name="RedefinirSenha" component={RedefinirSenhaNaGaveta} />
          <Drawer.Screen name="Cadastro" component={CadastroNaGaveta} />
        </>
      )}
    </Drawer.Navigator>
  );
}
