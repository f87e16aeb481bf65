import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../palette/palette';
import { Typography } from '../Typography';

export interface BarraAbasProps {
  abas: readonly { key: string; title: string }[];
  indice: number;
  onChange: (indice: number) => void;
  /** Each title's test id is this, a hyphen and the tab's key. */
  testIDPrefix?: string;
  /** Whether the titles are drawn in capitals (they are unless told). */
  maiusculas?: boolean;
}

/**
 * The titles of a screen's swipeable tabs, on the primary colour with the shown one underlined;
 * a press on another title shows its tab.
 */
export function BarraAbas({ abas, indice, onChange, testIDPrefix = 'aba', maiusculas = true }: BarraAbasProps) {
  return (
    <View style={styles.abas} accessibilityRole="tablist">
      {abas.map((aba, i) => (
        <Pressable
          key={aba.key}
          testID={`${testIDPrefix}-${aba.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === indice }}
          style={[styles.aba, i === indice && styles.abaAtiva]}
          onPress={() => i !== indice && onChange(i)}
        >
          <Typography bold center size={14} color={palette.on.primary} transform={maiusculas ? 'uppercase' : undefined}>
            {aba.title}
          </Typography>
        </Pressable>
      ))}
    </View>
  );
}

export default BarraAbas;

const styles = StyleSheet.create({
  abas: { flexDirection: 'row', backgroundColor: palette.primary },
  aba: { flex: 1, paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: palette.on.primary },
});
