/*
 * Checks the learner's offline activity end to end: calls go through `offlineProgress`, and
 * results are mostly read back with plain SQL on the shared database. Helpers lay out a course of
 * numbered screens and then walk through it, so each expected percentage can be worked out by
 * hand. The points cases turn on the local calendar day, and the evaluation case on statements
 * running in the order they were requested.
 */
import { resetDatabases } from '../../test-support/platform/database';
import { lmsTelaDb } from './lmsTelaDb';
import { offlineCourses } from './offlineCourses';
import { offlineDatabase } from './offlineDatabase';
import { offlineProgress } from './offlineProgress';

beforeEach(() => resetDatabases());
// Undoes the fake clock of the midnight test even when that test fails.
afterEach(() => jest.useRealTimers());

/** A course of `n` screens in one lesson (lesson 10, module 100), orders 1 to n. */
async function cursoComTelas(idCurso: number, n: number): Promise<void> {
  for (let i = 1; i <= n; i++) {
    // `idTela` and `ordem` are both `i`, so a screen number in the tests stands for either.
    // Progress is counted by distinct `ordem`.
    await lmsTelaDb.Add({ idTela: i, idDisciplina: 10, idModulo: 100, idCurso, ordem: i, nomeArquivoHtml: `t${i}.html`, flListaTela: 1 });
  }
}

/**
 * Lesson 10 and module 100 must match `cursoComTelas`, because a screen is looked up by all four
 * of its ids.
 */
const passo = (idAcesso: number, idTela: number, idCurso = 1) =>
  offlineProgress.SalvarAndamentoCurso({ id: idCurso }, 'ana', idAcesso, idTela, 10, 100, 12);

const percentuais = async () =>
  (await offlineDatabase.ExecuteRead<{ percentual: number }>('SELECT percentual FROM LmsAndamento ORDER BY idAndamento')).map(
    (r) => r.percentual,
  );

describe('progress and percentage', () => {
  it('stores the course percentage with the new screen counted, never above 100', async () => {
    await cursoComTelas(1, 4);
    const { insertId: acesso } = await offlineProgress.SalvarAcessoCurso(1, 'ana');
    await passo(acesso, 1);
    await passo(acesso, 1);
    await passo(acesso, 2);
    await passo(acesso, 99); // not a screen of the course: counts nothing
    for (const t of [3, 4, 4]) await passo(acesso, t);
    // With four screens, each new one adds 25: screen 1 gives 25, its repeat 25, screen 2 gives
    // 50, the unknown 99 leaves 50, screen 3 gives 75, and screen 4 gives 100 both times.
    expect(await percentuais()).toEqual([25, 25, 50, 50, 75, 100, 100]);
    // Every row was written with the same access and 12 seconds, so whichever one LIMIT returns
    // will do.
    expect(await offlineDatabase.ExecuteRead('SELECT tempoAcessoTela, idAcessoCurso FROM LmsAndamento LIMIT 1')).toEqual([
      { tempoAcessoTela: 12, idAcessoCurso: acesso },
    ]);
  });

  // The last two rows pin the rounding. Two of 3 is 66.67 and must drop to 66, while 57 of 100
  // must stay 57, although `0.57 * 100` is 56.99999999999999 in floating point and would round
  // down to 56.
  it.each([
    [10, 0, 0],
    [10, 3, 30],
    [3, 2, 66],
    [100, 57, 57],
  ])('gives a course of %d screens with %d reached %d per cent', async (total, reached, expected) => {
    await cursoComTelas(1, total);
    // Access 1 has no row of its own here; the schema declares no foreign key, so the progress
    // rows are still accepted.
    for (let t = 1; t <= reached; t++) await passo(1, t);
    expect(await offlineCourses.BuscaPorcentagem(1)).toBe(expected);
  });

  it('resumes at the last screen of the previous opening right after a new one', async () => {
    await cursoComTelas(1, 3);
    const primeiro = (await offlineProgress.SalvarAcessoCurso(1, 'ana')).insertId;
    await passo(primeiro, 2);
    // This newer opening has no progress rows yet, so the answer has to come from the one before
    // it.
    await offlineProgress.SalvarAcessoCurso(1, 'ana');
    expect((await offlineProgress.BuscarUltimaTelaAcessada(1)).map((t) => t.idTela)).toEqual([2]);
  });

  it('fails an access without login and writes nothing', async () => {
    await expect(offlineProgress.SalvarAcessoCurso(1, undefined as unknown as string)).rejects.toThrow(/NOT NULL/);
    expect(await offlineDatabase.ExecuteRead('SELECT * FROM LmsAcessoCurso')).toEqual([]);
  });
});

describe('gamification points', () => {
  const tipos = async () => (await offlineDatabase.ExecuteRead<{ tipo: string }>('SELECT tipo FROM LmsGame')).map((r) => r.tipo);

  it('records daily kinds once a day whatever the course, and activities every time', async () => {
    const a = await offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_curso', pontos: 1, id: 1, idSistema: 7 });
    const b = await offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_curso', pontos: 1, id: 2, idSistema: 7 });
    expect(a?.insertId).toBeGreaterThan(0);
    expect(b).toBeNull();
    // Both calls start before either finishes. Each checks and inserts inside one transaction, so
    // the second sees the first's row; separate statements could let both find the day empty.
    await Promise.all([
      offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_sistema', pontos: 1 }),
      offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_sistema', pontos: 1 }),
    ]);
    for (let i = 0; i < 3; i++) await offlineProgress.RegistraAtividadeGameficada({ tipo: 'realizou_atividade', pontos: 0, id: 1 });
    expect((await tipos()).sort()).toEqual(['acessou_curso', 'acessou_sistema', 'realizou_atividade', 'realizou_atividade', 'realizou_atividade']);
    // The calls passed 0 points, yet a single distinct value of 1 comes back for all three rows.
    expect(await offlineDatabase.ExecuteRead("SELECT DISTINCT pontos FROM LmsGame WHERE tipo = 'realizou_atividade'")).toEqual([{ pontos: 1 }]);
  });

  it('counts a course opened at 23:59 and another at 00:01 as two days', async () => {
    // The three functions left real let awaited work go on while the date is frozen. Months count
    // from zero, so 4 is May.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2024, 4, 10, 23, 59, 0) });
    await offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_curso', id: 1 });
    // Only two minutes later, but a new local date, so a limit based on elapsed hours would
    // wrongly refuse the second course.
    jest.setSystemTime(new Date(2024, 4, 11, 0, 1, 0));
    await offlineProgress.RegistraAtividadeGameficada({ tipo: 'acessou_curso', id: 2 });
    expect(await offlineDatabase.ExecuteRead('SELECT data FROM LmsGame ORDER BY idPonto')).toEqual([
      { data: '2024-05-10 23:59:00' },
      { data: '2024-05-11 00:01:00' },
    ]);
  });

  it('fails points without a kind', async () => {
    // An undefined kind skips the once-a-day lookup and reaches the insert, where the NOT NULL
    // column refuses it.
    await expect(offlineProgress.RegistraAtividadeGameficada({ tipo: undefined })).rejects.toThrow(/NOT NULL/);
    expect(await tipos()).toEqual([]);
  });
});

describe('pending evaluations', () => {
  it('keeps one per offline finish until the course is loaded online', async () => {
    // These calls return nothing to await; the read below sees both rows because earlier requests
    // run first.
    offlineProgress.SalvarPreAvaliacao({ id: 1, nome: 'Liderança' });
    offlineProgress.SalvarPreAvaliacao({ id: 1, nome: 'Liderança' });
    expect(await offlineProgress.SelectPreAvaliacao()).toMatchObject({ idCurso: 1, nome: 'Liderança', realizado: 0 });
    expect(await offlineDatabase.ExecuteRead('SELECT COUNT(*) AS n FROM LmsAvaliacao')).toEqual([{ n: 2 }]);

    offlineProgress.UpdatePorCurso(1);
    // One update has to settle both rows of the course, otherwise the second would surface here.
    expect(await offlineProgress.SelectPreAvaliacao()).toBeUndefined();
  });
});
