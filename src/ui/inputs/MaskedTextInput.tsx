import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { applyMask, onlyDigits } from './applyMask';
import type { MaskType } from './applyMask';

/** What a form holds of a masked field: its inner text field, to move the focus to it. */
export interface MaskedInputHandle {
  getElement(): TextInput | null;
  focus(): void;
  blur(): void;
}

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText'> & {
  type: MaskType;
  /** Called with the text as masked and with its digits alone. */
  onChangeText?: (masked: string, digits: string) => void;
  handleRef?: Ref<MaskedInputHandle>;
};

/** A text field that writes its value through a mask while the learner types. */
export function MaskedTextInput({ type, value, defaultValue, onChangeText, handleRef, ...props }: MaskedTextInputProps) {
  const input = useRef<TextInput>(null);
  const [own, setOwn] = useState(() => applyMask(type, defaultValue));
  const shown = value !== undefined ? applyMask(type, value) : own;

  useImperativeHandle(
    handleRef,
    () => ({
      getElement: () => input.current,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  const change = (text: string) => {
    const masked = applyMask(type, text);
    setOwn(masked);
    onChangeText?.(masked, onlyDigits(masked));
  };

  return (
    <TextInput keyboardType="number-pad" {...props} ref={input} value={shown} onChangeText={change} />
  );
}
