/*
 * Shows the current choice in a trigger and, once pressed, lists the options in a modal. The
 * choice belongs to the caller: `value` comes in, `onChange` reports a pressed row, and the
 * trigger changes only when the caller passes the new value back. The component itself remembers
 * just whether the list is open. An extra first row with an empty value lets the user take a
 * choice back.
 */
import { useId, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { palette } from '../palette/palette';
import { Typography } from '../Typography';

/**
 * Label and value together form the list key, so no two options may share both.
 */
export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectProps {
  /** Text of the first row, which stands for no choice. */
  placeholder?: string;
  /**
   * With null, undefined or an empty list the component draws nothing, so options may arrive
   * later.
   */
  options?: readonly SelectOption[] | null;
  /**
   * A value that matches no option shows the first row's label in the trigger, and no row is
   * highlighted.
   */
  value?: string;
  /** Called with the chosen row's value; the first row gives the empty text. */
  onChange?: (value: string) => void;
  /**
   * Set on the trigger, not on the box or the list.
   */
  testID?: string;
}

/** A choice among options, opened as a list over the screen. */
export function Select({ placeholder, options, value = '', onChange, testID }: SelectProps) {
  const [open, setOpen] = useState(false);
  // React's ids can hold characters such as colons; ':r1:' becomes 'select-r1'. The id ties the
  // trigger's `aria-controls` to the `nativeID` of the list.
  const listId = `select-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Has to stay below the hooks: returning before them would change the number of hooks called
  // once options arrive.
  if (!options || options.length === 0) return null;

  // With two options the list has three rows; row 0 is the one that reports ''.
  const rows: SelectOption[] = [{ label: placeholder ?? 'Selecione...', value: '' }, ...options];
  // Takes the first match, so the placeholder row wins for an empty value.
  const selected = rows.find((row) => row.value === value) ?? rows[0];
  // Closes the list and then reports. Pressing the row that is already chosen calls `onChange`
  // again with the same value.
  const choose = (row: SelectOption) => {
    setOpen(false);
    onChange?.(row.value);
  };

  // A press on the backdrop closes the list without reporting anything, as does the system's close
  // request. The sheet lies inside that backdrop, so it claims touches as responder; without this,
  // a tap on its padding would close the list.
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={placeholder || 'Selecione...'}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        {...{ 'aria-controls': listId }}
        accessibilityValue={{ text: selected?.label }}
        style={styles.trigger}
        onPress={() => setOpen(true)}
      >
        <Typography size={16} color={palette.on.background} numberOfLines={1} style={styles.triggerText}>
          {selected?.label}
        </Typography>
        <Icon name="keyboard-arrow-down" size={20} color={palette.on.background} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} accessibilityLabel="Fechar" onPress={() => setOpen(false)}>
          <View style={styles.sheet} onStartShouldSetResponder={() => true}>
            <FlatList
              nativeID={listId}
              accessibilityRole="menu"
              data={rows}
              keyExtractor={(row) => `${row.label}-${row.value}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  style={[styles.row, item.value === value && styles.rowSelected]}
                  onPress={() => choose(item)}
                >
                  <Typography size={16} color={palette.on.background}>
                    {item.label}
                  </Typography>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet takes at most 70% of the height inside the padded backdrop, and a longer list scrolls
 * within it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    zIndex: 1,
    minHeight: 60,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 8,
    borderStyle: 'solid',
    marginTop: 10,
  },
  trigger: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  triggerText: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '70%', borderRadius: 8, backgroundColor: palette.background, paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowSelected: { backgroundColor: palette.surface },
});
