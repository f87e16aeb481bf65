import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AtividadePilula } from './AtividadePilula';
import { PilulaDetalhes } from './PilulaDetalhes';
import { PilulaDetalhesPush } from './PilulaDetalhesPush';
import { PilulasBottomNavigation } from './PilulasBottomNavigation';
import type { PilulaStackParamList } from './pilulaRoutes';

const Stack = createStackNavigator<PilulaStackParamList>();

// No screen of the area has a navigation header: the readers draw their own top bar, and the
// activity record is left by the swipe or the system back button.
const opcoes: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: true,
  gestureResponseDistance: 80,
  cardOverlayEnabled: true,
  animation: 'default',
};

/** The micro-lesson area: the list's tab navigator, the reader, the activity record and the reader opened from a push. */
export function PilulaStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="PilulasBottomNavigation" screenOptions={opcoes}>
      <Stack.Screen name="PilulasBottomNavigation" component={PilulasBottomNavigation} />
      <Stack.Screen name="DetalhesPilula" component={PilulaDetalhes} />
      <Stack.Screen name="AtividadePilula" component={AtividadePilula} />
      <Stack.Screen name="DetalhesPilulaPush" component={PilulaDetalhesPush} />
    </Stack.Navigator>
  );
}

export default PilulaStackNavigator;
