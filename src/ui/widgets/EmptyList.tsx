/*
 * Draws an icon above a centred text on a card that fills the space its parent gives it.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../palette/palette';
import { Typography } from '../Typography';
import { SvgComponent } from './SvgComponent';

export interface EmptyListProps {
  /**
   * Without it the card and icon are still drawn, over an empty text.
   */
  text?: string;
}

/** The card that says a list has nothing to show. */
export function EmptyList({ text }: EmptyListProps) {
  return (
    <View style={styles.card}>
      <SvgComponent testID="empty-list-icon" width={70} height={70} fill={palette.on.surface} />
      <Typography center size={20} color={palette.on.background} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The card's background is read from the palette once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.background,
    padding: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { marginVertical: 20 },
});
