/*
 * Lays out the delivery channels as a scrolling list and hands each row the reload callback
 * untouched. Missing data gives the intro text with no rows.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { MeioNotificacao } from '../../../api/accountRecords';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { OptionItem } from './OptionItem';

export interface PreferenciasContentProps {
  data: readonly MeioNotificacao[] | null | undefined;
  loadNotificationList: () => void;
}

/** The first tab: one row per delivery channel. */
export function PreferenciasContent({ data, loadNotificationList }: PreferenciasContentProps) {
  // On iOS the padding keeps the number field above the keyboard. With "handled" taps, a press on
  // a row's button works while the keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="preferencias">
        <Typography body color={palette.on.background} style={styles.intro}>
          Informe como deseja receber suas notificações.
        </Typography>
        {(data ?? []).map((item) => (
          <OptionItem key={item.idCnoAlunoConfigMeiosNotific} item={item} loadNotificationList={loadNotificationList} />
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 16 },
  intro: { marginBottom: 8 },
});
