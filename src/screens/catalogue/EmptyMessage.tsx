import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { elevations } from '../../ui/elevations';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface EmptyMessageProps {
  message: string;
}

/** A speech bubble with its tail at the lower left, holding a sad face. */
function SadBubble({ size = 72, color = palette.grayDark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="empty-message-icon">
      <Path d="M10 6h44a6 6 0 0 1 6 6v30a6 6 0 0 1-6 6H22L8 60V48a6 6 0 0 1-4-6V12a6 6 0 0 1 6-6z" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={24} cy={22} r={3} fill={color} />
      <Circle cx={40} cy={22} r={3} fill={color} />
      <Path d="M22 38c5-6 15-6 20 0" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The card a list shows when it has nothing: a sad speech bubble over the message, centred. */
export function EmptyMessage({ message }: EmptyMessageProps) {
  return (
    <View testID="empty-message" style={[styles.card, elevations[2]]}>
      <SadBubble />
      <Typography center size={16} color={palette.grayDark} style={styles.text}>
        {message}
      </Typography>
    </View>
  );
}

export default EmptyMessage;

const styles = StyleSheet.create({
  card: { margin: 16, padding: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  text: { marginTop: 12 },
});
