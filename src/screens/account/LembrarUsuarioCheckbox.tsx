/*
 * Draws a controlled check box: it keeps no state, shows what checked says and reports a press to
 * its owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface LembrarUsuarioCheckboxProps {
  checked: boolean;
  label: string;
  /**
   * Receives no value; the owner must flip checked itself, or the box stays as it was.
   */
  onPress: () => void;
  disabled?: boolean;
}

/** A check box with its label; the whole row takes the press. */
export default function LembrarUsuarioCheckbox({ checked, label, onPress, disabled = false }: LembrarUsuarioCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <View style={styles.mark} /> : null}</View>
      <Typography body color={palette.labelLogin}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * Borders of 2 leave 16 of the box's 20, so the centred mark of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.labelLogin,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.labelLogin },
  mark: { width: 10, height: 10, borderRadius: 2, backgroundColor: palette.on.labelLogin },
});
