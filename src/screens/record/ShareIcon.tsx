/*
 * Renders a square, rounded picture that opens an external link when pressed. A link that cannot
 * be opened is ignored without a message, so the caller learns nothing of the failure.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { openExternalUrl } from '../../platform/linking';

export interface ShareIconProps {
  shareLink: string;
  source: ImageSourcePropType;
  accessibilityLabel: string;
  /**
   * Used for both width and height; the picture fills that square and is cropped to it.
   */
  size?: number;
}

/** A share service's picture as a button; a press hands its link to the system. */
export function ShareIcon({ shareLink, source, accessibilityLabel, size = 52 }: ShareIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void openExternalUrl(shareLink).catch(() => undefined)}
      style={[styles.botao, { width: size, height: size }]}
    >
      <Image source={source} style={styles.imagem} resizeMode="cover" />
    </Pressable>
  );
}

export default ShareIcon;

const styles = StyleSheet.create({
  botao: { borderRadius: 10, overflow: 'hidden' },
  imagem: { width: '100%', height: '100%' },
});
