/*
 * Renders the main navigation stack against a sample platform and checks what the course tab shows
 * once a course system is entered. Where a test needs a fault or changed data, it puts them on the
 * platform before entering the system, because the requests go out as soon as the tab mounts. It
 * then waits for a settled screen and asserts on both sides: the sections by their test ids, and
 * the requests through the platform's log.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { storedSession } from '../../../test-support/learnerSession';
import { move, renderMainStack } from '../../../test-support/mainStackTree';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, recordInstallation, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { SistemaAluno } from '../../api/accountRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { appFonts } from '../../ui/assets/appFonts';
import { FALHA_CURSOS } from './CursosScreen';

const platform = startSamplePlatform();
const LISTAR = (id: number) => `/api/v1/pt-br/Cursos/${id}/Listar/50/0`;
const BLOQUEIA = (id: number) => `/api/v1/pt-br/Avisos/ListarBloqueiaSistema/${id}`;

beforeAll(() => loadAsync({ ...MaterialCommunityIcons.font, ...appFonts }));
// The reset comes first, so that the installation record and the stored session are written to a
// fresh device and do not meet state from the test before.
beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
  await storedSession(platform.current);
});

/**
 * The five group requests of a system share one path and differ only in their body, so this
 * returns them together; a test that cares which group was asked for has to parse the body.
 */
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);
const sectionTitles = () => screen.queryAllByTestId(/^secao-/).map((s) => String(s.props.testID).replace('secao-', ''));
/**
 * The first condition keeps this from being true too early: before the screen is mounted, neither
 * loading marker exists either. The failure card and the empty message count as settled too.
 */
const courseAreaSettled = () =>
  screen.queryByTestId('cursos-screen') !== null && screen.queryByTestId('cursos-carregando') === null && screen.queryByTestId('skeleton') === null;

/**
 * Reads the system from the store, so the store must already list it. Throwing here names the
 * missing id instead of letting a later navigation fail on undefined.
 */
function sistema(id: number): SistemaAluno {
  const found = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === id);
  if (!found) throw new Error(`system ${id} not offered`);
  return found;
}

/** Enters a course system the way the side menu does: current system first, then its tabs. */
async function enter(ref: Awaited<ReturnType<typeof renderMainStack<MainStackParamList>>>, id: number) {
  const s = sistema(id);
  act(() => {
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: s });
    appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: id === 66 ? 'w' : 'p' } });
  });
  await move(() => ref.navigate('SistemaBottomTabNavigator', { sistema: s, screen: 'Cursos' }));
}

async function openCursos(id = 7) {
  const ref = await renderMainStack<MainStackParamList>();
  await enter(ref, id);
  await until(courseAreaSettled, 'the course sections');
  return ref;
}

describe('the course sections', () => {
  it('shows the highlight and the learner\'s groups in their order, each with its first page and total', async () => {
    await openCursos();
    expect(screen.getByTestId('destaque-105')).toBeTruthy();
    expect(sectionTitles()).toEqual(['FA', 'IN', 'NI', 'FI', 'OF']);
    // The five groups were asked for at once, each for its first page of 50.
    const bodies = sent(LISTAR(7)).map((r) => JSON.parse(r.body) as { status: string });
    // Requests start with IN while the sections start with FA: the log follows the sending order,
    // the screen its own.
    expect(bodies.map((b) => b.status)).toEqual(['IN', 'FA', 'NI', 'FI', 'OF']);
    fireEvent.press(within(screen.getByTestId('secao-NI')).getByText('Não Iniciados'));
    await until(() => screen.queryByTestId('generic-list-total') !== null, 'the full list');
    // The total comes from the answer's count, not from the courses loaded: 137 is more than one
    // page of 50 can hold.
    expect(screen.getByTestId('generic-list-total')).toHaveTextContent('137 Cursos');
  });

  it('says when no group could be loaded, and loads them again on request', async () => {
    // Five faults, one for each group request of the first load, are used up by it, so the five
    // requests of the retry get normal answers.
    platform.current.addFault({ path: LISTAR(7), status: 500, body: 'fora do ar', times: 5 });
    await openCursos();
    expect(screen.getByTestId('cursos-falha')).toHaveTextContent(new RegExp(FALHA_CURSOS));
    expect(screen.queryByTestId('empty-message')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    // The failure card already counts as settled, so the wait also asks for a section; otherwise
    // it could end before the retry has shown anything.
    await until(() => courseAreaSettled() && sectionTitles().length > 0, 'the sections after the retry');
    expect(sectionTitles()).toEqual(['FA', 'IN', 'NI', 'FI', 'OF']);
  });

  it.each([
    ['a failed group', { status: 500, body: 'erro' }],
    ['an answer without a course list', { status: 200, body: { qtdTotalReg: 3 } }],
  ])('drops only the section of %s', async (_what, fault) => {
    // The first request out is the started group's.
    platform.current.addFault({ path: LISTAR(7), ...fault, times: 1 });
    await openCursos();
    expect(sectionTitles()).toEqual(['FA', 'NI', 'FI', 'OF']);
  });

  it('takes an answer without a list for a failure: five of them are the failure message, not the empty list', async () => {
    // The body has a total but no course array, which makes the group a failure even though the
    // status is 200 and the total is 0.
    platform.current.addFault({ path: LISTAR(7), status: 200, body: { qtdTotalReg: 0 }, times: 5 });
    await openCursos();
    expect(screen.getByTestId('cursos-falha')).toBeTruthy();
  });

  it('shows the empty message when every group answers empty', async () => {
    // The same total of 0, now with an empty array, is a valid page: the groups loaded and hold
    // nothing, so the empty message is due.
    platform.current.addFault({ path: LISTAR(7), status: 200, body: { qtdTotalReg: 0, cursos: [] }, times: 5 });
    await openCursos();
    expect(screen.getByTestId('empty-message')).toHaveTextContent('Nenhum curso encontrado');
  });
});

describe('the blocking-notice gate', () => {
  it('opens one notice screen per blocking notice, the last listed on top, and shows the sections beneath', async () => {
    // The notices are changed before anything is rendered, because the check for blocking notices
    // goes out when the system is entered.
    const avisos = platform.current.state().data.avisos.porLogin.aluno!;
    for (const id of [8, 9]) avisos.find((a) => a.idAviso === id)!.bloqueiaSistemas = [7];
    const ref = await renderMainStack<MainStackParamList>();
    await enter(ref, 7);
    // The notice screens cover the tab, so the sections count as hidden and a plain query would
    // miss them. For the same reason this test waits here by itself and does not use openCursos.
    await until(() => ref.getCurrentRoute()?.name === 'AvisoScreen' && screen.queryAllByTestId(/^secao-/, { includeHiddenElements: true }).length > 0, 'the notices over the sections');
    const stack = ref.getRootState()!.routes[0]!.state!;
    const routes = stack.routes.map((r) => [r.name, (r.params as { aviso?: { idAviso: number } } | undefined)?.aviso?.idAviso]);
    // Only the top three routes are compared. The last entry is the one in front, so notice 9
    // covers notice 8, and both lie over the tabs.
    expect(routes.slice(-3)).toEqual([['SistemaBottomTabNavigator', undefined], ['AvisoScreen', 8], ['AvisoScreen', 9]]);
    expect(screen.getByTestId('cursos-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes a failed check for no notices', async () => {
    platform.current.addFault({ path: BLOQUEIA(7), status: 500, body: 'erro' });
    const ref = await openCursos();
    expect(ref.getCurrentRoute()?.name).toBe('Cursos');
    expect(sectionTitles()).toEqual(['FA', 'IN', 'NI', 'FI', 'OF']);
  });
});

describe('a change of system under the tabs', () => {
  it('drops the answers of the system left and shows the new system\'s highlights and courses', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    // System 7's groups are held while the learner switches to the web series.
    platform.current.addFault({ path: LISTAR(7), delayMs: 600, pass: true, times: 5 });
    await enter(ref, 7);
    // The switch must not come before the five requests of system 7 are out, or there would be no
    // late answers to drop.
    await until(() => sent(LISTAR(7)).length === 5, 'system 7 asked for');
    act(() => {
      // Only the store changes here, with no navigation, so the change reaches the screen through
      // its selectors.
      appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: sistema(66) });
    });
    // System 7's delayed answers must have arrived as well: checking for its courses earlier would
    // pass merely because they were still on their way. The 8000 ms limit leaves room for the 600
    // ms delay, and the test's own limit of 15000 ms lies above it.
    await until(
      () => sent(LISTAR(7)).every((r) => r.status === 200) && sent(LISTAR(66)).length === 5 && courseAreaSettled(),
      'both loads answered',
      8000,
    );
    // The web series are not offline-capable; none of system 7's courses made it in.
    expect(sectionTitles()).toEqual(['FA', 'IN', 'NI', 'FI']);
    expect(screen.queryByRole('button', { name: 'Liderança Situacional' })).toBeNull();
    expect(screen.getByTestId('destaque-204')).toBeTruthy();
    expect(sent(BLOQUEIA(66))).toHaveLength(1);
  }, 15000);
});
