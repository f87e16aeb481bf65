import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { placeholderScreen } from '../../navigation/placeholders/placeholderScreen';
import { useAppSelector } from '../../store/useAppSelector';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { AppBar } from './AppBar';
import { useHomeStartup } from './useHomeStartup';

const Body = placeholderScreen('Home');

/**
 * The home route until the home screen is built: it loads the learner's profile and systems, and
 * shows its app bar (side menu and notices) above the plain not-yet-available text.
 */
export function HomePlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useHomeStartup();
  const usuarioLogado = useAppSelector((s) => s.UserReducer.usuarioLogado);
  return (
    <SafeAreaView style={styles.screen}>
      <AppBar navigation={navigation} usuarioLogado={usuarioLogado} naoLidasQtd={0} />
      <View style={styles.body}>
        <Body />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
