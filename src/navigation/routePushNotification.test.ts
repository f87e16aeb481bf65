/*
 * Checks where each kind of push notification leads, without a navigator or network. `recorder`
 * builds the dependencies as plain functions that log navigation, param changes and detail
 * requests into one ordered list. The table pairs a push and the current route with the exact list
 * expected: params set in place when a fitting screen is already shown, a navigation into the main
 * stack otherwise. Separate tests cover a missing session, text notices and a failing request.
 */
import type { SistemaAluno } from '../api/accountRecords';
import type { TrilhaConhecimento, TrilhaDetalhes } from '../api/courseRecords';
import { routePushNotification, type NotificacaoPush, type PushRoutingDeps } from './routePushNotification';

const universidade: SistemaAluno = { id: 7, nome: 'Universidade Corporativa', type: 'system', isCurso: true };

/**
 * Three shapes of path: 10 is an ordinary one, 11 has a `url` and so opens its own page, 12 is
 * marked as a matrix.
 */
const trilhas: TrilhaConhecimento[] = [
  { idTrilhaConhecimento: 10, nome: 'Liderança', flMatriz: false },
  { idTrilhaConhecimento: 11, nome: 'Minha trilha', url: 'https://portal.example/trilha/11' },
  { idTrilhaConhecimento: 12, nome: 'Matriz', flMatriz: true },
] as TrilhaConhecimento[];

/**
 * Course 2 is the one with `flMostraVisaoParcial` false and is left out of the expected list;
 * course 1 lacks the flag and stays. Entry 99 has no `cursos` and is absent from `trilhas`, which
 * tests both fallbacks at once.
 */
const detalhes: Record<string, TrilhaDetalhes> = {
  10: {
    id: 10,
    nome: 'Liderança',
    cursos: [{ id: 1, nome: 'A' }, { id: 2, nome: 'B', flMostraVisaoParcial: false }, { id: 3, nome: 'C', flVisualizaParcial: true }],
    msgVisaoParcial: 'Parte da trilha',
  } as TrilhaDetalhes,
  12: { id: 12, nome: 'Matriz', cursos: [] } as unknown as TrilhaDetalhes,
  99: { id: 99 } as TrilhaDetalhes,
};

type Call = [string, unknown];

/**
 * `current` is the name of the route the learner is on, which decides between `setParams` and
 * `navigate`. A null `token` plays a device without a stored session.
 */
function recorder(current: string, token: string | null = 'tok-1') {
  const calls: Call[] = [];
  const notices: [string, string][] = [];
  const deps: PushRoutingDeps = {
    currentRouteName: () => current,
    navigate: (name, params) => calls.push(['navigate', { name, params }]),
    setParams: (params) => calls.push(['setParams', params]),
    getCourseDetailsDelivery: async (id) => ({ urlHalvorn: `https://portal.example/delivery/${id}` }),
    getTrilhas: async () => trilhas,
    // Logged along with the navigation, so the table also proves that details are fetched before
    // the screen opens, and not at all for path 11 with its own page.
    getTrilhaDetalhes: async (id) => {
      calls.push(['detalhes', id]);
      return detalhes[String(id)]!;
    },
    readAccessToken: async () => token,
    currentSystem: () => universidade,
    showTextNotice: (title, body) => notices.push([title, body]),
  };
  return { deps, calls, notices };
}

/**
 * Expected calls name the outer navigator and nest the target screen in its params, so the route
 * can be reached from outside the main stack.
 */
const inMain = (screen: string, params: unknown): Call => ['navigate', { name: 'MainStackNavigator', params: { screen, params } }];

/**
 * What path 10 must hand to the list: courses 1 and 3, the path's name as header and the message
 * of the partial view. Shared by the row that sets params and the row that navigates.
 */
const listaLideranca = {
  listViewName: 'Trilha',
  objectData: [{ id: 1, nome: 'A' }, { id: 3, nome: 'C', flVisualizaParcial: true }],
  listViewHeader: 'Liderança',
  idTrilhaConhecimento: 10,
  paginable: false,
  totalItems: 0,
  msgVisaoParcial: 'Parte da trilha',
};

describe('routePushNotification', () => {
  // Ids arrive as text or number and leave as numbers: '5' becomes 5. A course without a path gets
  // `idTrilhaConhecimento` 0, and a push that lacks its id or url, or has an unknown kind, makes
  // no call. In an lxp address just the first `{token}` is filled in; the second stays as written.
  it.each<[string, NotificacaoPush, string, Call[]]>([
    ['pilula, elsewhere', { tipo: 'pilula', id: '5' }, 'Home', [inMain('PilulaStackNavigator', { screen: 'PilulasBottomNavigation', params: { screen: 'PílulasHomeScreen', params: { idPilula: 5 } } })]],
    ['pilula, on the list', { tipo: 'pilula', id: 5 }, 'PílulasHomeScreen', [['setParams', { idPilula: 5 }]]],
    ['pilula, on pushed details', { tipo: 'pilula', id: 6 }, 'DetalhesPilulaPush', [['setParams', { idPilula: 6 }]]],
    ['curso, elsewhere', { tipo: 'curso', id: '101', idSistema: '7', idTrilhaConhecimento: '3' }, 'Home', [inMain('CourseDetails', { curso: { id: 101 }, DestaqueIdSistema: { id: 7 }, idTrilhaConhecimento: 3 })]],
    ['curso, on course details', { tipo: 'curso', id: 102, idSistema: 7 }, 'CourseDetails', [['setParams', { curso: { id: 102 }, DestaqueIdSistema: { id: 7 }, idTrilhaConhecimento: 0 }]]],
    ['curso without system or path', { tipo: 'curso', id: 103 }, 'Home', [inMain('CourseDetails', { curso: { id: 103 }, idTrilhaConhecimento: 0 })]],
    ['curso without id', { tipo: 'curso' }, 'Home', []],
    ['trilha with its own page', { tipo: 'trilha', id: '11' }, 'GenericListView', [inMain('TrilhaPersonalizada', { title: 'Minha trilha', url: 'https://portal.example/trilha/11' })]],
    ['trilha, on the course list', { tipo: 'trilha', id: 10 }, 'GenericListView', [['detalhes', 10], ['setParams', listaLideranca]]],
    ['trilha, elsewhere', { tipo: 'trilha', id: 10 }, 'Home', [['detalhes', 10], inMain('SistemaBottomTabNavigator', { sistema: universidade, screen: 'GenericListView', params: listaLideranca })]],
    ['trilha of a matrix', { tipo: 'trilha', id: 12 }, 'GenericListView', [['detalhes', 12], ['setParams', expect.objectContaining({ idTrilhaConhecimento: 12, objectData: [], listViewHeader: 'Matriz' })]]],
    ['trilha missing from the list', { tipo: 'trilha', id: 99 }, 'GenericListView', [['detalhes', 99], ['setParams', expect.objectContaining({ objectData: [], listViewHeader: 'Trilha', idTrilhaConhecimento: 99 })]]],
    ['delivery, elsewhere', { tipo: 'delivery', id: 44 }, 'Home', [inMain('LinkExterno', { uri: 'https://portal.example/delivery/44' })]],
    ['delivery, in the browser', { tipo: 'delivery', id: 44 }, 'LinkExterno', [['setParams', { uri: 'https://portal.example/delivery/44' }]]],
    ['delivery without id', { tipo: 'delivery' }, 'Home', []],
    ['aniversario, elsewhere', { tipo: 'aniversario', url: 'https://x.example/parabens' }, 'Home', [inMain('LinkExterno', { uri: 'https://x.example/parabens' })]],
    ['aniversario, in the browser', { tipo: 'aniversario', url: 'https://x.example/parabens' }, 'LinkExterno', [['setParams', { uri: 'https://x.example/parabens' }]]],
    ['aniversario without url', { tipo: 'aniversario' }, 'Home', []],
    ['lxp', { tipo: 'lxp', url: 'https://lxp.example/?t={token}&u={token}' }, 'Home', [inMain('LinkExterno', { uri: 'https://lxp.example/?t=tok-1&u={token}' })]],
    ['lxp, in the browser', { tipo: 'lxp', url: 'https://lxp.example/?t={token}' }, 'LinkExterno', [['setParams', { uri: 'https://lxp.example/?t=tok-1' }]]],
    ['an unknown kind', { tipo: 'promocao', id: 1 }, 'Home', []],
    ['no kind at all', {}, 'Home', []],
  ])('%s', async (_case, push, current, expected) => {
    const { deps, calls } = recorder(current);
    await routePushNotification(push, deps);
    // Compares the whole list, so an extra, missing or reordered call fails. `toEqual` ignores
    // properties that are undefined, so a `DestaqueIdSistema` set to undefined would match a row
    // that omits it.
    expect(calls).toEqual(expected);
  });

  it('opens an lxp page with the placeholder emptied when no session is stored', async () => {
    const { deps, calls } = recorder('Home', null);
    await routePushNotification({ tipo: 'lxp', url: 'https://lxp.example/?t={token}' }, deps);
    // The page still opens without a token: the placeholder is removed, not left in the address or
    // replaced by the word "null".
    expect(calls).toEqual([inMain('LinkExterno', { uri: 'https://lxp.example/?t=' })]);
  });

  it('shows a text notice with its bold runs, wherever the learner is', async () => {
    const { deps, calls, notices } = recorder('CourseDetails');
    await routePushNotification({ tipo: 'texto', mensagem: 'Novidade', descricao: 'Curso <b>novo</b> no ar' }, deps);
    // A push without `mensagem` and `descricao` still shows a notice, with strings and not
    // undefined for both texts.
    await routePushNotification({ tipo: 'texto' }, deps);
    // The `<b>` tags reach the notice unchanged; turning them into bold is left to whatever draws
    // it.
    expect(notices).toEqual([['Novidade', 'Curso <b>novo</b> no ar'], ['', '']]);
    expect(calls).toEqual([]);
  });

  it('fails, opening nothing, when a request it needs fails', async () => {
    const { deps, calls } = recorder('Home');
    // Replaces one dependency after the recorder is built; the log keeps working because the other
    // functions still write to the same list.
    deps.getCourseDetailsDelivery = async () => Promise.reject(new Error('Request failed with status code 500'));
    // The rejection must reach the caller, since `NotificationProvider` counts failures and plans
    // its retries from it.
    await expect(routePushNotification({ tipo: 'delivery', id: 1 }, deps)).rejects.toThrow('500');
    expect(calls).toEqual([]);
  });
});
