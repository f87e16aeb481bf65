/*
 * Runs the course details screen through a real store and navigation against a sample platform
 * that answers its requests. Each test opens a course, presses what the learner would press, and
 * checks the screen, the current route, the store or the platform's request log. Answers arrive
 * asynchronously, so nearly every step waits for a visible sign before the next. Faults added to
 * the platform delay an answer, make it fail or replace its body. The cases run from normal use
 * through blocked courses and other systems to loading failures, downloads and offline use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { resetDatabases } from '../../../test-support/platform/database';
import { openedUrls, refuseUrls, resetLinking } from '../../../test-support/platform/linking';
import { OFFLINE, setNetworkState } from '../../../test-support/platform/network';
import { storedSession } from '../../../test-support/learnerSession';
import { currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { offlineService } from '../../offline/offlineService';
import { AtuorScreen } from './AtuorScreen';
import { DetalhesCursoScreen } from './DetalhesCursoScreen';
import { mensagensCurso } from './mensagensCurso';

/**
 * Its log holds the requests received, addFault changes how a path is answered, and state() gives
 * the data the answers are made from, which tests may edit.
 */
const platform = startSamplePlatform();
/**
 * In the paths built on this, 7 is the system that beforeEach puts in the store and 101 the course
 * most tests open.
 */
const API = '/api/v1/pt-br';
const DETALHE_101 = `${API}/Cursos/7/Detalhe/101`;
const ACESSO = `${API}/Player/7/AcessarPlayerApp`;

// Expo's vector icons draw an empty text until their font is loaded, so it is loaded once before
// the first test.
beforeAll(async () => {
  await loadAsync(MaterialIcons.font);
});
// The resets come before the session is stored, so that they cannot wipe it. The store then starts
// as a learner in system 7 who is not a tester; tests that need another menu or other texts
// dispatch over these values.
beforeEach(async () => {
  resetDatabases();
  resetLinking();
  await resetDevicePlatform();
  await storedSession(platform.current);
  const store = appStore();
  store.dispatch({ type: 'USERNAME', payload: 'aluno' });
  store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7, nome: 'Universidade Corporativa' } });
  store.dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: 'p', language: 'ptbr' } });
  store.dispatch({ type: 'MENU_ITEMS', payload: { flTester: 0 } });
});

/**
 * Draws nothing. Its use is as a route name: the failure tests recognise a closed details screen
 * by being back at "Inicio".
 */
function Inicio() {
  return null;
}

/** The stack with a first screen the details close back to, and the details' own routes. */
function openDetails(params: object) {
  // The providers wrap the whole tree with the same store the tests read through appStore().
  const Providers = sessionProviders(appStore());
  const view = renderShellScreens(
    [
      { name: 'Inicio', component: Inicio },
      { name: 'CourseDetails', component: DetalhesCursoScreen as never, initialParams: params },
      { name: 'AuthorDetails', component: AtuorScreen as never },
    ],
    { wrap: (tree) => <Providers>{tree}</Providers> },
  );
  return view;
}

async function openCourse(params: object) {
  const view = openDetails({});
  // A navigation container drops a navigate call made before it is ready. The function returns
  // once navigation has been asked for, so tests wait for the details themselves.
  await until(() => view.navigationRef.isReady(), 'the navigation');
  view.navigationRef.navigate('CourseDetails', params);
  return view;
}

/**
 * Matches the path exactly and keeps the log's order, so the length tells how many times a path
 * was asked for.
 */
const requests = (path: string) => platform.current.log().filter((r) => r.path === path);
/**
 * The title is enough to show that the details arrived, but the file list is a separate request.
 * Tests that need the library tab wait for four tabs as well.
 */
const loaded = () => until(() => screen.queryByTestId('detalhes-curso-titulo') !== null, 'the details');
/**
 * The labels come in drawing order, so a comparison with toEqual checks the order of the tabs too.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);
/** Opens a tab by its bar, as the learner does. */
async function abrirAba(key: string, prefixo: string) {
  // A press on the bar does not prove that the page is there, so the wait is for the page's own
  // content. The prefix is anchored at the start: "conteudo-aula" finds conteudo-aula-0 and its
  // parts.
  fireEvent.press(screen.getByTestId(`detalhes-curso-aba-${key}`));
  await until(() => screen.queryAllByTestId(new RegExp(`^${prefixo}`)).length > 0, `the tab "${key}"`);
}
/**
 * Waits for the exact text, so a message that differs in one character ends in a timeout.
 */
const flash = (text: string) => until(() => screen.queryByText(text) !== null, `the message "${text}"`);

describe('the course details online', () => {
  it('shows the course with its ring, four tabs once the files arrive, and one picture address per lesson per load', async () => {
    await openCourse({ curso: { id: 101 } });
    await loaded();
    expect(screen.getByTestId('detalhes-curso-titulo').props.children).toBe('Liderança Situacional');
    expect(screen.getByTestId('progress-circle-label').props.children).toBe('40%');
    await until(() => tabs().length === 4, 'the library tab');
    expect(tabs()).toEqual(['Visao Geral', 'Detalhes', 'Conteudo', 'Biblioteca']);
    expect(screen.getByText('Acessar curso')).toBeTruthy();
    expect(screen.getByTestId('visao-geral-aulas').props.children).toBe('3 aulas');

    // The first lesson's picture is to be fetched again: a cache breaker, kept through re-renders.
    const imagem = () => within(screen.getByTestId('visao-geral-aula-0')).getByTestId('visao-geral-aula-0-imagem').props.source.uri as string;
    // img must carry the picture's path and dt only digits. The number itself cannot be known
    // beforehand, so the test keeps the whole address and compares it after the favourite press
    // has drawn the screen again.
    const primeira = new URL(imagem());
    expect(primeira.searchParams.get('img')).toBe('/cursos/aula-101-1.png');
    expect(primeira.searchParams.get('dt')).toMatch(/^\d+$/);
    fireEvent.press(screen.getByTestId('detalhes-curso-favorito'));
    await flash('Removido dos meus favoritos');
    expect(imagem()).toBe(primeira.href);
  });

  it('marks and unmarks the favourite on the platform, with the toast of each', async () => {
    await openCourse({ curso: { id: 101 } });
    await loaded();
    // The course starts as a favourite, so the first press removes it and the second puts it back.
    fireEvent.press(screen.getByTestId('detalhes-curso-favorito'));
    await flash('Removido dos meus favoritos');
    expect(screen.getByTestId('icon-favorite-border')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detalhes-curso-favorito'));
    await flash('Adicionado aos meus favoritos');
    // The last path segment is the wanted state, not a toggle: false for the first press, then
    // true. After both, the platform's record is a favourite again.
    expect(platform.current.log().filter((r) => r.path.includes('/Favorito/')).map((r) => r.path)).toEqual([
      `${API}/Cursos/7/Favorito/101/false`,
      `${API}/Cursos/7/Favorito/101/true`,
    ]);
    expect(platform.current.state().data.courses.cursos.find((c) => c.id === 101)!.flFavorito).toBe(true);
  });

  // A null message in a row means that none may appear, which is the case for the 404 left to the
  // shell.
  it.each([
    ['a server failure says so and keeps the mark', 500, mensagensCurso.falhaFavorito],
    ['a refused request is left to the not-found screen', 404, null],
  ])('%s', async (_caso, status, message) => {
    await openCourse({ curso: { id: 101 } });
    await loaded();
    platform.current.addFault({ path: `${API}/Cursos/7/Favorito/101/false`, status, body: { message: 'falhou' } });
    fireEvent.press(screen.getByTestId('detalhes-curso-favorito'));
    // The recorded error shows that the failure has been handled. Without this wait, the check
    // that no message appears could pass simply by running too early.
    await until(() => appStore().getState().GenericReducer.genericError !== null, 'the recorded failure');
    if (message) await flash(message);
    else expect(screen.queryByText(mensagensCurso.falhaFavorito)).toBeNull();
    // The filled heart has to remain, since the platform did not take the change, and the success
    // toast must be absent.
    expect(screen.getByTestId('icon-favorite')).toBeTruthy();
    expect(screen.queryByTestId('detalhes-curso-toast')).toBeNull();
  });

  // Each row gives the button, the tester flag of the menu and the flTester expected in the
  // player's params: undefined for the ordinary button, 1 for the tester's.
  it.each([
    ['"Acessar curso"', 'detalhes-curso-acessar', 0, undefined],
    ['"Testar Curso", as a tester', 'detalhes-curso-testar', 1, 1],
  ])('%s waits for the player session behind the overlay, then opens the player', async (_caso, botao, flTester, esperado) => {
    appStore().dispatch({ type: 'MENU_ITEMS', payload: { flTester } });
    // With pass the request is still answered normally, just 300 ms later. That delay gives the
    // overlay time to be seen.
    platform.current.addFault({ path: '/portal/Quorvan/pt-BR/Player/AcessoApp', delayMs: 300, pass: true });
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getByTestId(botao));
    // Checked with no wait in between: the overlay has to be there as soon as the press is
    // handled.
    expect(screen.getByTestId('detalhes-curso-aguardando')).toBeTruthy();
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    const { params } = currentRoute(navigationRef);
    expect((params!.curso as { id: number }).id).toBe(101);
    expect(params!.flTester).toBe(esperado);
    expect(requests(ACESSO)).toHaveLength(1);
  });

  it('ends the wait with a message when the player session cannot be opened, and tries again at the next press', async () => {
    // The fault is spent on the first press. The second gets the normal answer, which is why the
    // log ends with two access requests and the player opens.
    platform.current.addFault({ path: ACESSO, status: 500, body: { message: 'falhou' }, delayMs: 200 });
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getByTestId('detalhes-curso-acessar'));
    await flash(mensagensCurso.falhaPlayer);
    expect(screen.queryByTestId('detalhes-curso-aguardando')).toBeNull();
    expect(currentRoute(navigationRef).name).toBe('CourseDetails');
    fireEvent.press(screen.getByTestId('detalhes-curso-acessar'));
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    expect(requests(ACESSO)).toHaveLength(2);
  });

  it("moves the course between the store's lists on leaving, and refreshes the ring on coming back", async () => {
    // This is the platform's own record, not a copy, so raising its porcentagem further down
    // changes what the next details answer says.
    const curso = platform.current.state().data.courses.cursos.find((c) => c.id === 101)!;
    // The course has to be in the not-started list first, or there would be nothing to move. After
    // the press, 101 is in cursosIniciados and the other list is empty.
    appStore().dispatch({ type: 'SET_CURSOS_NAO_INICIADOS', payload: [{ id: 101, codigo: 'LID101', nome: curso.nome }] });
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getByTestId('detalhes-curso-acessar'));
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    expect(appStore().getState().CourseReducer.cursosIniciados.map((c) => c.id)).toEqual([101]);
    expect(appStore().getState().CourseReducer.cursosNaoIniciados).toEqual([]);
    // The learner finished the course in the player.
    curso.porcentagem = 100;
    // Going back brings the details into view again, and they must ask anew: the ring goes from
    // 40% to 100% without the test opening the course a second time.
    navigationRef.goBack();
    await until(() => screen.queryByTestId('progress-circle-label')?.props.children === '100%', 'the refreshed ring');
  });

  it('opens the author from the card and the "Mais do autor" list in the system\'s tabs', async () => {
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getByTestId('autor-card-Marina Albuquerque'));
    await until(() => currentRoute(navigationRef).name === 'AuthorDetails', 'the author');
    expect(screen.getByText('Marina Albuquerque')).toBeTruthy();
    expect(screen.getByText('Mais do autor')).toBeTruthy();
    // The pressed heading belongs to the list on the author page. Its request for GenericListView
    // must be redirected to the system's tabs.
    fireEvent.press(screen.getByText('Mais do autor'));
    await until(() => currentRoute(navigationRef).name === 'SistemaBottomTabNavigator', 'the list');
    const { params } = currentRoute(navigationRef);
    // toMatchObject compares just the fields named here: system 7, the nested screen and the
    // list's own params. Further fields in the route do not break the test.
    expect(params).toMatchObject({ sistema: { id: 7 }, screen: 'GenericListView', params: { listViewName: 'Mais do autor', paginable: false } });
  });

  it('says so when the author cannot be loaded', async () => {
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    // A 500 is not a refusal by the platform, so the card reports it itself and the learner stays
    // on the details.
    platform.current.addFault({ path: `${API}/Cursos/7/Autor/101`, status: 500, body: { message: 'falhou' } });
    fireEvent.press(screen.getByTestId('autor-card-Marina Albuquerque'));
    await flash(mensagensCurso.falhaAutor);
    expect(currentRoute(navigationRef).name).toBe('CourseDetails');
  });

  it('opens a library file from the portal, or says it cannot', async () => {
    await openCourse({ curso: { id: 101 } });
    // The library tab does not exist until the file list has answered, so it cannot be pressed
    // right after the title shows.
    await until(() => tabs().length === 4, 'the library tab');
    await abrirAba('biblioteca', 'biblioteca-arquivo');
    fireEvent.press(screen.getByTestId('biblioteca-arquivo-0'));
    const endereco = `${platform.current.origin}/portal/Content/Arquivos/LID101/apostila.pdf`;
    await until(() => openedUrls().length === 1, 'the file to open');
    expect(openedUrls()).toEqual([endereco]);
    expect(screen.getByTestId('biblioteca-icone-pdf')).toBeTruthy();
    // From here on the device refuses every address, so the second file fails where the first one
    // opened. The message must carry the full address, and the count of opened files stays at 1.
    refuseUrls(() => true);
    fireEvent.press(screen.getByTestId('biblioteca-arquivo-1'));
    await flash(`Houve um erro acessando a URL: ${platform.current.origin}/portal/Content/Arquivos/LID101/exercicios.docx`);
    expect(openedUrls()).toHaveLength(1);
  });

  it('opens a read screen of the content tab, and opens a blocked lesson with its screens locked', async () => {
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    await abrirAba('conteudo', 'conteudo-aula');
    // The header of the locked lesson still expands it. Both of its screens must then be disabled.
    fireEvent.press(screen.getByTestId('conteudo-aula-2-header'));
    const travados = screen.getAllByTestId('conteudo-aula-2-item-0').concat(screen.getAllByTestId('conteudo-aula-2-item-1'));
    expect(travados.every((t) => t.props.accessibilityState.disabled)).toBe(true);
    fireEvent.press(screen.getByTestId('conteudo-aula-0-header'));
    // Item 0 is the lesson's first listed screen, so the player must receive screen 10111 together
    // with lesson 1011.
    fireEvent.press(screen.getByTestId('conteudo-aula-0-item-0'));
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    expect(currentRoute(navigationRef).params).toMatchObject({ idTela: 10111, aula: { id: 1011 } });
  });

  it('holds a screen pressed in the content tab until the player session is open, then opens the player there', async () => {
    // Without the session the portal refuses the screen's page.
    platform.current.addFault({ path: '/portal/Quorvan/pt-BR/Player/AcessoApp', delayMs: 800, pass: true });
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    await abrirAba('conteudo', 'conteudo-aula');
    fireEvent.press(screen.getByTestId('conteudo-aula-0-header'));
    fireEvent.press(screen.getByTestId('conteudo-aula-0-item-1'));
    // The 800 ms delay leaves room for both checks: the overlay shows and the route is still the
    // details, so the player was not opened ahead of its session.
    expect(screen.getByTestId('detalhes-curso-aguardando')).toBeTruthy();
    expect(currentRoute(navigationRef).name).toBe('CourseDetails');
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    // One session request, answered with 200, shows that the delayed fault let the real answer
    // through and that the press did not ask twice.
    expect(requests('/portal/Quorvan/pt-BR/Player/AcessoApp').map((r) => r.status)).toEqual([200]);
    expect(currentRoute(navigationRef).params).toMatchObject({ idTela: 10112, aula: { id: 1011 } });
    // Stricter than expecting undefined: the key itself must be missing from the params.
    expect(currentRoute(navigationRef).params).not.toHaveProperty('flTester');
  });

  it('shows a course without files or hours with three tabs and no hours', async () => {
    await openCourse({ curso: { id: 103 } });
    await loaded();
    // Three tabs are also what the screen shows before the file list arrives, so the count alone
    // proves little. The request must be in the log as well.
    await until(() => requests(`${API}/Arquivos/7/103`).length === 1 && tabs().length === 3, 'the file list');
    expect(screen.queryByTestId('conteudo-horas')).toBeNull();
  });

  it('shows what details lacking lessons, authors or screens have', async () => {
    // The rest pattern builds a new object without the two lists, so the platform's own record of
    // course 104 stays whole.
    const { aulas: _aulas, autores: _autores, ...semListas } = platform.current.state().data.courses.cursos.find((c) => c.id === 104)!;
    // The one lesson has no list of screens at all. The fault covers five requests, so a repeated
    // load gets the same reduced body.
    platform.current.addFault({ path: `${API}/Cursos/7/Detalhe/104`, status: 200, body: { ...semListas, aulas: [{ id: 1, idModulo: 1, nome: 'Aula sem telas' }] }, times: 5 });
    await openCourse({ curso: { id: 104 } });
    await loaded();
    expect(screen.getByTestId('visao-geral-aulas').props.children).toBe('1 aulas');
    expect(screen.queryByTestId('visao-geral-autores')).toBeNull();
    await abrirAba('conteudo', 'conteudo-aula');
    // An accordion without items offers no toggle, and a press on its header must not open an
    // empty panel.
    expect(within(screen.getByTestId('conteudo-aula-0')).queryByTestId('icon-add')).toBeNull();
    fireEvent.press(screen.getByTestId('conteudo-aula-0-header'));
    expect(screen.queryByTestId('conteudo-aula-0-panel')).toBeNull();

    platform.current.addFault({ path: `${API}/Cursos/7/Detalhe/105`, status: 200, body: { id: 105, codigo: 'SEG105', nome: 'Segurança da Informação' }, times: 5 });
    await openCourse({ curso: { id: 105 } });
    // This is the second course opened in the same test, so the wait looks for the new title among
    // all matches rather than for any title. The count is read from the last match for the same
    // reason.
    await until(() => screen.queryAllByTestId('detalhes-curso-titulo').some((t) => t.props.children === 'Segurança da Informação'), 'the bare details');
    expect(screen.getAllByTestId('visao-geral-aulas').at(-1)!.props.children).toBe('0 aulas');
  });
});

describe('a blocked course', () => {
  // The block can come from the route's flag or from the loaded details alone. Both must lead to
  // the same screen, so both share one test.
  it.each([
    ['blocked by the route', { id: 101, flBloqueado: true }],
    ['blocked by its details only (opened from a push)', { id: 107 }],
  ])('%s: a lock, no footer, no favourite, and a press only says why', async (_caso, curso) => {
    await openCourse({ curso });
    await loaded();
    expect(within(screen.getByTestId('detalhes-curso-play')).getByTestId('icon-lock')).toBeTruthy();
    expect(screen.queryByTestId('detalhes-curso-rodape')).toBeNull();
    expect(screen.queryByTestId('detalhes-curso-favorito')).toBeNull();
    fireEvent.press(screen.getByTestId('detalhes-curso-play'));
    await flash(appStore().getState().UserReducer.resources.ResourceCursos.msgCursoBloqueado);
    // An empty log for the access path shows that the press stopped at the message and did not try
    // to open a player session.
    expect(requests(ACESSO)).toEqual([]);
  });
});

describe('the texts of the system', () => {
  it.each([
    ['the web series', { id: 66 }, 'Acessar websérie'],
    ['another system', { id: 7 }, 'Acessar curso'],
  ])("a highlight of %s switches to its texts", async (_caso, DestaqueIdSistema, texto) => {
    // The store starts with the texts of the opposite system, "p" before the web series and "w"
    // before system 7. Otherwise the right texts could be there without any switch.
    appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: DestaqueIdSistema.id === 66 ? 'p' : 'w', language: 'ptbr' } });
    await openCourse({ curso: { id: DestaqueIdSistema.id === 66 ? 204 : 101 }, DestaqueIdSistema });
    await loaded();
    expect(appStore().getState().UserReducer.idSistema).toBe(DestaqueIdSistema.id);
    expect(screen.getByText(texto)).toBeTruthy();
    // The two further tabs are checked for the web series alone: a tile labelled with the lesson's
    // name, and a lesson count that uses the system's own word for episodes.
    if (DestaqueIdSistema.id === 66) {
      // The web series' content tab: a column of episode tiles.
      await abrirAba('conteudo', 'conteudo-aula');
      expect(screen.getByTestId('conteudo-aula-0').props.accessibilityLabel).toBe('Aula 1');
      await abrirAba('detalhes', 'detalhes-aulas');
      expect(screen.getByTestId('detalhes-aulas').props.children).toBe('1 episódios');
    }
  });
});

describe('loading failures', () => {
  // Each row brings a function that sets up its failure. It is called inside the test, so it takes
  // effect after the resets in beforeEach.
  it.each([
    ['offline, a course not downloaded', () => setNetworkState(OFFLINE), 'Você precisa estar conectado na internet para executar essa ação.'],
    ['a server failure', () => platform.current.addFault({ path: DETALHE_101, status: 500, body: { message: 'falhou' }, times: 2 }), mensagensCurso.falhaDetalhes],
  ])('%s says so and closes the screen', async (_caso, fail, message) => {
    fail();
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await flash(message);
    await until(() => currentRoute(navigationRef).name === 'Inicio', 'the screen to close');
    // A course that fails to load must not be reported as a failed download.
    expect(screen.queryByText('Ocorreu um erro durante o download!')).toBeNull();
  });
});

describe('download and removal', () => {
  it('downloads with counts, then removes after confirmation', async () => {
    await openCourse({ curso: { id: 101 } });
    await loaded();
    // The button can be on the screen more than once, so the first match is taken; the
    // single-match query would throw on several.
    fireEvent.press(screen.getAllByTestId('offline-button-download')[0]!);
    expect(screen.getByText('Baixando...')).toBeTruthy();
    await until(() => screen.queryByTestId('dialog-wait-count') !== null, 'the counts');
    await flash('Curso baixado com sucesso!');
    // By the time the success message shows, the wait dialog has to be gone. The download must
    // then be known in two places, the store's list and the offline database.
    expect(screen.queryByTestId('dialog-wait')).toBeNull();
    expect(appStore().getState().CourseReducer.cursosBaixados).toEqual([101]);
    expect(await offlineService.CursoEstaBaixado(101)).toBe(true);

    fireEvent.press(screen.getAllByTestId('offline-button-remove')[0]!);
    // The removal asks first, with the course's name in the question, and goes on after
    // "Confirmar" is pressed. Store and database must then both have forgotten the course.
    expect(shownAlerts().at(-1)!.title).toBe('Deseja remover o curso "Liderança Situacional"?');
    pressAlertButton('Confirmar');
    await flash('Curso excluído com sucesso!');
    expect(await offlineService.CursoEstaBaixado(101)).toBe(false);
    expect(appStore().getState().CourseReducer.cursosBaixados).toEqual([]);
    expect(screen.getAllByTestId('offline-button-download').length).toBeGreaterThan(0);
  });

  it('says so when a package file fails, and keeps the download button', async () => {
    // The wildcard covers the files of this course's package, while the details still load
    // normally, so the failure falls in the download itself.
    platform.current.addFault({ path: '/dados/download/LID101/*', status: 500, body: 'falhou' });
    await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getAllByTestId('offline-button-download')[0]!);
    await flash('Ocorreu um erro durante o download!');
    expect(screen.getAllByTestId('offline-button-download').length).toBeGreaterThan(0);
    // A package that failed must not count as downloaded in the database, or the course would be
    // offered offline with files missing.
    expect(await offlineService.CursoEstaBaixado(101)).toBe(false);
  });

  it('offline, shows the downloaded course from the database and opens the player at once', async () => {
    const { navigationRef } = await openCourse({ curso: { id: 101 } });
    await loaded();
    fireEvent.press(screen.getAllByTestId('offline-button-download')[0]!);
    await flash('Curso baixado com sucesso!');
    // The details are closed while still online, so that opening them again has to load the course
    // from the database and not keep what was already shown.
    await navigationRef.goBack();
    setNetworkState(OFFLINE);
    await until(() => currentRoute(navigationRef).name === 'Inicio', 'the first screen');
    navigationRef.navigate('CourseDetails', { curso: { id: 101 } });
    await loaded();
    // Offline, the favourite button and the authors are absent, though the same course showed them
    // online.
    expect(screen.queryByTestId('detalhes-curso-favorito')).toBeNull();
    expect(screen.queryByTestId('visao-geral-autores')).toBeNull();
    // The log also holds the requests of the download, so its length is noted here. The slice from
    // this point must be empty: offline, the player opens without asking the platform for a
    // session.
    const antes = platform.current.log().length;
    fireEvent.press(screen.getByTestId('detalhes-curso-acessar'));
    await until(() => currentRoute(navigationRef).name === 'Player', 'the player');
    expect(platform.current.log().slice(antes)).toEqual([]);
  });
});
