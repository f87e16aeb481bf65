import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { showMessage } from 'react-native-flash-message';

import { trackEvent } from '../../analytics/Analytics';
import type { NomeEvento } from '../../analytics/events';
import type { Curso } from '../../api/courseRecords';
import type { MainStackParamList, PlayerParams } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import type { CursoDetalhado } from './cursoDetalhado';

/**
 * Opens the player from a tab: a blocked course only says why it cannot be opened; any other
 * records the press's event and opens the player with the details and what was pressed.
 */
export function useAbrirPlayer(curso: CursoDetalhado, bloqueado: boolean) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const msgCursoBloqueado = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.msgCursoBloqueado);
  return useCallback(
    (evento: NomeEvento, extra: Omit<PlayerParams, 'curso'>) => {
      if (bloqueado || curso.flBloqueado) {
        showMessage({ message: msgCursoBloqueado, type: 'info' });
        return;
      }
      void trackEvent(evento);
      navigation.navigate('Player', { curso: curso as unknown as Curso, ...extra });
    },
    [bloqueado, curso, msgCursoBloqueado, navigation],
  );
}
