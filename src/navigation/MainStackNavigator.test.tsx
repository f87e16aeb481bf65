/*
 * Opens the main stack's routes one by one and checks what its header shows for them: the title
 * and its capitals, the back arrow, or no header at all. It also checks how the stack's entries
 * change on navigate, push, replace and pop. Each test renders a fresh tree that starts on the
 * home screen, moves through the navigation ref or a press, waits for the result to appear, and
 * then reads either the screen or the navigation state.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { allowConsole } from '../../test-support/allowConsole';
import { storedSession } from '../../test-support/learnerSession';
import { move, renderMainStack } from '../../test-support/mainStackTree';
import { nextWebViewPage } from '../../test-support/platform/WebView';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { appStore, resetDevicePlatform } from '../../test-support/shellTree';
import { until } from '../../test-support/until';
import type { Aviso } from '../api/accountRecords';
import type { DrawerParamList, MainStackParamList, MainStackRouteName } from './routes';

const platform = startSamplePlatform();

// The main stack exists only for a signed-in learner, so a session is stored after the reset and
// before a test renders the tree.
beforeEach(async () => {
  await resetDevicePlatform();
  await storedSession(platform.current);
});

const renderTree = () => renderMainStack<DrawerParamList>();
type Ref = Awaited<ReturnType<typeof renderTree>>;

/**
 * Goes through the drawer's route and names the inner screen in its params, as the main stack is
 * nested in the drawer. The generic ties the params to the route's name for callers; the cast is
 * needed because that tie is lost in the nested form.
 */
function open<Name extends MainStackRouteName>(ref: Ref, name: Name, params?: MainStackParamList[Name]) {
  return move(() => ref.navigate('MainStackNavigator', { screen: name, params } as never));
}

/** The stack's entries, bottom first. */
function stackRoutes(ref: Ref) {
  // The drawer's first route is the main stack. A nested navigator's state may be absent until it
  // has mounted, in which case the list is empty and no error is thrown.
  return (ref.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

/**
 * Looks at the style and not at the letters: the text in the tree keeps its written case, and the
 * capitals come only from the text transform.
 */
const isUpperCase = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style)?.textTransform === 'uppercase';

/** The header title as the learner reads it: the title text, drawn in capitals. */
function headerTitles(text: string): ReactTestInstance[] {
  // The filter leaves out body text with the same wording as the title, so a count of one means
  // one header.
  return screen.queryAllByText(text).filter(isUpperCase);
}

const aviso = { idAviso: 3, idLiberacao: 4, idPeriodo: 5, titulo: 'Código de conduta' } as unknown as Aviso;

describe('the titles of the main stack', () => {
  // Each row holds a description, the route, its params and the expected title. Rows whose title
  // comes from the store give a function, because the table is built while the tests are being
  // collected, before the reset that precedes each test has run.
  it.each<[string, MainStackRouteName, object | undefined, string | (() => string)]>([
    ['a route without a title of its own', 'Ranking', undefined, 'Ranking'],
    ['a route without a title of its own', 'Sobre', undefined, 'Sobre'],
    ['a route without a title of its own', 'Configuracoes', undefined, 'Configuracoes'],
    ['a route without a title of its own', 'Tentativas', { desempenhoAgrupado: [] }, 'Tentativas'],
    ['a route without a title of its own', 'Perfil', { imagemDeUsuarioExiste: false }, 'Perfil'],
    ['a route without a title of its own', '404', undefined, '404'],
    ['a route without a title of its own', 'Offline', { sistema: {} }, 'Offline'],
    ['a route without a title of its own', 'RedefinirSenha', { recoverPasswordParams: {} }, 'RedefinirSenha'],
    ['the in-app browser without a title', 'LinkExterno', { uri: 'https://exemplo.com.br' }, 'Voltar'],
    ['the in-app browser with a title', 'LinkExterno', { uri: 'https://exemplo.com.br', title: 'Portal do aluno' }, 'Portal do aluno'],
    ['the learning paths without a title', 'Trilha', undefined, 'Trilha'],
    ['the learning paths with a title', 'Trilha', { title: 'Trilhas obrigatórias' }, 'Trilhas obrigatórias'],
    ['a personalised path', 'TrilhaPersonalizada', { title: 'Minha jornada', url: 'https://portal/trilha?t=' }, 'Minha jornada'],
    ['a downloaded path', 'DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Segurança no trabalho' }, 'Segurança no trabalho'],
    ['the forum', 'ComentariosPilula', undefined, 'Comentários'],
    ['the preferences', 'GerenciarNotificacoes', undefined, 'Gerenciar Notificações'],
    ['the notice list', 'AvisosListScreen', undefined, 'AVISOS'],
    ['the contact-data form', 'AtualizarDadosScreen', { alunoContatoInfo: {} }, 'ATUALIZAR DADOS'],
    ['the course author', 'AuthorDetails', { autor: { nome: 'Rita' } }, () => appStore().getState().UserReducer.resources.ResourceCursos.autorDoCurso],
    ['the offline area', 'AreaOffline', undefined, () => appStore().getState().UserReducer.resources.ResourceComum.cursosOffline],
  ])('%s ("%s") is titled in capitals', async (_name, route, params, title) => {
    const ref = await renderTree();
    await open(ref, route, params as never);
    // Read from the store only now, after the tree has rendered, so that the expected text is the
    // one in use on screen.
    const expected = typeof title === 'function' ? title() : title;
    await until(() => headerTitles(expected).length === 1, `the title ${expected}`);
    // A long title is cut after its second line.
    expect(headerTitles(expected)[0]!.props.numberOfLines).toBe(2);
  });

  it('follows the text set for the author and offline-area titles', async () => {
    const ref = await renderTree();
    await open(ref, 'AreaOffline');
    // Kept as the wording before the language change, to tell whether the texts really differ
    // afterwards.
    const before = appStore().getState().UserReducer.resources.ResourceComum.cursosOffline;
    await until(() => headerTitles(before).length === 1, 'the first title');

    // Held to be compared by identity further down: a new value in its place shows that the home
    // has fetched its systems again.
    const sistemas = appStore().getState().UserReducer.sistemasAluno;
    act(() => {
      appStore().dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'en', systemResource: 'w' } });
    });
    const after = appStore().getState().UserReducer.resources.ResourceComum.cursosOffline;
    // Without a real change in wording, the wait that follows would be met by the old title and
    // prove nothing.
    expect(after).not.toBe(before);
    await until(() => headerTitles(after).length === 1, 'the title in the new texts');
    // The home below starts its start-up again in the new wording; it ends inside the test.
    const hidden = { includeHiddenElements: true };
    // Three conditions together mark the end: the systems were replaced, the tiles no longer load
    // and no button is busy. The first matters most, since the other two can already hold before
    // the new start-up begins. Hidden elements are included because the home lies under the
    // offline area.
    await until(
      () =>
        appStore().getState().UserReducer.sistemasAluno !== sistemas &&
        screen.queryByTestId('home-tiles-loading', hidden) === null &&
        screen.queryAllByRole('button', { busy: true, ...hidden }).length === 0,
      "the home's new start-up",
    );
  });

  it('shows a PDF under its own name as it is written', async () => {
    const ref = await renderTree();
    // Asked for before the route opens, so that the page awaited is the one this opening loads.
    const shown = nextWebViewPage('pdf-reader');
    await open(ref, 'PDFReader', { title: 'Certificado de conclusão', uri: `${platform.current.origin}/portal/documentos/guia-do-aluno.pdf` });
    // Awaited inside act, so that the state updates the page's load sets off are applied before
    // the checks.
    await act(() => shown);
    await until(() => screen.queryByText('Certificado de conclusão') !== null, 'the title');
    // The one title here that is expected without the capitals, so it is looked up by its text and
    // not with the header helper, which would filter it out.
    expect(isUpperCase(screen.getByText('Certificado de conclusão'))).toBe(false);
    expect(screen.getByTestId('pdf-share')).toBeTruthy();
  });
});

describe('the header of the main stack', () => {
  it.each<[MainStackRouteName, object | undefined]>([
    ['CourseDetails', { curso: { id: 1 } }],
    ['Player', { urlPlayerProp: 'https://player/1' }],
    ['Search', { tipoFiltro: 'cursos' }],
    ['PilulaStackNavigator', undefined],
    ['AvaliacaoApp', undefined],
    ['avaliacaoAppFeedback', { gostei: true }],
  ])('"%s" has no stack header', async (route, params) => {
    const ref = await renderTree();
    // The params differ in shape from row to row, which the table's type cannot express per route;
    // hence the cast.
    await open(ref, route, params as never);
    // The top of the main stack: a navigator there shows a screen of its own.
    await until(() => stackRoutes(ref).at(-1) === route, route);
    // Checked only once the route is on top. The home screen has no back arrow either, so an
    // earlier check would pass before the route had opened.
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });

  it('"Home" opens first, without a header', async () => {
    const ref = await renderTree();
    // Nothing is opened first: the stack's own starting route is what is being checked.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });

  // The last column is the number of back arrows expected: 1 when the notice was reached from the
  // list, 0 when it was not.
  it.each([
    ['from the notice list, with the back arrow', true, 1],
    ['by a blocking notice, without it', false, 0],
  ])('a notice opened %s', async (_name, redirectedFromListScreen, arrows) => {
    const ref = await renderTree();
    await open(ref, 'AvisoScreen', { aviso, redirectedFromListScreen });
    await until(() => headerTitles('AVISO').length === 1, 'the notice header');
    // Counted with the query for all matches, so that one assertion serves both rows; it follows
    // the wait for the header, without which a count of 0 would mean nothing.
    expect(screen.queryAllByTestId('back-arrow')).toHaveLength(arrows);
  });

  it('the back arrow pops the top route', async () => {
    const ref = await renderTree();
    await open(ref, 'Ranking');
    await until(() => screen.queryByTestId('back-arrow') !== null, 'the back arrow');
    // The stack holds Home and Ranking before the press, and the pop leaves Home alone.
    await move(() => fireEvent.press(screen.getByTestId('back-arrow')));
    expect(stackRoutes(ref)).toEqual(['Home']);
  });

  it('offers no back arrow when the not-found screen took the place of the only screen', async () => {
    const ref = await renderTree();
    // Replace swaps the top entry and does not add one, so Home is gone and the stack has a single
    // entry with nothing beneath it to go back to.
    await move(() => ref.dispatch(StackActions.replace('404')));
    await until(() => headerTitles('404').length === 1, 'the not-found screen');
    expect(stackRoutes(ref)).toEqual(['404']);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });
});

describe('opening routes of the main stack', () => {
  it('"navigate" to a route already in the stack returns to it with the new params', async () => {
    const ref = await renderTree();
    await open(ref, 'LinkExterno', { uri: 'https://exemplo.com.br/a', title: 'A' });
    await open(ref, 'Sobre');
    await open(ref, 'LinkExterno', { uri: 'https://exemplo.com.br/b', title: 'B' });
    // Before the last call the entries were Home, LinkExterno and Sobre. Returning to LinkExterno
    // drops Sobre above it, and the params are those of the second call.
    expect(stackRoutes(ref)).toEqual(['Home', 'LinkExterno']);
    expect(ref.getCurrentRoute()?.params).toEqual({ uri: 'https://exemplo.com.br/b', title: 'B' });
  });

  it('"push" adds an entry even for a route already there', async () => {
    const ref = await renderTree();
    await open(ref, 'Ranking');
    // Contrasts with navigate, which would find Ranking already on top and add nothing; push takes
    // the stack from two entries to three.
    await move(() => ref.dispatch(StackActions.push('Ranking')));
    expect(stackRoutes(ref)).toEqual(['Home', 'Ranking', 'Ranking']);
  });

  it('a route the stack does not register changes nothing', async () => {
    // The navigator says so on the console, and ignores the request.
    allowConsole('error', "The 'state' or 'screen' passed in the params couldn't be applied to the navigator");
    const ref = await renderTree();
    await open(ref, 'Ranking');
    // A function, so that the state is read afresh after the request and not compared with itself.
    const stack = () => ref.getRootState()?.routes[0]?.state;
    const before = stack();
    // The cast lets a name outside the route types through, which is the case under test.
    act(() => ref.navigate('MainStackNavigator', { screen: 'GenericListView' } as never));
    // Compares the whole nested state, entries, params and index alike, and not just the names of
    // the routes.
    expect(stack()).toEqual(before);
    expect(ref.getCurrentRoute()?.name).toBe('Ranking');
  });
});

afterEach(() => jest.restoreAllMocks());
