import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../palette/palette';

/** Fills the whole screen while a screen or the app gets ready. */
export function ScreensLoadingIndicator() {
  return (
    <View testID="screens-loading" accessibilityRole="progressbar" style={styles.fill}>
      <ActivityIndicator size="large" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
    backgroundColor: palette.background,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
