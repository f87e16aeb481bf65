/*
 * Draws the round button that opens a course from its card, pushing the `CourseDetails` screen
 * with the card's details and, when there is one, the id of the path it belongs to.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import type { DetalhesCard } from './COCardActions';
import { idDaTrilha, type DetalheTrilha } from './trilhaOffline';

export interface PlayButtonProps {
  detalhes: DetalhesCard;
  detalheTrilha?: DetalheTrilha;
  style?: StyleProp<ViewStyle>;
}

/** Opens a downloaded course's details (which, offline, read the copy on the device). */
export function PlayButton({ detalhes, detalheTrilha, style }: PlayButtonProps) {
  const navigation = useNavigation();
  const abrir = () => {
    const idTrilha = idDaTrilha(detalheTrilha);
    // The cast only satisfies the route's type; nothing is converted, so the details screen
    // receives exactly the fields the card holds.
    const curso = detalhes as unknown as Curso;
    // `idDaTrilha` gives 0 without a path, and 0 is falsy, so `idTrilhaConhecimento` is then left
    // out of the params rather than sent as 0.
    const params: MainStackParamList['CourseDetails'] = idTrilha ? { curso, idTrilhaConhecimento: idTrilha } : { curso };
    // A push adds a new screen even if a `CourseDetails` is already in the stack, so going back
    // returns to the list it was opened from.
    navigation.dispatch(StackActions.push('CourseDetails', params));
  };
  return (
    <Pressable
      testID={`play-button-${detalhes.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Abrir ${detalhes.nome}`}
      style={[styles.botao, style]}
      onPress={abrir}
    >
      <Icon name="play-arrow" size={24} color={palette.on.primary} />
    </Pressable>
  );
}

export default PlayButton;

const styles = StyleSheet.create({
  botao: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
});
