import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SistemaAluno } from '../api/accountRecords';
import { buildPersistedStore } from '../store/appStore';
import MainStackNavigator from './MainStackNavigator';
import { NOT_AVAILABLE_TEXT } from './placeholders/placeholderScreen';
import type { DrawerParamList, MainStackParamList, SistemaTabName } from './routes';

const webseries: SistemaAluno = { id: 66, nome: 'Webséries Tamsel', type: 'system', isCurso: true };
const cursos: SistemaAluno = { id: 12, nome: 'Academia Comercial', type: 'system', isCurso: true };

const Drawer = createDrawerNavigator<DrawerParamList>();

// The main stack as the signed-in drawer holds it, so that "Menu" has a side panel to open.
function renderMainStack() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  const { store } = buildPersistedStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
            <Drawer.Screen name="MainStackNavigator" component={MainStackNavigator} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

function openSistema(ref: ReturnType<typeof renderMainStack>, sistema: SistemaAluno, first?: SistemaTabName) {
  act(() => ref.navigate('SistemaBottomTabNavigator', first ? { sistema, screen: first } : { sistema }));
}

function barLabels(): string[] {
  const bar = screen.getByTestId('tab-bar');
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel));
}

function focusedTab(): string | undefined {
  const focused = within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected);
  return focused.map((tab) => String(tab.props.accessibilityLabel))[0];
}

function currentRoute(ref: ReturnType<typeof renderMainStack>) {
  return ref.getCurrentRoute()?.name;
}

describe('the tabs of a course system', () => {
  it.each([
    ['the web-series system 66', webseries, ['Menu', 'Home', 'Webséries', 'Desempenho'], ['Trilha', 'Certificados', 'Avaliações']],
    ['any other system', cursos, ['Menu', 'Home', 'Cursos', 'Trilha', 'Desempenho'], []],
  ])('%s offers its own tabs in the bar', (_name, sistema, labels, missing) => {
    const ref = renderMainStack();
    openSistema(ref, sistema, 'Cursos');

    expect(barLabels()).toEqual(labels);
    expect(screen.getByText(sistema.nome)).toBeTruthy();
    expect(screen.getByText(NOT_AVAILABLE_TEXT)).toBeTruthy();

    // The hidden list tab exists in every system, though the bar leaves it out.
    act(() => ref.navigate('SistemaBottomTabNavigator', { sistema, screen: 'GenericListView' }));
    expect(currentRoute(ref)).toBe('GenericListView');
    expect(focusedTab()).toBeUndefined();

    for (const tab of missing) {
      act(() => ref.navigate('SistemaBottomTabNavigator', { sistema, screen: tab as SistemaTabName }));
      expect(currentRoute(ref)).not.toBe(tab);
    }
  });

  it('another system opened over an open one reuses its entry and offers that system\'s tabs', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos, 'Trilha');
    openSistema(ref, webseries, 'Cursos');

    expect(ref.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Home', 'SistemaBottomTabNavigator']);
    expect(barLabels()).toEqual(['Menu', 'Home', 'Webséries', 'Desempenho']);
    expect(focusedTab()).toBe('Webséries');
    expect(screen.getByText(webseries.nome)).toBeTruthy();
  });

  it('steps back through the visited tabs, then leaves the system', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos, 'Cursos');

    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Trilha'));
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Desempenho'));
    expect(focusedTab()).toBe('Desempenho');

    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Trilha');
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Cursos');
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(currentRoute(ref)).toBe('Home');
  });

  it('highlights no button while a hidden tab is shown, and goes back to the tab that opened it', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos, 'Desempenho');
    act(() => ref.navigate('SistemaBottomTabNavigator', { sistema: cursos, screen: 'Certificados' }));
    expect(currentRoute(ref)).toBe('Certificados');
    expect(focusedTab()).toBeUndefined();

    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Desempenho');
  });

  it('offers the magnifier only on the course lists', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos, 'Trilha');
    expect(screen.queryByTestId('search-button')).toBeNull();

    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Cursos'));
    fireEvent.press(screen.getByTestId('search-button'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Search', params: { tipoFiltro: 'cursos' } });
  });

  it('opens on the course list when no tab is asked for', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos);
    expect(focusedTab()).toBe('Cursos');
    expect(screen.getByTestId('search-button')).toBeTruthy();
  });

  it('"Home" leaves the system; pressing the focused tab changes nothing', () => {
    const ref = renderMainStack();
    openSistema(ref, webseries, 'Cursos');
    const before = ref.getRootState();
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Webséries'));
    expect(ref.getRootState()).toEqual(before);

    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Home'));
    expect(currentRoute(ref)).toBe('Home');
    expect(ref.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('"Menu" opens the side panel', () => {
    const ref = renderMainStack();
    openSistema(ref, cursos, 'Cursos');
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Menu'));
    expect(ref.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
  });
});
