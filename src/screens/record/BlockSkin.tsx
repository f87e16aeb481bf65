/*
 * Covers its parent with a translucent pressable and a padlock while flBloqueado is true, and
 * draws nothing otherwise. A press passes the message to pressWhenBlocked, with an empty string in
 * place of null or undefined.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CadeadoDrawing } from './drawings';

export interface BlockSkinProps {
  message?: string | null;
  flBloqueado: boolean;
  pressWhenBlocked: (message: string) => void;
}

/** The veil over a locked certificate: it takes every press and explains the lock instead. */
export function BlockSkin({ message, flBloqueado, pressWhenBlocked }: BlockSkinProps) {
  if (!flBloqueado) return null;
  return (
    <Pressable
      testID="certificado-bloqueado"
      accessibilityRole="button"
      accessibilityLabel="Certificado bloqueado"
      style={styles.veu}
      onPress={() => pressWhenBlocked(message ?? '')}
    >
      <CadeadoDrawing size={44} color="#5D5D5D" />
    </Pressable>
  );
}

export default BlockSkin;

/**
 * The absolute fill and the zIndex put the veil above its siblings, so their buttons get no press.
 */
const styles = StyleSheet.create({
  veu: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'rgba(255, 255, 255, 0.7)', justifyContent: 'center', paddingLeft: 16 },
});
