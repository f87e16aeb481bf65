/*
 * Draws a card with a sad speech bubble above a message that the caller supplies, so the wording
 * stays with the screen that uses it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface EmptyMessageProps {
  message: string;
}

/** A speech bubble, its tail at the lower left, holding a sad face. */
function SadBubble({ color }: { color: string }) {
  // The view box matches the drawn size of 72, so one path unit is one layout unit. The mouth
  // starts and ends at y = 42 and bends upwards between, which turns its corners down.
  return (
    <Svg testID="empty-message-icon" width={72} height={72} viewBox="0 0 72 72">
      <Path
        d="M12 6h48a8 8 0 0 1 8 8v32a8 8 0 0 1-8 8H26L10 66V54h2a8 8 0 0 1-8-8V14a8 8 0 0 1 8-8z"
        fill="none"
        stroke={color}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Circle cx={26} cy={24} r={3.5} fill={color} />
      <Circle cx={46} cy={24} r={3.5} fill={color} />
      <Path d="M24 42c6-7 18-7 24 0" fill="none" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The card that says a catalogue list has nothing to show. */
export function EmptyMessage({ message }: EmptyMessageProps) {
  // Icon and text share the colour meant for the surface that the card uses as its background, so
  // these must change together.
  return (
    <View testID="empty-message" style={styles.card}>
      <SadBubble color={palette.on.surface} />
      <Typography center size={18} color={palette.on.surface} style={styles.text}>
        {message}
      </Typography>
    </View>
  );
}

export default EmptyMessage;

const styles = StyleSheet.create({
  card: { margin: 16, padding: 24, borderRadius: 10, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
});
