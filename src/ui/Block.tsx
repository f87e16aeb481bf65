import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { isThemeColorName, theme } from './theme';

type Spacing = DimensionValue | readonly DimensionValue[];

export interface BlockProps {
  /** A flex factor; false for none. Without it the box takes flex 1. */
  flex?: number | boolean;
  row?: boolean;
  column?: boolean;
  /** Children centred across the main axis. */
  center?: boolean;
  /** Children centred along the main axis. */
  middle?: boolean;
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
  /** Spreads the children: "between", "around" or "evenly". */
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  /** One value for all sides, or the usual shorthand list of two to four values. */
  padding?: Spacing;
  margin?: Spacing;
  card?: boolean;
  shadow?: boolean;
  /** A theme colour name, or any colour, as the background. */
  color?: string;
  animated?: boolean;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
  testID?: string;
}

type Sides = { top: DimensionValue; right: DimensionValue; bottom: DimensionValue; left: DimensionValue };

function sidesOf(value: Spacing): Sides {
  if (!Array.isArray(value)) {
    const all = value as DimensionValue;
    return { top: all, right: all, bottom: all, left: all };
  }
  const [a = 0, b = a, c = a, d = b] = value as DimensionValue[];
  switch (value.length) {
    case 1:
      return { top: a, right: a, bottom: a, left: a };
    case 2:
      return { top: a, right: b, bottom: a, left: b };
    case 3:
      return { top: a, right: b, bottom: c, left: b };
    default:
      return { top: a, right: b, bottom: c, left: d };
  }
}

/** The flexible layout box of course rows and loading skeletons. */
export class Block extends Component<BlockProps> {
  handleMargins(): ViewStyle {
    const { margin } = this.props;
    if (margin === undefined) return {};
    const s = sidesOf(margin);
    return { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left };
  }

  handlePaddings(): ViewStyle {
    const { padding } = this.props;
    if (padding === undefined) return {};
    const s = sidesOf(padding);
    return { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left };
  }

  render() {
    const { flex, row, column, center, middle, left, right, top, bottom, space, wrap, card, shadow, color, animated, style, children, testID } =
      this.props;
    const blockStyle = [
      styles.block,
      typeof flex === 'number' && { flex },
      flex === false && styles.inflexible,
      row && styles.row,
      column && styles.column,
      center && styles.center,
      middle && styles.middle,
      left && styles.left,
      right && styles.right,
      top && styles.top,
      bottom && styles.bottom,
      this.handlePaddings(),
      this.handleMargins(),
      card && styles.card,
      shadow && styles.shadow,
      space && { justifyContent: `space-${space}` as const },
      wrap && styles.wrap,
      color !== undefined && { backgroundColor: isThemeColorName(color) ? theme.colors[color] : color },
      style,
    ];
    if (animated) {
      return (
        <Animated.View testID={testID} style={blockStyle as Animated.WithAnimatedValue<StyleProp<ViewStyle>>}>
          {children}
        </Animated.View>
      );
    }
    return (
      <View testID={testID} style={blockStyle as StyleProp<ViewStyle>}>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  // What flex 0 means to React Native: sized by its own width and height. The browser reads
  // `flex: 0` as a zero basis that may shrink, which folded a row with a set height to nothing.
  inflexible: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  card: { borderRadius: theme.sizes.radius },
  shadow: {
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 13,
    elevation: 2,
  },
  wrap: { flexWrap: 'wrap' },
});
