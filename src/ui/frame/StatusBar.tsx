import { Platform, StatusBar as PlatformStatusBar, StyleSheet, View } from 'react-native';
import type { ColorValue, StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface StatusBarProps {
  backgroundColor?: ColorValue;
  translucent?: boolean;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  showHideTransition?: 'fade' | 'slide' | 'none';
}

/**
 * Sets the platform status bar. iOS has no status bar colour of its own, so there a strip of the
 * colour is drawn behind the bar.
 */
export function StatusBar({
  backgroundColor,
  translucent = false,
  barStyle,
  hidden = false,
  showHideTransition = 'none',
}: StatusBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <PlatformStatusBar
        backgroundColor={backgroundColor}
        translucent={translucent}
        barStyle={barStyle}
        hidden={hidden}
        showHideTransition={showHideTransition}
      />
      {Platform.OS === 'ios' && !hidden ? (
        <View
          testID="status-bar-strip"
          pointerEvents="none"
          style={[styles.strip, { height: insets.top, backgroundColor }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
