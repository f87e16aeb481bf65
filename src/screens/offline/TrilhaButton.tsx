import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { offlineService } from '../../offline/offlineService';
import type { LmsTrilhaRow } from '../../offline/offlineRecords';
import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import type { CursoOffline, DetalheTrilha } from './trilhaOffline';

export interface TrilhaButtonProps {
  curso: CursoOffline;
  detalheTrilha?: DetalheTrilha;
  /** Gives the card the downloaded path found for its course, when the card has none yet. */
  setDetalheTrilha?: (trilha: DetalheTrilha) => void;
}

type TrilhaBaixada = LmsTrilhaRow & { id: number };

/**
 * The downloaded path that holds the course (the first the device lists), which it opens. Shows
 * nothing while no downloaded path holds the course. It looks again when the course is
 * downloaded or removed, since a path download may just have recorded its path.
 */
export function TrilhaButton({ curso, detalheTrilha, setDetalheTrilha }: TrilhaButtonProps) {
  const navigation = useNavigation();
  const noDispositivo = useAppSelector((s) => s.CourseReducer.cursosBaixados.includes(curso.id));
  const [trilha, setTrilha] = useState<TrilhaBaixada | null>(null);
  const temTrilha = detalheTrilha !== undefined;

  const idCurso = curso.id;
  useEffect(() => {
    let atual = true;
    offlineService
      .GetTrilhaDoCurso(idCurso)
      .then((row) => {
        if (!atual || !row) return;
        const kept: TrilhaBaixada = { ...row, id: row.idTrilhaConhecimento ?? (row as Partial<TrilhaBaixada>).id };
        setTrilha(kept);
        if (!temTrilha) setDetalheTrilha?.(kept);
      })
      .catch(() => undefined);
    return () => {
      atual = false;
    };
    // A path given to the card later (by this button) is no reason to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idCurso, noDispositivo]);

  if (!trilha) return null;
  const abrir = () => {
    const params: MainStackParamList['DetalheTrilhaOffline'] = { ...trilha };
    navigation.dispatch(StackActions.push('DetalheTrilhaOffline', params));
  };
  return (
    <Pressable testID={`trilha-button-${curso.id}`} accessibilityRole="button" accessibilityLabel={trilha.nome} style={styles.botao} onPress={abrir}>
      <Icon name="timeline" size={16} color={palette.on.surface} />
      <Typography numberOfLines={1} size={12} color={palette.on.surface} style={styles.nome}>
        {trilha.nome}
      </Typography>
    </Pressable>
  );
}

export default TrilhaButton;

const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.on.surface,
  },
  nome: { marginLeft: 4, flexShrink: 1 },
});
