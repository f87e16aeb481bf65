import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette/palette';

export interface LoadingSpinnerProps {
  /** Fill the place (a loading screen or a layer over content) instead of a padded block. */
  fullScreen?: boolean;
  background?: string;
  color?: string;
  paddingVertical?: number;
  /** Opacity of the filled layer, indicator included. */
  backgroundOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

const defaultBackground = palette.background;
const defaultColor = palette.on.background;

/** The spinner shown while a screen, a list or a card loads. */
export function LoadingSpinner({
  fullScreen = true,
  background = defaultBackground,
  color = defaultColor,
  paddingVertical = 20,
  backgroundOpacity = 1,
  style,
}: LoadingSpinnerProps) {
  const container = fullScreen
    ? [styles.fill, { backgroundColor: background, opacity: backgroundOpacity }]
    : { paddingVertical, backgroundColor: background };
  return (
    <View testID="loading-spinner" accessibilityRole="progressbar" style={[container, style]}>
      <ActivityIndicator testID="loading-indicator" size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
