import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

const VERDE = '#2E9E4F';
const LADO = 50;

export interface BotaoAnexoProps {
  baixando: boolean;
  /** Share of the download done, from 0 to 1; absent until the first report. */
  progresso?: number;
  /** The file is already on the device. */
  noAparelho: boolean;
  onPress: () => void;
}

/**
 * The attachment's square button: a download icon, or a check once the file is on the device;
 * while downloading, a small spinner up to a quarter of the way, then a green bar that rises
 * with the percentage.
 */
export function BotaoAnexo({ baixando, progresso, noAparelho, onPress }: BotaoAnexoProps) {
  const fracao = progresso ?? 0;
  const percentual = Math.round(fracao * 100);
  let conteudo;
  if (!baixando) {
    const icone = noAparelho ? 'check-underline' : 'file-download-outline';
    conteudo = (
      <View testID={`anexo-icone-${icone}`}>
        <MaterialCommunityIcons name={icone} size={28} color={palette.on.background} accessible={false} />
      </View>
    );
  } else if (fracao <= 0.25) {
    conteudo = <ActivityIndicator testID="anexo-baixando" size="small" color={VERDE} />;
  } else {
    conteudo = (
      <View testID="anexo-barra" style={[styles.barra, { height: `${percentual}%` }]}>
        <Typography size={11} bold color={palette.on.primary}>{`${percentual}%`}</Typography>
      </View>
    );
  }
  return (
    <Button
      testID="aviso-anexo"
      accessibilityLabel={noAparelho ? 'Abrir anexo' : 'Baixar anexo'}
      buttonImage
      buttonStyle="stroked"
      style={styles.botao}
      onPress={onPress}
    >
      {conteudo}
    </Button>
  );
}

export default BotaoAnexo;

const styles = StyleSheet.create({
  botao: { width: LADO, height: LADO, paddingHorizontal: 0, overflow: 'hidden' },
  barra: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: VERDE, alignItems: 'center', justifyContent: 'center' },
});
