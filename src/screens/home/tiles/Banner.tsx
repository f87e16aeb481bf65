import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SistemaAluno } from '../../../api/accountRecords';
import type { MainStackParamList } from '../../../navigation/routes';
import { getImageSize } from '../../../platform/imageSize';
import { Button } from '../../../ui/Button';
import { elevations } from '../../../ui/elevations';
import { Icon } from '../../../ui/Icon';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { PrePlayer } from '../../player/PrePlayer';
import { BannersFechados } from './BannersFechados';

export interface BannerProps {
  sistemaAluno: SistemaAluno;
}

/** Shown in place of the button when the course's player cannot be opened. */
export const FALHA_BANNER = 'Não foi possível preparar este curso agora. Tente novamente mais tarde.';

/**
 * A banner entry's pop-up over the home: its picture, its text and a button that plays its
 * course. The player's session opens out of sight as the pop-up shows; until then a spinner
 * stands where the button goes, and if it cannot be opened, a message. Once closed, by its close
 * button or its play button, it stays closed while this home lives.
 */
export function Banner({ sistemaAluno }: BannerProps) {
  const { imagem, texto, textoBotao, idCurso } = sistemaAluno;
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // A screen opened over the home (a notice, say) keeps the pop-up back until the home is seen.
  const emVista = useIsFocused();
  const { width, height } = useWindowDimensions();
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });
  const fechados = useContext(BannersFechados);
  const [visivel, setVisivel] = useState(() => !fechados?.has(sistemaAluno.id));
  const [pronto, setPronto] = useState(false);
  const [falhou, setFalhou] = useState(false);

  useEffect(() => {
    if (!imagem) return undefined;
    let atual = true;
    getImageSize(imagem)
      .then(({ width: largura, height: altura }) => atual && setTamanho({ largura, altura }))
      .catch(() => undefined);
    return () => {
      atual = false;
    };
  }, [imagem]);

  const superficie = { width: width - 64, height: height - 128 };
  const alturaImagem = tamanho.altura > 0 ? (tamanho.largura / tamanho.altura) * superficie.height : 0;

  const fechar = () => {
    fechados?.add(sistemaAluno.id);
    setVisivel(false);
  };

  const assistir = () => {
    fechar();
    if (typeof idCurso === 'number') navigation.navigate('Player', { curso: { id: idCurso } as never });
  };

  return (
    <>
      {visivel && !pronto && typeof idCurso === 'number' && (
        <PrePlayer idCurso={idCurso} tentouAcessar onPlayerReady={() => setPronto(true)} onPlayerError={() => setFalhou(true)} />
      )}
      <Modal visible={visivel && emVista} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={() => undefined}>
      <View testID={`banner-${sistemaAluno.id}`} style={styles.fundo}>
        <View testID="banner-superficie" style={[styles.superficie, superficie]}>
          {alturaImagem > 0 && (
            <Image testID="banner-imagem" source={{ uri: imagem }} resizeMode="contain" style={{ width: superficie.width, height: alturaImagem }} />
          )}
          <View style={styles.coluna}>
            <Typography bold center size={18} color={palette.on.surface}>
              {texto ?? ''}
            </Typography>
            {pronto ? (
              <Button testID="banner-assistir" size="lg" onPress={assistir}>
                {textoBotao ?? ''}
              </Button>
            ) : falhou ? (
              <Typography testID="banner-falha" center color={palette.error}>
                {FALHA_BANNER}
              </Typography>
            ) : (
              <ActivityIndicator testID="banner-carregando" size="large" color={palette.primary} />
            )}
          </View>
          <Pressable testID="banner-fechar" accessibilityRole="button" accessibilityLabel="Fechar" style={[styles.fechar, elevations[4]]} onPress={fechar}>
            <Icon name="close" color={palette.on.surface} />
          </Pressable>
        </View>
      </View>
      </Modal>
    </>
  );
}

export default Banner;

const styles = StyleSheet.create({
  fundo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  superficie: { borderRadius: 8, backgroundColor: palette.surface },
  coluna: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  fechar: {
    position: 'absolute',
    top: -16,
    right: -16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
});
