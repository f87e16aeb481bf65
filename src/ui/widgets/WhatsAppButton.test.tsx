/*
 * Runs the button against a real store from buildPersistedStore, so its selector and re-rendering
 * are tested along with its drawing. The contact link enters by a dispatched action, either before
 * the first render or, once the button is mounted without one, inside act. Presses are read back
 * through the recorded list of opened URLs, which is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { buildPersistedStore } from '../../store/appStore';
import { WhatsAppButton, type WhatsAppButtonProps } from './WhatsAppButton';

/**
 * The link is dispatched before rendering, so the first draw already sees it. The returned store
 * lets a test change the link afterwards.
 */
function renderButton(props: WhatsAppButtonProps, url: string) {
  const { store } = buildPersistedStore();
  store.dispatch({ type: 'SET_URL_WHATSAPP', payload: url });
  render(
    <Provider store={store}>
      <WhatsAppButton {...props} />
    </Provider>,
  );
  return store;
}

beforeEach(() => resetLinking());
afterEach(() => jest.restoreAllMocks());

describe('WhatsAppButton', () => {
  it('draws nothing without a contact link, and grows in when one arrives', () => {
    const store = renderButton({}, '');
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_URL_WHATSAPP', payload: 'https://wa.me/5511999990000' });
    });
    fireEvent.press(screen.getByRole('button'));
    expect(openedUrls()).toEqual(['https://wa.me/5511999990000']);
  });

  it.each([
    ['left', 'android', { left: 0.15, bottom: -30 }],
    ['right', 'android', { right: 0.14, bottom: -10 }],
    ['left', 'ios', { left: 0.15, bottom: 30 }],
    ['right', 'ios', { right: 0.14, bottom: 50 }],
    ['left', 'web', { left: 0.15, bottom: 30 }],
    ['right', 'web', { right: 0.14, bottom: 50 }],
  ] as const)('sits at the %s on %s', (position, os, place) => {
    // The replaced property is put back by restoreAllMocks after each case, so one platform does
    // not carry over into the next.
    jest.replaceProperty(Platform, 'OS', os);
    renderButton({ position }, 'https://wa.me/5511999990000');
    const width = Dimensions.get('window').width;
    const style = StyleSheet.flatten(screen.getByTestId('whatsapp-button').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ position: 'absolute', height: 60, width: width * 0.28, bottom: place.bottom });
    // The side offset is a fraction of the window width, hence the approximate match: 400 wide
    // gives 60 from the left or 56 from the right.
    if ('left' in place) expect(style.left).toBeCloseTo(width * place.left);
    else expect(style.right).toBeCloseTo(width * place.right);
  });
});
