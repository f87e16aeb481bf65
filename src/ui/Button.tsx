import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from './palette/palette';
import { Typography } from './Typography';

export type ButtonShape = 'colored' | 'rounded' | 'stroked' | 'fab';

export interface ButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The label; drawn as given when `buttonImage` is set (an icon, a picture, a composed view). */
  children?: ReactNode;
  buttonImage?: boolean;
  disabled?: boolean;
  buttonStyle?: ButtonShape;
  /** "lg", "md"; anything else is the small size. */
  size?: string;
  /** Label colour. */
  color?: string;
  bold?: boolean;
  /** Background of the filled shapes. */
  backgroundColor?: string;
  /** Opacity while pressed. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const disabledColor = 'rgba(128, 128, 128, 0.2)';

function measuresOf(size: string): { fontSize: number; height: number } {
  if (size === 'lg') return { fontSize: 25, height: 50 };
  if (size === 'md') return { fontSize: 20, height: 30 };
  return { fontSize: 15, height: 25 };
}

function buildShapes(height: number, backgroundColor: string, disabled: boolean) {
  // The size's height is the least: a label too long for one line ("NÃO GOSTEI" in half a phone's
  // width) wraps inside the border instead of running out of it.
  const shared: ViewStyle = {
    borderRadius: 5,
    minHeight: height,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 5,
  };
  const fill = disabled ? disabledColor : backgroundColor;
  return StyleSheet.create({
    colored: { ...shared, backgroundColor: fill },
    rounded: { ...shared, borderRadius: 15, backgroundColor: fill },
    stroked: {
      ...shared,
      backgroundColor: 'transparent',
      borderWidth: 2,
      borderColor: disabled ? disabledColor : palette.on.background,
    },
    fab: { ...shared, backgroundColor: fill, height, width: height, borderRadius: 50, paddingHorizontal: 0 },
  });
}

const labelStyle = StyleSheet.create({ label: { fontFamily: 'openSans-bold', textAlign: 'center' } }).label;

/** The app's push button in four shapes and three sizes. */
export function Button({
  onPress,
  children,
  buttonImage = false,
  disabled = false,
  buttonStyle = 'colored',
  size = 'md',
  color = palette.background,
  bold = false,
  backgroundColor = palette.primary,
  opacity = 0.8,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const { fontSize, height } = useMemo(() => measuresOf(size), [size]);
  const shapes = useMemo(() => buildShapes(height, backgroundColor, disabled), [height, backgroundColor, disabled]);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // A disabled button is announced as such and ignores presses.
      accessibilityState={{ disabled }}
      // react-native-web reads only `disabled` (to aria-disabled); the state above is native's.
      disabled={disabled}
      activeOpacity={opacity}
      onPress={disabled ? undefined : onPress}
      style={[shapes[buttonStyle] ?? shapes.colored, style]}
    >
      {buttonImage ? (
        children
      ) : (
        <Typography size={fontSize} color={color} bold={bold} style={[labelStyle, textStyle]}>
          {children}
        </Typography>
      )}
    </TouchableOpacity>
  );
}
