/*
 * Draws a course's lessons under its name, its hours and the offline button. The webserie prop
 * picks one of two forms, tiles or expandable lessons, and both end in the same function for
 * opening the player. It keeps no state of its own: texts and system id come from the store, and
 * downloading and removing are left to the handlers passed to the button.
 */
import { StyleSheet, View } from 'react-native';

import { events } from '../../analytics/events';
import type { Curso } from '../../api/courseRecords';
import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { Accordion } from './Accordion';
import { aulaImageUri } from './aulaImageUri';
import { AulaThumbnail } from './AulaThumbnail';
import { aulasDe, telasListadas, type CursoDetalhado, type TelaDetalhada } from './cursoDetalhado';
import { OfflineButton } from './OfflineButton';
import { useAbrirPlayer } from './useAbrirPlayer';

export interface ConteudoProps {
  curso: CursoDetalhado;
  bloqueado?: boolean;
  cursoBaixado: boolean;
  handleClickDownload: (course: Curso & { idSistema: number }) => void;
  handleClickRemove: () => void;
  /** The web-series form: a column of lesson tiles instead of lessons that open into screens. */
  webserie?: boolean;
}

/**
 * The course's lessons. Ordinarily each lesson opens into its listed screens, and a screen the
 * learner has reached opens the player there; a blocked lesson still opens, with every screen
 * locked. In a web series each lesson is a tile that opens the player at the lesson.
 */
export function Conteudo({ curso, bloqueado = false, cursoBaixado, handleClickDownload, handleClickRemove, webserie = false }: ConteudoProps) {
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  // The course and its blocked state are bound here, so the presses below add just the analytics
  // event and the place to open.
  const abrirPlayer = useAbrirPlayer(curso, bloqueado);
  const aulas = aulasDe(curso);
  // Hours that are not a string, such as a missing value, become the empty text, which hides the
  // whole hours row below.
  const horas = typeof curso.horasCurso === 'string' ? curso.horasCurso : '';

  return (
    <View testID="conteudo">
      <Typography bold size={20} color={palette.on.background}>
        {curso.nome}
      </Typography>
      {horas !== '' && (
        <View testID="conteudo-horas" style={styles.horas}>
          <View style={styles.caixa}>
            <Typography color={palette.on.surface}>{resources.ResourceCursos.totalHorasCurso}</Typography>
          </View>
          <View style={styles.caixa}>
            <Typography bold color={palette.on.surface}>
              {horas}
            </Typography>
          </View>
        </View>
      )}
      <OfflineButton propsObj={{ resources, idSistema, curso, cursoBaixado, handleClickDownload, handleClickRemove }} />
      {aulas.map((aula, i) => {
        // A lesson is locked by the course as a whole or by its own status "B", so one blocked
        // lesson leaves its neighbours usable.
        const travada = bloqueado || aula.status === 'B';
        // The first value that is not null or undefined serves as the key: the lesson's id, then
        // idDisciplina, then its position. An id of 0 still counts.
        const chave = `${aula.id ?? aula.idDisciplina ?? i}`;
        // The tile passes the lesson without a screen id, and a locked lesson gives a disabled
        // tile.
        if (webserie) {
          return (
            <AulaThumbnail
              key={chave}
              testID={`conteudo-aula-${i}`}
              style={styles.episodio}
              uri={aulaImageUri(aula)}
              imagem={aula.imagem}
              nomeAula={aula.nome}
              disabled={travada}
              onPress={() => abrirPlayer(events.playerConteudoKestrova, { aula })}
            />
          );
        }
        // A row can be pressed when the lesson is not locked and the screen's flLida is truthy.
        // With the single key "nome" each screen gives one row, so row 1 is the second listed
        // screen, and its idTela goes to the player.
        return (
          <Accordion<TelaDetalhada>
            key={chave}
            testID={`conteudo-aula-${i}`}
            title={aula.nome}
            data={telasListadas(aula)}
            objKeys={['nome']}
            iconOnTrueObjKey="check"
            objFlag="flLida"
            locked={travada}
            onObjKeyPress={(_nome, tela) => abrirPlayer(events.playerConteudoBase, { aula, idTela: tela.idTela })}
          />
        );
      })}
    </View>
  );
}

export default Conteudo;

const styles = StyleSheet.create({
  horas: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  caixa: { flex: 1, padding: 10, borderRadius: 6, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  episodio: { marginVertical: 8 },
});
