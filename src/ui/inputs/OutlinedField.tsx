import { useEffect, useMemo, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../palette/palette';

/** What the outlined field hands to the text field drawn inside it. */
export type InnerFieldProps = Omit<TextInputProps, 'style'> & {
  style: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export type OutlinedFieldProps = Omit<TextInputProps, 'style' | 'editable' | 'placeholder'> & {
  /** Floating label: inside the field while it is empty, on its top edge otherwise. */
  label?: string;
  labelFontFamily?: string;
  /** Draws the outline and the label in the error colour. */
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Outline and label colour while focused. */
  activeOutlineColor?: string;
  /** Backdrop behind the floated label, so that the outline does not cross it. */
  labelBackdrop?: string;
  /**
   * The field sits on a dark picture (the sign-in screen): text, label, outline and icons take
   * the light sign-in colour, and the floated label rests above the outline instead of on a chip.
   */
  onDark?: boolean;
  /** Draws something else than the plain text field inside the outline. */
  render?: (inner: InnerFieldProps) => ReactNode;
  inputRef?: Ref<TextInput>;
};

/** How the plain and masked fields of the account forms look: label font, focus colour, label backdrop. */
export const formFieldLook = {
  labelFontFamily: 'openSans',
  activeOutlineColor: palette.primary,
  labelBackdrop: palette.on.primary,
} as const satisfies Partial<OutlinedFieldProps>;

const restingTop = 18;
const floatedTop = -9;
/** Above the outline, clear of it, for a label without a backdrop. */
const floatedAboveTop = -24;

/** The colours of a field's text, label and outline; on a dark picture all are the light one. */
export function fieldColors(look: { onDark: boolean; focused: boolean; error: boolean; activeOutlineColor: string }) {
  if (look.onDark) {
    return { text: palette.labelLogin, label: palette.labelLogin, outline: look.error ? palette.error : palette.labelLogin };
  }
  return {
    text: palette.on.background,
    outline: look.error ? palette.error : look.focused ? look.activeOutlineColor : palette.gray,
    label: look.error ? palette.error : look.focused ? look.activeOutlineColor : palette.grayDark,
  };
}

/** An outlined text field with a floating label. */
export function OutlinedField({
  label,
  labelFontFamily,
  error = false,
  disabled = false,
  style,
  activeOutlineColor = palette.primary,
  labelBackdrop = palette.background,
  onDark = false,
  render,
  inputRef,
  onFocus,
  onBlur,
  onChangeText,
  value,
  defaultValue,
  ...textInputProps
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(Boolean(defaultValue));
  const hasText = value !== undefined ? value !== '' && value !== null : typed;
  const floated = focused || hasText;
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));
  const labelMotion = useMemo(
    () => ({
      transform: [
        { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, (onDark ? floatedAboveTop : floatedTop) - restingTop] }) },
        { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
      ],
    }),
    [position, onDark],
  );

  useEffect(() => {
    const animation = Animated.timing(position, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [floated, position]);

  const colors = fieldColors({ onDark, focused, error, activeOutlineColor });

  const inner: InnerFieldProps = {
    ...textInputProps,
    ref: inputRef,
    value,
    defaultValue,
    editable: !disabled,
    accessibilityLabel: textInputProps.accessibilityLabel ?? label,
    accessibilityState: { disabled },
    selectionColor: activeOutlineColor,
    underlineColorAndroid: 'transparent',
    style: [styles.input, { color: colors.text }],
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    onChangeText: (text: string) => {
      setTyped(text !== '');
      onChangeText?.(text);
    },
  };

  return (
    <View
      style={[
        styles.field,
        { borderColor: colors.outline, borderWidth: focused || error ? 2 : 1 },
        onDark && styles.roomAbove,
        disabled && styles.disabled,
        style,
      ]}
    >
      {render ? render(inner) : <TextInput {...inner} />}
      {label ? (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: colors.label,
              fontFamily: labelFontFamily,
              backgroundColor: floated && !onDark ? labelBackdrop : 'transparent',
              ...labelMotion,
            },
          ]}
        >
          {label}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 10, marginTop: 10, padding: 0, width: '100%', minHeight: 56, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  roomAbove: { marginTop: 24 },
  // The focus shows as the field's own thicker outline, not as the browser's ring round the text.
  input: { minHeight: 54, paddingHorizontal: 14, paddingVertical: 8, fontSize: 16, outlineWidth: 0 },
  // The label floats by moving and shrinking towards its left edge, so it can run on the native driver.
  label: {
    position: 'absolute',
    top: restingTop,
    left: 10,
    paddingHorizontal: 4,
    maxWidth: '90%',
    fontSize: 16,
    transformOrigin: 'left center',
  },
});
