/*
 * Draws the square button shared by the home's tile lists: a drawing, an optional count or
 * restriction badges in the corner, and a label below. The caller says what kind of drawing it
 * passes, and Drawing picks the matching renderer. Restrictions take over the press: with any
 * present, an alert replaces the caller's onPress.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { alert } from '../../../platform/alert';
import { Icon } from '../../../ui/Icon';
import { Typography } from '../../../ui/Typography';
import { restrictionAlertText } from '../../shell/checkRestrictions';
import { SvgText } from './SvgText';
import type { TileRestriction } from './tileRestrictions';
import { tileSizes } from './tileSizes';

/**
 * iconType tells which kind of value icon holds: SVG text, an image source or a finished node.
 */
export type TileIcon =
  | { iconType: 'svg'; icon: string }
  | { iconType: 'image'; icon: ImageSourcePropType }
  | { iconType: 'component'; icon: ReactNode };

/**
 * Partial makes both icon fields optional, so a tile may have no drawing, and Drawing checks the
 * values again before using them.
 */
export type TileProps = Partial<TileIcon> & {
  /** The label under the tile, one line. */
  text?: string;
  /** The tile's colour; transparent without one. */
  color?: string;
  /**
   * Not called while the tile has restrictions.
   */
  onPress?: () => void;
  /**
   * An empty list is the same as none.
   */
  restrictions?: readonly TileRestriction[];
  /** A number in a red disc; none for 0. */
  counter?: number;
  /** Set while what the tile shows is still loading. */
  busy?: boolean;
  /**
   * Set on the outer view, which also holds the label; the button itself is found inside it.
   */
  testID?: string;
};

const RED = '#D32F2F';

/**
 * An SVG fills the whole tile, while an image is drawn at the smaller icon size and tinted white.
 * SVG text that cannot be read leaves just the coloured square.
 */
function Drawing(props: Partial<TileIcon>) {
  if (props.iconType === 'svg' && typeof props.icon === 'string') return <SvgText xml={props.icon} width={tileSizes.tile} height={tileSizes.tile} />;
  if (props.iconType === 'image' && props.icon) {
    return <Image source={props.icon as ImageSourcePropType} resizeMode="contain" style={styles.picture} />;
  }
  if (props.iconType === 'component') return <>{props.icon}</>;
  return null;
}

/** The red badge of a restricted tile: one icon per restriction. */
export function RestrictionBadges({ restrictions }: { restrictions: readonly TileRestriction[] }) {
  // Icons are keyed by name, so two restrictions in one list must not share an icon.
  return (
    <View testID="tile-restrictions" style={[styles.corner, styles.badges]}>
      {restrictions.map((r) => (
        <Icon key={r.icon} name={r.icon} size={16} color="#ffffff" />
      ))}
    </View>
  );
}

/**
 * A square button with its label under it. A restricted tile opens nothing: it tells why in an
 * alert.
 */
export function Tile({ text, color, onPress, restrictions = [], counter, busy = false, testID, ...drawing }: TileProps) {
  // The button stays enabled when restricted, since the press is what brings up the explanation.
  const press = () => {
    if (restrictions.length > 0) alert('Atenção!', restrictionAlertText(restrictions), [{ text: 'OK' }]);
    else onPress?.();
  };
  return (
    <View style={styles.wrap} testID={testID}>
      <Pressable
        accessibilityRole="button"
        // The count drawn on the tile is part of what it says.
        accessibilityLabel={counter && text ? `${text}, ${counter}` : text}
        accessibilityState={{ busy }}
        onPress={press}
        style={[styles.tile, { backgroundColor: color ?? 'transparent' }]}
      >
        <Drawing {...drawing} />
        {counter ? (
          <View testID="tile-counter" style={[styles.corner, styles.counter]}>
            <Typography size={12} bold color="#ffffff">
              {String(counter)}
            </Typography>
          </View>
        ) : null}
        {restrictions.length > 0 ? <RestrictionBadges restrictions={restrictions} /> : null}
      </Pressable>
      {text ? (
        <Typography numberOfLines={1} center size={tileSizes.label} style={styles.label}>
          {text}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The corner style hangs the disc and the badges 6 outside the tile, which is why the tile's
 * overflow is visible. Both use the same corner, and badges would lie over a count. The disc is 22
 * wide at least and grows with longer numbers.
 */
const styles = StyleSheet.create({
  wrap: { width: tileSizes.tile, marginRight: 12, alignItems: 'center' },
  tile: {
    width: tileSizes.tile,
    height: tileSizes.tile,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: tileSizes.icon, height: tileSizes.icon, tintColor: '#ffffff' },
  corner: { position: 'absolute', top: -6, right: -6 },
  counter: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 5, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 10, backgroundColor: RED },
  label: { marginTop: 4, width: tileSizes.tile },
});
