import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { NOT_AVAILABLE_TEXT } from './placeholderScreen';

/** Stands in for the password-recovery panel of the sign-in screen until it is built. */
export default function RecuperarSenhaPlaceholder({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.panel} testID="placeholder-RecuperarSenha">
      <Typography h2 bold center color={palette.on.background}>
        Esqueci minha senha
      </Typography>
      <Typography body center color={palette.on.background} style={styles.text}>
        {NOT_AVAILABLE_TEXT}
      </Typography>
      <Button onPress={onClose} style={styles.button}>
        Fechar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  text: { marginTop: 12 },
  button: { marginTop: 24 },
});
