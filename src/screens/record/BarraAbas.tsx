/*
 * Draws a row of equal-width tab titles and underlines the selected one. The selection stays with
 * the caller: a press only reports the new index through onChange, and the underline moves once
 * indice comes back changed. A press on the selected title reports nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface BarraAbasProps {
  abas: readonly { key: string; title: string }[];
  /**
   * Zero-based position in abas; with 1, the second title is underlined.
   */
  indice: number;
  onChange: (indice: number) => void;
}

/** The titles of a record screen's swipeable tabs; a press on a title shows its tab. */
export function BarraAbas({ abas, indice, onChange }: BarraAbasProps) {
  return (
    <View style={styles.abas} accessibilityRole="tablist">
      {abas.map((aba, i) => (
        <Pressable
          key={aba.key}
          testID={`aba-${aba.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === indice }}
          style={[styles.aba, i === indice && styles.abaAtiva]}
          onPress={() => i !== indice && onChange(i)}
        >
          <Typography bold center size={14} color={palette.on.primary} transform="uppercase">
            {aba.title}
          </Typography>
        </Pressable>
      ))}
    </View>
  );
}

export default BarraAbas;

/**
 * The unselected titles keep a transparent border of the same width, so the text does not shift
 * when the underline appears.
 */
const styles = StyleSheet.create({
  abas: { flexDirection: 'row', backgroundColor: palette.primary },
  aba: { flex: 1, paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: palette.on.primary },
});
