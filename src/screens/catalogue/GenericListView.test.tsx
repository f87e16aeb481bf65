/*
 * Mounts the main stack against a sample platform and drives the course list's paging by firing
 * end-of-list signals at its grid. A test fetches page 0 itself, hands it to the screen as the
 * initial state, and then compares the platform's request log with the ids the grid holds. Faults
 * added to the platform delay, fail or replace page 1 to reach the edge cases. The stack has to be
 * rendered before the list is opened, because opening it navigates through the ref that rendering
 * returns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { FlatList } from 'react-native';

import { issueAccessToken } from '../../../sample-platform/tokens';
import { http } from '../../../test-support/http';
import { storedSession } from '../../../test-support/learnerSession';
import { move, renderMainStack } from '../../../test-support/mainStackTree';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore, recordInstallation, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { Curso } from '../../api/courseRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { appFonts } from '../../ui/assets/appFonts';
import { FALHA_PAGINA } from './GenericListView';

const platform = startSamplePlatform();
/**
 * Pages count from 0 and 50 is the page size, so PAGINA(1) is
 * "/api/v1/pt-br/Cursos/7/Listar/50/1".
 */
const PAGINA = (n: number, id = 7) => `/api/v1/pt-br/Cursos/${id}/Listar/50/${n}`;

beforeAll(() => loadAsync({ ...MaterialCommunityIcons.font, ...appFonts }));
beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
  await storedSession(platform.current);
});

/**
 * Reads the log afresh on each call, so it can be polled inside until. The POST made by firstPage
 * is logged under PAGINA(0) too, which is why request counts are asserted only for later pages.
 */
const sent = (path: string) => platform.current.log().filter((r) => r.path === path);
/** The courses the grid holds, in order (not only those drawn). */
const gridIds = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'flatlist-curso')!.props.data as Curso[]).map((c) => c.id);
/**
 * Fires the grid's callback directly, so no scrolling or layout is needed to reach the end.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('flatlist-curso'), 'onEndReached'));

type Ref = Awaited<ReturnType<typeof renderMainStack<MainStackParamList>>>;

/** The first page of the not-started group, as the course sections hold it. */
async function firstPage(): Promise<Curso[]> {
  // The page number goes both in the path and in numPagina, and status "NI" matches the tipoCurso
  // that openList passes.
  const res = await http(`${platform.current.origin}${PAGINA(0)}`, {
    method: 'POST',
    headers: { Authorization: `bearer ${issueAccessToken(platform.current.state(), 'aluno', null)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ textoFiltro: '', ordem: 'NOME ASC', status: 'NI', filtroCategorias: '', numRegPagina: 50, TipoDispositivo: 2, numPagina: 0 }),
  });
  return res.json<{ cursos: Curso[] }>().cursos;
}

/**
 * Builds a new params object on each call, and that new identity is what makes the screen start
 * its list over. The extra entries are spread last, so they override the defaults.
 */
async function openList(ref: Ref, initialState: Curso[], extra: object = {}) {
  const sistema = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === 7)!;
  // The system has to be current before the screen opens: the list remembers the current id when
  // it starts, and pages are asked only while the two still agree.
  act(() => {
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: sistema });
  });
  await move(() =>
    ref.navigate('SistemaBottomTabNavigator', {
      sistema,
      screen: 'GenericListView',
      params: { initialState, listViewName: 'Não Iniciados', tipoCurso: 'NI', paginable: true, totalItems: 137, ...extra },
    }),
  );
}

describe('the paginated list', () => {
  it('starts with the first page and asks the next ones in turn until a page answers a total of 0', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openList(ref, await firstPage());
    expect(screen.getByTestId('generic-list-total')).toHaveTextContent('137 Cursos');
    expect(gridIds()).toHaveLength(50);

    // 50 courses at the start plus 50 make 100, and the last 37 make 137. Page 3 answers a total
    // of 0, so the count stays at 137 and the list is exhausted.
    for (const [page, count] of [[1, 100], [2, 137], [3, 137]] as const) {
      await endReached();
      // For page 3 the count is already right before the answer, so the logged status is what
      // shows that the page was answered.
      await until(() => sent(PAGINA(page)).length === 1 && sent(PAGINA(page))[0]!.status === 200 && gridIds().length === count, `page ${page}`);
    }
    // Exhausted: a further end-of-list signal asks nothing.
    await endReached();
    await until(() => screen.queryByTestId('flatlist-curso') !== null, 'the grid after the signal');
    expect(sent(PAGINA(4))).toEqual([]);
    // 137 distinct ids: no course was appended twice across the pages.
    expect(new Set(gridIds()).size).toBe(137);
  });

  it('ignores end-of-list signals while a page is on its way', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openList(ref, await firstPage());
    // Holds the answer back for 300 ms, so the second signal below arrives while page 1 is still
    // pending.
    platform.current.addFault({ path: PAGINA(1), delayMs: 300, pass: true });
    await endReached();
    await endReached();
    await until(() => gridIds().length === 100, 'page 1');
    expect(sent(PAGINA(1))).toHaveLength(1);
  });

  it('adds only the new courses of a page that repeats courses already listed', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    const first = await firstPage();
    // The list moved: page 1 starts with the last two courses of page 0.
    const repeated = { qtdTotalReg: 137, cursos: [...first.slice(-2), { id: 9001, codigo: 'NOV1', nome: 'Novo curso' }] };
    platform.current.addFault({ path: PAGINA(1), status: 200, body: repeated });
    await openList(ref, first);
    await endReached();
    // 50 listed plus 3 received, less the 2 already held, gives 51.
    await until(() => gridIds().length === 51, 'page 1');
    expect(gridIds().at(-1)).toBe(9001);
    expect(new Set(gridIds()).size).toBe(51);
  });

  it('tells of a failed page under the grid and asks the same page again on a tap or the next signal', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openList(ref, await firstPage());
    // Two failures, one for the signal and one for the tap, so the third request gets the real
    // page.
    platform.current.addFault({ path: PAGINA(1), status: 500, body: 'erro', times: 2 });
    await endReached();
    await until(() => screen.queryByText(FALHA_PAGINA) !== null, 'the failure line');
    expect(gridIds()).toHaveLength(50);

    fireEvent.press(screen.getByText('Tentar novamente'));
    // The failure line stays up while the retry is pending, so the request count is what shows
    // that the tap asked again.
    await until(() => sent(PAGINA(1)).length === 2 && screen.queryByText(FALHA_PAGINA) !== null, 'the second failure');
    await endReached();
    await until(() => gridIds().length === 100, 'page 1 at last');
    // The same page three times over: the next page number advances only when a page has been
    // added.
    expect(sent(PAGINA(1)).map((r) => r.status)).toEqual([500, 500, 200]);
    expect(screen.queryByText(FALHA_PAGINA)).toBeNull();
  });

  it('stops paging once the current system changes under the tabs, and drops a page that comes after', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openList(ref, await firstPage());
    // The delay keeps page 1 in flight while the current system changes from 7 to 66.
    platform.current.addFault({ path: PAGINA(1), delayMs: 300, pass: true });
    await endReached();
    await until(() => sent(PAGINA(1)).length === 1, 'page 1 asked');
    const webseries = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === 66)!;
    act(() => {
      appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: webseries });
    });
    // The wait above already saw one entry, so "every" cannot pass here on an empty log.
    await until(() => sent(PAGINA(1)).every((r) => r.status === 200), 'page 1 answered');
    await endReached();
    await until(() => screen.queryByTestId('flatlist-curso') !== null, 'the grid after the signal');
    // Still only page 0: the late answer belongs to system 7 while 66 is current, so its courses
    // are not added.
    expect(gridIds()).toHaveLength(50);
    expect(sent(PAGINA(1, 66))).toEqual([]);
  });

  it('starts a second list over at page 1, even after the first ran out', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    const first = await firstPage();
    await openList(ref, first);
    // A total of 0 marks the first list exhausted, which would block its further signals.
    platform.current.addFault({ path: PAGINA(1), status: 200, body: { qtdTotalReg: 0, cursos: [] } });
    await endReached();
    await until(() => sent(PAGINA(1)).length === 1 && sent(PAGINA(1))[0]!.status === 200, 'the first list to run out');
    // The same courses in a new array and new params: the second list begins with its own next
    // page of 1 and is not exhausted.
    await openList(ref, first.slice());
    await endReached();
    await until(() => gridIds().length === 100, 'page 1 of the second list');
    // One request for page 1 from each list.
    expect(sent(PAGINA(1))).toHaveLength(2);
  });
});
