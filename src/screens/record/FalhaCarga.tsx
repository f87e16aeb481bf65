/*
 * Fills the space it is given with a centred icon, the caller's message and a retry button. It
 * holds no state: a press only calls onRetry, and the caller must swap this panel for a spinner or
 * the data once its load state changes.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export const TENTAR_NOVAMENTE = 'Tentar novamente';

/** A record screen whose data could not be loaded: what failed, and a way to try again. */
export function FalhaCarga({ mensagem, onRetry, testID }: { mensagem: string; onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.falha}>
      <Icon name="error-outline" size={48} color={palette.on.background} />
      <Typography center bold size={16} color={palette.on.background}>
        {mensagem}
      </Typography>
      <Button onPress={onRetry} style={styles.botao}>
        {TENTAR_NOVAMENTE}
      </Button>
    </View>
  );
}

export default FalhaCarga;

const styles = StyleSheet.create({
  falha: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30, gap: 12 },
  botao: { marginTop: 8 },
});
