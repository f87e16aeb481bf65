import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

export interface DialogProps {
  modalVisible?: boolean;
  /** A tap on the dimmed layer, outside the content. */
  onBackdropPress?: () => void;
  /** A touch that starts on the dimmed layer or on content that takes no touches itself. */
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean | void;
  children?: ReactNode;
}

/**
 * The dimmed layer every dialog of the app is drawn in. It never hides itself, not even on the
 * hardware back button: the caller closes it by setting `modalVisible` to false.
 */
export function Dialog({ modalVisible = false, onBackdropPress = () => undefined, onStartShouldSetResponder, children }: DialogProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View testID="dialog-layer" style={styles.layer}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPressIn={(event) => onStartShouldSetResponder?.(event)}
          onPress={() => onBackdropPress()}
        />
        <View onStartShouldSetResponder={(event) => Boolean(onStartShouldSetResponder?.(event))}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center' },
});
