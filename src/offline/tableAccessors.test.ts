/*
 * Exercises the table accessors of the offline database against a real SQL engine, checking which
 * rows they store, refuse or skip and what their queries give back. Most tests write through an
 * accessor's `Add` and read back through another method, so a pass covers both directions. The
 * accessors share the `offlineDatabase` singleton, which is emptied before each test; literal row
 * ids in the expectations depend on that. The last group instead builds its own `OfflineDatabase`
 * over a wrapped connection, to see how long id lists are split into statements and held in one
 * transaction.
 */
import { openDatabase, resetDatabases, type SqlConnection } from '../../test-support/platform/database';
import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsCursoDb } from './lmsCursoDb';
import { lmsGameDb } from './lmsGameDb';
import { lmsTelaDb } from './lmsTelaDb';
import { lmsTrilhaCursoDb } from './lmsTrilhaCursoDb';
import { lmsTrilhaDb } from './lmsTrilhaDb';
import { OfflineDatabase, offlineDatabase } from './offlineDatabase';
import type { SqlExecutor } from './SqlExecutor';

beforeEach(() => resetDatabases());

const curso = { id: 1, nome: 'Segurança', codigo: 'SEG1', descricao: 'd', idSistema: 7 };
/**
 * Builds a valid screen row of course 1. The arguments are screen, lesson, module and order, so
 * `tela(2, 10, 200, 1)` is screen 2 of lesson 10 in module 200, at order 1.
 */
const tela = (idTela: number, idDisciplina: number, idModulo: number, ordem: number) => ({
  idTela,
  idDisciplina,
  idModulo,
  idCurso: 1,
  ordem,
  nomeArquivoHtml: `t${idTela}.html`,
  flListaTela: true,
});

describe('lmsCursoDb', () => {
  it('stores a course with defaults and skips one without description without failing', async () => {
    await lmsCursoDb.Add(curso);
    // The missing description must not reject: the call resolves with 0 rows affected, so a caller
    // can tell a skip from a store only by that count.
    const skipped = await lmsCursoDb.Add({ ...curso, id: 2, descricao: undefined });
    expect(skipped.rowsAffected).toBe(0);
    expect(await lmsCursoDb.SelectAll()).toEqual([
      {
        ...curso,
        imagem: '',
        objetivo: null,
        objetivoGeral: null,
        flAvaliacaoAutomatica: 0,
        idCategoria: 0,
        carga: null,
        publicoAlvo: null,
        flOffline: 1,
      },
    ]);
  });
});

describe('lmsTelaDb', () => {
  it('keeps title and content apart, gives a missing title the empty text, and lists a lesson across modules', async () => {
    await lmsTelaDb.Add({ ...tela(1, 10, 100, 2), nome: 'Título', conteudo: 'Conteúdo' });
    await lmsTelaDb.Add({ ...tela(2, 10, 200, 1), nome: undefined });
    await lmsTelaDb.Add(tela(3, 11, 100, 3));
    await lmsTelaDb.Add({ ...tela(4, 10, 100, 4), nomeArquivoHtml: undefined }); // skipped
    // Asks for course 1, lesson 10. Screen 3 belongs to lesson 11 and screen 4 was not stored; the
    // other two come back by `ordem`, not by id or module, so screen 2 (order 1) precedes screen 1
    // (order 2).
    const rows = await lmsTelaDb.SelectAll(1, 10);
    expect(rows.map((r) => [r.idTela, r.nome, r.conteudo, r.flListaTela])).toEqual([
      [2, '', null, 1],
      [1, 'Título', 'Conteúdo', 1],
    ]);
  });
});

describe('lmsGameDb', () => {
  it('stores 0 points as 1 and 0 ids as null', async () => {
    await lmsGameDb.Add({ tipo: 'acessou_sistema', pontos: 0, id: 0, idAcesso: 0, idSistema: 0, idTela: 0 });
    expect(await lmsGameDb.SelectAll()).toEqual([
      expect.objectContaining({ pontos: 1, idCurso: null, idAcesso: null, idSistema: null, idTela: null, integrado: 0 }),
    ]);
  });

  // The cases sit on both edges of the local day: its first and last seconds count, the seconds
  // just outside do not. The last column is the number of rows expected.
  it.each([
    ['23:59 today', '%TODAY% 23:59:59', 1],
    ['00:00 today', '%TODAY% 00:00:00', 1],
    ['23:59 yesterday', '%YESTERDAY% 23:59:59', 0],
    ['00:00 tomorrow', '%TOMORROW% 00:00:00', 0],
  ])('decides by its stored date whether a row written at %s is of today', async (_when, data, expected) => {
    // Uses the local calendar getters, since `toISOString` would give the UTC day, which can
    // differ near midnight. `setDate` rolls over month ends, so offset -1 on the 1st gives the
    // last day of the month before.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const text = data.replace('%TODAY%', day(0)).replace('%YESTERDAY%', day(-1)).replace('%TOMORROW%', day(1));
    // Plain SQL puts the exact date text of the case into the row. With `integrado` at 1, the
    // cases also show that a row already sent still counts as today's activity.
    await offlineDatabase.Execute("INSERT INTO LmsGame (tipo, data, integrado) VALUES ('acessou_curso', ?, 1)", [text]);
    expect(await lmsGameDb.BuscaAtividadeNoDia('acessou_curso')).toHaveLength(expected);
    expect(await lmsGameDb.BuscaAtividadeNoDia('acessou_sistema')).toHaveLength(0);
  });

  it('marks exactly the rows whose ids it is given', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 4; i++) ids.push((await lmsGameDb.Add({ tipo: 'realizou_atividade', pontos: 2 })).insertId);
    // Marks the first and third rows, so neither a range nor "everything up to this id" would
    // pass: the second and fourth must still be waiting.
    await lmsGameDb.UpdatePorCurso([ids[0]!, ids[2]!]);
    expect((await lmsGameDb.SelectNaoIntegrado()).map((r) => r.idPonto)).toEqual([ids[1], ids[3]]);
  });
});

describe('lmsAcessoCursoDb', () => {
  it('fails an access without login and writes the date in local time', async () => {
    await expect(lmsAcessoCursoDb.Add({ idCurso: 1, login: undefined })).rejects.toThrow(/NOT NULL/);
    // Months count from 0 in `Date`, so this is 5 January. The rejected insert above used up no
    // id, hence `idAcesso` 1 below.
    await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'ana', data: new Date(2024, 0, 5, 7, 8, 9) });
    expect(await lmsAcessoCursoDb.SelectAll()).toEqual([
      { idAcesso: 1, idCurso: 1, login: 'ana', data: '2024-01-05 07:08:09', integrado: 0 },
    ]);
  });

  it('tells whether any access or points row waits for upload', async () => {
    expect(await lmsAcessoCursoDb.VerificaSeHaDadosParaIntegrar()).toEqual([]);
    await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'ana', integrado: 1 });
    expect(await lmsAcessoCursoDb.VerificaSeHaDadosParaIntegrar()).toEqual([]);
    // The only access is already marked as sent, so this points row alone must make the check
    // report something to upload.
    await lmsGameDb.Add({ tipo: 'acessou_sistema' });
    expect(await lmsAcessoCursoDb.VerificaSeHaDadosParaIntegrar()).toHaveLength(1);
  });

  it('resumes at the newest screen of the newest access that has progress', async () => {
    for (const t of [tela(1, 10, 100, 1), tela(2, 10, 100, 2), tela(3, 10, 100, 3)]) await lmsTelaDb.Add(t);
    const step = (idAcessoCurso: number, idTela: number) =>
      lmsAndamentoDb.Add({ idAcessoCurso, idTela, idDisciplina: 10, idModulo: 100, idCurso: 1, tempoAcessoTela: 5 });
    const a1 = (await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'ana' })).insertId;
    // The older access reaches screen 3, which has both the highest id and the highest order. The
    // expected answer 2 therefore proves that the newest access decides, not the furthest screen.
    await step(a1, 3);
    const a2 = (await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'ana' })).insertId;
    await step(a2, 1);
    await step(a2, 2);
    expect((await lmsAcessoCursoDb.BuscarUltimaTelaAcessada(1)).map((t) => t.idTela)).toEqual([2]);
    // A new opening without progress yet does not hide it.
    await lmsAcessoCursoDb.Add({ idCurso: 1, login: 'ana' });
    expect((await lmsAcessoCursoDb.BuscarUltimaTelaAcessada(1)).map((t) => t.idTela)).toEqual([2]);
    expect(await lmsAcessoCursoDb.BuscarUltimaTelaAcessada(2)).toEqual([]);
  });
});

describe('lmsAndamentoDb', () => {
  it('counts screens and the distinct orders reached', async () => {
    // With no screens stored the query still gives one row, whose total is null and not 0; callers
    // must cope with that.
    expect(await lmsAndamentoDb.getTotalTelas(1)).toEqual([{ total: null }]);
    // Two lessons each with an order-1 screen: reaching both counts order 1 once.
    for (const t of [tela(1, 10, 100, 1), tela(2, 11, 100, 1), tela(3, 11, 100, 2)]) await lmsTelaDb.Add(t);
    for (const idTela of [1, 1]) {
      await lmsAndamentoDb.Add({ idAcessoCurso: 1, idTela, idDisciplina: 10, idModulo: 100, idCurso: 1, tempoAcessoTela: 1 });
    }
    // Belongs to another access and another lesson, but its screen also has order 1. Three
    // progress rows over two accesses thus still give the single order 1, while the total counts
    // all three screens.
    await lmsAndamentoDb.Add({ idAcessoCurso: 2, idTela: 2, idDisciplina: 11, idModulo: 100, idCurso: 1, tempoAcessoTela: 1 });
    expect(await lmsAndamentoDb.getTotalTelas(1)).toEqual([{ total: 3 }]);
    expect(await lmsAndamentoDb.getAndamentoCurso(1)).toEqual([{ ordem: 1 }]);
  });

  it.each([
    ['access', { idAcessoCurso: undefined }, /NOT NULL/],
    ['screen', { idTela: undefined }, /NOT NULL/],
    ['seconds', { tempoAcessoTela: undefined }, /NOT NULL/],
    // No upload would ever find a row under an access that was never stored.
    ['a stored access (id 0)', { idAcessoCurso: 0 }, 'access id 0'],
  ])('fails a progress row without %s', async (_field, missing, error) => {
    // A complete row that would be stored as it stands. Each case is spread over it, and an
    // explicit `undefined` replaces the good value, so just one field is at fault.
    const row = { idAcessoCurso: 1, idTela: 1, idDisciplina: 10, idModulo: 100, idCurso: 1, tempoAcessoTela: 1 };
    await expect(lmsAndamentoDb.Add({ ...row, ...missing })).rejects.toThrow(error);
    expect(await lmsAndamentoDb.SelectAll()).toEqual([]);
  });
});

describe('reading the progress of many accesses at once', () => {
  it('gives each listed access\'s rows in the order written, past the ids one statement binds', async () => {
    const row = { idTela: 1, idDisciplina: 10, idModulo: 100, idCurso: 1, tempoAcessoTela: 1 };
    await offlineDatabase.transaction(async (tx) => {
      // Written interleaved: access 1, then 600, then 1 again.
      for (const idAcessoCurso of [1, 600, 1, 2, 601]) await lmsAndamentoDb.Add({ ...row, idAcessoCurso }, tx);
    });
    const ids = Array.from({ length: 600 }, (_, i) => i + 1);
    // The rows must come back by `idAndamento` across the whole list. Read in chunks of 500 ids
    // and simply joined, they would come as 1, 3, 4, 2, because access 600 falls in the second
    // chunk. Access 601 is not asked for, so its row stays out.
    const rows = await lmsAndamentoDb.SelectAllPorAcessos(ids);
    expect(rows.map((r) => [r.idAndamento, r.idAcessoCurso])).toEqual([
      [1, 1],
      [2, 600],
      [3, 1],
      [4, 2],
    ]);
    expect(await lmsAndamentoDb.SelectAllPorAcessos([])).toEqual([]);
  });
});

describe('learning path links', () => {
  it('reads the courses of a path and the paths of a course through the links', async () => {
    await lmsCursoDb.Add(curso);
    await lmsCursoDb.Add({ ...curso, id: 2, codigo: 'SEG2' });
    await lmsTrilhaDb.Add({ idTrilhaConhecimento: 50, nome: 'Trilha', nomeImagem: 'Trilha', idSistema: 7 });
    await lmsTrilhaDb.Add({ idTrilhaConhecimento: 51, nome: 'Vazia', idSistema: 7 });
    await lmsTrilhaCursoDb.Add({ idTrilha: 50, idCurso: 1, liberado: true, idSistema: 7 });
    expect((await lmsTrilhaCursoDb.SelectCursosByIdTrilha(50)).map((c) => c.id)).toEqual([1]);
    expect(await lmsTrilhaCursoDb.SelectCursosByIdTrilha(51)).toEqual([]);
    expect(await lmsTrilhaCursoDb.SelectTrilhaByIdCurso(1)).toEqual([
      { idTrilhaConhecimento: 50, nome: 'Trilha', nomeImagem: 'Trilha', idSistema: 7 },
    ]);
    // Course 2 is stored but has no link, so it belongs to no path; this differs from a course
    // that does not exist.
    expect(await lmsTrilhaCursoDb.SelectTrilhaByIdCurso(2)).toEqual([]);
  });
});

describe('marking rows as sent', () => {
  // One entry per marking statement. `transaction` is a running number from 1, or null when the
  // statement ran outside any transaction.
  interface Marking {
    ids: number;
    transaction: number | null;
  }

  /**
   * The offline database on a connection that notes, for each marking statement, how many ids it
   * binds and which transaction holds it; the marking statement numbered `failAt` fails.
   */
  function recordingDatabase(markings: Marking[], failAt?: number): OfflineDatabase {
    let transactions = 0;
    let current: number | null = null;
    return new OfflineDatabase('marking.db', async (name): Promise<SqlConnection> => {
      const conn = await openDatabase(name);
      return {
        run: async (sql, params = []) => {
          // Matches on the very start of the SQL text. The insert that fills the table begins with
          // WITH, so it is neither noted nor counted towards `failAt`.
          if (sql.startsWith('UPDATE')) {
            markings.push({ ids: params.length, transaction: current });
            // The entry is pushed first, so the length is this statement's own number, counted
            // from 1. Without `failAt` the comparison never holds. A failing statement does not
            // reach the real connection.
            if (markings.length === failAt) throw new Error('disk I/O error');
          }
          return conn.run(sql, params);
        },
        getAll: (sql, params) => conn.getAll(sql, params),
        getFirst: (sql, params) => conn.getFirst(sql, params),
        transaction: async (work) => {
          current = ++transactions;
          try {
            return await conn.transaction(work);
          } finally {
            // Cleared on failure too, or later statements outside a transaction would be noted
            // under the old number.
            current = null;
          }
        },
      };
    });
  }

  // More ids than even this SQLite build binds in one statement; phones allow far fewer.
  const PENDING = 33_001;
  // Gives 1 to n, which match the row ids because the table is filled from empty.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const cases = [
    {
      rows: 'accesses',
      table: 'LmsAcessoCurso',
      columns: "(idCurso, login, data, integrado) SELECT 1, 'ana', '2024-03-25 10:15:00', 0",
      mark: (list: number[], db: SqlExecutor) => lmsAcessoCursoDb.SetaDadoIntegrado(list, db),
    },
    {
      rows: 'points',
      table: 'LmsGame',
      columns: "(tipo, data, integrado) SELECT 'realizou_atividade', '2024-03-25 10:15:00', 0",
      mark: (list: number[], db: SqlExecutor) => lmsGameDb.UpdatePorCurso(list, db),
    },
  ];

  async function withPendingRows(db: OfflineDatabase, { table, columns }: (typeof cases)[number]) {
    // The recursive part counts from 1 up to the bound value, and each number yields one inserted
    // row. `columns` ends in a SELECT list so that `FROM n` can complete it.
    await db.Execute(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) INSERT INTO ${table} ${columns} FROM n`,
      [PENDING],
    );
    // Returns a function, not a number, so that a test can count again after marking.
    return async () => (await db.ExecuteRead<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE integrado = 0`))[0]!.n;
  }

  it.each(cases)('marks 33,000 $rows in statements of at most 500 ids, all in one transaction', async (c) => {
    const markings: Marking[] = [];
    const db = recordingDatabase(markings);
    const stillPending = await withPendingRows(db, c);

    // Every row but the last one was sent.
    await c.mark(ids(PENDING - 1), db);

    expect(await stillPending()).toBe(1);
    expect(Math.max(...markings.map((m) => m.ids))).toBeLessThanOrEqual(500);
    expect(markings.reduce((n, m) => n + m.ids, 0)).toBe(PENDING - 1);
    // The set collapses to one entry only if all statements share a transaction, and
    // `expect.any(Number)` rejects null. For 33,000 ids at 500 each, that is at least 66
    // statements in one transaction.
    expect([...new Set(markings.map((m) => m.transaction))]).toEqual([expect.any(Number)]);
  });

  it.each(cases)('marks none of the $rows when a later chunk fails', async (c) => {
    // The first two marking statements succeed and the third fails, so a full pending count
    // afterwards shows that the earlier marks were rolled back.
    const db = recordingDatabase([], 3);
    const stillPending = await withPendingRows(db, c);
    await expect(c.mark(ids(PENDING), db)).rejects.toThrow('disk I/O error');
    expect(await stillPending()).toBe(PENDING);
  });
});
