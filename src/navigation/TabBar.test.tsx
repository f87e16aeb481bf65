import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationSettled } from '../../test-support/navigationSettled';
import TabBar from './TabBar';

const Tab = createBottomTabNavigator();

// The app loads the bar's icon font behind the splash screen, before any bar is drawn.
beforeAll(() => loadAsync(MaterialCommunityIcons.font));
const Lista = () => <Text>lista</Text>;

// A navigator that hands the bar its whole state, as the micro-lesson tabs do. Once shown, the
// navigator settles its first tab a moment later; the tests start after that.
async function renderBar(tabs: { name: string; title?: string; tabBarLabel?: string }[]) {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
          {tabs.map(({ name, ...options }) => (
            <Tab.Screen key={name} name={name} component={Lista} options={options} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await navigationSettled();
}

const buttons = () => within(screen.getByTestId('tab-bar')).getAllByRole('tab');
const iconsOf = (button: ReturnType<typeof buttons>[number]) => button.findAllByType(MaterialCommunityIcons).map((i) => i.props.name);
const labels = () => buttons().map((b) => b.props.accessibilityLabel);

describe('the tab bar', () => {
  it('shows "Menu", "Home" and the micro-lesson tab under its title, with its icon', async () => {
    await renderBar([{ name: 'PílulasHomeScreen', title: 'Pílulas' }]);
    expect(labels()).toEqual(['Menu', 'Home', 'Pílulas']);
    expect(iconsOf(buttons()[2]!)).toEqual(['file-document']);
    // The fixed buttons are never the focused one.
    expect(buttons().map((b) => b.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it.each([
    ['the tab label first', { name: 'Extra', title: 'Título', tabBarLabel: 'Rótulo' }, 'Rótulo'],
    ['the title without a tab label', { name: 'Extra', title: 'Título' }, 'Título'],
    ['the route name without either', { name: 'Extra' }, 'Extra'],
  ])('labels a tab with %s', async (_name, tab, label) => {
    await renderBar([tab]);
    expect(labels()[2]).toBe(label);
  });

  it('shows a route without an icon entry by its label alone', async () => {
    await renderBar([{ name: 'Extra' }]);
    expect(iconsOf(buttons()[2]!)).toEqual([]);
    expect(within(buttons()[2]!).getByText('Extra')).toBeTruthy();
  });
});
