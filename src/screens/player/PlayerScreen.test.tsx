import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';

import { cursoDoPacote } from '../../../sample-platform/seedConteudo';
import { http } from '../../../test-support/http';
import { clearAlerts, shownAlerts } from '../../../test-support/platform/alert';
import { rawDatabase, resetDatabases } from '../../../test-support/platform/database';
import { documentsPath, documentUri, resetFileSystem } from '../../../test-support/platform/fileSystem';
import { OFFLINE, resetNetworkState, setNetworkState } from '../../../test-support/platform/network';
import { orientationLocks, resetOrientation } from '../../../test-support/platform/orientation';
import { nextWebViewPage, requestedPages, resetWebViews, webViewPage, type WebViewPage } from '../../../test-support/platform/WebView';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { appStore } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import { issueAccessToken } from '../../../sample-platform/tokens';
import type { PlayerParams } from '../../navigation/routes';
import { DATABASE_NAME, offlineDatabase } from '../../offline/offlineDatabase';
import { offlineService, type CursoLocal, type CursoParaBaixar } from '../../offline/offlineService';
import { ESPERA_ONLINE_MS, PlayerScreen } from './PlayerScreen';
import { textosPlayer } from './textosPlayer';

/**
 * Shared by the whole file. `platform.current` is read only inside hooks, helpers and tests, not
 * while the module loads.
 */
const platform = startSamplePlatform();

/**
 * What an activity page posts to earn 5 points. The player expects a JSON string, not an object.
 */
const PONTOS_5 = JSON.stringify({ FUNCAO: 'PONTUACAO', PONTOS: 5 });

beforeEach(async () => {
  resetWebViews();
  resetDatabases();
  resetNetworkState();
  resetOrientation();
  clearAlerts();
  await resetFileSystem();
  await AsyncStorage.clear();
  const store = appStore();
  // The reset comes before the other dispatches; after them it would wipe the system, login and
  // domain that the screen reads.
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7 } });
  store.dispatch({ type: 'USERNAME', payload: 'aluno' });
  // The online addresses expected below start with this value, path included, while the allowed
  // origins hold only its origin.
  store.dispatch({ type: 'SET_DOMINIO_PLAYER_MOBILE', payload: `${platform.current.playerOrigin}/portal` });
  // The screen logs the failures it survives, and some tests cause them on purpose; this keeps the
  // test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The online tests install fake timers, and others replace `Date.now` or a service method. Left in
// place, these would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The `inicio` id is how the leaving tests know that the stack went back.
 */
function Inicio() {
  return <Text testID="inicio">Início</Text>;
}

/** The player opened over a first screen, as the main stack holds it. */
function abrir(params: PlayerParams) {
  // Both screens are registered and the player is pushed over the first, so that `goBack` has a
  // screen to return to.
  const tree = renderShellScreens([
    { name: 'Inicio', component: Inicio },
    { name: 'Player', component: PlayerScreen as never },
  ]);
  act(() => tree.navigationRef.navigate('Player', params));
  return tree;
}

/**
 * The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a `.tsx` file.
 */
const linhas = <T,>(sql: string) => offlineDatabase.ExecuteRead<T>(sql);
/**
 * Sorted by the row key, so whole arrays can be compared and a wrong writing order fails the test.
 */
const andamentos = () => linhas<{ idAcessoCurso: number; idTela: number; tempoAcessoTela: number }>('SELECT idAcessoCurso, idTela, tempoAcessoTela FROM LmsAndamento ORDER BY idAndamento');
const pontos = () => linhas<{ tipo: string; pontos: number; idAcesso: number | null; idTela: number | null }>('SELECT tipo, pontos, idAcesso, idTela FROM LmsGame ORDER BY idPonto');
const acessos = () => linhas<{ idAcesso: number; idCurso: number; login: string }>('SELECT idAcesso, idCurso, login FROM LmsAcessoCurso ORDER BY idAcesso');
const avaliacoes = () => linhas<{ idCurso: number }>('SELECT idCurso FROM LmsAvaliacao');

/** The screen file the player shows, relative to the course folder. */
const arquivoAtual = (codigo: string) => {
  // Takes the last requested page and cuts after `/codigo/`. For LID101 the cut is 6 + 2 = 8
  // characters past the match, which leaves `aula1/tela1.html`. With no page requested the address
  // counts as an empty string.
  const url = requestedPages('player').at(-1) ?? '';
  return decodeURIComponent(url.slice(url.indexOf(`/${codigo}/`) + codigo.length + 2));
};

/** Downloads a package of the sample platform as a course of system 7 and reads it back. */
async function baixar(codigo: string, id: number): Promise<CursoLocal> {
  // The course is read back from the database instead of using the record built here, so the tests
  // pass the player the shape that a download leaves. The package has to exist in the platform's
  // state beforehand.
  const c = cursoDoPacote(codigo, platform.current.state().data.conteudo.pacotes[codigo]!, id, 7);
  await offlineService.DownloadCurso(c as unknown as CursoParaBaixar, 'aluno');
  return (await offlineService.BuscarDadosCurso(id))!;
}

/** A package of one lesson of `telas` screens, served by the sample platform. */
function pacoteDeUmaAula(codigo: string, telas: number): void {
  // Screens are numbered from 1. The screen ids expected later join course, lesson and a two-digit
  // screen: 401102 is course 401, lesson 1, screen 2.
  const files = new Map<string, Buffer>();
  for (let t = 1; t <= telas; t++) files.set(`${codigo}/aula1/tela${t}.html`, Buffer.from(`<html><body><h1 id="tela">Tela ${t}</h1></body></html>`));
  platform.current.state().data.conteudo.pacotes[codigo] = { folders: [codigo, `${codigo}/aula1`], files };
}

/** Opens a downloaded course offline and waits for its first page. */
async function abrirOffline(curso: PlayerParams['curso'], extra: Partial<PlayerParams> = {}) {
  // The network goes offline before the screen is rendered, because the player picks its mode
  // once, at the first known connection.
  setNetworkState(OFFLINE);
  // Registered before opening, so that a page loading at once is not missed.
  const carregou = nextWebViewPage('player');
  const tree = abrir({ curso, ...extra });
  const pagina = await esperar(carregou, 'the first page');
  return { ...tree, pagina };
}

/** Lets the app work until a page has loaded. */
async function esperar(pagina: Promise<WebViewPage>, what: string): Promise<WebViewPage> {
  // The promise only sets this variable and `until` does the waiting, so app work that the page
  // depends on can go on meanwhile.
  let carregada: WebViewPage | null = null;
  void pagina.then((p) => {
    carregada = p;
  });
  await until(() => carregada !== null, what);
  return carregada!;
}

/** Posts from the page on show and waits for the next page that a move loads. */
function mover(mensagem: 'AVANCAR' | 'VOLTAR'): Promise<WebViewPage> {
  // The wait is registered before the post. It suits only moves that load a page; the advance past
  // the last screen loads none and is posted directly in its test.
  const proxima = nextWebViewPage('player');
  act(() => webViewPage('player')!.post(mensagem));
  return esperar(proxima, `the page after ${mensagem}`);
}

describe('online', () => {
  // `setTimeout` is faked so that the 2000 ms wait can be stepped through. The three exceptions
  // stay real because promises and I/O under test still need them to progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  /** The start steps have run: the connection was known and the screen turned. */
  const iniciado = () => until(() => appStore().getState().CourseReducer.appOrientation === 'LANDSCAPE', 'the start');

  // Expected in the address as `idDisciplina=12` and `idModulo=3`; the first screen, 40, is the
  // default when none is named.
  const aula = { id: 12, idModulo: 3, telas: [{ idTela: 40, nome: 'a' }, { idTela: 41, nome: 'b' }] };
  // Screen 0 counts as no screen named and falls back to the first of the lesson, 40. A lesson
  // with no screens falls back to 1.
  it.each<[string, Partial<PlayerParams>, string]>([
    ['a lesson and no screen named', { aula }, 'idTela=40'],
    ['screen 0', { aula, idTela: 0 }, 'idTela=40'],
    ['a screen named', { aula, idTela: 41 }, 'idTela=41'],
    ['a lesson without screens', { aula: { ...aula, telas: [] } }, 'idTela=1'],
    ['the tester flag', { aula, flTester: 1 }, 'idTela=40'],
  ])('with %s opens the lesson page of the player domain 2000 ms after the start, its keys in order', async (_caso, extra, tela) => {
    abrir({ curso: { id: 99 }, ...extra });
    await iniciado();
    // At 1999 ms nothing may have been requested; the next step of 1 ms reaches 2000 and loads the
    // page.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_ONLINE_MS - 1));
    expect(requestedPages('player')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    const tester = extra.flTester ? 1 : 0;
    expect(requestedPages('player')).toEqual([
      `${platform.current.playerOrigin}/portal/Quorvan/pt-BR/Player/DetalheCursoNavegar?idSistema=7&flTester=${tester}&idCurso=99&flRevisao=false&idModulo=3&idDisciplina=12&${tela}`,
    ]);
    // The player only writes the orientation to the store. In this tree nothing turns that into a
    // lock, so the list of locks stays empty.
    expect(orientationLocks()).toEqual([]);
    expect(appStore().getState().CourseReducer.appOrientation).toBe('LANDSCAPE');
  });

  // Fields absent from the course record are written as the text `null` and not left out, so the
  // address keeps its full set of keys.
  it('from a record holding only the course id, opens the index page with the twelve "null" keys', async () => {
    abrir({ curso: { id: 101 } });
    await iniciado();
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_ONLINE_MS));
    expect(requestedPages('player')[0]).toBe(
      `${platform.current.playerOrigin}/portal/Quorvan/pt-BR/Player/Index?idSistema=7&flTester=0` +
        '&idUnidadeHierarquicaRaiz=null&idTipoProcesso=null&idProcesso=null&idTipoEtapa=null&idEtapaProcesso=null&idTipoGrupo=null' +
        '&pIdGrupo=null&idGrupoEtapaProcesso=null&idEtapaProcessoParametro=null&idEtapaProcessoParametroChave=null' +
        '&idAlunoAvaliado=null&idUnidadeHierarquica=null',
    );
  });

  it('shows the access page first, keeps to the player\'s origins, and ignores what its pages post', async () => {
    // The access address comes from the sample platform's own endpoint, called with a token for
    // the same login as the store, so the page opened is one that the platform really issued.
    const token = issueAccessToken(platform.current.state(), 'aluno', null);
    const res = await http(`${platform.current.origin}/api/v1/pt-br/Player/7/AcessarPlayerApp`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ idCurso: 101, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 }),
    });
    const { urlPlayer } = res.json<{ urlPlayer: string }>();
    // Registered before opening, since this page shows at once and not after the 2000 ms wait.
    const acesso = nextWebViewPage('player');
    abrir({ urlPlayerProp: urlPlayer });
    const pagina = await esperar(acesso, 'the access page');
    expect(pagina.url).toBe(urlPlayer);
    // One origin comes from the player domain and one from the access address. Here they are
    // equal, and the list keeps both.
    expect(pagina.props.allowedOrigins).toEqual([platform.current.playerOrigin, platform.current.playerOrigin]);
    expect(pagina.props.fileFolder).toBeUndefined();
    // These are the messages that move and score offline. Sent by an online page they must have no
    // effect, which the empty tables at the end confirm.
    for (const m of ['AVANCAR', 'VOLTAR', PONTOS_5]) act(() => pagina.post(m));
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_ONLINE_MS));
    // Exactly two loads: the access page, then the index page that replaces it after the wait.
    expect(requestedPages('player')).toHaveLength(2);
    expect(requestedPages('player')[1]).toContain('/portal/Quorvan/pt-BR/Player/Index?');
    expect([await acessos(), await pontos(), await andamentos()]).toEqual([[], [], []]);
  });
});

describe('offline', () => {
  it('starts at the first screen of the first lesson with one access, one daily access point and no progress', async () => {
    const curso = await baixar('LID101', 101);
    const { pagina } = await abrirOffline(curso);
    expect(arquivoAtual('LID101')).toBe('aula1/tela1.html');
    expect(pagina.document.title).toBe('Liderança Situacional - Aula 1, tela 1');
    expect(pagina.props.fileFolder).toBe(documentUri('LID101'));
    // A WebView gets either a file folder or allowed origins. Offline it is the folder, so no web
    // origin is listed.
    expect(pagina.props.allowedOrigins).toBeUndefined();
    // The access and its point are written while the page loads, not before it, so the rows have
    // to be waited for.
    await until(async () => (await acessos()).length === 1 && (await pontos()).length === 1, 'the access and its point');
    expect(await acessos()).toEqual([{ idAcesso: 1, idCurso: 101, login: 'aluno' }]);
    expect(await pontos()).toEqual([{ tipo: 'acessou_curso', pontos: 1, idAcesso: null, idTela: null }]);
    // Progress is written by forward moves only; opening a course adds no row.
    expect(await andamentos()).toEqual([]);
    expect(appStore().getState().CourseReducer.appOrientation).toBe('LANDSCAPE');
  });

  it('records each forward move with the screen entered and the seconds of the screen left, and at the end a pending evaluation', async () => {
    pacoteDeUmaAula('UMA401', 4);
    const curso = await baixar('UMA401', 401);
    // A clock moved by hand makes the seconds per screen exact.
    let agora = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => agora);
    await abrirOffline(curso);
    for (const segundos of [1, 2, 3]) {
      // The extra 999 ms shows that time is cut, not rounded: 1999, 2999 and 3999 ms must give 1,
      // 2 and 3 seconds, where rounding would give 2, 3 and 4.
      agora += segundos * 1000 + 999;
      await mover('AVANCAR');
    }
    expect(arquivoAtual('UMA401')).toBe('aula1/tela4.html');
    await until(async () => (await andamentos()).length === 3, 'three progress rows');
    // Each row joins two screens: `idTela` is the one entered, the time belongs to the one left.
    // The first row holds screen 2 with the second spent on screen 1.
    expect(await andamentos()).toEqual([
      { idAcessoCurso: 1, idTela: 401102, tempoAcessoTela: 1 },
      { idAcessoCurso: 1, idTela: 401103, tempoAcessoTela: 2 },
      { idAcessoCurso: 1, idTela: 401104, tempoAcessoTela: 3 },
    ]);
    // Past the last screen no page loads, so `mover` would wait in vain.
    act(() => webViewPage('player')!.post('AVANCAR'));
    await until(async () => (await avaliacoes()).length === 1, 'the pending evaluation');
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Concluído', 'Você concluiu todas as aulas deste curso, para finalizar e obter o certificado é necessário realizar a avaliação, disponível somente on-line.'],
    ]);
    // The end of the course adds no progress row, and the four requests are the first page plus
    // three moves.
    expect(await andamentos()).toHaveLength(3);
    expect(requestedPages('player')).toHaveLength(4);
  });

  it('crosses lessons forward with a record and back without one; back on the very first screen reloads it', async () => {
    const curso = await baixar('LID101', 101);
    await abrirOffline(curso);
    // There is nothing before the first screen, so the move back has to load the same address
    // again; `mover` would not return without that load.
    await mover('VOLTAR');
    expect(requestedPages('player').map(() => arquivoAtual('LID101'))).toEqual(['aula1/tela1.html', 'aula1/tela1.html']);
    // The first lesson has three screens, so three moves pass `tela2` and `tela3` and land on the
    // first screen of lesson 2.
    for (let i = 0; i < 3; i++) await mover('AVANCAR');
    expect(arquivoAtual('LID101')).toBe('aula2/tela1.html');
    await mover('VOLTAR');
    expect(arquivoAtual('LID101')).toBe('aula1/tela3.html');
    await until(async () => (await andamentos()).length === 3, 'the forward moves written');
    // 101201 is lesson 2, screen 1. The two moves back left no rows.
    expect((await andamentos()).map((r) => r.idTela)).toEqual([101102, 101103, 101201]);
  });

  it('resumes at the newest screen reached, not at one gone back to, and an opening without moves changes nothing', async () => {
    const curso = await baixar('LID101', 101);
    const primeira = await abrirOffline(curso);
    // Forward to `tela2` and `tela3`, then back to `tela2`. Only the forward moves are recorded,
    // so `tela3` remains the newest screen reached.
    await mover('AVANCAR');
    await mover('AVANCAR');
    await mover('VOLTAR');
    await until(async () => (await andamentos()).length === 2, 'the moves written');
    primeira.unmount();

    // Opened twice without moving: if an opening alone wrote progress or shifted the resume point,
    // the second round would start elsewhere.
    for (let vez = 0; vez < 2; vez++) {
      // Empties the page list, so that the file checked next can only come from this opening.
      resetWebViews();
      const outra = await abrirOffline(curso);
      expect(arquivoAtual('LID101')).toBe('aula1/tela3.html');
      // The first opening left one access, so the rounds expect 2 and then 3. Waiting for the row
      // also keeps the unmount from cutting the start short.
      await until(async () => (await acessos()).length === vez + 2, 'the new access');
      outra.unmount();
    }
  });

  it('records only what a page of the course folder posts, and only the three messages it knows', async () => {
    const curso = await baixar('LID101', 101);
    const { pagina } = await abrirOffline(curso);
    // `LID1010` begins with the course's own folder name, so a plain prefix comparison would
    // accept it. The others are another course, a web page and a blank page.
    const remetentes = [documentUri('LID1010/aula1/tela1.html'), documentUri('OUTRO/aula1/tela1.html'), `${platform.current.origin}/portal`, 'about:blank'];
    for (const remetente of remetentes) for (const m of ['AVANCAR', 'VOLTAR', PONTOS_5]) act(() => pagina.post(m, remetente));
    // Near misses sent from the right page: other letter case, a leading space, a bare number, an
    // unknown function and a JSON array. None may count.
    for (const m of ['avancar', '', '5', '{"FUNCAO":"OUTRA","PONTOS":5}', '["PONTUACAO"]', ' AVANCAR']) act(() => pagina.post(m));
    act(() => pagina.post(PONTOS_5));
    // A score message with no number of points is worth 1, as the last expected row shows.
    act(() => pagina.post(JSON.stringify({ FUNCAO: 'PONTUACAO' })));
    await mover('AVANCAR');
    // Three points in all: one for the opening and two from activities. Reaching these counts also
    // shows that the valid messages were handled.
    await until(async () => (await andamentos()).length === 1 && (await pontos()).length === 3, 'what counted');
    expect(requestedPages('player')).toHaveLength(2);
    expect(await andamentos()).toEqual([{ idAcessoCurso: 1, idTela: 101102, tempoAcessoTela: expect.any(Number) }]);
    // Both activity rows carry screen 101101 because they were posted before the move to `tela2`.
    expect(await pontos()).toEqual([
      { tipo: 'acessou_curso', pontos: 1, idAcesso: null, idTela: null },
      { tipo: 'realizou_atividade', pontos: 5, idAcesso: 1, idTela: 101101 },
      { tipo: 'realizou_atividade', pontos: 1, idAcesso: 1, idTela: 101101 },
    ]);
  });

  it('keeps the mode it started in when the connection comes back', async () => {
    const curso = await baixar('LID101', 101);
    await abrirOffline(curso);
    // The connection returns while the player is open. The next move must still load a file of the
    // course, not the portal.
    act(() => resetNetworkState());
    act(() => setNetworkState({ isInternetReachable: true }));
    await mover('AVANCAR');
    expect(arquivoAtual('LID101')).toBe('aula1/tela2.html');
    expect(requestedPages('player').every((u) => u.startsWith('file:'))).toBe(true);
  });

  // Each case changes the downloaded course in one way. `id + 1` has no record in the database;
  // the file case deletes the screen from disk and then returns the course unchanged through the
  // comma expression.
  it.each<[string, (c: CursoLocal) => PlayerParams['curso'], string]>([
    ['a course not downloaded', (c) => ({ id: c.id + 1 }), textosPlayer.naoBaixado],
    ['a missing screen file', (c) => (unlinkSync(join(documentsPath(), 'LID101', 'aula1', 'tela1.html')), c), textosPlayer.arquivoFaltando],
    ['a first lesson without screens', (c) => ({ ...c, aulas: [{ ...c.aulas[0]!, telas: [] }, ...c.aulas.slice(1)] }), textosPlayer.aulaSemTelas],
    ['a blocked course', (c) => ({ ...c, flBloqueado: true }) as never, 'O curso está bloqueado no momento. Se você estiver acessando por meio de uma trilha você deve fazer os cursos anteriores.'],
  ])('shows a short text instead of a page for %s', async (_caso, preparar, texto) => {
    // The download needs the platform, so the connection is cut only afterwards.
    const curso = preparar(await baixar('LID101', 101));
    setNetworkState(OFFLINE);
    abrir({ curso });
    await until(() => screen.queryByText(texto) !== null, 'the text');
    // The text replaces the WebView; the two are never shown together.
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('reads a course given only by its id from the database', async () => {
    await baixar('CNV102', 102);
    // With no `codigo` and no lessons in the route, the player has to look the course up by id.
    await abrirOffline({ id: 102 });
    expect(arquivoAtual('CNV102')).toBe('aula1/tela1.html');
  });
});

describe('the wait for the access key', () => {
  it('writes the moves and points that come before the key once it is there, in order, and nothing under key 0', async () => {
    const curso = await baixar('LID101', 101);
    // Kept before the spy replaces it, so the mock can still do the real insert.
    const gravar = offlineService.SalvarAcessoCurso;
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // satisfies the type until then.
    let liberar = () => undefined as void;
    const portao = new Promise<void>((ok) => {
      liberar = ok;
    });
    // Holds the access insert until `liberar` is called, which keeps the key unknown while the
    // pages go on moving.
    jest.spyOn(offlineService, 'SalvarAcessoCurso').mockImplementation(async (...args) => {
      await portao;
      return gravar(...args);
    });
    await abrirOffline(curso);
    await mover('AVANCAR');
    act(() => webViewPage('player')!.post(PONTOS_5));
    await mover('AVANCAR');
    expect(arquivoAtual('LID101')).toBe('aula1/tela3.html');
    // Only activity points are checked for absence, since the point for the opening does not wait
    // for the key.
    expect([await andamentos(), (await pontos()).filter((p) => p.tipo === 'realizou_atividade')]).toEqual([[], []]);
    // Resolves the gate: the insert runs, its key arrives and the held writes follow.
    liberar();
    await until(async () => (await andamentos()).length === 2, 'the waiting moves written');
    await until(async () => (await pontos()).some((p) => p.tipo === 'realizou_atividade'), 'the waiting points written');
    expect(await andamentos()).toEqual([
      { idAcessoCurso: 1, idTela: 101102, tempoAcessoTela: expect.any(Number) },
      { idAcessoCurso: 1, idTela: 101103, tempoAcessoTela: expect.any(Number) },
    ]);
    // Screen 101102 was on show when the points were posted. The row keeps it although `tela3` was
    // showing by the time it was written.
    expect((await pontos()).filter((p) => p.tipo === 'realizou_atividade')).toEqual([{ tipo: 'realizou_atividade', pontos: 5, idAcesso: 1, idTela: 101102 }]);
  });

  it('after a failed access insert says once that progress cannot be saved, plays on, writes no moves and still records points', async () => {
    const curso = await baixar('LID101', 101);
    // Makes SQLite reject each insert into the access table, so no key ever arrives. The other
    // tables still accept rows.
    rawDatabase(DATABASE_NAME).exec("CREATE TEMP TRIGGER falha BEFORE INSERT ON LmsAcessoCurso BEGIN SELECT RAISE(ABORT, 'disco cheio'); END");
    // The trigger is dropped even if an assertion fails, so it cannot break the access inserts of
    // later tests.
    try {
      await abrirOffline(curso);
      await until(() => screen.queryByText(textosPlayer.progressoNaoSalvo) !== null, 'the flash');
      await mover('AVANCAR');
      act(() => webViewPage('player')!.post(PONTOS_5));
      await mover('AVANCAR');
      await until(async () => (await pontos()).some((p) => p.tipo === 'realizou_atividade'), 'the points written');
    } finally {
      rawDatabase(DATABASE_NAME).exec('DROP TRIGGER falha');
    }
    expect(arquivoAtual('LID101')).toBe('aula1/tela3.html');
    // Two moves and one score came after the failure, yet the warning shows once.
    expect(screen.getAllByText(textosPlayer.progressoNaoSalvo)).toHaveLength(1);
    expect(await andamentos()).toEqual([]);
    // Points survive without an access and are stored with `idAcesso` null, whereas moves need the
    // key and are not written.
    expect((await pontos()).filter((p) => p.tipo === 'realizou_atividade')).toEqual([{ tipo: 'realizou_atividade', pontos: 5, idAcesso: null, idTela: 101102 }]);
  });
});

describe('leaving', () => {
  // System 66 has its own wording; 7 stands for the ordinary case.
  it.each([
    [7, 'Deseja sair do curso?'],
    [66, 'Deseja sair desta Websérie?'],
  ])('system %i asks "%s"; "Cancelar" stays, "OK" leaves and turns the app back to portrait', async (idSistema, pergunta) => {
    // Replaces the system 7 set before each test, and does so before the screen is rendered.
    appStore().dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: idSistema } });
    const curso = await baixar('LID101', 101);
    await abrirOffline(curso);
    fireEvent.press(screen.getByTestId('player-fechar'));
    expect(screen.getByText(pergunta)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText(pergunta)).toBeNull();
    fireEvent.press(screen.getByTestId('player-fechar'));
    fireEvent.press(screen.getByText('OK'));
    // Both conditions are needed: the first screen may exist beneath the player while it is still
    // closing.
    await until(() => screen.queryByTestId('inicio') !== null && screen.queryByTestId('player') === null, 'the player closed');
    // The dialog does not set this itself; the orientation comes back when the player unmounts.
    expect(appStore().getState().CourseReducer.appOrientation).toBe('PORTRAIT');
  });

  it('a portrait course never turns the screen, at the start or at the close', async () => {
    // Whatever lock was there stays: the player neither sets landscape nor turns back to portrait.
    appStore().dispatch({ type: 'SET_ORIENTATION_APP', payload: 'LANDSCAPE' });
    // The store starts at `LANDSCAPE`, so a turn to portrait at the close would show up in the
    // last assertion.
    const curso = await baixar('LID101', 101);
    const { navigationRef } = await abrirOffline({ ...curso, flOrientacaoRetrato: true } as never);
    // The access row proves that the start has run; checked earlier, the orientation would prove
    // nothing.
    await until(async () => (await acessos()).length === 1, 'the start done');
    expect(appStore().getState().CourseReducer.appOrientation).toBe('LANDSCAPE');
    // Goes back without the close button, so the cleanup on unmount is what is tested.
    act(() => navigationRef.goBack());
    await until(() => screen.queryByTestId('inicio') !== null && screen.queryByTestId('player') === null, 'the player closed');
    expect(appStore().getState().CourseReducer.appOrientation).toBe('LANDSCAPE');
  });
});
