/*
 * Draws a single pressable button for the tab bar and reports its state to accessibility as a
 * selected or unselected tab. The colour is chosen once and shared by icon and label, so the two
 * change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette/palette';
import { Typography } from '../ui/Typography';
import type { CommunityIconName } from './tabBarIcons';

export interface TabButtonProps {
  onPress: () => void;
  /**
   * Left out by the bar's "Menu" and "Home" buttons, which therefore stay unselected.
   */
  isFocused?: boolean;
  label: string;
  /**
   * Without an icon the label stands alone, as for a route that has no entry in `tabBarIcons`.
   */
  icon?: CommunityIconName;
}

/** One button of the tab bar: its icon above its label, full colour while focused. */
export default function TabButton({ onPress, isFocused = false, label, icon }: TabButtonProps) {
  const color = isFocused ? palette.on.bottomTabNavigator : palette.on.bottomTabNavigator_a50;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        {icon ? <MaterialCommunityIcons name={icon} size={24} color={color} testID={`icon-${icon}`} /> : null}
        <Typography size={12} color={color} numberOfLines={1}>
          {label}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  content: { alignItems: 'center', justifyContent: 'center' },
});
