/*
 * Draws a row with a comments button, the category in capitals and a like button. It keeps no
 * state of its own: the like is drawn from `curtiu` and a press only calls `onCurtir`, so the
 * thumb changes once the parent passes a new value. Opening the comments is the one action handled
 * here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface BarraPilulaProps {
  /**
   * When absent it becomes '', which `toUpperCase` accepts; the bordered box is still drawn.
   */
  categoria?: string;
  /**
   * Picks the filled or outlined thumb, its test id and the selected state read out by screen
   * readers.
   */
  curtiu: boolean;
  onCurtir: () => void;
}

/**
 * Widens the touch area without moving anything: a 26 point icon answers over 46 by 46.
 */
const ALVO = { top: 10, bottom: 10, left: 10, right: 10 };

/** The readers' bottom bar: the comments of the current micro-lesson, its category and the like. */
export function BarraPilula({ categoria = '', curtiu, onCurtir }: BarraPilulaProps) {
  // The route name is cast to `never` below, so the compiler does not check it; it must match the
  // registered screen name.
  const navigation = useNavigation();
  const cor = palette.on.background;
  return (
    <View testID="pilula-barra" style={styles.barra}>
      <Pressable testID="pilula-comentarios" accessibilityRole="button" accessibilityLabel="Comentários" hitSlop={ALVO} onPress={() => navigation.navigate('ComentariosPilula' as never)}>
        <Icon name="mode-comment" size={26} color={cor} />
      </Pressable>
      <View style={styles.categoria}>
        <Typography testID="pilula-categoria" bold size={13} color={cor} numberOfLines={1}>
          {categoria.toUpperCase()}
        </Typography>
      </View>
      <Pressable testID="pilula-curtir" accessibilityRole="button" accessibilityLabel="Curtir" accessibilityState={{ selected: curtiu }} hitSlop={ALVO} onPress={onCurtir}>
        <MaterialCommunityIcons testID={curtiu ? 'thumb-up' : 'thumb-up-outline'} name={curtiu ? 'thumb-up' : 'thumb-up-outline'} size={26} color={cor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray,
    backgroundColor: palette.background,
  },
  categoria: { maxWidth: '55%', borderWidth: 1, borderColor: palette.on.background, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
});

export default BarraPilula;
