/*
 * Draws the drawer's panel with the user's name from the store; each step of the path to the name
 * is optional, and an absent one gives an empty string, so the panel can render before any user is
 * held.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';

interface NomeState {
  UserReducer?: { usuarioLogado?: { nome?: string } };
}

export function DrawerContent(props: DrawerContentComponentProps) {
  const nome = useSelector((s: NomeState) => s.UserReducer?.usuarioLogado?.nome ?? '');
  return (
    <DrawerContentScrollView {...props}>
      <Text>{nome}</Text>
      <Pressable accessibilityRole="button" onPress={() => props.navigation.closeDrawer()}>
        <Text>Sair</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}

export default DrawerContent;
