/*
 * Tests the two shell error screens through rendered navigation. The offline cases set a simulated
 * network state, press the reconnect button, then expect either an alert or the Home route. The
 * not-found case replaces BackHandler with a list of handlers so that a hardware press can be
 * played by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { OFFLINE, resetNetworkState, setNetworkState } from '../../../test-support/platform/network';
import { afterFrames, renderShellScreens } from '../../../test-support/renderShellScreens';
import Erro404 from './Erro404';
import Offline from './Offline';

// Network state and shown alerts live outside the rendered tree, so one test's values would
// otherwise leak into the next.
beforeEach(() => {
  resetNetworkState();
  clearAlerts();
});

// Puts back the real BackHandler.addEventListener after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored element, so each use reads the button's current props, such as
 * disabled.
 */
const reconnect = () => screen.getByTestId('shell-error-button');

describe('the offline screen', () => {
  it('stays, tells the learner and takes presses again while the connection is still missing', async () => {
    setNetworkState(OFFLINE);
    renderShellScreens([{ name: 'Offline', component: Offline }]);
    expect(screen.getByText('Você está offline.')).toBeTruthy();

    fireEvent.press(reconnect());
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title: '', message: 'Não foi possível se reconectar ao servidor.', options: { cancelable: false } });
    // The button must be released after a failed attempt, even while the alert is still waiting
    // for its answer.
    await waitFor(() => expect(reconnect().props.accessibilityState?.disabled).toBeFalsy());
    pressAlertButton('OK');
    expect(screen.queryByTestId('route-Home')).toBeNull();
  });

  // The cellular case has isConnected true but isInternetReachable false and still goes home,
  // which pins the decision to the link and not to the internet behind it.
  it.each([
    ['Wi-Fi', { type: 'wifi', isConnected: true, isInternetReachable: true }],
    ['a cellular link without internet behind it', { type: 'cellular', isConnected: true, isInternetReachable: false }],
  ])('goes home once the phone has %s', async (_name, state) => {
    setNetworkState(state);
    renderShellScreens([{ name: 'Offline', component: Offline }]);
    fireEvent.press(reconnect());
    await waitFor(() => expect(screen.getByTestId('route-Home')).toBeTruthy());
    await afterFrames();
    expect(shownAlerts()).toEqual([]);
  });

  it('is busy while it asks the platform, and counts an unknown connection as none', async () => {
    setNetworkState({ type: 'unknown', isConnected: null, isInternetReachable: null });
    renderShellScreens([{ name: 'Offline', component: Offline }]);
    fireEvent.press(reconnect());
    // Read right after the press with no wait between, since the busy state ends once the platform
    // has answered.
    expect(reconnect().props.accessibilityState?.disabled).toBe(true);
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  });
});

describe('the not-found screen', () => {
  it('leads home by its button and by the hardware back button, never to the screen below', async () => {
    // The system asks the newest back handler first, then older ones until one takes the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Works on a copy because reverse changes its array and a handler may remove itself while
    // running. some stops at the first handler that returns true.
    const pressBack = () => act(() => void [...handlers].reverse().some((h) => h() === true));

    const { navigationRef } = renderShellScreens([{ name: '404', component: Erro404 }], {});
    // Player is placed under the not-found screen, so an ordinary step back would show Player and
    // fail the check for Home.
    act(() => navigationRef.navigate('Player'));
    act(() => navigationRef.navigate('404'));
    expect(screen.getByText('Ops!')).toBeTruthy();
    pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // Opens the screen a second time, so the button is tested separately from the back press.
    act(() => navigationRef.navigate('404'));
    fireEvent.press(screen.getByText('Voltar para tela inicial'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await afterFrames();
  });
});
