/*
 * Builds the bottom tabs of one course system from the id in the route's params. `sistemaTabs`
 * supplies names and labels, `screens` maps each name to its component, and `FilteredTabBar`
 * passes `TabBar` a state without the hidden routes. Hidden tabs are still registered, so they can
 * be navigated to and count in the back history. The navigator's own navigation object is shared
 * with the outside through `handle`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CursosScreen } from '../screens/catalogue/CursosScreen';
import { GenericListView } from '../screens/catalogue/GenericListView';
import { Trilha } from '../screens/catalogue/Trilha';
import { Atividades } from '../screens/record/Atividades';
import { Certificados } from '../screens/record/Certificados';
import { Desempenho } from '../screens/record/Desempenho';
import type { MainStackParamList, SistemaTabName, SistemaTabParamList } from './routes';
import { hiddenFromTabBar, sistemaTabs } from './sistemaTabs';
import TabBar from './TabBar';
import type { TabHandle } from './tabHandle';

// The route "Desempenho" shows the activity hub and "Avaliações" the evaluation results.
const screens: Record<SistemaTabName, ComponentType<object>> = {
  Cursos: CursosScreen,
  Trilha,
  Desempenho: Atividades,
  Certificados,
  Avaliações: Desempenho,
  GenericListView: GenericListView as ComponentType<object>,
};

const Tab = createBottomTabNavigator<SistemaTabParamList>();

/**
 * Only `routes` is filtered, while `index` stays as it was. With three visible tabs, indexes 0 to
 * 2 still match their buttons; a focused hidden tab has index 3 or more, which matches none, so
 * nothing is highlighted.
 */
function FilteredTabBar(props: BottomTabBarProps) {
  // The hidden tabs are registered after the visible ones, so a visible tab keeps its index.
  const routes = props.state.routes.filter((r) => !hiddenFromTabBar(r.name));
  return <TabBar {...props} state={{ ...props.state, routes }} />;
}

export type SistemaBottomTabNavigatorProps = StackScreenProps<MainStackParamList, 'SistemaBottomTabNavigator'> & {
  /**
   * Mutable object owned by the caller; its `bottomTabNavigation` is overwritten here on each
   * state event.
   */
  handle: TabHandle;
};

/** The tabs of one course system; which tabs exist depends on the system. */
export default function SistemaBottomTabNavigator({ route, handle }: SistemaBottomTabNavigatorProps) {
  const tabs = sistemaTabs(route.params.sistema.id);
  return (
    <Tab.Navigator
      initialRouteName="Cursos"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      tabBar={FilteredTabBar}
      screenListeners={({ navigation }) => ({
        // Assigned in a listener and not while rendering, so the handle changes only when the tab
        // state does.
        state: () => {
          handle.bottomTabNavigation = navigation;
        },
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={screens[tab.name]} options={{ title: tab.label, tabBarLabel: tab.label }} />
      ))}
    </Tab.Navigator>
  );
}
