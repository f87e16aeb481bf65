/*
 * Downloads a single course from its card, by one of two routes. Both start by fetching the
 * course's details from the server. With a path, the details go to `DownloadTrilha` as a list of
 * one, and the per-course reports decide what is announced; without one, they go to
 * `DownloadCurso`, which reports progress to the dialog. On either route the course's id is added
 * to the store's downloaded courses once it is kept, and the optional callback receives the
 * details. While `baixando` is set, a spinner takes the button's place.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useDispatch } from 'react-redux';

import type { Curso } from '../../api/courseRecords';
import { offlineService } from '../../offline/offlineService';
import { useConnectivity } from '../../platform/useConnectivity';
import { actionGetDetalhesCurso } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { DialogWait } from '../../ui/widgets/DialogWait';
import { mostrarErro } from './mensagensOffline';
import { idDaTrilha, type CursoOffline, type DetalheTrilha } from './trilhaOffline';

export interface DownloadButtonProps {
  curso: CursoOffline;
  /** Called with the course details once the course is on the device. */
  onDownloadCompleted?: (detalhes: Curso) => void;
  /** The card's path: the course is then downloaded as part of it, and the path recorded. */
  detalheTrilha?: DetalheTrilha;
  style?: StyleProp<ViewStyle>;
}

const acoes = { actionGetDetalhesCurso };

/** Downloads one course for use without a connection, alone or as part of the card's path. */
export function DownloadButton({ curso, onDownloadCompleted, detalheTrilha, style }: DownloadButtonProps) {
  const dispatch = useDispatch();
  const actions = useActions(acoes);
  const { online } = useConnectivity();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const idSistema = useAppSelector((s) => Number(s.UserReducer.idSistema));
  const username = useAppSelector((s) => s.UserReducer.username) ?? '';
  const [baixando, setBaixando] = useState(false);
  // A total of 0 stands until `DownloadCurso` first reports. The path route never updates these
  // counts, so the dialog gets 0 and 0 throughout it.
  const [progresso, setProgresso] = useState({ total: 0, downloaded: 0 });

  const { msgCursoBaixado, msgErroCursoBaixado } = resources.ResourceAluno;

  // No check for a running download is made here: the pressable that calls it is not rendered
  // while `baixando` is true.
  const baixar = async () => {
    if (!online) {
      mostrarErro(resources.ResourceComum.erroSemInternet);
      return;
    }
    setProgresso({ total: 0, downloaded: 0 });
    setBaixando(true);
    try {
      // Without a path the second argument is 0, as `idDaTrilha` returns for an undefined path.
      const detalhes = (await actions.actionGetDetalhesCurso(curso.id, idDaTrilha(detalheTrilha))) as Curso | null;
      // Thrown so that missing details end in the outer catch, with the same message as a failed
      // request.
      if (!detalhes) throw new Error('A course without details');
      if (detalheTrilha) {
        const mantidos: number[] = [];
        const falhos: string[] = [];
        // This inner try keeps a rejected path download from skipping the lines below it: a course
        // reported as 'ok' before the rejection is still added to the store and announced.
        try {
          await offlineService.DownloadTrilha(
            { id: idDaTrilha(detalheTrilha), nome: detalheTrilha.nome },
            [detalhes],
            idSistema,
            (s) => (s.status === 'ok' ? mantidos.push(s.curso.id) : falhos.push(s.curso.nome)),
            username,
          );
        } catch {
          mostrarErro(msgErroCursoBaixado);
        }
        if (falhos.length > 0) mostrarErro(msgErroCursoBaixado, falhos);
        for (const id of mantidos) dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: id });
        // The reports decide, not the mere end of the call: `DownloadTrilha` can resolve with the
        // course among `falhos`, and then neither the success message nor the callback may follow.
        if (mantidos.length > 0) {
          showMessage({ message: msgCursoBaixado, type: 'info' });
          onDownloadCompleted?.(detalhes);
        }
        // Ends the path route, so the course is not downloaded a second time by `DownloadCurso`;
        // the finally block still clears `baixando`.
        return;
      }
      try {
        // The system's id is added to a copy of the details, leaving the object that the callback
        // later receives unchanged.
        await offlineService.DownloadCurso({ ...detalhes, idSistema }, username, (p) => setProgresso({ total: p.total, downloaded: p.downloaded }));
      } catch {
        mostrarErro(msgErroCursoBaixado);
        // Leaves before the callback, the success message and the dispatch, so a course that
        // failed is never marked as downloaded.
        return;
      }
      onDownloadCompleted?.(detalhes);
      showMessage({ message: msgCursoBaixado, type: 'success' });
      dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: detalhes.id });
    } catch {
      mostrarErro(msgErroCursoBaixado);
    } finally {
      setBaixando(false);
    }
  };

  return (
    <View style={style}>
      {baixando ? (
        <ActivityIndicator testID={`download-button-working-${curso.id}`} size="small" color={palette.primary} style={styles.botao} />
      ) : (
        <Pressable
          testID={`download-button-${curso.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Baixar ${curso.nome}`}
          style={[styles.botao, styles.contorno]}
          onPress={() => void baixar()}
        >
          <Icon name="file-download" size={22} color={palette.on.surface} />
        </Pressable>
      )}
      <DialogWait visible={baixando} text={resources.ResourceComum.baixando} total={progresso.total} progress={progresso.downloaded} />
    </View>
  );
}

export default DownloadButton;

/**
 * The spinner and the pressable share `botao`, so the 40 by 40 space stays the same when one
 * replaces the other and the card does not shift.
 */
const styles = StyleSheet.create({
  botao: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  contorno: { borderWidth: 2, borderColor: palette.on.surface },
});
