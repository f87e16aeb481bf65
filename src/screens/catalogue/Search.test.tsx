/*
 * Drives the search screen inside the main stack and checks the filters it posts, the results it
 * draws and the search history in the store. Expected results come from asking the sample platform
 * the same filter outside the app, so the tests hold no fixed course lists. Those look-ups carry a
 * marker header, which keeps them out of the counts on which the waiting helpers rely. A test
 * renders the stack, opens the search, acts, and then waits for the nth search.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { appRequests, endedRequests } from '../../../test-support/xhr';
import type { Curso, FiltroCursos } from '../../api/courseRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { appFonts } from '../../ui/assets/appFonts';
import { FALHA_BUSCA } from './Search';

const platform = startSamplePlatform();
/**
 * First page, 50 courses a page, of system 7, the system that openSearch makes current.
 */
const LISTAR = '/api/v1/pt-br/Cursos/7/Listar/50/0';
const CATEGORIAS = '/api/v1/pt-br/Categorias/7';
/**
 * The filter sent when nothing is typed or chosen. Expected bodies are written as this plus their
 * differences, so an unexpected change in another field fails the test too.
 */
const TODOS: FiltroCursos = { textoFiltro: '', ordem: 'NOME ASC', status: 'TD', filtroCategorias: '', numRegPagina: 50, TipoDispositivo: 2, numPagina: 0 };

beforeAll(() => loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font, ...appFonts }));
beforeEach(async () => {
  await resetDevicePlatform();
  await recordInstallation();
  await storedSession(platform.current);
});

type Ref = Awaited<ReturnType<typeof renderMainStack<MainStackParamList>>>;

// The test's own look-ups carry a mark of their own, so they are told apart from the screen's.
const MARCA = 'x-consulta-do-teste';
/**
 * Leaves out the requests sent by answer, which go to the same path but carry the marker header.
 */
const searches = () => platform.current.log().filter((r) => r.path === LISTAR && r.headers[MARCA] === undefined);
/**
 * In the order the platform received them, so index 0 is the first search of the test.
 */
const bodies = () => searches().map((r) => JSON.parse(r.body) as FiltroCursos);
const historico = () => appStore().getState().UserReducer.historicoPesquisa;
/**
 * Gives an empty list when no course grid is on screen, instead of throwing.
 */
const gridIds = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'flatlist-curso')?.props.data as Curso[] | undefined)?.map((c) => c.id) ?? [];

/** What the platform answers to a filter, asked outside the app. */
async function answer(filtro: Partial<FiltroCursos>): Promise<{ qtdTotalReg: number; cursos: Curso[] }> {
  const res = await http(`${platform.current.origin}${LISTAR}`, {
    method: 'POST',
    headers: { Authorization: `bearer ${issueAccessToken(platform.current.state(), 'aluno', null)}`, 'Content-Type': 'application/json', [MARCA]: '1' },
    body: JSON.stringify({ ...TODOS, ...filtro }),
  });
  return res.json();
}

async function openSearch(ref: Ref, params: MainStackParamList['Search'] = { tipoFiltro: 'cursos' }) {
  const sistema = appStore().getState().UserReducer.sistemasAluno.find((s) => s.id === 7)!;
  // Made current before navigating, so that the screen asks for the categories and courses of
  // system 7.
  act(() => {
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: sistema });
  });
  await move(() => ref.navigate('Search', params));
  // Waits for the spinner to go as well, since the categories are loaded before the start view can
  // be used.
  await until(() => screen.queryByTestId('loading-spinner') === null && screen.queryByTestId('search-screen') !== null, 'the start view');
}

/**
 * Changes the text without submitting it, for tests where the two must differ.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}
function submit(text: string) {
  type(text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
}

/** Waits for the result of the `n`th search the screen sent. */
async function results(n: number) {
  // The log shows a request before its answer is drawn, so the total has to be on screen too. The
  // count must match exactly: one search too many makes the wait fail.
  await until(() => searches().length === n && screen.queryByTestId('search-total') !== null, `search ${n}`);
}

/**
 * Opens the sheet, presses one chip and waits until the sheet is gone, so the next step does not
 * act on a closing sheet.
 */
async function choose(button: 'search-filtrar' | 'search-ordenar', chip: string) {
  fireEvent.press(screen.getByTestId(button));
  await until(() => screen.queryByTestId(`chip-${chip}`) !== null, `the chip ${chip}`);
  fireEvent.press(screen.getByTestId(`chip-${chip}`));
  // The pattern covers both sheets, so the same helper serves the filter and the order button.
  await until(() => screen.queryByTestId(/^search-sheet-(order|category)$/) === null, 'the sheet to close');
}

describe('the start view', () => {
  it('shows the system categories and, once a search was made, the recent searches that run again without changing the history', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    expect(screen.getByText('Categorias')).toBeTruthy();
    expect(screen.getByTestId('chip-Gestão de Pessoas')).toBeTruthy();
    expect(screen.queryByText('Buscas recentes')).toBeNull();

    // Asked before the search is submitted; the marker keeps it from counting as search 1.
    const esperado = await answer({ textoFiltro: 'lider' });
    submit('lider');
    await results(1);
    expect(screen.getByTestId('search-total')).toHaveTextContent(`${esperado.qtdTotalReg} cursos`);
    expect(gridIds()).toEqual(esperado.cursos.map((c) => c.id));
    expect(bodies()[0]).toEqual({ ...TODOS, textoFiltro: 'lider' });
    expect(historico()).toEqual(['lider']);

    // Leaves the screen and opens it again, because recent searches belong to the start view.
    act(() => ref.goBack());
    await openSearch(ref);
    expect(screen.getByText('Buscas recentes')).toBeTruthy();
    // Puts a newer entry ahead of "lider". Without it, a rerun that moved "lider" to the front
    // would leave the history looking unchanged.
    act(() => {
      void appStore().dispatch({ type: 'SET_NOVA_PESQUISA', payload: 'etica' });
    });
    fireEvent.press(screen.getByTestId('busca-recente-lider'));
    await results(2);
    expect(bodies()[1]).toEqual({ ...TODOS, textoFiltro: 'lider' });
    expect(screen.getByTestId('search-input').props.value).toBe('lider');
    // Newest first, with "lider" still second after it ran again.
    expect(historico()).toEqual(['etica', 'lider']);
  });

  it('says so when the system has no categories', async () => {
    // An empty list is a successful answer, so this reaches the no-categories text and not a
    // failure.
    platform.current.addFault({ path: CATEGORIAS, status: 200, body: [] });
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    expect(screen.getByText('Nenhuma categoria encontrada.')).toBeTruthy();
  });

  // Each row gives the opener's group, the text, the expected body and the expected history.
  // Without a group the status stays "TD"; with "FI" it becomes "FI".
  it.each([
    ['an empty text lists all courses and adds nothing to the history', undefined, '', { ...TODOS }, []],
    ['a group given by the opener restricts the search to it', 'FI', 'gestao', { ...TODOS, status: 'FI', textoFiltro: 'gestao' }, ['gestao']],
  ])('submitting: %s', async (_name, tipoCurso, text, body, history) => {
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref, { tipoFiltro: 'cursos', tipoCurso });
    submit(text);
    await results(1);
    expect(bodies()).toEqual([body]);
    expect(historico()).toEqual(history);
  });
});

describe('the filter and the order', () => {
  it('a category chip of the start view filters the text typed but not submitted, and shows its first word on the filter button', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    // Typed only: the chip pressed next has to pick up the pending text by itself.
    type('pessoas 00');
    fireEvent.press(screen.getByTestId('chip-Gestão de Pessoas'));
    await results(1);
    // A chosen category is sent as its numeric id, while no category is sent as an empty string.
    expect(bodies()[0]).toEqual({ ...TODOS, textoFiltro: 'pessoas 00', filtroCategorias: 9 });
    // Only the first word of "Gestão de Pessoas" fits the button's label.
    expect(screen.getByTestId('search-filtrar-texto')).toHaveTextContent('Gestão');
    expect(screen.getByTestId('search-total')).toHaveTextContent(`${(await answer({ textoFiltro: 'pessoas 00', filtroCategorias: 9 })).qtdTotalReg} cursos`);
    // The history is only for submitted texts.
    expect(historico()).toEqual([]);
  });

  it('choosing the chosen order again clears it; "Limpar" lists every course by name', async () => {
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    submit('gestao');
    await results(1);

    const passos: [string, () => Promise<void>, Partial<FiltroCursos>, string][] = [
      ['ACESSO', () => choose('search-ordenar', 'Último acesso'), { textoFiltro: 'gestao', ordem: 'ACESSO DESC' }, 'ACESSO'],
      ['ACESSO again', () => choose('search-ordenar', 'Último acesso'), { textoFiltro: 'gestao', ordem: 'NOME ASC' }, 'ORDENAR'],
      ['a category', () => choose('search-filtrar', 'Liderança'), { textoFiltro: 'gestao', filtroCategorias: 1 }, 'ORDENAR'],
    ];
    // The submit above was search 1, so step i is search i + 2 and its body sits at index i + 1.
    // For the first step, i = 0, that is search 2 and bodies()[1].
    for (const [i, [name, step, body, orderButton]] of passos.entries()) {
      await step();
      await results(i + 2);
      // The step's name is part of the compared value, so a failure tells which step broke.
      expect({ name, body: bodies()[i + 1] }).toEqual({ name, body: { ...TODOS, ...body } });
      expect(screen.getByTestId('search-ordenar-texto')).toHaveTextContent(orderButton);
    }

    fireEvent.press(screen.getByTestId('search-limpar'));
    // One submit, three steps and this clearing make five searches.
    await results(5);
    // The text and the category are both gone from the filter, not just from the controls.
    expect(bodies()[4]).toEqual(TODOS);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-filtrar-texto')).toHaveTextContent('FILTRAR POR');
    expect(screen.getByTestId('search-total')).toHaveTextContent(`${(await answer({})).qtdTotalReg} cursos`);
  });
});

describe('a search that goes wrong', () => {
  it('ends the spinner with a message, and trying again searches the same', async () => {
    // The fault answers one request, so the first search fails and the retry gets a real result.
    platform.current.addFault({ path: LISTAR, status: 500, body: 'fora do ar' });
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    submit('lider');
    await until(() => screen.queryByText(FALHA_BUSCA) !== null, 'the failure message');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    // The failed search is in the log as well, which makes the retry the second one.
    await results(2);
    // The retry repeats the text without it being typed or submitted again.
    expect(bodies()).toEqual([{ ...TODOS, textoFiltro: 'lider' }, { ...TODOS, textoFiltro: 'lider' }]);
    expect(screen.queryByText(FALHA_BUSCA)).toBeNull();
  });

  it('keeps the latest search when an earlier one answers after it', async () => {
    // Has to come before the fault is added: this look-up posts to the same path and would take
    // the delay meant for the first search.
    const gestao = await answer({ textoFiltro: 'gestao' });
    const ref = await renderMainStack<MainStackParamList>();
    await openSearch(ref);
    platform.current.addFault({ path: LISTAR, delayMs: 400, pass: true });
    submit('lider');
    // The second search may go out only after the first was sent, otherwise the delay could fall
    // on the wrong one.
    await until(() => appRequests().some((r) => r.path.endsWith(LISTAR)), 'the first search sent');
    submit('gestao');
    // Waits for both requests to end, so the late answer to "lider" has had its chance to replace
    // the newer result.
    await until(() => endedRequests(LISTAR) === 2 && screen.queryByTestId('search-total') !== null, 'both answers');
    // The first search reached the platform first, so the delay held its answer back.
    expect(bodies().map((b) => b.textoFiltro)).toEqual(['lider', 'gestao']);
    // Guards the comparison below, which would prove little with an empty or single-course result.
    expect(gestao.qtdTotalReg).toBeGreaterThan(1);
    expect(gridIds()).toEqual(gestao.cursos.map((c) => c.id));
    expect(screen.getByTestId('search-total')).toHaveTextContent(`${gestao.qtdTotalReg} cursos`);
  });
});
