import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { showMessage } from 'react-native-flash-message';

import { trackEvent } from '../../analytics/Analytics';
import type { NomeEvento } from '../../analytics/events';
import type { Aula, Curso, Tela } from '../../api/courseRecords';
import type { MainStackParamList, PlayerParams } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import type { AulaDetalhada, CursoDetalhado } from './cursoDetalhado';
import { PedirPlayer } from './PedirPlayer';

/** The lesson as the player opens it; a downloaded lesson names its id `idDisciplina`. */
function aulaDoPlayer(aula: AulaDetalhada): PlayerParams['aula'] {
  const id = aula.id ?? aula.idDisciplina;
  if (typeof id !== 'number' || typeof aula.idModulo !== 'number') return undefined;
  return { id, idModulo: aula.idModulo, telas: (aula.telas ?? undefined) as Tela[] | undefined } satisfies Pick<Aula, 'id' | 'idModulo' | 'telas'>;
}

/**
 * Opens the player from a tab: a blocked course only says why it cannot be opened; any other
 * records the press's event and opens the player with the details and what was pressed, through
 * the details screen when there is one (it may first wait for the player's session).
 */
export function useAbrirPlayer(curso: CursoDetalhado, bloqueado: boolean) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const msgCursoBloqueado = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.msgCursoBloqueado);
  const pedirPlayer = useContext(PedirPlayer);
  return useCallback(
    (evento: NomeEvento, extra: { aula?: AulaDetalhada; idTela?: number }) => {
      if (bloqueado || curso.flBloqueado) {
        showMessage({ message: msgCursoBloqueado, type: 'info' });
        return;
      }
      void trackEvent(evento);
      const aula = extra.aula ? aulaDoPlayer(extra.aula) : undefined;
      const destino = { ...(aula ? { aula } : {}), ...(extra.idTela !== undefined ? { idTela: extra.idTela } : {}) };
      if (pedirPlayer) pedirPlayer(destino);
      else navigation.navigate('Player', { curso: curso as unknown as Curso, ...destino });
    },
    [bloqueado, curso, msgCursoBloqueado, navigation, pedirPlayer],
  );
}
