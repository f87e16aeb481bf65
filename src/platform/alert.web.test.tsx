/*
 * Drives the web alert as a screen would: the host is rendered, alerts are raised through the
 * module's function inside `act`, and presses on the drawn texts or the backdrop close them. The
 * queue belongs to the module and outlasts a test's host, so a test has to end with it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alert } from './alert.web';

describe('web alert', () => {
  it('shows title, text and buttons, and a press runs that button handler and closes it', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() =>
      alert('Atenção', 'Usuário ou senha inválidos.', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Tentar de novo', onPress: onOk },
      ]),
    );
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText('Usuário ou senha inválidos.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  it('offers OK when no button is given', () => {
    render(<AlertHost />);
    act(() => alert('Falha ao carregar o aplicativo.', 'Network Error'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it.each([
    ['stays after a tap outside when it may not be dismissed', { cancelable: false }, true],
    ['stays after a tap outside by default', undefined, true],
    ['leaves on a tap outside when cancelable', { cancelable: true }, false],
  ])('%s', (_name, options, stays) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // With undefined options the `&&` gives undefined, so the default case hands over no
    // `onDismiss` at all.
    act(() => alert('Atenção', 'texto', [{ text: 'OK' }], options && { ...options, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('texto') !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
    // An alert left in the queue would be drawn first in the next case, ahead of its own.
    if (stays) fireEvent.press(screen.getByText('OK'));
  });

  it('shows alerts raised together one after the other', () => {
    render(<AlertHost />);
    // Both are raised in one `act`, so the queue already holds two entries when the host redraws.
    act(() => {
      alert('Primeiro');
      alert('Segundo');
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
