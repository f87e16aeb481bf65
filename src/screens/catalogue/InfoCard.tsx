import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { textoSemHtml } from './textoSemHtml';

export interface InfoCardProps {
  text: string;
  cardStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A bordered notice over a list: a warning icon beside the text, justified. */
export function InfoCard({ text, cardStyle, iconStyle, textStyle }: InfoCardProps) {
  return (
    <View testID="info-card" style={[styles.card, cardStyle]}>
      <View style={[styles.icon, iconStyle]}>
        <Icon name="warning" size={24} color={palette.primary} />
      </View>
      <Typography justify size={14} color={palette.on.background} style={[styles.text, textStyle]}>
        {textoSemHtml(text)}
      </Typography>
    </View>
  );
}

export default InfoCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 8,
    backgroundColor: palette.background,
  },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
