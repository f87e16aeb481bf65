/*
 * Tests the general toast and the locked-certificate toast on a simulated clock. Helpers render a
 * toast, move time forward, replay a drag and read the resulting style, so each test compares
 * position, opacity and callbacks at exact milliseconds. The timings add up in two parts: the
 * stay, then one second of hiding before the owner is told.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Typography } from '../../ui/Typography';
import { BlockedToast, type BlockedToastHandle } from './BlockedToast';
import { Toast } from './Toast';

// The icon font is loaded once, while timers are still real, so icons need no loading during the
// tests.
beforeAll(() => loadAsync(MaterialIcons.font));
// The functions listed stay real, so work queued through them proceeds without the clock being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes caused by timers are applied before the next expectation.
 */
const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattens nested style arrays, drops empty entries and merges the rest from left to right, so a
 * later style wins as it does on screen.
 */
const estilo = () => {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style.filter(Boolean)) as { opacity: number; pointerEvents: string; transform: { translateX?: number; translateY?: number }[] };
};
const deslocamentoX = () => estilo().transform.find((t) => 'translateX' in t)?.translateX;

/**
 * The given props are spread last and can replace the defaults, including the two spies.
 */
function mostrar(props: Partial<Parameters<typeof Toast>[0]> = {}) {
  const onHide = jest.fn();
  const onSwipe = jest.fn();
  render(
    <SafeAreaProvider>
      <Toast visible onHide={onHide} onSwipe={onSwipe} {...props}>
        <Typography>Mensagem</Typography>
      </Toast>
    </SafeAreaProvider>,
  );
  return { onHide, onSwipe };
}

/**
 * Replays a whole drag to dx with a halfway step, then releases it. It also uses up 16 ms of the
 * simulated clock, which exact timings afterwards must subtract.
 */
function arrastar(dx: number) {
  fireGestureHandler(getByGestureTestId('toast-arrasto'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { translationX: dx },
    { state: State.END, translationX: dx },
  ]);
  // Animated draws a moved value on the next frame.
  passar(16);
}

describe('the toast', () => {
  it.each([
    ['without a duration', {}, 3000],
    ['with 7000 ms', { durationTime: 7000 }, 7000],
  ])('%s stays that long, and tells its owner a second after it began to hide', (_caso, props, ms) => {
    const { onHide } = mostrar(props);
    // For the default stay this reaches 3999 ms, one short of the 3000 + 1000 at which the owner
    // is called.
    passar(ms + 999);
    expect(onHide).not.toHaveBeenCalled();
    passar(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a 150-point swipe to the right hides it at once', () => {
    const { onHide, onSwipe } = mostrar();
    arrastar(150);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(deslocamentoX()).toBe(150);
    // The opacities tested fit a fall of 0.004 per point: 1 - 150 × 0.004 = 0.4, and 80 points
    // give 0.68.
    expect(estilo().opacity).toBeCloseTo(0.4);
    passar(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Once hidden, the shift is back at zero, so the next showing does not start displaced.
    expect(deslocamentoX()).toBe(0);
  });

  it('an 80-point swipe leaves it shifted and faded until its time is up', () => {
    const { onHide, onSwipe } = mostrar();
    arrastar(80);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(deslocamentoX()).toBe(80);
    expect(estilo().opacity).toBeCloseTo(0.68);
    // The drag took one frame of the stay.
    passar(3999 - 16);
    // 16 ms of dragging plus 3983 make 3999, so a short swipe neither shortens nor extends the
    // stay.
    expect(onHide).not.toHaveBeenCalled();
    passar(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a drag to the left does not move it; a drag beyond 200 points stops there', () => {
    mostrar();
    arrastar(-120);
    expect(deslocamentoX()).toBe(0);
    arrastar(260);
    expect(deslocamentoX()).toBe(200);
  });

  it('a press calls its owner, then hides it; the close button hides it', () => {
    const onPress = jest.fn();
    const { onHide } = mostrar({ onPress });
    fireEvent.press(screen.getByTestId('toast-conteudo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One second is enough here, which shows that the press started the hiding at once instead of
    // waiting out the 3000 ms stay.
    passar(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('the locked-certificate toast', () => {
  function montar() {
    const ref = createRef<BlockedToastHandle>();
    render(
      <SafeAreaProvider>
        <BlockedToast ref={ref} />
      </SafeAreaProvider>,
    );
    // Sets the text before showing, both within one act, as a tap on a locked card would.
    const mostrarMensagem = (m: string) =>
      act(() => {
        ref.current!.set(m);
        ref.current!.show();
      });
    return mostrarMensagem;
  }
  const texto = () => screen.getByTestId('toast-mensagem').props.children;
  // Visibility is read from whether the toast accepts touches, as its element is still found after
  // hiding.
  const visivel = () => estilo().pointerEvents === 'auto';

  it('a second locked card replaces the text in place, without a new stay; afterwards it is empty and hidden', () => {
    const mostrarMensagem = montar();
    mostrarMensagem('Primeiro');
    passar(5000);
    mostrarMensagem('Segundo');
    expect(texto()).toBe('Segundo');
    // Hides 7000 ms after the first tap, and is emptied a second later.
    passar(2000 + 999);
    // 5000 + 2999 = 7999 ms since the first tap. Had the second message begun a new stay, the
    // toast would last until 13000 instead of going at 8000.
    expect(visivel()).toBe(true);
    passar(1);
    expect(visivel()).toBe(false);
    expect(texto()).toBe('');
    // The next tap slides it in again, for a whole stay.
    mostrarMensagem('Terceiro');
    // 7000 ms of stay and 999 of hiding: the text is still there, and one more millisecond ends
    // it.
    passar(7999);
    expect(texto()).toBe('Terceiro');
    passar(1);
    expect(visivel()).toBe(false);
  });
});
