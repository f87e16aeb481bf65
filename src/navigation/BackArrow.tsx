import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { densityPixels } from '../platform/densityPixels';

import { palette } from '../ui/palette/palette';
import type { TabHandle } from './tabHandle';

export interface BackArrowProps {
  route: { name: string };
  bottomTabRef: TabHandle;
  navigation: { pop(): void };
}

/**
 * The header's back button. On a system's tabs it steps back through the tab history (the tabs
 * hand the step on to the stack once only their first tab is left); elsewhere it pops the stack.
 */
export default function BackArrow({ route, bottomTabRef, navigation }: BackArrowProps) {
  const onPress = () => {
    if (route.name === 'SistemaBottomTabNavigator') {
      bottomTabRef.bottomTabNavigation?.goBack();
      return;
    }
    navigation.pop();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onPress} style={styles.touch} testID="back-arrow">
      <MaterialCommunityIcons name="arrow-left" size={densityPixels(9)} color={palette.on.header} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 16, paddingVertical: 8, marginRight: 10 },
});
