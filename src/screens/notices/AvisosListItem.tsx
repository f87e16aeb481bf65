/*
 * Draws one notice as a pressable row: an envelope, the title over two date lines, and the start
 * date at the right. The texts are worked out first from the notice and the tab flag, then used
 * twice, once on the card and once in the label for screen readers. A press hands the whole notice
 * object to `AvisoScreen` as a route parameter, so the card itself requests nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Aviso } from '../../api/accountRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { elevations } from '../../ui/elevations';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { handleDate } from './handleDate';

export interface AvisosListItemProps {
  /**
   * Only ends up in the card's testID; the list passes the row index, so the first card is
   * `aviso-item-0`.
   */
  keyValue: string;
  aviso: Aviso;
  /**
   * Shortens the title for display and must accept a missing one. Pass a stable function: a new
   * one on every render would defeat the `memo` below.
   */
  handleTitle: (titulo: string | null | undefined) => string;
  /** The tab of unread notices, which shows no dates. */
  naoLidosSelected: boolean;
}

/** One notice of the list, as a card that opens it read-only. */
function AvisosListItemCard({ keyValue, aviso, handleTitle, naoLidosSelected }: AvisosListItemProps) {
  // Taken from context, so the list does not have to pass navigation down through its rows.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const todos = !naoLidosSelected;
  const visto = todos ? `Visto em: ${handleDate(aviso.dataVisualizado)}` : '';
  const confirmado = todos ? `Confirmado em: ${handleDate(aviso.dataConfirmado)}` : '';
  const inicio = todos ? handleDate(aviso.dataInicio) : '';
  // The card shows its title cut; a screen reader hears it whole, then the rest of the card.
  const nome = [aviso.titulo ?? '', visto, confirmado, inicio].filter((t) => t !== '').join(', ');
  return (
    <Pressable
      testID={`aviso-item-${keyValue}`}
      accessibilityRole="button"
      accessibilityLabel={nome}
      style={styles.cartao}
      onPress={() => navigation.navigate('AvisoScreen', { aviso, redirectedFromListScreen: true })}
    >
      <View style={styles.envelope}>
        <MaterialCommunityIcons name="email-outline" size={26} color={palette.on.primary} accessible={false} />
      </View>
      <View style={styles.meio}>
        <Typography testID="aviso-item-titulo" bold size={14} color={palette.on.background} numberOfLines={1}>
          {handleTitle(aviso.titulo)}
        </Typography>
        <Typography testID="aviso-item-visto" size={12} color={palette.on.background}>
          {visto}
        </Typography>
        <Typography testID="aviso-item-confirmado" size={12} color={palette.on.background}>
          {confirmado}
        </Typography>
      </View>
      <View style={styles.direita}>
        <View style={styles.inicio}>
          {todos && (
            <View testID="aviso-item-calendario">
              <MaterialCommunityIcons name="calendar" size={14} color={palette.on.background} accessible={false} />
            </View>
          )}
          <Typography testID="aviso-item-inicio" size={12} color={palette.on.background}>
            {inicio}
          </Typography>
        </View>
        <MaterialCommunityIcons name="open-in-new" size={20} color={palette.on.background} accessible={false} />
      </View>
    </Pressable>
  );
}

/**
 * Skips rendering again while all four props are shallowly equal. When more rows are added, a card
 * already drawn keeps its index, so it is left alone as long as its notice is the same object.
 */
export const AvisosListItem = memo(AvisosListItemCard);

export default AvisosListItem;

/**
 * Declared below the component that uses it, which works because the styles are read only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.surface,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    gap: 10,
    ...elevations[2],
  },
  envelope: { width: 50, height: 50, borderRadius: 6, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  meio: { flex: 1, justifyContent: 'center', gap: 2 },
  direita: { alignItems: 'flex-end', justifyContent: 'space-between' },
  inicio: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
