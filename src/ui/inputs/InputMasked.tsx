import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { MaskType } from './applyMask';
import { MaskedTextInput } from './MaskedTextInput';
import type { MaskedInputHandle } from './MaskedTextInput';
import { formFieldLook, OutlinedField } from './OutlinedField';
import type { OutlinedFieldProps } from './OutlinedField';

export type InputMaskedProps = Omit<OutlinedFieldProps, 'label' | 'render' | 'inputRef' | 'style' | 'onChangeText'> & {
  /** The floating label. */
  placeholder: string;
  type: MaskType;
  style?: StyleProp<TextStyle>;
  /** Called with the masked text and with its digits alone. */
  onChangeText?: (masked: string, digits: string) => void;
  /** Receives the masked field; `getElement()` gives its inner text field. */
  inputRef?: Ref<MaskedInputHandle>;
};

/** A text field of the account forms that masks what is typed (taxpayer number, phone). */
export function InputMasked({ placeholder, type, style, onChangeText, inputRef, ...props }: InputMaskedProps) {
  return (
    <OutlinedField
      {...props}
      label={placeholder}
      {...formFieldLook}
      render={({ ref: _unused, onChangeText: markTyped, style: innerStyle, ...inner }) => (
        <MaskedTextInput
          {...inner}
          type={type}
          handleRef={inputRef}
          style={[innerStyle, styles.masked, style, styles.belowLabel]}
          onChangeText={(masked, digits) => {
            markTyped?.(masked);
            onChangeText?.(masked, digits);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  masked: { padding: 10, width: '100%' },
  belowLabel: { paddingTop: 12 },
});
