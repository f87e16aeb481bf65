/*
 * Lays out a notice as a row whose card, icon box and text can each be restyled by the caller.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

/**
 * The style props are optional, and each reaches a different part of the row.
 */
export interface InfoCardProps {
  text: string;
  cardStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A bordered notice row: a warning icon beside the text. */
export function InfoCard({ text, cardStyle, iconStyle, textStyle }: InfoCardProps) {
  // Caller styles come second in each array, so they win over the defaults: a cardStyle with
  // margin 0 replaces the margin of 10.
  return (
    <View testID="info-card" style={[styles.card, cardStyle]}>
      <View style={[styles.icon, iconStyle]}>
        <Icon name="warning" size={24} color={palette.on.background} />
      </View>
      <Typography align="justify" color={palette.on.background} style={[styles.text, textStyle]}>
        {text}
      </Typography>
    </View>
  );
}

export default InfoCard;

/**
 * The text takes the width left beside the icon, so a long notice wraps inside the border.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: palette.on.background,
  },
  icon: { marginRight: 10 },
  text: { flex: 1 },
});
