import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export const TENTAR_NOVAMENTE = 'Tentar novamente';

export interface FalhaCargaProps {
  /** What could not be loaded, as the learner reads it. */
  texto: string;
  onTentarNovamente: () => void;
  testID?: string;
}

/** A line that says a load failed, with a button that tries it again; shown over what the screen keeps. */
export function FalhaCarga({ texto, onTentarNovamente, testID = 'falha-carga' }: FalhaCargaProps) {
  return (
    <View testID={testID} style={styles.linha} accessibilityRole="alert">
      <Icon name="error-outline" size={22} color={palette.on.surface} />
      <Typography size={14} color={palette.on.surface} style={styles.texto}>
        {texto}
      </Typography>
      <Button buttonStyle="stroked" color={palette.on.surface} onPress={onTentarNovamente} testID={`${testID}-tentar`} style={styles.botao}>
        {TENTAR_NOVAMENTE}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.surface,
  },
  texto: { flex: 1, minWidth: 160 },
  botao: { minWidth: 150 },
});

export default FalhaCarga;
