import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import { offlineService, type CursoLocal } from '../../offline/offlineService';
import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { DeleteButton } from './DeleteButton';
import { DownloadButton } from './DownloadButton';
import { PlayButton } from './PlayButton';
import type { CursoOffline, DetalheTrilha } from './trilhaOffline';

export interface COCardActionsProps {
  curso: CursoOffline;
  disabled?: boolean;
  detalheTrilha?: DetalheTrilha;
}

/** The course as the card's actions hold it: read back from the device, or the details just downloaded. */
export type DetalhesCard = CursoLocal | Curso;

/**
 * The actions of one card: download while the course is not on the device, play and delete once
 * it is. The card follows the store's downloaded list, and reads the course back from the device
 * only when its own id enters or leaves that list (not at every change of the list).
 */
export function COCardActions({ curso, disabled = false, detalheTrilha }: COCardActionsProps) {
  const noDispositivo = useAppSelector((s) => s.CourseReducer.cursosBaixados.includes(curso.id));
  const [estado, setEstado] = useState<{ pronto: boolean; baixado: boolean; detalhes: DetalhesCard | null }>({
    pronto: false,
    baixado: false,
    detalhes: null,
  });

  const idCurso = curso.id;
  useEffect(() => {
    if (disabled) return undefined;
    let atual = true;
    offlineService
      .BuscarDadosCurso(idCurso)
      .then(
        (local) => local,
        () => null,
      )
      .then((local) => {
        if (atual) setEstado({ pronto: true, baixado: noDispositivo, detalhes: local });
      });
    return () => {
      atual = false;
    };
  }, [idCurso, noDispositivo, disabled]);

  if (disabled) return null;
  if (!estado.pronto) return <ActivityIndicator testID={`co-card-actions-loading-${curso.id}`} size="small" color={palette.primary} style={styles.linha} />;

  // Listed as downloaded but gone from the device (removed meanwhile): it can only be downloaded.
  const { detalhes } = estado;
  const baixado = estado.baixado && detalhes !== null;
  return (
    <View testID={`co-card-actions-${curso.id}`} style={styles.linha}>
      {!baixado && (
        <DownloadButton
          curso={curso}
          detalheTrilha={detalheTrilha}
          onDownloadCompleted={(d) => setEstado({ pronto: true, baixado: true, detalhes: d })}
        />
      )}
      {baixado && <PlayButton detalhes={detalhes} detalheTrilha={detalheTrilha} />}
      {baixado && <DeleteButton detalhes={detalhes} onDelete={() => setEstado((e) => ({ ...e, baixado: false }))} />}
    </View>
  );
}

export default COCardActions;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 8 },
});
