/*
 * Drives the tabs of a course system inside the real main stack, with a stored session and the
 * sample platform behind it. Each test renders the tree, opens a system through `openSistema`,
 * then presses buttons or navigates by the ref, and checks the bar, the focused tab and the
 * navigation state. Actions go through `move`, awaited before the next check. `barLabels` and
 * `focusedTab` read the bar by its accessibility props, so they see what a screen reader would.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactTestInstance } from 'react-test-renderer';

import { allowConsole } from '../../test-support/allowConsole';
import { storedSession } from '../../test-support/learnerSession';
import { move, renderMainStack } from '../../test-support/mainStackTree';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { resetDevicePlatform } from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import type { SistemaAluno } from '../api/accountRecords';
import { appFonts } from '../ui/assets/appFonts';
import type { MainStackParamList, SistemaTabName } from './routes';

/**
 * The two systems differ in id, which is what selects the tabs: 66 gets a set of its own, 12
 * stands for the rest.
 */
const webseries: SistemaAluno = { id: 66, nome: 'Webséries Tamsel', type: 'system', isCurso: true };
const cursos: SistemaAluno = { id: 12, nome: 'Academia Comercial', type: 'system', isCurso: true };

const platform = startSamplePlatform();

// The icon fonts the app loads behind the splash screen, before the bars draw from them.
beforeAll(() => loadAsync({ ...MaterialCommunityIcons.font, ...appFonts }));
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Part of the console error the navigator prints when asked for a screen it does not have; handed
 * to `allowConsole` before the test provokes it.
 */
const NOT_APPLIED = "The 'state' or 'screen' passed in the params couldn't be applied to the navigator";

const renderTree = () => renderMainStack<MainStackParamList>();
type Ref = Awaited<ReturnType<typeof renderTree>>;

const press = (element: ReactTestInstance) => move(() => fireEvent.press(element));

/**
 * Without `first` the params hold no `screen` at all, which leaves the choice of tab to the
 * navigator's initial route.
 */
function openSistema(ref: Ref, sistema: SistemaAluno, first?: SistemaTabName) {
  return move(() => ref.navigate('SistemaBottomTabNavigator', first ? { sistema, screen: first } : { sistema }));
}

/**
 * Includes "Menu" and "Home", which carry the tab role too although they are not routes of this
 * navigator.
 */
function barLabels(): string[] {
  const bar = screen.getByTestId('tab-bar');
  return within(bar)
    .getAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel));
}

/**
 * Gives the label, not the route name, and undefined when no button is selected, as happens on a
 * hidden tab.
 */
function focusedTab(): string | undefined {
  const focused = within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected);
  return focused.map((tab) => String(tab.props.accessibilityLabel))[0];
}

function currentRoute(ref: Ref) {
  return ref.getCurrentRoute()?.name;
}

describe('the tabs of a course system', () => {
  it.each([
    ['the web-series system 66', webseries, ['Menu', 'Home', 'Webséries', 'Desempenho'], ['Trilha', 'Certificados', 'Avaliações']],
    ['any other system', cursos, ['Menu', 'Home', 'Cursos', 'Trilha', 'Desempenho'], []],
  ])('%s offers its own tabs in the bar', async (_name, sistema, labels, missing) => {
    const ref = await renderTree();
    await openSistema(ref, sistema, 'Cursos');

    expect(barLabels()).toEqual(labels);
    expect(screen.getByText(sistema.nome)).toBeTruthy();
    // The course sections, once the system's notice check lets them show.
    await until(() => screen.queryByTestId('cursos-screen') !== null, 'the course sections');

    // The hidden list tab exists in every system, though the bar leaves it out.
    await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema, screen: 'GenericListView' }));
    // The route is focused yet no button is: its index lies beyond the routes left in the filtered
    // bar.
    expect(currentRoute(ref)).toBe('GenericListView');
    expect(focusedTab()).toBeUndefined();

    // Asked for a tab the system lacks, the navigator says so on the console and stays put.
    allowConsole('error', NOT_APPLIED);
    // System 12 lists no missing tabs, so this loop does its work for system 66 alone.
    for (const tab of missing) {
      await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema, screen: tab as SistemaTabName }));
      expect(currentRoute(ref)).not.toBe(tab);
    }
  });

  it('another system opened over an open one reuses its entry and offers that system\'s tabs', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos, 'Trilha');
    await openSistema(ref, webseries, 'Cursos');

    // `routes[0]` of the root is the main stack. Its two entries show that the second opening
    // replaced the params of the first entry and did not stack another on top.
    expect(ref.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Home', 'SistemaBottomTabNavigator']);
    expect(barLabels()).toEqual(['Menu', 'Home', 'Webséries', 'Desempenho']);
    // The route asked for was "Cursos"; in system 66 that same route carries the label
    // "Webséries".
    expect(focusedTab()).toBe('Webséries');
    expect(screen.getByText(webseries.nome)).toBeTruthy();
  });

  it('steps back through the visited tabs, then leaves the system', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos, 'Cursos');

    // Visits Cursos, Trilha and Desempenho in turn, so two steps back stay inside the system and
    // the third, with no visited tab left, returns to the home screen.
    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Trilha'));
    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Desempenho'));
    expect(focusedTab()).toBe('Desempenho');

    await press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Trilha');
    await press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Cursos');
    await press(screen.getByTestId('back-arrow'));
    expect(currentRoute(ref)).toBe('Home');
  });

  it('highlights no button while a hidden tab is shown, and goes back to the tab that opened it', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos, 'Desempenho');
    // The system is already open here, so this moves to a tab within it and adds to its tab
    // history.
    await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema: cursos, screen: 'Certificados' }));
    expect(currentRoute(ref)).toBe('Certificados');
    expect(focusedTab()).toBeUndefined();

    // The hidden tab was entered from "Desempenho", so the history leads there and not to the
    // initial "Cursos".
    await press(screen.getByTestId('back-arrow'));
    expect(focusedTab()).toBe('Desempenho');
  });

  it('offers the magnifier only on the course lists', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos, 'Trilha');
    expect(screen.queryByTestId('search-button')).toBeNull();

    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Cursos'));
    await press(screen.getByTestId('search-button'));
    // The search opened from this tab must carry the filter for courses, not just the route name.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Search', params: { tipoFiltro: 'cursos' } });
  });

  it('opens on the course list when no tab is asked for', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos);
    expect(focusedTab()).toBe('Cursos');
    expect(screen.getByTestId('search-button')).toBeTruthy();
  });

  it('"Home" leaves the system; pressing the focused tab changes nothing', async () => {
    const ref = await renderTree();
    await openSistema(ref, webseries, 'Cursos');
    // Taken after the system has opened, so the comparison covers the press alone, including
    // params and history.
    const before = ref.getRootState();
    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Webséries'));
    expect(ref.getRootState()).toEqual(before);

    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Home'));
    expect(currentRoute(ref)).toBe('Home');
    // One entry left means the system was removed from the stack, not merely covered by a second
    // home screen.
    expect(ref.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('"Menu" opens the side panel', async () => {
    const ref = await renderTree();
    await openSistema(ref, cursos, 'Cursos');
    await press(within(screen.getByTestId('tab-bar')).getByLabelText('Menu'));
    // An open drawer is kept as an entry in the root navigator's history, so it can be checked
    // without looking for the panel on screen.
    expect(ref.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
  });
});
