import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { formFieldLook, OutlinedField } from './OutlinedField';
import type { OutlinedFieldProps } from './OutlinedField';

export type InputProps = Omit<OutlinedFieldProps, 'label' | 'render' | 'inputRef'> & {
  /** The floating label. */
  placeholder?: string;
  /** Receives the field, so that the form can move the focus to it. */
  inputRef?: Ref<TextInput>;
};

/** A plain text field of the account forms. */
export function Input({ placeholder, inputRef = () => undefined, ...props }: InputProps) {
  return (
    <OutlinedField
      {...props}
      label={placeholder}
      {...formFieldLook}
      inputRef={inputRef}
    />
  );
}
