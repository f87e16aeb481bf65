import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';

export interface StatusBarCountProps {
  /** How many segments: the entries of the list being read. */
  length?: number;
  /** The position being read; segments up to it are full. */
  currentLength?: number;
}

/** A strip of one segment per entry of the list, full up to the one being read. */
export function StatusBarCount({ length = 0, currentLength = 0 }: StatusBarCountProps) {
  return (
    <View testID="status-bar-count" style={styles.faixa} accessibilityRole="progressbar" accessibilityLabel="Pílulas lidas" accessibilityValue={{ min: 0, max: length, now: Math.min(currentLength + 1, length) }}>
      {Array.from({ length }, (_, i) => (
        <View key={i} testID={i <= currentLength ? 'segmento-lido' : 'segmento'} style={[styles.segmento, i > currentLength && styles.apagado]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { flexDirection: 'row', width: '100%', gap: 3, paddingHorizontal: 4, paddingTop: 4 },
  segmento: { flex: 1, height: 4, borderRadius: 2, backgroundColor: palette.on.background },
  apagado: { opacity: 0.3 },
});

export default StatusBarCount;
