/*
 * Shows a header that toggles a list of options and keeps the chosen option in its own state. The
 * type selects the placeholder, the header's colours and whether an outer wrapper is drawn. A
 * press on an option closes the list and stores the option, and an effect then passes it to
 * onChangeValue. There is no prop for the value, so a parent can listen to the choice but not set
 * it.
 */
import isEqual from 'lodash/isEqual';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { MenuIcon } from '../../navigation/MenuIcon';

/** An option: a feedback kind (`tipo`, `idTipo`) or a partner (`nome`, `id`). */
export interface DropdownOption {
  tipo?: string | null;
  idTipo?: number;
  nome?: string;
  id?: string | number;
}

export interface DropdownProps {
  data?: DropdownOption[];
  onChangeValue?: (value: DropdownOption) => void;
  /**
   * Picks the presentation only; the data is not checked against it, and labels are found by
   * labelOf either way.
   */
  type: 'tipo' | 'nome';
  loading?: boolean;
  style?: { dropDownView?: StyleProp<ViewStyle>; dropDownContainer?: StyleProp<ViewStyle>; dropDownScroll?: StyleProp<ViewStyle> };
}

/**
 * Its label is empty, so the header supplies 'Selecione' itself, whereas EMPTY_NOME below carries
 * its own prompt. Since onChangeValue also receives these placeholders, an owner must be ready for
 * idTipo 0 and for id ''.
 */
const EMPTY_TIPO: DropdownOption = { tipo: null, idTipo: 0 };
const EMPTY_NOME: DropdownOption = { nome: 'Selecione uma parceria', id: '' };

function labelOf(option: DropdownOption): string {
  // A null or missing tipo falls through to nome, and with neither the label is an empty string: {
  // tipo: null, idTipo: 0 } gives ''.
  return option.tipo ?? option.nome ?? '';
}

/** A framed option picker whose list opens over the content below it. */
export function Dropdown({ data = [], onChangeValue = () => undefined, type, loading = false, style }: DropdownProps) {
  const initial = type === 'tipo' ? EMPTY_TIPO : EMPTY_NOME;
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<DropdownOption>(initial);

  // The owner hears the value after the first display and after every change.
  useEffect(() => onChangeValue(value), [value]); // eslint-disable-line react-hooks/exhaustive-deps

  const isInitial = isEqual(value, initial);
  const header = type === 'tipo' && isInitial ? 'Selecione' : labelOf(value);
  // Partners show the prompt in a faded colour and a real choice in black; feedback kinds use one
  // colour for both.
  const headerColor = type === 'nome' ? (isInitial ? palette.on.background_a50 : 'black') : palette.on.background;
  const picker = (
    <View style={styles.picker}>
      <Pressable
        testID="dropdown-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: loading }}
        disabled={loading}
        onPress={() => setOpen((o) => !o)}
        style={[styles.header, style?.dropDownContainer]}
      >
        <Typography color={headerColor} style={styles.headerText}>
          {header}
        </Typography>
        <MenuIcon name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={palette.primary} />
      </Pressable>
      {open && (
        <ScrollView testID="dropdown-list" style={[styles.list, style?.dropDownScroll]} nestedScrollEnabled>
          {data.map((option, index) => {
            // Compares by content, so the choice stays marked when the parent passes a new array
            // of equal objects. Two identical options would both be marked.
            const selected = isEqual(option, value);
            return (
              <Pressable
                key={`${labelOf(option)}-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected, disabled: loading }}
                disabled={loading}
                onPress={() => {
                  setOpen(false);
                  // Choosing the very same object again leaves the state unchanged, so
                  // onChangeValue is not called a second time.
                  setValue(option);
                }}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <Typography color={selected ? palette.on.primary : palette.on.background}>{labelOf(option)}</Typography>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
  // dropDownView and the dimming to 0.8 while loading exist only on the 'nome' wrapper; for
  // 'tipo', loading just disables the presses.
  if (type !== 'nome') return picker;
  return <View style={[style?.dropDownView, { opacity: loading ? 0.8 : 1 }]}>{picker}</View>;
}

export default Dropdown;

/**
 * The list is positioned absolutely, so opening it does not push the content below. Its top of 50
 * leaves a gap of 4 under the header, which is 46 high.
 */
const styles = StyleSheet.create({
  picker: { position: 'relative', zIndex: 10, width: '100%' },
  header: {
    height: 46,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  headerText: { flex: 1 },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    maxHeight: 240,
    zIndex: 20,
    elevation: 20,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    backgroundColor: palette.background,
  },
  option: { paddingVertical: 12, paddingHorizontal: 12 },
  optionSelected: { backgroundColor: palette.primary_a80 },
});
