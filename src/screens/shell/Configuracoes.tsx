/*
 * Shows each entry from configuracoesRows as a title, a copy link and a selectable value. The
 * registration id is read from the store here and passed in, so a change to it rebuilds the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { configuracoesRows } from './configuracoesRows';
import { copyAndConfirm } from './copyAndConfirm';

/** Read-only list of the build's and the device's identifying values, each one copyable. */
export function Configuracoes() {
  const registrationId = useAppSelector((s) => s.UserReducer.registrationId);
  // Titles must be unique, since each one serves as the React key and as part of the row's test
  // id. The copy link takes the same row.value that is displayed, so the copied text cannot differ
  // from the shown text.
  const rows = configuracoesRows(registrationId);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <View key={row.title} style={styles.row} testID={`configuracao-${row.title}`}>
          <View style={styles.titleLine}>
            <Typography bold color={palette.on.surface} style={styles.title}>
              {row.title}
            </Typography>
            <Typography accessibilityRole="link" style={styles.link} onPress={() => void copyAndConfirm(row.value, 'Texto copiado!')}>
              Copiar
            </Typography>
          </View>
          <Typography selectable color={palette.on.surface}>
            {row.value}
          </Typography>
        </View>
      ))}
    </ScrollView>
  );
}

export default Configuracoes;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16 },
  row: { marginBottom: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginRight: 12 },
  link: { color: 'blue', textDecorationLine: 'underline' },
});
