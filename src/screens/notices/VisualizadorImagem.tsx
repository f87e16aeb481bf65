import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Dialog } from '../../ui/widgets/Dialog';

export interface VisualizadorImagemProps {
  /** Address of the picture; nothing is shown without one. */
  uri: string | null;
  titulo: string;
  onClose: () => void;
}

/** A picture over the dimmed screen; a tap outside it closes the viewer, a tap on it does nothing. */
export function VisualizadorImagem({ uri, titulo, onClose }: VisualizadorImagemProps) {
  const { width } = useWindowDimensions();
  return (
    <Dialog modalVisible={uri !== null} onBackdropPress={onClose}>
      <View testID="visualizador-imagem" style={[styles.cartao, { width: Math.min(width * 0.9, 420) }]}>
        {uri !== null && <Image source={{ uri }} style={styles.imagem} resizeMode="contain" accessibilityLabel={titulo} />}
      </View>
    </Dialog>
  );
}

export default VisualizadorImagem;

const styles = StyleSheet.create({
  cartao: { backgroundColor: palette.background, borderRadius: 8, padding: 8 },
  imagem: { width: '100%', aspectRatio: 1 },
});
