/*
 * Drives the offline area, the course card and the path screen against a sample server, a device
 * database and the app's own store. Every test starts from emptied storage, a stored session and
 * system 7, then adds server faults, downloaded rows or a lost network before it opens a screen.
 * Because loading is asynchronous, the tests wait for what appears on screen and only then check
 * the store, the database or the request log. Faults and offline state have to be in place before
 * the step that would meet them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { setBuildSettings } from '../../../test-support/platform/buildSettings';
import { resetDatabases } from '../../../test-support/platform/database';
import { resetFileSystem } from '../../../test-support/platform/fileSystem';
import { OFFLINE, setNetworkState } from '../../../test-support/platform/network';
import { storedSession } from '../../../test-support/learnerSession';
import { currentRoute, renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { writeCourseRows, type CursoParaBaixar } from '../../offline/offlineCourses';
import { offlineDatabase } from '../../offline/offlineDatabase';
import { offlineService } from '../../offline/offlineService';
import { AreaOffline } from './AreaOffline';
import { COCard, type COCardProps } from './COCard';
import { TODetailScreen } from './TODetailScreen';

/**
 * The origin is read through platform.current inside hooks and tests, not copied into a constant
 * while the module loads.
 */
const platform = startSamplePlatform();
jest.setTimeout(20_000);
const API = '/api/v1/pt-br';
const LISTA_7 = `${API}/Cursos/7/Listar/50/0`;
const AVISOS_7 = `${API}/Avisos/ListarBloqueiaSistema/7`;

beforeAll(async () => {
  // Icons whose font is not loaded yet load it themselves and render again later, which would
  // cause updates in the middle of a test.
  await loadAsync(MaterialIcons.font);
});
beforeEach(() => {
  setBuildSettings({ URLHALVORN_LAB: `${platform.current.origin}/portal` });
});
beforeEach(async () => {
  // The resets run before the session and the dispatches below, so that nothing set up here is
  // cleared again.
  resetDatabases();
  await resetFileSystem();
  await resetDevicePlatform();
  await AsyncStorage.clear();
  await storedSession(platform.current);
  const store = appStore();
  store.dispatch({ type: 'USERNAME', payload: 'aluno' });
  // The id must stay 7: the request paths above and the default system of the downloaded rows are
  // built on it.
  store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7, nome: 'Universidade Corporativa' } });
  store.dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: 'p', language: 'ptbr' } });
});
// Removes the spy that the download test puts on offlineService, so its calls are not carried into
// later tests.
afterEach(() => jest.restoreAllMocks());

function Inicio() {
  return null;
}
/**
 * Takes the place of the notice screen and shows only the title, which tells the tests which
 * notice lies on top.
 */
function Aviso({ route }: { route: { params: { aviso: { titulo: string } } } }) {
  return <Text testID="aviso-probe">{route.params.aviso.titulo}</Text>;
}

/** One course card alone, as a list would show it. */
function Card({ route }: { route: { params: COCardProps } }) {
  return <COCard {...route.params} />;
}

/** The main stack's offline routes over a first screen, with the app's providers. */
async function open(route: 'AreaOffline' | 'DetalheTrilhaOffline' | 'Card', params?: object) {
  // The providers get the same store the tests dispatch to, so a dispatch made after opening
  // reaches the mounted screens.
  const Providers = sessionProviders(appStore());
  const view = renderShellScreens(
    [
      { name: 'Inicio', component: Inicio },
      { name: 'AreaOffline', component: AreaOffline },
      { name: 'DetalheTrilhaOffline', component: TODetailScreen as never },
      { name: 'AvisoScreen', component: Aviso as never },
      { name: 'Card', component: Card as never },
    ],
    { wrap: (tree) => <Providers>{tree}</Providers> },
  );
  // A navigate call made before the container is ready is not handled, so the first route change
  // waits for it.
  await until(() => view.navigationRef.isReady(), 'the navigation');
  act(() => view.navigationRef.navigate(route, params));
  return view;
}

/** Until a request for this path, sent now, has its answer. */
const answered = (path: string) =>
  new Promise<void>((done) => {
    // loadend fires after success and after failure alike, so the promise settles whatever the
    // answer is.
    const xhr = new XMLHttpRequest();
    xhr.onloadend = () => done();
    xhr.open('GET', `${platform.current.origin}${path}`);
    xhr.send();
  });
const requests = (path: string) => platform.current.log().filter((r) => r.path === path);
/**
 * The pattern takes digits only after "co-card-", which leaves out ids such as
 * "co-card-actions-107". "co-card-103" splits into three parts and the last gives 103. The ids
 * come in screen order, so comparing them also checks the sorting.
 */
const cardIds = () => screen.queryAllByTestId(/^co-card-\d+$/).map((c) => Number(String(c.props.testID).split('-').pop()));
/**
 * Waits for the loading marks of the card actions to go as well as for the count, since the
 * buttons the tests press next may not be there before that.
 */
const listed = (n: number) => until(() => cardIds().length === n && screen.queryAllByTestId(/^co-card-actions-loading/).length === 0, `${n} cards`);
/**
 * Uses queryAll because a text can stand in several places at once, and a single-match query
 * throws when it finds more than one.
 */
const shown = (text: string) => until(() => screen.queryAllByText(text).length > 0, `"${text}"`);
const baixados = () => appStore().getState().CourseReducer.cursosBaixados;

/** A downloaded course row of system `idSistema`, without lessons. */
async function downloaded(id: number, nome: string, idSistema = 7) {
  // Writes the rows straight to the database, so a test can start with a downloaded course without
  // a request or a change to the store.
  await writeCourseRows({ id, codigo: `C${id}`, nome, descricao: '', idSistema, aulas: [] } as unknown as CursoParaBaixar, offlineDatabase);
}
/**
 * The total follows the number of courses given. Each course is spread last, so its own fields win
 * over the default code and offline flag.
 */
const servidor = (...cursos: { id: number; nome: string; flBloqueado?: boolean }[]) => ({
  qtdTotalReg: cursos.length,
  cursos: cursos.map((c) => ({ codigo: `S${c.id}`, flOffline: true, ...c })),
});

describe('the offline area', () => {
  it('opens the blocking notices of the system first, then shows the tabs', async () => {
    const avisos = [{ idAviso: 1, titulo: 'Primeiro' }, { idAviso: 2, titulo: 'Segundo' }];
    platform.current.addFault({ path: AVISOS_7, status: 200, body: { listaBloqueiaSistema: avisos } });
    const { navigationRef } = await open('AreaOffline');
    await until(() => currentRoute(navigationRef).name === 'AvisoScreen', 'the notices');
    // Both notices are pushed over the area, in list order, so the last one, "Segundo", is on top
    // and going back leads through "Primeiro" to the area.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Inicio', 'AreaOffline', 'AvisoScreen', 'AvisoScreen']);
    expect(screen.getByText('Segundo')).toBeTruthy();
    // The tabs lie under two notice screens here and count as hidden, so the query has to include
    // hidden elements to find them.
    await until(() => screen.queryByTestId('area-offline-aba-cursos', { includeHiddenElements: true }) !== null, 'the tabs');
  });

  it('lists the offline-capable courses of the system by name, and a tap changes the tab', async () => {
    await open('AreaOffline');
    await listed(4);
    // Takes the first text of each card, its name. "Ética" is expected between "C" and "G"; a
    // plain comparison of character codes would put "É" after "Liderança".
    expect(screen.getAllByTestId(/^co-card-\d+$/).map((c) => within(c).getAllByText(/./)[0]!.props.children)).toEqual([
      'Comunicação Não Violenta',
      'Ética Corporativa',
      'Gestão do Tempo',
      'Liderança Situacional',
    ]);
    // Not downloaded: only the download control.
    expect(within(screen.getByTestId('co-card-103')).getByTestId('download-button-103')).toBeTruthy();
    expect(screen.queryByTestId('play-button-103')).toBeNull();
    // The path button waits for a downloaded path; the cover asks for a fresh picture once.
    expect(screen.queryAllByTestId(/^trilha-button-/)).toEqual([]);
    const hidden = { includeHiddenElements: true };
    const capa = () => within(screen.getByTestId('co-card-103', hidden)).getByTestId('thumbnail-image', hidden).props.source.uri as string;
    // The dt parameter must be all digits. Its value changes from run to run, so only its form is
    // checked here.
    expect(new URL(capa()).searchParams.get('dt')).toMatch(/^\d+$/);
    const primeira = capa();

    fireEvent.press(screen.getByTestId('area-offline-aba-trilhas'));
    await until(() => screen.queryByTestId('to-card-9') !== null, 'the paths tab');
    // The address must be the very same after the tab change; a dt worked out again on a later
    // render would fetch the picture a second time.
    expect(capa()).toBe(primeira);
  });

  it('puts the downloaded courses first, then the server\'s others, and keeps the downloaded ids', async () => {
    await downloaded(5, 'Baixado 5');
    await downloaded(9, 'Baixado 9');
    // Course 9 is on the device and in the server's answer. It must appear once, at its downloaded
    // place and with its downloaded name, so 5 and 9 joined with 9 and 12 give 5, 9, 12.
    platform.current.addFault({ path: LISTA_7, status: 200, body: servidor({ id: 9, nome: 'Servidor 9' }, { id: 12, nome: 'Servidor 12' }) });
    await open('AreaOffline');
    await listed(3);
    expect(cardIds()).toEqual([5, 9, 12]);
    expect(within(screen.getByTestId('co-card-9')).getAllByText('Baixado 9').length).toBeGreaterThan(0);
    // The store keeps only the ids on the device: 12 is listed but not downloaded, so it stays
    // out.
    expect(baixados()).toEqual([5, 9]);
    // Downloaded: play and delete, no download.
    expect(within(screen.getByTestId('co-card-9')).queryByTestId('download-button-9')).toBeNull();
    expect(within(screen.getByTestId('co-card-9')).getByTestId('delete-button-9')).toBeTruthy();
    expect(within(screen.getByTestId('co-card-12')).getByTestId('download-button-12')).toBeTruthy();
  });

  it.each([
    ['still shows the downloaded courses, with a warning', true],
    ['with nothing downloaded offers to try again instead of the empty message', false],
  ])('when the server list fails, %s', async (_case, algumBaixado) => {
    if (algumBaixado) await downloaded(5, 'Baixado 5');
    platform.current.addFault({ path: LISTA_7, status: 500, body: { message: 'falhou' } });
    await open('AreaOffline');
    await shown('Ocorreu um problema, tente novamente mais tarde. ');
    // An empty list after a failure is not the same as having nothing downloaded, so the empty
    // message must not stand beside the error.
    expect(screen.queryByText('No momento você ainda não tem cursos baixados')).toBeNull();
    if (algumBaixado) {
      await listed(1);
      expect(cardIds()).toEqual([5]);
      return;
    }
    // The retry is expected to bring the platform's usual four courses, so the fault may apply to
    // the first request only.
    fireEvent.press(screen.getByTestId('cursos-offline-tentar'));
    await listed(4);
  });

  it('offline shows only the downloaded courses, or says none is downloaded', async () => {
    setNetworkState(OFFLINE);
    await open('AreaOffline');
    await shown('No momento você ainda não tem cursos baixados');
    // An empty log for this path shows that the list was not even asked for, which a failed
    // request would not prove.
    expect(requests(LISTA_7)).toEqual([]);
  });

  it('drops the answer of a load for a system left meanwhile', async () => {
    await downloaded(5, 'Baixado 5');
    // Holds back system 7's answer for half a second, which leaves time to change the system while
    // that request is still open.
    platform.current.addFault({ path: LISTA_7, delayMs: 500, pass: true });
    // System 8 has a blocking notice of its own, which would cover the area.
    platform.current.addFault({ path: `${API}/Avisos/ListarBloqueiaSistema/8`, status: 200, body: {} });
    await open('AreaOffline');
    // The change must come after the request has gone out; otherwise no answer for the old system
    // would be under way and the test would prove nothing.
    await until(() => requests(LISTA_7).length === 1, 'the first list request');
    act(() => {
      appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 8, nome: 'Compliance' } });
    });
    await listed(1);
    expect(cardIds()).toEqual([301]);
    // The first system's answer arrives later and changes nothing.
    await until(() => platform.current.log().some((r) => r.path === LISTA_7 && r.status === 200), 'the late answer');
    // A request sent after it comes back after it, so the late answer has been handled by then.
    await act(() => answered('/'));
    expect(cardIds()).toEqual([301]);
    // Course 5 was stored for system 7, so it must not count as downloaded under system 8, even
    // after the late answer.
    expect(baixados()).toEqual([]);
  });

  it('a blocked course shows no actions and opens nothing', async () => {
    platform.current.addFault({ path: LISTA_7, status: 200, body: servidor({ id: 107, nome: 'Bloqueado', flBloqueado: true }) });
    const { navigationRef } = await open('AreaOffline');
    await until(() => cardIds().length === 1, 'the card');
    expect(screen.queryByTestId('co-card-actions-107')).toBeNull();
    fireEvent.press(screen.getByLabelText('Bloqueado'));
    // The route is read right after the press, so navigation started directly by the press would
    // show here.
    expect(currentRoute(navigationRef).name).toBe('AreaOffline');
  });
});

describe('the course actions', () => {
  const erroDownload = 'Ocorreu um erro durante o download!';

  it('downloads a course, then plays it into its details and removes it after the confirmation', async () => {
    const { navigationRef } = await open('AreaOffline');
    await listed(4);
    // The spy is set once the list has settled, so reads made while the cards first loaded are not
    // counted. It still calls the real method.
    const leituras = jest.spyOn(offlineService, 'BuscarDadosCurso');
    fireEvent.press(screen.getByTestId('download-button-103'));
    await shown('Curso baixado com sucesso!');
    await until(() => screen.queryByTestId('play-button-103') !== null, 'the play control');
    // The downloaded state lives in two places, the store's id list and the database rows. Both
    // are checked after the download and again after the removal, since one could change without
    // the other.
    expect(baixados()).toEqual([103]);
    expect(await offlineService.CursoEstaBaixado(103)).toBe(true);
    // Only the card whose course entered the downloaded list read it back.
    expect(leituras.mock.calls.map(([id]) => id)).toEqual([103]);

    fireEvent.press(screen.getByTestId('play-button-103'));
    await until(() => currentRoute(navigationRef).name === 'CourseDetails', 'the details');
    expect(currentRoute(navigationRef).params).toMatchObject({ curso: { id: 103, codigo: 'GTE103' } });
    act(() => navigationRef.goBack());

    const { shownAlerts, pressAlertButton } = jest.requireActual<typeof import('../../../test-support/platform/alert')>('../../../test-support/platform/alert');
    fireEvent.press(screen.getByTestId('delete-button-103'));
    // Alerts add up in a list, so the newest is taken from its end. There is no wait: the question
    // must be raised by the press itself.
    const pergunta = shownAlerts().at(-1)!;
    expect(pergunta).toMatchObject({ title: 'Deseja remover o curso "Gestão do Tempo"?', options: { cancelable: false } });
    // A title written in plain quotes instead of backticks would show the placeholder's own signs
    // to the learner.
    expect(pergunta.title).not.toContain('${');
    pressAlertButton('Confirmar');
    await shown('Curso excluído com sucesso!');
    await until(() => screen.queryByTestId('download-button-103') !== null, 'the download control again');
    expect(baixados()).toEqual([]);
    expect(await offlineService.CursoEstaBaixado(103)).toBe(false);
  });

  // The code GTE103 is part of the address of the course's files, which is how the failing row
  // below reaches this course and no other.
  const gestao = { id: 103, codigo: 'GTE103', nome: 'Gestão do Tempo', flOffline: true };
  const deCampo = { id: 9, nome: 'Trilha de Campo', cursos: [] };

  // The setups are functions because the rows are evaluated while the tests are collected, before
  // the hooks have prepared the platform and the network for each test.
  it.each<[string, () => void, { offline?: boolean; path?: boolean; mensagem: string; descricao?: string; baixado: boolean }]>([
    ['offline: no request, and the learner is told', () => setNetworkState(OFFLINE), { offline: true, mensagem: 'Você precisa estar conectado na internet para executar essa ação.', baixado: false }],
    ['alone', () => undefined, { mensagem: 'Curso baixado com sucesso!', baixado: true }],
    ['within its path, which is recorded', () => undefined, { path: true, mensagem: 'Curso baixado com sucesso!', baixado: true }],
    [
      'within its path, failing: the course is named',
      () => platform.current.addFault({ path: '/dados/download/GTE103/estruturaArray.json', status: 500 }),
      { path: true, mensagem: erroDownload, descricao: 'Gestão do Tempo', baixado: false },
    ],
    [
      'with its details refused',
      () => platform.current.addFault({ path: `${API}/Cursos/7/Detalhe/103`, status: 500, body: { message: 'falhou' } }),
      { mensagem: erroDownload, baixado: false },
    ],
  ])('the download button %s', async (_caso, prepare, { offline, path, mensagem, descricao, baixado }) => {
    prepare();
    await open('Card', path ? { curso: gestao, detalheTrilha: deCampo } : { curso: gestao });
    await until(() => screen.queryByTestId('download-button-103') !== null, 'the card');
    // Marks the end of the log before the press, so requests made while the card opened are not
    // blamed on the button.
    const antes = platform.current.log().length;
    fireEvent.press(screen.getByTestId('download-button-103'));
    await shown(mensagem);
    // The failed course's name is the message's description.
    if (descricao) expect(screen.getAllByText(descricao)).toHaveLength(3);
    await until(() => screen.queryByTestId('dialog-wait') === null, 'the dialog closed');
    if (offline) expect(platform.current.log().slice(antes)).toEqual([]);
    if (!baixado) expect(screen.queryByText('Curso baixado com sucesso!')).toBeNull();
    expect(await offlineService.CursoEstaBaixado(103)).toBe(baixado);
    expect(baixados().includes(103)).toBe(baixado);
    // The path is recorded whenever the card was opened within one, also in the row where its
    // course fails to download.
    expect(await offlineService.TrilhaEstaBaixada(9)).toBe(Boolean(path));
    await until(() => screen.queryByTestId(baixado ? 'play-button-103' : 'download-button-103') !== null, 'the card after');
  });

  it('offline, a card of a course not on the device explains instead of opening', async () => {
    setNetworkState(OFFLINE);
    const { navigationRef } = await open('Card', { curso: gestao });
    await until(() => screen.queryByTestId('download-button-103') !== null, 'the card');
    fireEvent.press(screen.getByLabelText('Gestão do Tempo'));
    await shown('Você precisa estar conectado na internet para executar essa ação.');
    expect(currentRoute(navigationRef).name).toBe('Card');
  });
});

describe('the learning paths', () => {
  const detalhe = (cursos: object[]) => ({ path: `${API}/Trilhas/7/Detalhe/9`, status: 200, body: { id: 9, nome: 'Trilha de Campo', cursos } });
  // Offline-capable and not blocked unless extra says otherwise; extra is spread last so that a
  // row can override a single flag.
  const curso = (id: number, extra: object = {}) => ({ id, codigo: `C${id}`, nome: `Curso ${id}`, flOffline: true, flBloqueado: false, ...extra });

  it('online lists the paths that hold offline courses, with picture and progress; one opens its screen', async () => {
    const { navigationRef } = await open('AreaOffline');
    await listed(4);
    fireEvent.press(screen.getByTestId('area-offline-aba-trilhas'));
    await until(() => screen.queryByTestId('to-card-9') !== null, 'the paths');
    expect(screen.queryAllByTestId(/^to-card-\d+$/).map((c) => c.props.testID)).toEqual(['to-card-1', 'to-card-9']);
    const campo = screen.getByTestId('to-card-9');
    // The picture's address starts with the portal base from the build settings, which the first
    // beforeEach sets from the platform's origin.
    expect(within(campo).getByTestId('to-card-imagem').props.source.uri).toBe(`${platform.current.origin}/portal/Content/Images/Trilha/trilha-de-campo.png`);
    expect(within(campo).getByTestId('to-card-progresso').props.children).toBe('Progresso 30%');
    fireEvent.press(screen.getByTestId('to-card-imagem-9'));
    await until(() => currentRoute(navigationRef).name === 'DetalheTrilhaOffline', 'the path screen');
    await shown('3 cursos disponíveis para download.');
    // The path screen keeps the courses in this order and does not sort by name: by name 102
    // (Comunicação) would come first and 101 (Liderança) last.
    expect(cardIds()).toEqual([101, 102, 103]);
  });

  it('offline lists every downloaded path with the placeholder and no progress', async () => {
    // The path is recorded with an empty course list, yet offline it must still be listed, as the
    // filter on offline courses holds for the online list.
    await offlineService.DownloadTrilha({ id: 70, nome: 'Baixada A' }, [], 7, undefined, 'aluno');
    await offlineService.DownloadTrilha({ id: 71, nome: 'Baixada B' }, [], 7, undefined, 'aluno');
    setNetworkState(OFFLINE);
    await open('AreaOffline');
    await shown('No momento você ainda não tem cursos baixados');
    fireEvent.press(screen.getByTestId('area-offline-aba-trilhas'));
    await until(() => screen.queryAllByTestId(/^to-card-\d+$/).length === 2, 'the downloaded paths');
    expect(screen.queryAllByTestId('to-card-imagem')).toEqual([]);
    expect(screen.getAllByTestId('to-card-play')).toHaveLength(2);
    expect(screen.queryAllByTestId('to-card-progresso')).toEqual([]);
  });

  it('says there is no path when none holds offline courses', async () => {
    platform.current.addFault({ path: `${API}/Trilhas/7/Listar`, status: 200, body: [{ idTrilhaConhecimento: 1, nome: 'Sem offline', ordem: 1, flCursoOffline: false }] });
    await open('AreaOffline');
    await listed(4);
    fireEvent.press(screen.getByTestId('area-offline-aba-trilhas'));
    await shown('Não existe nenhuma trilha disponível para você.');
  });

  it.each([
    ['three', [curso(1), curso(2), curso(3)], '3 cursos disponíveis para download.'],
    ['two, past a blocked one and one not offline', [curso(1), curso(2), curso(3, { flBloqueado: true }), curso(4, { flOffline: false })], '2 cursos disponíveis para download.'],
    ['one', [curso(1)], '1 curso disponíveis para download.'],
  ])('the bar counts %s available courses', async (_case, cursos, texto) => {
    platform.current.addFault(detalhe(cursos));
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await until(() => screen.queryByTestId('download-bar-texto') !== null, 'the bar');
    // Blocked courses and those without the offline flag are left out of the number: in the second
    // row four courses come in, 3 is blocked and 4 is not offline, so 2 remain.
    expect(screen.getByTestId('download-bar-texto').props.children).toBe(texto);
  });

  it('without available courses shows no bar and says so', async () => {
    // The path does have a course, but a blocked one, so the message depends on the available
    // courses and not on an empty answer.
    platform.current.addFault(detalhe([curso(3, { flBloqueado: true })]));
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await shown('A trilha não possui nenhum curso para ser baixado.');
    expect(screen.queryByTestId('download-bar')).toBeNull();
  });

  it('downloads the courses not yet on the device, counts them, and names the one that failed', async () => {
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await listed(3);
    // One course is downloaded on its own first, so that the bar's download has something to skip.
    fireEvent.press(screen.getByTestId('download-button-101'));
    await until(() => screen.queryByTestId('play-button-101') !== null, 'the first course');
    platform.current.addFault({ path: '/dados/download/CNV102/estruturaArray.json', status: 500 });
    // The delay keeps the batch running long enough for the dialog and its starting count to be
    // seen.
    platform.current.addFault({ path: '/dados/download/GTE103/estruturaArray.json', delayMs: 300, pass: true });
    const antes = requests(`${API}/Cursos/7/Detalhe/101`).length;

    fireEvent.press(screen.getByTestId('download-bar-baixar'));
    await until(() => screen.queryByTestId('dialog-wait-count') !== null, 'the dialog');
    // Three courses less the one already on the device leave two, and none of them is done yet.
    expect(screen.getByTestId('dialog-wait-count').props.children).toBe('0/2');
    await shown('Ocorreu um erro durante o download!');
    // Named in the message as well as on its card (its name and its cover's).
    expect(screen.getAllByText('Comunicação Não Violenta')).toHaveLength(3);
    await until(() => screen.queryByTestId('dialog-wait') === null, 'the dialog closed');
    await until(() => screen.queryByTestId('play-button-103') !== null, 'the downloaded course');
    expect(screen.getByTestId('download-button-102')).toBeTruthy();
    // No further details request for 101 since the mark was taken: a course on the device is
    // skipped before anything is asked about it.
    expect(requests(`${API}/Cursos/7/Detalhe/101`).length).toBe(antes);
    // The failure of 102 does not stop 103. The ids are copied before sorting because sort changes
    // its array in place, and this one belongs to the store.
    expect([...baixados()].sort()).toEqual([101, 103]);
  });

  it('with every course on the device, records the path without a dialog', async () => {
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await listed(3);
    act(() => {
      // Only the store is told that the courses are downloaded; no rows are written, so the bar
      // has to go by the store's list.
      for (const id of [101, 102, 103]) appStore().dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: id });
    });
    fireEvent.press(screen.getByTestId('download-bar-baixar'));
    await until(() => offlineService.TrilhaEstaBaixada(9), 'the path recorded');
    expect(screen.queryByTestId('dialog-wait')).toBeNull();
    // The course files are fetched from under "/dados/", so an empty result means that no course
    // was downloaded again.
    expect(platform.current.log().filter((r) => r.path.startsWith('/dados/'))).toEqual([]);
  });

  it('a failed details request closes the dialog with the download error', async () => {
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await listed(3);
    // The fault is added after the cards are listed, so only the batch download meets it.
    platform.current.addFault({ path: `${API}/Cursos/7/Detalhe/102`, drop: true });
    fireEvent.press(screen.getByTestId('download-bar-baixar'));
    await shown('Ocorreu um erro durante o download!');
    await until(() => screen.queryByTestId('dialog-wait') === null, 'the dialog closed');
    // Courses 101 and 103 had no fault, yet nothing is downloaded: a failed details request ends
    // the whole batch, unlike a failed course file, which costs only its own course.
    expect(baixados()).toEqual([]);
  });

  it('offline lists the downloaded courses and "BAIXAR" asks for a connection', async () => {
    await offlineService.DownloadTrilha({ id: 9, nome: 'Trilha de Campo' }, [], 7, undefined, 'aluno');
    await downloaded(101, 'Liderança Situacional');
    // The path above was recorded with no courses, so the row linking it to course 101 is written
    // by hand for the offline list to find.
    await offlineDatabase.Execute('INSERT INTO LmsTrilhaCurso (idTrilha, idCurso, liberado, idSistema) VALUES (9, 101, 1, 7)');
    setNetworkState(OFFLINE);
    const { shownAlerts } = jest.requireActual<typeof import('../../../test-support/platform/alert')>('../../../test-support/platform/alert');
    await open('DetalheTrilhaOffline', { idTrilhaConhecimento: 9, nome: 'Trilha de Campo' });
    await shown('1 curso disponíveis para download.');
    expect(cardIds()).toEqual([101]);
    fireEvent.press(screen.getByTestId('download-bar-baixar'));
    // Read without waiting, so the alert must come straight from the press. The bar still counts
    // the course that is on the device, but the button needs a connection.
    expect(shownAlerts().at(-1)).toMatchObject({ title: 'Erro', message: 'Você precisa estar conectado na internet para executar essa ação.' });
  });
});
