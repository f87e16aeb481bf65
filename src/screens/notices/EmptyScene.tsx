import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

/** What a tab of the notices list shows when it has no notice. */
export function EmptyScene() {
  // The icon is hidden from screen readers, which leaves the message as what they announce.
  return (
    <View testID="avisos-vazio" style={styles.cena}>
      <MaterialCommunityIcons name="bell-outline" size={60} color={palette.on.background} accessible={false} />
      <Typography center size={16} color={palette.on.background} style={styles.texto}>
        Não há avisos a serem lidos
      </Typography>
    </View>
  );
}

export default EmptyScene;

const styles = StyleSheet.create({
  cena: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  texto: { marginTop: 16 },
});
