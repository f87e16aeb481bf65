/*
 * Draws a password field by giving `OutlinedField` a `render` function that puts the text field
 * and an eye button in one row. The outline, label, focus handling and ref arrive through the
 * `inner` props, and the only state kept here is whether the text is shown.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../Icon';
import { palette } from '../palette/palette';
import { OutlinedField } from './OutlinedField';
import type { OutlinedFieldProps } from './OutlinedField';

/**
 * `secureTextEntry` is left out because the eye button alone decides it.
 */
export type InputPasswordProps = Omit<OutlinedFieldProps, 'label' | 'render' | 'inputRef' | 'secureTextEntry'> & {
  /** The floating label. */
  placeholder: string;
  /** Receives the inner text field. */
  inputRef?: Ref<TextInput>;
};

/** A password field whose eye button shows or hides what was typed. */
export function InputPassword({ placeholder, inputRef = () => undefined, ...props }: InputPasswordProps) {
  // Starts hidden on every mount.
  const [shown, setShown] = useState(false);
  // Order matters around `{...props}`: a caller may override the capitalisation and correction set
  // before it, but not the label, focus colour, ref or `render` set after it.
  return (
    <OutlinedField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      label={placeholder}
      activeOutlineColor={palette.primary}
      inputRef={inputRef}
      render={({ style, ...inner }) => (
        <View style={styles.container}>
          <TextInput {...inner} secureTextEntry={!shown} style={[style, styles.input]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ocultar senha' : 'Mostrar senha'}
            hitSlop={8}
            onPress={() => setShown((was) => !was)}
          >
            <Icon name={shown ? 'visibility-off' : 'visibility'} color={props.onDark ? palette.labelLogin : palette.on.background} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * `flex: 1` gives the input the width that the eye button leaves free.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 10,
    width: '100%',
  },
  input: { backgroundColor: 'transparent', margin: 0, flex: 1 },
});
