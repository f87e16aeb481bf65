import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';

export interface ToastProps {
  /** How long the toast stays once shown, in ms. */
  durationTime?: number;
  visible?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  onSwipe?: () => void;
  onHide?: () => void;
}

/** Out of sight, above the screen. */
const FORA = -200;
const SAIDA_MS = 400;
/** After the hiding began: the box is back at rest and the owner is told. */
const FIM_MS = 1000;
/** The farthest the box follows a finger, and how far a swipe must go to dismiss it. */
const ARRASTE_MAX = 200;
const ARRASTE_FECHA = 100;

const nada = () => undefined;

/**
 * A dark message box that slides down from the top, stays `durationTime` ms and slides back up;
 * a press, its close button or a swipe to the right (a finger or a mouse) closes it sooner.
 */
export function Toast({ durationTime = 3000, visible = false, children, onPress = nada, onSwipe = nada, onHide = nada }: ToastProps) {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Animated values live as long as the toast; they are drawn, so they are state, not refs.
  const [y] = useState(() => new Animated.Value(FORA));
  const [x] = useState(() => new Animated.Value(0));
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fim = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const escondendo = useRef(false);
  const avisos = useRef({ onPress, onSwipe, onHide });
  useEffect(() => {
    avisos.current = { onPress, onSwipe, onHide };
  });

  const hideToast = useCallback(() => {
    if (escondendo.current) return;
    escondendo.current = true;
    clearTimeout(espera.current);
    Animated.timing(y, { toValue: FORA, duration: SAIDA_MS, easing: Easing.bezier(0.4, 0, 1, 1), useNativeDriver: false }).start();
    fim.current = setTimeout(() => {
      x.setValue(0);
      avisos.current.onHide();
    }, FIM_MS);
  }, [x, y]);

  useEffect(() => {
    if (!visible) return undefined;
    escondendo.current = false;
    Animated.timing(y, { toValue: top, easing: Easing.bezier(0, 0, 0.2, 1), useNativeDriver: false }).start();
    espera.current = setTimeout(hideToast, durationTime);
    return () => clearTimeout(espera.current);
    // Shown once per time it becomes visible; a new text while shown starts no new stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(
    () => () => {
      clearTimeout(espera.current);
      clearTimeout(fim.current);
    },
    [],
  );

  const soltar = useCallback(
    (dx: number) => {
      if (dx <= ARRASTE_FECHA) return;
      hideToast();
      avisos.current.onSwipe();
    },
    [hideToast],
  );

  const arrasto = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('toast-arrasto')
        .activeOffsetX([-8, 8])
        .onUpdate((e) => x.setValue(Math.min(ARRASTE_MAX, Math.max(0, e.translationX))))
        // eslint-disable-next-line react-hooks/refs -- the gesture calls it when the finger lifts, never while rendering
        .onEnd((e) => soltar(e.translationX)),
    [soltar, x],
  );

  const opacity = x.interpolate({ inputRange: [0, ARRASTE_MAX], outputRange: [1, 0.2], extrapolateLeft: 'clamp', extrapolateRight: 'extend' });

  return (
    <GestureDetector gesture={arrasto}>
      <Animated.View
        testID="toast"
        style={[styles.toast, { width: width - 20, opacity, pointerEvents: visible ? 'auto' : 'none', transform: [{ translateY: y }, { translateX: x }] }]}
      >
        <Pressable
          testID="toast-conteudo"
          accessibilityRole="alert"
          style={styles.conteudo}
          onPress={() => {
            avisos.current.onPress();
            hideToast();
          }}
        >
          {children}
        </Pressable>
        <View style={styles.fechar}>
          <Pressable testID="toast-fechar" accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} onPress={hideToast}>
            <Icon name="close" size={20} color="#ffffff" />
          </Pressable>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

export default Toast;

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 1000,
    elevation: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    flexDirection: 'row',
  },
  conteudo: { flex: 1, paddingVertical: 16, paddingLeft: 16, paddingRight: 8 },
  fechar: { paddingTop: 10, paddingRight: 10 },
});
