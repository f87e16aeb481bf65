/*
 * Draws one lesson as a pressable picture with its name below. It keeps no state: the caller
 * decides through the props what is shown, whether it can be pressed and what a press does.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface AulaThumbnailProps {
  /** The picture's full address. */
  uri: string;
  /** The picture's file name; empty draws a plain tile. */
  imagem?: string;
  /**
   * Not called while disabled is true, since the Pressable itself is disabled then.
   */
  onPress?: () => void;
  nomeAula: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A lesson's tile: its picture (or a plain one), dimmed, with a play sign or a lock, and its name. */
export function AulaThumbnail({ uri, imagem, onPress, nomeAula, style, disabled = false, testID = 'aula-thumbnail' }: AulaThumbnailProps) {
  // The order inside the frame matters: picture or plain tile first, then the dark veil, then the
  // icon, each painted over the one before. The file name decides whether a picture is drawn,
  // while the address is what gets loaded.
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={nomeAula}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.quadro}
      >
        {imagem ? <Image testID={`${testID}-imagem`} source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <View style={[StyleSheet.absoluteFill, styles.liso]} />}
        <View style={[StyleSheet.absoluteFill, styles.veu]} />
        <Icon name={disabled ? 'lock' : 'play-arrow'} size={36} color="#FFFFFF" testID={`${testID}-icon-${disabled ? 'lock' : 'play-arrow'}`} />
      </Pressable>
      <Typography numberOfLines={2} color={palette.on.background} style={styles.nome}>
        {nomeAula}
      </Typography>
    </View>
  );
}

export default AulaThumbnail;

/**
 * The frame takes its height from its width: 340 wide gives 340 × 11 / 17 = 220 high.
 */
const styles = StyleSheet.create({
  quadro: { width: '100%', aspectRatio: 17 / 11, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  liso: { backgroundColor: palette.primary },
  veu: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  nome: { marginTop: 6 },
});
