import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';

/** The readers' button over the body, for a micro-lesson with an activity: opens its record. */
export function BotaoAtividade() {
  const navigation = useNavigation();
  const irAtividade = useAppSelector((s) => s.UserReducer.resources.ResourceCursos.txtIrAtividadePilula);
  return (
    <Button testID="pilula-atividade" style={styles.atividade} onPress={() => navigation.navigate('AtividadePilula' as never)}>
      {irAtividade}
    </Button>
  );
}

const styles = StyleSheet.create({
  atividade: { position: 'absolute', left: 20, right: 20, bottom: 16 },
});

export default BotaoAtividade;
