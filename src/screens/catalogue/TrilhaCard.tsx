/*
 * Draws one learning path as a pressable card and splits its behaviour on whether the path is
 * blocked. That one flag picks the colours, the icon, the grey or coloured picture, and what a
 * press does: a free path is handed to the parent's callback, a blocked one raises an alert with
 * the reason. The card does no navigation and keeps no state of its own; its labels come from the
 * store.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getHalvornUrl } from '../../api/baseUrls';
import type { TrilhaConhecimento } from '../../api/courseRecords';
import { alert } from '../../platform/alert';
import { useAppSelector } from '../../store/useAppSelector';
import { elevations } from '../../ui/elevations';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { GrayscaleImage } from '../../ui/widgets/GrayscaleImage';
import { textoSemHtml } from './textoSemHtml';

export interface TrilhaCardProps {
  trilha: TrilhaConhecimento;
  /**
   * Called for free paths only; a blocked card handles the press itself, so the parent need not
   * check again.
   */
  onPress: (trilha: TrilhaConhecimento) => void;
}

// A blocked path is drawn in greys only: its colours taken down to their grey tones, its text
// still dark enough to read on its grey footer.
const CORES_BLOQUEADA = { area: '#BDBDBD', rodape: '#E6E6E6', texto: '#595959', icone: '#8C8C8C' };
const CORES_LIVRE = { area: palette.primary, rodape: palette.surface, texto: palette.on.surface, icone: palette.on.primary };

/** The address of a path's picture on the management portal. */
export function imagemTrilhaUrl(nomeImagem: string): string {
  return `${getHalvornUrl()}/Content/Images/Trilha/${nomeImagem}`;
}

/** One learning path: its picture, name and progress; a blocked path says why instead of opening. */
export function TrilhaCard({ trilha, onPress }: TrilhaCardProps) {
  const comum = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  // Just an exact true blocks; a null or missing flag leaves the path free.
  const bloqueada = trilha.flBloqueado === true;
  const cores = bloqueada ? CORES_BLOQUEADA : CORES_LIVRE;

  const press = () => {
    if (!bloqueada) {
      onPress(trilha);
      return;
    }
    // The server's reason may hold HTML, which an alert cannot draw. A null reason, or one with
    // tags alone such as "<p></p>", comes out as "" and gives way to the general unavailable
    // message.
    const motivo = textoSemHtml(trilha.textoErro);
    alert(comum.atencao, motivo !== '' ? motivo : comum.trilhaIndisponivel, [{ text: 'OK' }]);
  };

  // A null or empty picture name gives null here, and the card then shows an icon: a lock if
  // blocked, a play arrow if free.
  const imagem = trilha.nomeImagem ? imagemTrilhaUrl(trilha.nomeImagem) : null;
  // The disabled state is set for accessibility alone. Passing disabled to Pressable itself would
  // swallow the press, and a blocked card could no longer explain why it does not open.
  return (
    <Pressable
      testID={`trilha-card-${trilha.idTrilhaConhecimento}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: bloqueada }}
      onPress={press}
      style={[styles.card, elevations[3]]}
    >
      <View style={[styles.area, { backgroundColor: cores.area }]}>
        {imagem === null ? (
          <Icon name={bloqueada ? 'lock' : 'play-arrow'} size={56} color={cores.icone} testID={bloqueada ? 'trilha-icon-lock' : 'trilha-icon-play'} />
        ) : bloqueada ? (
          <GrayscaleImage testID="trilha-imagem-cinza" uri={imagem} style={[styles.picture, styles.faded]} />
        ) : (
          <Image testID="trilha-imagem" source={{ uri: imagem }} resizeMode="cover" style={styles.picture} />
        )}
      </View>
      <View style={[styles.footer, { backgroundColor: cores.rodape }]}>
        <Typography bold transform="uppercase" size={15} color={cores.texto} numberOfLines={2}>
          {trilha.nome}
        </Typography>
        <Typography transform="uppercase" size={13} color={cores.texto} style={styles.progress}>
          {`${comum.progresso} ${trilha.porcentagemConclusao ?? 0}%`}
        </Typography>
      </View>
    </Pressable>
  );
}

export default TrilhaCard;

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.surface },
  area: { height: 140, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
  progress: { marginTop: 4 },
});
