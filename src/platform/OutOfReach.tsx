import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OutOfReachProps {
  /** While true, nothing inside is offered to the screen reader. */
  hidden: boolean;
  children?: ReactNode;
}

/** Content that is drawn but not there for the learner (a closed side panel): out of the screen reader's reach. */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  return (
    <View
      style={styles.fill}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
