/*
 * Draws the summary of a course from the record in its props, with texts and system number read
 * from the store. `aulasDe` and `exigenciaDe` turn optional fields into values that can be drawn
 * directly, so the same layout serves the server's details and the downloaded copy. A press on a
 * lesson goes through `useAbrirPlayer`, which decides between a message and the player, while the
 * download callbacks pass unchanged to `OfflineButton`.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '../../analytics/events';
import type { Curso } from '../../api/courseRecords';
import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { DangerouslySetInnerHTML } from '../../ui/widgets/DangerouslySetInnerHTML';
import { aulaImageUri } from './aulaImageUri';
import { AulaThumbnail } from './AulaThumbnail';
import { AutorCard } from './AutorCard';
import { aulasDe, exigenciaDe, type CursoDetalhado } from './cursoDetalhado';
import { OfflineButton } from './OfflineButton';
import { useAbrirPlayer } from './useAbrirPlayer';

export interface VisaoGeralProps {
  curso: CursoDetalhado;
  /**
   * Feeds both the `disabled` state of the lesson thumbnails and the hook that opens the player.
   * The hook also checks `curso.flBloqueado` at the press, so either mark is enough to stop the
   * opening.
   */
  bloqueado?: boolean;
  cursoBaixado: boolean;
  handleClickDownload: (course: Curso & { idSistema: number }) => void;
  handleClickRemove: () => void;
}

/** The course at a glance: title, description, authors, lessons and requirement, download, lessons grid. */
export function VisaoGeral({ curso, bloqueado = false, cursoBaixado, handleClickDownload, handleClickRemove }: VisaoGeralProps) {
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  // Called once here and shared by the thumbnails, because a hook may not be called inside the
  // `map` that draws them.
  const abrirPlayer = useAbrirPlayer(curso, bloqueado);
  // The count and the grid read this one list, so they agree: a course whose `aulas` is null shows
  // "0 aulas" above an empty grid.
  const aulas = aulasDe(curso);
  // A downloaded copy carries no authors; the empty list then leaves out the whole block, its
  // vertical margin included.
  const autores = Array.isArray(curso.autores) ? curso.autores : [];
  const exigencia = exigenciaDe(curso);

  // Lesson keys fall back from `id` to `idDisciplina` to the position, so a downloaded lesson with
  // only `idDisciplina` 7 gets the key "7". Author keys add the position to the name, which keeps
  // two authors of the same name apart.
  return (
    <View testID="visao-geral">
      <Typography bold size={20} color={palette.on.background}>
        {curso.nome}
      </Typography>
      <DangerouslySetInnerHTML>{curso.descricao}</DangerouslySetInnerHTML>
      {autores.length > 0 && (
        <View testID="visao-geral-autores" style={styles.autores}>
          {autores.map((autor, i) => (
            <AutorCard key={`${autor.nome}-${i}`} autor={autor} idCurso={curso.id} />
          ))}
        </View>
      )}
      <View style={styles.fatos}>
        <View style={styles.fato}>
          <Icon name="video-library" color={palette.on.background} />
          <Typography testID="visao-geral-aulas" color={palette.on.background}>{`${aulas.length} aulas`}</Typography>
        </View>
        <View style={styles.fato}>
          <Icon name={exigencia.exigida ? 'check-circle' : 'thumb-up'} color={palette.on.background} />
          <Typography testID="visao-geral-exigencia" color={palette.on.background} style={styles.textoFato}>
            {exigencia.texto}
          </Typography>
        </View>
      </View>
      <OfflineButton propsObj={{ resources, idSistema, curso, cursoBaixado, handleClickDownload, handleClickRemove }} />
      <View style={styles.grade}>
        {aulas.map((aula, i) => (
          <AulaThumbnail
            key={`${aula.id ?? aula.idDisciplina ?? i}`}
            testID={`visao-geral-aula-${i}`}
            style={styles.celula}
            uri={aulaImageUri(aula)}
            imagem={aula.imagem}
            nomeAula={aula.nome}
            disabled={bloqueado || aula.status === 'B'}
            onPress={() => abrirPlayer(events.playerAula, { aula })}
          />
        ))}
      </View>
    </View>
  );
}

export default VisaoGeral;

/**
 * Two cells of 48% fill 96% of a row and `space-between` puts the remaining 4% between them; a
 * third would need 144%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  autores: { marginVertical: 20 },
  fatos: { flexDirection: 'row', gap: 16, marginVertical: 12 },
  fato: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  textoFato: { flex: 1 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  celula: { width: '48%' },
});
