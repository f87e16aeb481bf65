/*
 * Exercises the offline upload end to end: a test writes pending rows through the table modules,
 * runs `ExecutaIntegracao`, then compares what the simulated platform logged and stored with what
 * is still pending in the tables. Failures are staged with `addFault` before a run, and a further
 * run shows that the rows left behind go out once. The run under way is module state of
 * `offlineSync`, so a test must let its run settle before it ends, or the next test would join it.
 */
import { clearLearnerToken, signedInLearner } from '../../test-support/learnerSession';
import { resetDatabases } from '../../test-support/platform/database';
import { until } from '../../test-support/until';
import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsGameDb } from './lmsGameDb';
import { offlineDatabase } from './offlineDatabase';
import { offlineSync } from './offlineSync';

/**
 * The 7 is the system the access upload goes out under, so it has to agree with the one in
 * `ACESSOS`.
 */
const { platform } = signedInLearner(7);

const ACESSOS = '/api/v1/pt-br/Cursos/7/IntegrarCursos';
const PONTOS = '/api/v1/pt-br/Game/sincronizacao';

beforeEach(() => resetDatabases());

// The timeout test returns to real timers itself, but an assertion failing before that point would
// skip the step and leave the clock faked.
afterEach(() => jest.useRealTimers());

const recebido = () => platform.current.state().data.courses;
/**
 * Keeps the order of arrival and includes requests that failed, so an exact match also proves that
 * nothing else was sent.
 */
const requests = () => platform.current.log().map((r) => `${r.method} ${r.path}`);
const chegou = (path: string) => platform.current.log().some((r) => r.path === path);
/**
 * Reads through the same two queries a run starts with, so the result is what the next run would
 * send.
 */
const pendentes = async () => ({
  acessos: (await lmsAcessoCursoDb.BuscarDadosNaoIntegrados()).map((a) => a.idAcesso),
  pontos: (await lmsGameDb.SelectNaoIntegrado()).map((p) => p.idPonto),
});

/**
 * Leaves `integrado` out, so the access counts as pending. Module and discipline ids derive from
 * the course: 103 gives 1030 and 1031. `Date` counts months from 0, so the 2 becomes the "03" of
 * the uploaded text.
 */
async function acessoCom(idCurso: number, telas: number[], login = 'aluno'): Promise<number> {
  const { insertId } = await lmsAcessoCursoDb.Add({ idCurso, login, data: new Date(2024, 2, 25, 10, 15, 0) });
  // Awaited one by one, so that progress ids follow the order of `telas`; an empty list leaves an
  // access without progress.
  for (const idTela of telas) {
    await lmsAndamentoDb.Add({
      idAcessoCurso: insertId,
      idTela,
      idDisciplina: idCurso * 10 + 1,
      idModulo: idCurso * 10,
      idCurso,
      tempoAcessoTela: 42,
      data: new Date(2024, 2, 25, 10, 16, 0),
      percentual: 25,
    });
  }
  return insertId;
}

describe('offline upload', () => {
  it('sends nothing when nothing is pending', async () => {
    await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'aluno', integrado: 1 }); // written by a download: never sent
    expect(await offlineSync.VerificaSeHaDadosParaIntegrar()).toBe(false);
    // With both lists empty the run skips both uploads and returns true, so true does not mean
    // that a request was made.
    expect(await offlineSync.ExecutaIntegracao()).toBe(true);
    expect(requests()).toEqual([]);
  });

  it('sends only the points when no course was opened offline', async () => {
    await lmsGameDb.Add({ tipo: 'acessou_sistema', pontos: 1 });
    // The check is asked of the access table's module, yet it has to notice a row that exists only
    // among the points.
    expect(await offlineSync.VerificaSeHaDadosParaIntegrar()).toBe(true);
    expect(await offlineSync.ExecutaIntegracao()).toBe(true);
    expect(requests()).toEqual([`POST ${PONTOS}`]);
    // `integrado` is still 0 here because rows are sent as they were read and marked only after
    // the reply.
    expect(recebido().pontos).toEqual([
      expect.objectContaining({ tipo: 'acessou_sistema', pontos: 1, integrado: 0, idCurso: null, idAcesso: null }),
    ]);
    expect(await offlineSync.VerificaSeHaDadosParaIntegrar()).toBe(false);
  });

  it('sends every pending access with its progress in one request under the current system', async () => {
    const a1 = await acessoCom(103, [10311, 10312]);
    // Must go out with an empty `andamento`: the run gives each access its own list before handing
    // out the progress rows.
    const a2 = await acessoCom(301, [], 'outro'); // a course of another system, by another learner
    await lmsGameDb.Add({ tipo: 'acessou_curso', id: 103, idSistema: 7 });

    expect(await offlineSync.ExecutaIntegracao()).toBe(true);
    expect(requests()).toEqual([`POST ${ACESSOS}`, `POST ${PONTOS}`]);
    const body = JSON.parse(platform.current.log()[0]!.body) as unknown[];
    expect(body).toEqual([
      {
        idAcesso: a1,
        idCurso: 103,
        data: '2024-03-25 10:15:00',
        login: 'aluno',
        integrado: 0,
        andamento: [
          { idAndamento: 1, idAcessoCurso: a1, idModulo: 1030, idDisciplina: 1031, idCurso: 103, idTela: 10311, tempoAcessoTela: 42, data: '2024-03-25 10:16:00', percentual: 25 },
          { idAndamento: 2, idAcessoCurso: a1, idModulo: 1030, idDisciplina: 1031, idCurso: 103, idTela: 10312, tempoAcessoTela: 42, data: '2024-03-25 10:16:00', percentual: 25 },
        ],
      },
      { idAcesso: a2, idCurso: 301, data: '2024-03-25 10:15:00', login: 'outro', integrado: 0, andamento: [] },
    ]);
    expect(await pendentes()).toEqual({ acessos: [], pontos: [] });

    // A second run has nothing left to send.
    await offlineSync.ExecutaIntegracao();
    expect(requests()).toHaveLength(2);
  });

  it('marks every row of a large backlog, so that the next run sends nothing again', async () => {
    // The recursive query counts from 1 to 33000 and `insert` ends before its FROM, so one
    // statement writes one row per number. SQLite limits the bound parameters of a statement, so
    // marking this many ids cannot be assumed to fit in a single one.
    const rows = (insert: string) =>
      offlineDatabase.Execute(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 33000) ${insert} FROM n`);
    await rows("INSERT INTO LmsAcessoCurso (idCurso, login, data, integrado) SELECT 103, 'aluno', '2024-03-25 10:15:00', 0");
    await rows("INSERT INTO LmsGame (tipo, data, integrado) SELECT 'realizou_atividade', '2024-03-25 10:15:00', 0");

    await expect(offlineSync.ExecutaIntegracao()).resolves.toBe(true);
    expect(recebido().integracoes).toHaveLength(33000);
    expect(recebido().pontos).toHaveLength(33000);
    expect(await offlineSync.VerificaSeHaDadosParaIntegrar()).toBe(false);

    await offlineSync.ExecutaIntegracao();
    expect(requests()).toEqual([`POST ${ACESSOS}`, `POST ${PONTOS}`]);
  });

  it('keeps pending whatever no successful request carried, and sends it once on the next run', async () => {
    const a1 = await acessoCom(103, [10311]);
    await lmsGameDb.Add({ tipo: 'acessou_sistema' });

    platform.current.addFault({ path: ACESSOS, status: 500 });
    await expect(offlineSync.ExecutaIntegracao()).rejects.toThrow('Request failed with status code 500');
    expect(requests()).toEqual([`POST ${ACESSOS}`]); // the points were not tried
    expect((await pendentes()).acessos).toEqual([a1]);

    // A fault is used up by one request, so in this run the accesses are accepted and marked
    // before the points fail. Marking both batches at the end instead would send the accesses
    // again on the last run.
    platform.current.addFault({ path: PONTOS, drop: true });
    await expect(offlineSync.ExecutaIntegracao()).rejects.toThrow('Network Error');
    expect(await pendentes()).toMatchObject({ acessos: [] });
    expect((await pendentes()).pontos).toHaveLength(1);

    await expect(offlineSync.ExecutaIntegracao()).resolves.toBe(true);
    expect(recebido().integracoes.map((i) => i.idAcesso)).toEqual([a1]);
    expect(recebido().pontos).toHaveLength(1);
    expect(await pendentes()).toEqual({ acessos: [], pontos: [] });
  });

  it('lets a run asked for during another join it, and leaves rows written meanwhile for later', async () => {
    await acessoCom(103, [10311]);
    platform.current.addFault({ path: ACESSOS, delayMs: 1000, status: 200, body: 'true' });
    const first = offlineSync.ExecutaIntegracao();
    // Asked again while the server still holds the first run's upload.
    await until(() => chegou(ACESSOS), 'the server to hold the upload');
    const second = offlineSync.ExecutaIntegracao();
    // Written after the run read its list, so that run neither sends nor marks it.
    const late = await acessoCom(104, []);

    // Identity holds because `ExecutaIntegracao` is not an async function: it returns the stored
    // promise itself, where async would wrap it in a new one on each call.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(requests()).toEqual([`POST ${ACESSOS}`]);
    expect((await pendentes()).acessos).toEqual([late]);
  });

  it('sends nothing and marks nothing without a signed-in learner', async () => {
    await acessoCom(103, []);
    await clearLearnerToken();
    await expect(offlineSync.ExecutaIntegracao()).rejects.toThrow('Missing localStorage tokenData');
    expect(requests()).toEqual([]);
    expect(await offlineDatabase.ExecuteRead('SELECT integrado FROM LmsAcessoCurso')).toEqual([{ integrado: 0 }]);
  });

  // A captive portal on public Wi-Fi answers every request with its sign-in page, status 200.
  it.each([
    ['a page typed text/html', ACESSOS, { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: 'Entre para usar o Wi-Fi' }],
    ['an untyped body that begins with "<"', PONTOS, { body: '\n<!DOCTYPE html><html><body>Wi-Fi</body></html>' }],
  ])('does not count %s as accepted: its rows stay pending for the next run', async (_what, path, answer) => {
    const a1 = await acessoCom(103, [10311]);
    const { insertId: p1 } = await lmsGameDb.Add({ tipo: 'acessou_sistema' });
    // The state expected after the refused run. Accesses go first, so a refused access upload
    // leaves both batches pending, while a refused points upload finds the accesses already
    // marked.
    const before = path === ACESSOS ? { acessos: [a1], pontos: [p1] } : { acessos: [], pontos: [p1] };

    // Each case trips one check only: the first body does not begin with "<", so its type must
    // give it away; the second has no type, and its leading newline must be trimmed before "<" is
    // seen.
    platform.current.addFault({ path, status: 200, ...answer });
    await expect(offlineSync.ExecutaIntegracao()).rejects.toThrow('web page');
    expect(await pendentes()).toEqual(before);
    expect(chegou(PONTOS)).toBe(path === PONTOS); // after a refused access upload, no points are sent

    await expect(offlineSync.ExecutaIntegracao()).resolves.toBe(true);
    expect(recebido().integracoes.map((i) => i.idAcesso)).toEqual([a1]);
    expect(recebido().pontos.map((p) => p.idPonto)).toEqual([p1]);
    expect(await pendentes()).toEqual({ acessos: [], pontos: [] });
  });

  it('gives up on an upload left unanswered for 120 s, with every run that joined it', async () => {
    const a1 = await acessoCom(103, [10311]);
    // The limit's `setTimeout` and `Date` are faked, so 120 s pass without waiting. The three left
    // real let promise and I/O work go on between clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.current.addFault({ path: ACESSOS, delayMs: 600_000, status: 200, body: 'true' });
    const start = Date.now();
    const first = offlineSync.ExecutaIntegracao();
    // Turns the rejection into a value at once, so it is never unhandled while the clock is being
    // advanced.
    const outcome = first.then(
      (r) => r,
      (e: Error) => e.message,
    );
    // `outcome` is listed first, so once settled it wins the race; until then the ready-made text
    // does.
    const now = () => Promise.race([outcome, Promise.resolve('still waiting')]);

    await until(() => chegou(ACESSOS), 'the server to hold the upload');
    const heldAt = Date.now();
    expect(offlineSync.ExecutaIntegracao()).toBe(first);
    // The limit starts somewhere between `start` and `heldAt`. If these were 0 and 50, it would
    // expire between 120000 and 120050: at 119999 the run must still wait, at 120050 it must have
    // failed.
    await jest.advanceTimersByTimeAsync(start + 119_999 - Date.now());
    expect(await now()).toBe('still waiting');
    await jest.advanceTimersByTimeAsync(heldAt + 120_000 - Date.now());
    expect(await now()).toBe('The upload got no answer within 120 s');
    expect((await pendentes()).acessos).toEqual([a1]);

    // The next run is a run of its own, not the hung one, and sends the access.
    jest.useRealTimers();
    // Works because the stored run is cleared in a `finally`, after a failure as well as a
    // success.
    await expect(offlineSync.ExecutaIntegracao()).resolves.toBe(true);
    expect(recebido().integracoes.map((i) => i.idAcesso)).toEqual([a1]);
    expect(await pendentes()).toEqual({ acessos: [], pontos: [] });
  });
});
