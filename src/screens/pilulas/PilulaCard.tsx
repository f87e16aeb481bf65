import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Typography } from '../../ui/Typography';

export interface PilulaCardProps {
  title?: string;
  liked?: boolean;
  picture?: string;
  textColor?: string;
  onPress: () => void;
  onPressComment?: () => void;
  onPressLike?: () => void;
  testID?: string;
}

const ALVO = { top: 5, bottom: 5, left: 5, right: 5 };
const nada = () => undefined;

/**
 * One micro-lesson of a list: its picture, blurred under a dark veil, its title on top, and at
 * the bottom right the comments and the like. Whether it was read shows only by its tab.
 */
export function PilulaCard({ title = '', liked = false, picture = '', textColor = '#FFFFFF', onPress, onPressComment = nada, onPressLike = nada, testID }: PilulaCardProps) {
  const { width } = useWindowDimensions();
  // The card's own button and its two small ones sit side by side (the small ones drawn over its
  // corner): a button inside a button is one control to assistive technology, and its inner
  // buttons cannot be reached on their own.
  return (
    <View testID={testID} style={[styles.card, { width: width - 20 }]}>
      <Pressable testID="pilula-card-abrir" accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={StyleSheet.absoluteFill}>
        {picture ? <Image testID="pilula-card-imagem" source={{ uri: picture }} resizeMode="cover" blurRadius={2} style={StyleSheet.absoluteFill} /> : null}
        <View style={[StyleSheet.absoluteFill, styles.veu]} />
        <LinearGradient colors={['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0)']} style={styles.cabecalho}>
          <Typography bold center size={16} color={textColor} numberOfLines={2}>
            {title}
          </Typography>
        </LinearGradient>
      </Pressable>
      <View style={styles.rodape}>
        <Pressable testID="pilula-card-comentarios" accessibilityRole="button" accessibilityLabel="Comentários" hitSlop={ALVO} onPress={onPressComment} style={styles.acao}>
          <Icon name="mode-comment" size={24} color={textColor} />
        </Pressable>
        <Pressable
          testID="pilula-card-curtir"
          accessibilityRole="button"
          accessibilityLabel="Curtir"
          accessibilityState={{ selected: liked }}
          hitSlop={ALVO}
          onPress={onPressLike}
          style={styles.acao}
        >
          <MaterialCommunityIcons testID={liked ? 'thumb-up' : 'thumb-up-outline'} name={liked ? 'thumb-up' : 'thumb-up-outline'} size={24} color={textColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 110, maxHeight: 110, alignSelf: 'center', marginVertical: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333333' },
  veu: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  cabecalho: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 16 },
  rodape: { position: 'absolute', bottom: 6, right: 8, flexDirection: 'row', gap: 12 },
  acao: { padding: 4 },
});

export default PilulaCard;
