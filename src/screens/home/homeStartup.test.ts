/*
 * Runs the home start-up sequence against the real store and offline database and a sample server,
 * and checks what the learner would see and what the server receives. A helper builds each
 * start-up with callbacks that record tiles, dialogs, outcomes, sign-outs and opened courses; the
 * server's log and the recorded alerts supply the rest. Store, database and alerts are shared by
 * the tests, so they are reset and a fresh token is stored before each one. Several tests run one
 * start-up more than once, because it keeps state between runs, such as an upload under way or a
 * finished session.
 */
import { allowConsole } from '../../../test-support/allowConsole';
import { clearLearnerToken, storeLearnerToken } from '../../../test-support/learnerSession';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { resetDatabases } from '../../../test-support/platform/database';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { until } from '../../../test-support/until';
import { lmsAcessoCursoDb } from '../../offline/lmsAcessoCursoDb';
import { lmsAvaliacaoDb } from '../../offline/lmsAvaliacaoDb';
import { lmsGameDb } from '../../offline/lmsGameDb';
import { offlineService } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import { persistedStore, type PersistedAppStore } from '../../store/appStore';
import { createHomeStartup, type CursoDaAvaliacao, type HomeStartupDeps, type HomeStartupInput } from './homeStartup';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;

/**
 * The two inputs differ only in connectivity, so the second run of a test stands for the same
 * learner on the same device.
 */
const ONLINE: HomeStartupInput = { online: true, username: 'aluno', identifier: 'device-x' };
const OFFLINE: HomeStartupInput = { ...ONLINE, online: false };
const SISTEMAS = '/api/v1/pt-br/Auth/Sistema';
const ACESSOS = '/api/v1/pt-br/Cursos/1/IntegrarCursos';
const PONTOS = '/api/v1/pt-br/Game/sincronizacao';

const SUCESSO = 'Dados enviados com sucesso!';
const ERRO = 'Aconteceu um erro durante a integração, tente fechar e abrir o aplicativo novamente!';

/** A start-up over the real store, database and platform, recording what the screen is told. */
function startupWith(overrides: Partial<HomeStartupDeps> = {}) {
  const seen = { tiles: [] as boolean[], dialog: [] as boolean[], outcome: [] as string[], signOuts: 0, opened: [] as CursoDaAvaliacao[] };
  const startup = createHomeStartup({
    dispatch: store.dispatch,
    offline: offlineService,
    alert,
    // Clears the token as well as counting, so the session is really gone for whatever runs
    // afterwards.
    signOut: async () => {
      seen.signOuts++;
      await clearLearnerToken();
    },
    texts: () => store.getState().UserReducer.resources.ResourceAluno,
    setTilesLoading: (on) => seen.tiles.push(on),
    setWaitDialog: (on) => seen.dialog.push(on),
    setSistemasOutcome: (o) => seen.outcome.push(o),
    // Spread last, so a test can replace a single dependency and keep the real ones for the rest.
    openCourseDetails: (curso) => seen.opened.push(curso),
    ...overrides,
  });
  return { startup, seen };
}

const paths = () => platform.current.log().map((r) => r.path);
const alertTexts = () => shownAlerts().map((a) => `${a.title}: ${a.message ?? ''}`);

/**
 * Leaves one course access waiting for upload, which makes an online run enter the upload branch
 * with its wait dialog. Month 2 is March, as Date counts months from 0.
 */
async function pendingAccess(): Promise<void> {
  await lmsAcessoCursoDb.Add({ idCurso: 103, login: 'aluno', data: new Date(2024, 2, 25, 10, 15, 0) });
}

beforeEach(async () => {
  resetDatabases();
  clearAlerts();
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  await storeLearnerToken(platform.current);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the profile and systems steps', () => {
  it('keeps the online profile for offline use under the learner\'s login, so an offline start has the name', async () => {
    await offlineService.SaveUser({ login: 'aluno', senha: 'senha123' });
    const { startup } = startupWith();
    await startup.run(ONLINE);
    expect(store.getState().UserReducer.usuarioLogado).toMatchObject({ nome: 'Ana Souza' });
    expect(store.getState().UserReducer.sistemasAluno.length).toBeGreaterThan(0);

    // With the store emptied, the name and the systems found after the next run can only have come
    // from the offline data.
    store.dispatch({ type: 'RESET_REDUCER', payload: {} });
    // Empties the log in place, so the paths checked below belong to the offline run alone.
    platform.current.log().length = 0;
    await startup.run(OFFLINE);
    const perfil = store.getState().UserReducer.usuarioLogado as unknown as Record<string, unknown>;
    expect(perfil).toMatchObject({ nome: 'Ana Souza', login: 'aluno' });
    // The stored password hash stays in the database.
    expect(perfil).not.toHaveProperty('senha');
    expect(store.getState().UserReducer.sistemasAluno.map((s) => s.id)).toEqual([7, 8]);
    expect(paths().filter((p) => /Auth\/(Perfil|Sistema)$/.test(p))).toEqual([]);
  });

  // The three rows match the three failure messages that the start-up treats as the end of the
  // session; other failures are only reported to the screen as 'failed'.
  it.each<[string, () => void | Promise<void>]>([
    ['a 401 answer', () => platform.current.addFault({ path: SISTEMAS, status: 401, body: { error: 'invalid_token' } })],
    ['a 400 answer', () => platform.current.addFault({ path: SISTEMAS, status: 400, body: 'bad' })],
    ['no token record', clearLearnerToken],
  ])('signs out on %s to the systems request and ends the run there, with no upload nor alert', async (_what, fail) => {
    // Both an upload and an evaluation are waiting, so a run that went on after the sign-out would
    // open the dialog or show an alert.
    await pendingAccess();
    await lmsAvaliacaoDb.Add({ id: 103, nome: 'Segurança' });
    await fail();
    const { startup, seen } = startupWith();
    await startup.run(ONLINE);
    expect(seen.signOuts).toBe(1);
    expect(seen.dialog).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(paths()).not.toContain(ACESSOS);
    // A run already under way when the learner left shows nothing either.
    await startup.run(ONLINE);
    // Still 1, because the start-up keeps its signed-out mark and the second run returns before
    // its first step.
    expect(seen.signOuts).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('tells the screen whether the systems step answered or failed, and keeps the systems it had on a failure', async () => {
    const { startup, seen } = startupWith();
    await startup.run(ONLINE);
    const sistemas = store.getState().UserReducer.sistemasAluno;
    platform.current.addFault({ path: SISTEMAS, status: 500, body: 'fora do ar' });
    await startup.run(ONLINE);
    expect(seen.outcome).toEqual(['answered', 'failed']);
    expect(seen.signOuts).toBe(0);
    // Compares by identity: the failed step must leave the very same list in the store, not an
    // equal copy.
    expect(store.getState().UserReducer.sistemasAluno).toBe(sistemas);
    // Every run switches the skeleton on, then off.
    expect(seen.tiles).toEqual([true, false, true, false]);
  });
});

describe('offline points', () => {
  // Each offline run asks for the point to be recorded, so the single row after two runs shows
  // that the offline service drops the repeat.
  it('records one "acessou_sistema" point a day, however many offline runs', async () => {
    const { startup } = startupWith();
    await startup.run(OFFLINE);
    await startup.run(OFFLINE);
    expect((await lmsGameDb.SelectNaoIntegrado()).map((p) => [p.tipo, p.pontos])).toEqual([['acessou_sistema', 1]]);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the upload of offline progress', () => {
  // Only a result of exactly true counts as sent. A rejection, null and undefined all lead to the
  // error text, and the wait dialog closes in each case.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the upload succeeds', () => offlineService.ExecutaIntegracao(), SUCESSO],
    ['the upload fails', () => Promise.reject(new Error('Request failed with status code 500')), ERRO],
    ['the upload ends without true', () => Promise.resolve(null), ERRO],
    ['the upload ends with undefined', () => Promise.resolve(undefined), ERRO],
  ])('when %s, the wait dialog closes into "Concluído" with its text', async (_what, executa, texto) => {
    allowConsole('warn', 'ExecutaIntegracao: ');
    await pendingAccess();
    const { startup, seen } = startupWith({ offline: { ...offlineService, ExecutaIntegracao: executa as typeof offlineService.ExecutaIntegracao } });
    await startup.run(ONLINE);
    expect(seen.dialog).toEqual([true, false]);
    expect(alertTexts()).toEqual([`Concluído: ${texto}`]);
  });

  it('keeps what a failed upload carried and sends it once at the next run', async () => {
    allowConsole('warn', 'ExecutaIntegracao: ');
    await pendingAccess();
    // The fault hits the first upload only, as the statuses 500 and then 200 below show.
    platform.current.addFault({ path: ACESSOS, status: 500, body: 'erro' });
    const { startup } = startupWith();
    await startup.run(ONLINE);
    // The start-up treats the upload as under way until its alert is answered. Without this press
    // the second run would skip the upload step and send nothing.
    pressAlertButton('OK');
    await startup.run(ONLINE);
    expect(alertTexts()).toEqual([`Concluído: ${ERRO}`, `Concluído: ${SUCESSO}`]);
    expect(platform.current.log().filter((r) => r.path === ACESSOS).map((r) => r.status)).toEqual([500, 200]);
    // Two requests but one stored integration: the failed attempt left nothing on the server.
    expect(platform.current.state().data.courses.integracoes).toHaveLength(1);
  });

  it('reminds of a pending evaluation only after the upload alert\'s "OK", and opens its course', async () => {
    await pendingAccess();
    await lmsAvaliacaoDb.Add({ id: 103, nome: 'Segurança do Trabalho' });
    const { startup, seen } = startupWith();
    await startup.run(ONLINE);
    // The run has ended with only the upload alert shown, although an evaluation is pending,
    // because the reminder is started by that alert's button.
    expect(alertTexts()).toEqual([`Concluído: ${SUCESSO}`]);

    pressAlertButton('OK');
    // The button handler does not wait for the reminder, which first reads the database, so the
    // test polls until the second alert appears.
    await until(() => shownAlerts().length === 2, 'the reminder');
    expect(alertTexts()[1]).toBe('Avaliação: Você possui uma avaliação pendente. Acesse o curso e faça a avaliação.');
    expect(seen.opened).toEqual([]);
    pressAlertButton('OK');
    // The reminder copies idCurso into id before opening the course, so both are 103 here.
    expect(seen.opened).toEqual([expect.objectContaining({ id: 103, idCurso: 103, nome: 'Segurança do Trabalho', realizado: 0 })]);
  });

  it('reminds at once when nothing waits for upload, and never offline', async () => {
    await lmsAvaliacaoDb.Add({ id: 103, nome: 'Segurança do Trabalho' });
    const { startup, seen } = startupWith();
    await startup.run(ONLINE);
    expect(seen.dialog).toEqual([]);
    expect(alertTexts()).toEqual(['Avaliação: Você possui uma avaliação pendente. Acesse o curso e faça a avaliação.']);
    // An offline run ends after recording its point and never reaches the reminder, so the count
    // of alerts stays at 1.
    await startup.run(OFFLINE);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('skips the upload step in a run that reaches it while another run\'s upload is under way', async () => {
    await pendingAccess();
    // Adds a second kind of pending data, so a full upload makes two requests, accesses first and
    // then points.
    await lmsGameDb.Add({ tipo: 'acessou_curso', id: 103 });
    await lmsAvaliacaoDb.Add({ id: 103, nome: 'Segurança do Trabalho' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Holds the answer for 60 s of fake time, so the first run stays inside its upload until the
    // test advances the clock.
    platform.current.addFault({ path: ACESSOS, delayMs: 60_000, pass: true });
    const { startup, seen } = startupWith();
    // Not awaited here: this run cannot end before the clock moves, and awaiting it would block
    // the test.
    const first = startup.run(ONLINE);
    await until(() => paths().includes(ACESSOS), 'the server to hold the upload');

    // The connection drops and comes back while the server holds the upload.
    await startup.run(OFFLINE);
    let secondDone = false;
    const second = startup.run(ONLINE).then(() => (secondDone = true));
    // The second run must end while the server still holds the first upload. If it joined that
    // upload instead of skipping the step, this wait would not be met.
    await until(() => secondDone, 'the second online run to end');

    await jest.advanceTimersByTimeAsync(60_000);
    await Promise.all([first, second]);
    // Each path appears once and in order, so the second online run sent nothing of its own.
    expect(paths().filter((p) => p === ACESSOS || p === PONTOS)).toEqual([ACESSOS, PONTOS]);
    // One opening and one closing of the wait dialog, both from the first run; the skipped step
    // does not touch it.
    expect(seen.dialog).toEqual([true, false]);
    expect(alertTexts()).toEqual([`Concluído: ${SUCESSO}`]);
    // The reminder waits for the one alert's "OK".
    jest.useRealTimers();
    pressAlertButton('OK');
    await until(() => shownAlerts().length === 2, 'the reminder');
    expect(alertTexts()[1]).toMatch(/^Avaliação: /);
  });
});
