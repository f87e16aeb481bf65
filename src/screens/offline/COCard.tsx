import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { MainStackParamList } from '../../navigation/routes';
import { useConnectivity } from '../../platform/useConnectivity';
import { useAppSelector } from '../../store/useAppSelector';
import { CursoThumbnail } from '../../ui/courses/CursoThumbnail';
import { thumbnailUrls } from '../../ui/courses/thumbnailUrls';
import { elevations } from '../../ui/elevations';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { COCardActions } from './COCardActions';
import { idDaTrilha, type CursoOffline, type DetalheTrilha } from './trilhaOffline';
import { TrilhaButton } from './TrilhaButton';

export interface COCardProps {
  curso: CursoOffline;
  /** A blocked course: the card opens nothing and shows no actions. */
  disabled?: boolean;
  finished?: boolean;
  /** The path the card is shown in; the path button may find one for it. */
  detalheTrilha?: DetalheTrilha;
  /** Hides the path button (the card is already inside its path). */
  escodeTrilhaNome?: boolean;
}

const COVER_WIDTH = 96;

/**
 * A course of the offline area: its cover, its name, the downloaded path that holds it and its
 * download, play and delete actions. The cover opens the course's details, online or once the
 * course is on the device.
 */
export function COCard({ curso, disabled = false, finished = false, detalheTrilha, escodeTrilhaNome = false }: COCardProps) {
  const navigation = useNavigation();
  const { online } = useConnectivity();
  const baixado = useAppSelector((s) => s.CourseReducer.cursosBaixados.includes(curso.id));
  const semInternet = useAppSelector((s) => s.UserReducer.resources.ResourceComum.erroSemInternet);
  const [trilha, setTrilha] = useState<DetalheTrilha | undefined>(detalheTrilha);
  // Drawn once per card: a cover to be fetched again would otherwise be fetched at every render.
  const { codigo, flRecarregarImagem } = curso;
  const urls = useMemo(() => thumbnailUrls({ codigo, flRecarregarImagem }), [codigo, flRecarregarImagem]);

  const abrir = () => {
    if (disabled) return;
    if (!baixado && !online) {
      showMessage({ message: semInternet, type: 'danger', duration: 5000 });
      return;
    }
    const idTrilha = idDaTrilha(trilha);
    // A downloaded row stands for the course as well: the details screen reads only its id offline.
    const alvo = curso as MainStackParamList['CourseDetails']['curso'];
    const params: MainStackParamList['CourseDetails'] = idTrilha ? { curso: alvo, idTrilhaConhecimento: idTrilha } : { curso: alvo };
    navigation.dispatch(StackActions.push('CourseDetails', params));
  };

  return (
    <View testID={`co-card-${curso.id}`} style={[styles.card, elevations[2]]}>
      <CursoThumbnail
        smallUri={urls.smallUri}
        uri={urls.uri}
        title={curso.nome}
        bloqueado={disabled}
        finalizado={finished}
        currentScreen="Offline"
        itemWidth={COVER_WIDTH}
        onPress={abrir}
      />
      <View style={styles.lado}>
        <Typography bold numberOfLines={2} color={palette.on.surface} style={styles.nome}>
          {curso.nome}
        </Typography>
        {!escodeTrilhaNome && <TrilhaButton curso={curso} detalheTrilha={trilha} setDetalheTrilha={setTrilha} />}
        <COCardActions curso={curso} disabled={disabled} detalheTrilha={trilha} />
      </View>
    </View>
  );
}

export default COCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, padding: 8, borderRadius: 8, backgroundColor: palette.surface },
  lado: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  nome: { fontSize: 15 },
});
