/*
 * Draws the bottom bar from the navigator state it is given, with two fixed buttons ahead of the
 * tabs. Those two act on the navigation directly, while a tab first emits `tabPress` and navigates
 * afterwards. The label comes from the route's descriptor and the icon from `tabBarIcons` by route
 * name.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../ui/palette/palette';
import TabButton from './TabButton';
import { tabBarIcons } from './tabBarIcons';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/**
 * A `tabBarLabel` may also be a render function; that form is passed over and the title is used,
 * then the route name.
 */
function labelOf(options: BottomTabBarProps['descriptors'][string]['options'] | undefined, name: string): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (options?.title !== undefined) return options.title;
  return name;
}

/**
 * The app's bottom bar: "Menu" opens the side menu, "Home" returns to the home screen, then one
 * button per tab of the state it is given.
 */
export default function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 5 }]} accessibilityRole="tablist" testID="tab-bar">
      <TabButton label="Menu" icon={tabBarIcons.Menu} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <TabButton label="Home" icon={tabBarIcons.Home} onPress={() => navigation.navigate('Home' as never)} />
      {state.routes.map((route, position) => {
        // Compared by position, so a caller that filters `routes` must keep the visible ones at
        // the front and in order.
        const focused = position === state.index;
        const onPress = () => {
          // Emitted for the focused tab as well, so listeners hear a repeated press; a listener
          // that calls `preventDefault` stops the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        return (
          <TabButton
            key={route.key}
            label={labelOf(descriptors[route.key]?.options, route.name)}
            isFocused={focused}
            icon={tabBarIcons[route.name]}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.bottomTabNavigator,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
    paddingTop: 5,
  },
});
