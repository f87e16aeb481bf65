/*
 * Draws one notification type as a controlled row. It holds no state: a tap only reports the type
 * and the new position, and the switch moves when the parent passes the new value back down.
 */
import { StyleSheet, Switch, View } from 'react-native';

import type { TipoNotificacao } from '../../../api/accountRecords';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';

export interface NotificacoesSwitchItemProps {
  item: TipoNotificacao;
  /** The learner's latest choice for the type. */
  value: boolean;
  /**
   * Receives the type along with the position, so one handler can serve all the rows.
   */
  onToggle: (item: TipoNotificacao, novo: boolean) => void;
}

/** One notification type: its switch, name and when it is sent; dimmed when it cannot be changed. */
export function NotificacoesSwitchItem({ item, value, onToggle }: NotificacoesSwitchItemProps) {
  // A missing or null flEditar counts as not editable, and the same test greys the texts, dims the
  // row and disables the switch.
  const cor = item.flEditar ? palette.on.background : palette.grayDark;
  return (
    <View style={[styles.row, !item.flEditar && styles.dimmed]} testID={`tipo-${item.idCnoTipoNotificacao}`}>
      <Switch
        value={value}
        disabled={!item.flEditar}
        onValueChange={(novo) => onToggle(item, novo)}
        accessibilityLabel={item.nomeTipoNotificacao}
        trackColor={{ true: palette.primary, false: palette.gray }}
        testID={`tipo-${item.idCnoTipoNotificacao}-switch`}
      />
      <View style={styles.texts}>
        <Typography body bold color={cor}>
          {item.nomeTipoNotificacao}
        </Typography>
        <Typography caption color={cor}>
          {item.descricaoTipoNotificacao}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1 },
});
