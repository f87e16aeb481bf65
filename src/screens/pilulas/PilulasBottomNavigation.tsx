import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import TabBar from '../../navigation/TabBar';
import { Pilulas } from './Pilulas';
import type { PilulasTabParamList } from './pilulaRoutes';

const Tab = createBottomTabNavigator<PilulasTabParamList>();

function BarraPilulas(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

/**
 * The micro-lesson area's tab navigator: its one tab is the list, under the app's tab bar with
 * "Menu" and "Home". The system back button leaves the area rather than switching tabs.
 */
export function PilulasBottomNavigation() {
  return (
    <Tab.Navigator initialRouteName="PílulasHomeScreen" backBehavior="none" screenOptions={{ headerShown: false }} tabBar={BarraPilulas}>
      <Tab.Screen name="PílulasHomeScreen" component={Pilulas} options={{ title: 'Pílulas' }} />
    </Tab.Navigator>
  );
}

export default PilulasBottomNavigation;
