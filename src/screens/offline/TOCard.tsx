/*
 * Renders one path as a card with a picture area above a footer, both of which open the path's
 * course list. Everything shown comes from the `trilha` prop, apart from the progress label, which
 * is read from the store's texts. The `baixada` flag switches off the two parts that need server
 * data, the remote picture and the progress line.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import { elevations } from '../../ui/elevations';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { imagemTrilhaUrl } from '../catalogue/TrilhaCard';
import type { TrilhaOffline } from './trilhaOffline';

export interface TOCardProps {
  trilha: TrilhaOffline;
  /**
   * A path read from the device: its stored picture name is only its name, and it keeps no
   * progress, so the card shows the placeholder and no progress line.
   */
  baixada?: boolean;
}

/** One learning path of the offline area: its picture, name and progress; it opens the path's courses. */
export function TOCard({ trilha, baixada = false }: TOCardProps) {
  const navigation = useNavigation();
  const progresso = useAppSelector((s) => s.UserReducer.resources.ResourceComum.progresso);
  // Null selects the play icon instead of an image. That happens for a downloaded path even if it
  // has a picture name, and for a server path without one.
  const imagem = !baixada && trilha.nomeImagem ? imagemTrilhaUrl(trilha.nomeImagem) : null;
  // The `in` test narrows the union, as not every kind of row declares this field. A missing or
  // null percentage counts as 0, so the line reads "0%" after its label.
  const porcentagem = 'porcentagemConclusao' in trilha ? (trilha.porcentagemConclusao ?? 0) : 0;

  const abrir = () => {
    // The whole path travels as the route's params, in a copy; `TODetailScreen` takes
    // `idTrilhaConhecimento` from them to load the courses.
    const params: MainStackParamList['DetalheTrilhaOffline'] = { ...trilha };
    navigation.dispatch(StackActions.push('DetalheTrilhaOffline', params));
  };

  return (
    <View testID={`to-card-${trilha.idTrilhaConhecimento}`} style={[styles.card, elevations[3]]}>
      <Pressable testID={`to-card-imagem-${trilha.idTrilhaConhecimento}`} accessibilityRole="button" accessibilityLabel={trilha.nome} style={styles.area} onPress={abrir}>
        {imagem ? (
          <Image testID="to-card-imagem" source={{ uri: imagem }} resizeMode="cover" style={styles.picture} />
        ) : (
          <Icon testID="to-card-play" name="play-arrow" size={56} color={palette.on.primary} />
        )}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={abrir} style={styles.footer}>
        <Typography bold transform="uppercase" size={15} numberOfLines={1} color={palette.on.surface}>
          {trilha.nome}
        </Typography>
        {!baixada && (
          <Typography testID="to-card-progresso" transform="uppercase" size={13} color={palette.on.surface} style={styles.progress}>
            {`${progresso} ${porcentagem}%`}
          </Typography>
        )}
      </Pressable>
    </View>
  );
}

export default TOCard;

/**
 * `overflow: 'hidden'` is what clips the picture to the card's rounded corners. The picture is
 * positioned absolutely, so the fixed height of `area` alone sets its size, and the icon shown in
 * its place is centred in the same space.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.surface },
  area: { height: 140, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
  progress: { marginTop: 4 },
});
