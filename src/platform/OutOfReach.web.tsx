import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OutOfReachProps {
  /** While true, nothing inside is offered to the screen reader or reached by Tab. */
  hidden: boolean;
  children?: ReactNode;
}

/**
 * Content that is drawn but not there for the learner (a closed side panel): in the browser it is
 * inert, so Tab walks past it and screen readers leave it out.
 */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = hidden;
    if (hidden) element.setAttribute('aria-hidden', 'true');
    else element.removeAttribute('aria-hidden');
  }, [hidden]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
