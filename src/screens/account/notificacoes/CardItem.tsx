/*
 * Draws one system's card: a header with a chevron and, while open, a switch row per notification
 * type. The card keeps just its open state; the switch values come from the caller through valueOf
 * and changes go back through onToggle. Closing unmounts the rows, so a choice kept in a row would
 * be lost, while one kept by the caller is there again on reopening.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificacoesSistema, TipoNotificacao } from '../../../api/accountRecords';
import { Icon } from '../../../ui/Icon';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { NotificacoesSwitchItem } from './NotificacoesSwitchItem';

export interface CardItemProps {
  itemList: NotificacoesSistema;
  /**
   * Asked for each row on every render of an open card, so it has to answer with the caller's
   * current choice.
   */
  valueOf: (item: TipoNotificacao) => boolean;
  onToggle: (item: TipoNotificacao, novo: boolean) => void;
}

/** One system's notification types, in a card that opens and closes. */
export function CardItem({ itemList, valueOf, onToggle }: CardItemProps) {
  // Cards start open. A remount therefore opens a closed card again.
  const [aberto, setAberto] = useState(true);
  return (
    <View style={styles.card} testID={`card-sistema-${itemList.idSistema}`}>
      <View style={styles.header}>
        <Typography body bold color={palette.on.background} style={styles.title}>
          {itemList.nomeSistema}
        </Typography>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={aberto ? `Fechar ${itemList.nomeSistema}` : `Abrir ${itemList.nomeSistema}`}
          accessibilityState={{ expanded: aberto }}
          onPress={() => setAberto((a) => !a)}
          hitSlop={8}
          testID={`card-sistema-${itemList.idSistema}-chevron`}
        >
          <Icon name={aberto ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} color={palette.on.background} />
        </Pressable>
      </View>
      {aberto ? (
        <View style={styles.body}>
          {(itemList.itens ?? []).map((item) => (
            <NotificacoesSwitchItem key={item.idCnoAlunoNotificacaoUnidadeHierarquica} item={item} value={valueOf(item)} onToggle={onToggle} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  body: { borderWidth: 1, borderColor: palette.gray, borderRadius: 6, paddingHorizontal: 10 },
});
