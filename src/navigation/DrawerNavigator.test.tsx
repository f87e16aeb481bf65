/*
 * Runs the whole app start under its providers to check what the session flag does to the drawer:
 * which screens exist, and how wide and how swipeable the side panel is. Tests that need a
 * signed-in learner store a session and put a system in the store before rendering; the others
 * render without one and meet the sign-in screen. From there they press real controls and wait for
 * the resulting screen before checking what is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { storedSession } from '../../test-support/learnerSession';
import { navigationSettled } from '../../test-support/navigationSettled';
import { pressAlertButton } from '../../test-support/platform/alert';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import {
  appStore,
  homeLoaded,
  recordInstallation,
  renderUnderProviders,
  resetDevicePlatform,
  signInLoaded,
} from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import type { SistemaAluno } from '../api/accountRecords';
import AppStart from '../app/AppStart';

const platform = startSamplePlatform();

const universidade: SistemaAluno = { id: 7, nome: 'Universidade Corporativa', type: 'system', isCurso: true, macPermitido: true };

beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
});

// Also puts back the platform name that the side panel tests replace, so that it does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

const signInScreen = () => screen.queryByTestId('login-entrar');
const homeScreen = () => screen.queryByTestId('home-screen');
// The side menu is closed: its entries are there, out of sight.
const menuItem = (title: string) => screen.getByTestId(`drawer-item-${title}`, { includeHiddenElements: true });

describe('the sign-in gate', () => {
  it('swaps the sign-in screens for the main stack at sign-in, with no navigation by the sign-in screen', async () => {
    renderUnderProviders(<AppStart />);
    await signInLoaded();

    fireEvent.changeText(screen.getByTestId('login-usuario'), 'aluno');
    fireEvent.changeText(screen.getByTestId('login-senha'), 'senha123');
    fireEvent.press(screen.getByTestId('login-entrar'));
    await until(() => homeScreen() !== null, 'the home screen');
    // The home screen being present is not the end of its loading; the test waits for that too
    // before checking that the sign-in screen has gone.
    await homeLoaded();
    expect(signInScreen()).toBeNull();
  });

  it('shows the sign-in screen when the learner signs out deep in the main stack, with nothing of it left behind', async () => {
    await storedSession(platform.current);
    // Dispatched before the render, so the store already holds the system whose menu entry is
    // pressed below.
    appStore().dispatch({ type: 'SISTEMAS_ALUNO', payload: [universidade] });
    renderUnderProviders(<AppStart />);
    await until(() => homeScreen() !== null, 'the home screen');
    await homeLoaded();

    await act(async () => fireEvent.press(menuItem('Universidade Corporativa')));
    await until(() => screen.queryByTestId('tab-bar') !== null, 'the system tabs');
    await navigationSettled();

    // Signing out takes two steps: the menu entry raises an alert, and only its confirming button
    // ends the session.
    await act(async () => fireEvent.press(menuItem('Sair')));
    await act(async () => pressAlertButton('SIM'));
    await signInLoaded();
    // Hidden elements are included because a tab bar that was merely covered would escape the
    // plain query; the stack must be gone, not out of sight.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
    expect(homeScreen()).toBeNull();
  });
});

describe('the side panel', () => {
  // What the drawer navigator hands its panel: whether a swipe opens it, and how wide it is.
  const panel = () => {
    // Read from the drawer layout component itself, so the values are those left after the
    // screen's own options have been laid over the navigator's defaults.
    const drawer = screen.UNSAFE_getByType(Drawer);
    return { swipe: drawer.props.swipeEnabled as boolean, width: StyleSheet.flatten(drawer.props.drawerStyle)?.width };
  };

  async function signedInOnHome() {
    await storedSession(platform.current);
    appStore().dispatch({ type: 'SISTEMAS_ALUNO', payload: [universidade] });
    renderUnderProviders(<AppStart />);
    await until(() => homeScreen() !== null, 'the home screen');
    await homeLoaded();
  }

  async function openSistema() {
    await act(async () => fireEvent.press(menuItem('Universidade Corporativa')));
    await until(() => screen.queryByTestId('tab-bar') !== null, 'the system tabs');
    await navigationSettled();
  }

  it('has no width and no swipe while signed out', async () => {
    // Android is chosen because its rule for the main stack allows the swipe on any screen; a
    // false here therefore comes from the signed-out default and not from the iOS restriction.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderUnderProviders(<AppStart />);
    await signInLoaded();
    expect(panel()).toEqual({ swipe: false, width: 0 });
  });

  it('on iOS opens by a swipe on the home screen only', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await signedInOnHome();
    // The width is the percentage text, which the navigator uses when the layout sets no cap; with
    // a cap it would be a number.
    expect(panel()).toEqual({ swipe: true, width: '82%' });
    await openSistema();
    // The system tabs are now the focused route, which is not the home screen, so the iOS rule
    // turns the swipe off.
    expect(panel().swipe).toBe(false);
  });

  it('on Android opens by a swipe on any screen of the main stack', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await signedInOnHome();
    expect(panel()).toEqual({ swipe: true, width: '82%' });
    await openSistema();
    // Same steps as on iOS with the opposite result: off iOS, the focused route is not looked at.
    expect(panel().swipe).toBe(true);
  });
});
