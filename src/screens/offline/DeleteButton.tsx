/*
 * Asks for confirmation, then deletes one course from the device, tells the store and finally the
 * parent. While the deletion runs, a single flag swaps the button for a spinner and shows the wait
 * dialog. A failed deletion shows an error and leaves both the store and the parent untouched.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useDispatch } from 'react-redux';

import { offlineService } from '../../offline/offlineService';
import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { DialogWait } from '../../ui/widgets/DialogWait';
import type { DetalhesCard } from './COCardActions';
import { mostrarErro } from './mensagensOffline';
import { perguntarRemocaoCurso } from './perguntarRemocaoCurso';

export interface DeleteButtonProps {
  detalhes: DetalhesCard;
  /**
   * Called only after the deletion and the dispatch have gone through. `COCardActions` uses it to
   * switch the card back to its download button.
   */
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Removes a downloaded course from the device, once the learner confirms. */
export function DeleteButton({ detalhes, onDelete, style }: DeleteButtonProps) {
  const dispatch = useDispatch();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const [removendo, setRemovendo] = useState(false);
  const comum = resources.ResourceComum;

  const remover = async () => {
    setRemovendo(true);
    try {
      // Must finish before the dispatch: a card reads the device again when its id leaves the
      // store's downloaded list, and would otherwise still find the course there.
      await offlineService.DeleteCurso(detalhes as Parameters<typeof offlineService.DeleteCurso>[0]);
      dispatch({ type: 'DELETE_CURSOS_BAIXADOS', payload: detalhes.id });
      showMessage({ message: resources.ResourceAluno.msgCursoExcluido, type: 'success' });
      onDelete?.();
    } catch {
      mostrarErro(resources.ResourceAluno.msgErroCursoExcluido);
    } finally {
      // Runs after success and failure alike, so the button returns for another try when the
      // deletion fails.
      setRemovendo(false);
    }
  };

  // `void` drops the promise, as `remover` handles a failed deletion itself.
  const perguntar = () => perguntarRemocaoCurso(comum, detalhes.nome, () => void remover());

  return (
    <View style={style}>
      {removendo ? (
        <ActivityIndicator testID={`delete-button-working-${detalhes.id}`} size="small" color={palette.primary} style={styles.botao} />
      ) : (
        <Pressable
          testID={`delete-button-${detalhes.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Remover ${detalhes.nome}`}
          style={[styles.botao, styles.contorno]}
          onPress={perguntar}
        >
          <Icon name="delete" size={18} color={palette.on.surface} />
        </Pressable>
      )}
      <DialogWait visible={removendo} text={comum.removendo} />
    </View>
  );
}

export default DeleteButton;

const styles = StyleSheet.create({
  botao: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  contorno: { borderWidth: 2, borderColor: palette.on.surface },
});
