/*
 * Builds one ordered style list from boolean flags and value props and hands it to a Text. React
 * Native lets later entries override earlier ones, so the order of that list is the whole
 * precedence rule. Props that are neither flags nor styling pass through to the Text unchanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { isThemeColorName, theme } from './theme';

/**
 * The order within each of these lists matters: flags are applied in list order, not in the order
 * the caller writes them. With both `bold` and `light` set, `light` comes later and the weight is
 * 200.
 */
const sizeFlags = ['h1', 'h2', 'h3', 'title', 'body', 'caption'] as const;
const weightFlags = ['regular', 'bold', 'semibold', 'medium', 'light'] as const;
const alignFlags = ['center', 'justify', 'right', 'left'] as const;
const colorFlags = ['accent', 'primary', 'secondary', 'tertiary', 'black', 'white', 'gray', 'gray2'] as const;

type Flag = (typeof sizeFlags)[number] | (typeof weightFlags)[number] | (typeof alignFlags)[number] | (typeof colorFlags)[number];

export type TypographyProps = Omit<TextProps, 'style' | 'children'> & { readonly [F in Flag]?: boolean } & {
  children?: ReactNode;
  /** Font size. */
  size?: number;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  /** Line height. */
  height?: number;
  /** Letter spacing. */
  spacing?: number;
  weight?: TextStyle['fontWeight'];
  /** A theme colour name (`white`, `gray`…) or any colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The keys below `text` match the flag names exactly, since a flag is used directly as the key to
 * its style. A new flag needs an entry here as well as in its list.
 */
const styles = StyleSheet.create({
  text: { fontSize: theme.sizes.font, color: theme.colors.black },
  h1: theme.fonts.h1,
  h2: theme.fonts.h2,
  h3: theme.fonts.h3,
  title: theme.fonts.title,
  body: theme.fonts.body,
  caption: theme.fonts.caption,
  regular: { fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  semibold: { fontWeight: '500' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '200' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  accent: { color: theme.colors.accent },
  primary: { color: theme.colors.primary },
  secondary: { color: theme.colors.secondary },
  tertiary: { color: theme.colors.tertiary },
  black: { color: theme.colors.black },
  white: { color: theme.colors.white },
  gray: { color: theme.colors.gray },
  gray2: { color: theme.colors.gray2 },
});

const allFlags: readonly Flag[] = [...sizeFlags, ...weightFlags, ...alignFlags, ...colorFlags];

/** The app's text: size, weight, alignment and colour by short flags; later groups win. */
export function Typography(props: TypographyProps) {
  const { children, size, transform, align, height, spacing, weight, color, style, ...rest } = props;
  // A copy, so that removing the flags leaves `props` intact for flagStyles, which still reads
  // them.
  const textProps: Record<string, unknown> = { ...rest };
  // The flags mean nothing to Text and are kept from reaching it.
  for (const flag of allFlags) delete textProps[flag];

  const flagStyles = (flags: readonly Flag[]) => flags.filter((flag) => props[flag]).map((flag) => styles[flag]);
  // Size flags stand before the explicit values, so `h1` with size 30 gives 30. Weight, alignment
  // and colour flags stand after theirs, so `bold` beats a weight of "300". Empty and zero values
  // add no entry: a height of 0 leaves the line height alone, while a negative spacing is applied.
  const composed: StyleProp<TextStyle>[] = [
    styles.text,
    ...flagStyles(sizeFlags),
    size ? { fontSize: size } : undefined,
    transform ? { textTransform: transform } : undefined,
    align ? { textAlign: align } : undefined,
    height ? { lineHeight: height } : undefined,
    spacing ? { letterSpacing: spacing } : undefined,
    weight ? { fontWeight: weight } : undefined,
    ...flagStyles(weightFlags),
    ...flagStyles(alignFlags),
    color ? { color: isThemeColorName(color) ? theme.colors[color] : color } : undefined,
    ...flagStyles(colorFlags),
    style,
  ];

  return (
    <Text {...(textProps as TextProps)} style={composed}>
      {children}
    </Text>
  );
}
