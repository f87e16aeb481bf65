/*
 * Fills the shared ShellErrorPage with a picture, texts from the store and one exit, keeping no
 * state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useAppSelector } from '../../store/useAppSelector';
import type { MainStackParamList } from '../../navigation/routes';
import ShellErrorPage from './ShellErrorPage';

const notFound = require('../../../commonAssets/notfound.png');

/** Shown in place of a screen whose request came back "not found"; leads back home. */
export default function Erro404() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  // The button and the back action share this callback, so both end on Home and not on the route
  // underneath. It keeps its identity while navigation stays the same.
  const home = useCallback(() => navigation.navigate('Home'), [navigation]);
  return (
    <ShellErrorPage
      title="Ops!"
      subtitle={textos.paginaNaoEncontrada}
      picture={notFound}
      buttonTitle={textos.voltarTelaInicial}
      onPress={home}
      onBack={home}
    />
  );
}
