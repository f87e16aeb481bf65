/*
 * Exercises the statement queue, table creation and column migration against a real SQLite engine,
 * so errors, defaults and rollbacks come from the database itself. Most cases share the module's
 * one `offlineDatabase`, whose creation step is queued once per load. Two cases build their own
 * `OfflineDatabase` over a wrapped connection, to make a statement fail or to record what is sent.
 * `rawDatabase` reaches the same file outside the queue, so it is used only once the queued work
 * it depends on has been awaited.
 */
import { openDatabase, rawDatabase, resetDatabases, type SqlConnection } from '../../test-support/platform/database';
import { DATABASE_NAME, OfflineDatabase, offlineDatabase } from './offlineDatabase';
import { createTables, NewColumnsSaveSystems, offlineSchema } from './offlineSchema';

beforeEach(() => resetDatabases());

/**
 * Reads the stored CREATE text of each table past the queue. Sorting by name makes two snapshots
 * comparable with a plain equality check.
 */
function schemaText(): string[] {
  return (
    rawDatabase(DATABASE_NAME).prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      sql: string;
    }[]
  ).map((r) => r.sql);
}

describe('offlineDatabase', () => {
  it('creates the thirteen tables with their columns and defaults', async () => {
    await offlineDatabase.ExecuteRead('SELECT 1');
    // The `sqlite_%` filter drops SQLite's own tables, such as `sqlite_sequence`, which appears
    // because some keys are AUTOINCREMENT.
    const names = (
      await offlineDatabase.ExecuteRead<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
    ).map((r) => r.name);
    expect(names.sort()).toEqual(offlineSchema.map((t) => t.table).sort());
    // The check above compares the file with the schema list itself, so dropping an entry from the
    // list would pass it; the literal count would not.
    expect(names).toHaveLength(13);

    // Defaults fill what an insert leaves out.
    await offlineDatabase.Execute(
      "INSERT INTO LmsCurso (id, nome, codigo, descricao, idSistema) VALUES (1, 'C', 'C1', 'd', 2)",
    );
    expect(await offlineDatabase.ExecuteRead('SELECT flAvaliacaoAutomatica, flOffline FROM LmsCurso')).toEqual([
      { flAvaliacaoAutomatica: 0, flOffline: 1 },
    ]);
  });

  it('runs statements one at a time in the order requested when callers do not wait', async () => {
    // The array calls all six methods before any is awaited, and each call takes its place in the
    // queue as it is made. The results keep the same positions: index 1 counts the row just
    // inserted, index 3 sees the update, index 5 sees the delete.
    const results = await Promise.all([
      offlineDatabase.Execute("INSERT INTO LmsCategoria (idCategoria, nome) VALUES (1, 'a')"),
      offlineDatabase.ExecuteRead<{ n: number }>('SELECT COUNT(*) AS n FROM LmsCategoria'),
      offlineDatabase.Execute("UPDATE LmsCategoria SET nome = 'b' WHERE idCategoria = 1"),
      offlineDatabase.ExecuteRead<{ nome: string }>('SELECT nome FROM LmsCategoria'),
      offlineDatabase.Execute('DELETE FROM LmsCategoria'),
      offlineDatabase.ExecuteRead('SELECT * FROM LmsCategoria'),
    ]);
    expect(results[1]).toEqual([{ n: 1 }]);
    expect(results[3]).toEqual([{ nome: 'b' }]);
    expect(results[5]).toEqual([]);
  });

  it('reports the key an insert created and binds every value as a parameter', async () => {
    // Spliced into the SQL text, this value would close the VALUES list and start a second
    // statement. Bound to a `?` it is plain text and must read back character for character.
    const hostile = "x'); DROP TABLE LmsGame; --";
    const first = await offlineDatabase.Execute('INSERT INTO LmsGame (tipo, data) VALUES (?, ?)', [hostile, 'd']);
    const second = await offlineDatabase.Execute('INSERT INTO LmsGame (tipo, data) VALUES (?, ?)', ['t', 'd']);
    expect(second.insertId).toBe(first.insertId + 1);
    expect(await offlineDatabase.ExecuteRead('SELECT tipo FROM LmsGame ORDER BY idPonto')).toEqual([
      { tipo: hostile },
      { tipo: 't' },
    ]);
  });

  it.each([
    ['read', () => offlineDatabase.ExecuteRead('SELECT semColuna FROM LmsCurso')],
    ['write', () => offlineDatabase.Execute('UPDATE LmsCurso SET semColuna = 1')],
  ])('rejects a %s with a wrong column with the SQLite error', async (_kind, run) => {
    // The caller's promise carries the SQLite error, while the queue's own tail swallows it; that
    // split is what the next check relies on.
    await expect(run()).rejects.toThrow(/no such column: semColuna/);
    // The queue goes on after a failure.
    await expect(offlineDatabase.ExecuteRead('SELECT 1 AS um')).resolves.toEqual([{ um: 1 }]);
  });

  describe('transaction', () => {
    it('holds other statements until it ends and keeps all of its writes', async () => {
      const order: string[] = [];
      const tx = offlineDatabase.transaction(async (t) => {
        await t.Execute("INSERT INTO LmsCategoria (idCategoria, nome) VALUES (1, 'a')");
        // The read is asked for meanwhile; one that did not wait in the queue would end within this turn.
        await new Promise((r) => setImmediate(r));
        await t.Execute("INSERT INTO LmsCategoria (idCategoria, nome) VALUES (2, 'b')");
        order.push('tx');
      });
      // Requested while the transaction is still open. A count of 0 or 1 would mean the read ran
      // before or between the two inserts.
      const read = offlineDatabase.ExecuteRead<{ n: number }>('SELECT COUNT(*) AS n FROM LmsCategoria').then((r) => {
        order.push('read');
        return r;
      });
      await tx;
      expect(await read).toEqual([{ n: 2 }]);
      expect(order).toEqual(['tx', 'read']);
    });

    it('leaves none of its writes when it fails half-way', async () => {
      await expect(
        offlineDatabase.transaction(async (t) => {
          await t.Execute("INSERT INTO LmsCategoria (idCategoria, nome) VALUES (1, 'a')");
          // `nome` is NOT NULL, so this insert rejects, the rejection leaves `work`, and the row
          // already written with id 1 has to be rolled back.
          await t.Execute('INSERT INTO LmsCategoria (idCategoria, nome) VALUES (2, NULL)');
        }),
      ).rejects.toThrow(/NOT NULL/);
      expect(await offlineDatabase.ExecuteRead('SELECT * FROM LmsCategoria')).toEqual([]);
    });
  });

  it('goes on after a failed creation, its statements meeting the missing tables', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const conn = await openDatabase('falha.db');
    // The last table cannot be created (a full disk, say): the creation is one transaction.
    const failing: SqlConnection = {
      // Works because the transaction's executor calls `run` on the connection the queue was
      // given, which is this wrapper, even though the transaction itself is opened by `conn`.
      run: (sql, params) => (sql.includes('LmsGame') ? Promise.reject(new Error('disk I/O error')) : conn.run(sql, params)),
      getAll: (sql, params) => conn.getAll(sql, params),
      getFirst: (sql, params) => conn.getFirst(sql, params),
      transaction: (work) => conn.transaction(work),
    };
    const db = new OfflineDatabase('falha.db', async () => failing);
    // `LmsCurso` is first in the schema, so its CREATE succeeded before the last one failed. Its
    // absence here shows the rollback.
    await expect(db.ExecuteRead('SELECT * FROM LmsCurso')).rejects.toThrow(/no such table: LmsCurso/);
    await expect(db.ExecuteRead('SELECT 1 AS um')).resolves.toEqual([{ um: 1 }]);
    expect(warn).toHaveBeenCalledWith('create tables: ', expect.objectContaining({ message: 'disk I/O error' }));
    warn.mockRestore();
  });

  it('sends the file nothing until a caller asks, and then creates the tables first', async () => {
    const conn = await openDatabase('espera.db');
    const sent: string[] = [];
    const watched: SqlConnection = {
      // The comma expression records the SQL and then returns the real call's promise. What
      // `conn.transaction` sends by itself bypasses this list, so the first entry is a CREATE.
      run: (sql, params) => (sent.push(sql), conn.run(sql, params)),
      getAll: (sql, params) => (sent.push(sql), conn.getAll(sql, params)),
      getFirst: (sql, params) => (sent.push(sql), conn.getFirst(sql, params)),
      transaction: (work) => conn.transaction(work),
    };
    const db = new OfflineDatabase('espera.db', async () => watched);
    // By the next turn of the event loop the opening and everything chained on it has run.
    await new Promise((r) => setImmediate(r));
    expect(sent).toEqual([]);

    await expect(db.ExecuteRead('SELECT * FROM LmsCurso')).resolves.toEqual([]);
    expect(sent[0]).toMatch(/^CREATE TABLE IF NOT EXISTS/);
    expect(sent.at(-1)).toBe('SELECT * FROM LmsCurso');
  });

  it('leaves a file that already holds every table as it was', async () => {
    await offlineDatabase.Execute("INSERT INTO LmsTrilha (idTrilhaConhecimento, nome, idSistema) VALUES (5, 'T', 1)");
    const before = schemaText();
    // Runs the creation again over a populated file. The text comparison catches a table rebuilt
    // differently, and the row with id 5 catches one dropped and made anew.
    await offlineDatabase.transaction((tx) => createTables(tx));
    expect(schemaText()).toEqual(before);
    expect(await offlineDatabase.ExecuteRead('SELECT idTrilhaConhecimento FROM LmsTrilha')).toEqual([
      { idTrilhaConhecimento: 5 },
    ]);
  });
});

describe('NewColumnsSaveSystems', () => {
  // Puts `AdmSistema` back in its current form for later tests: the shared database does not queue
  // its creation again, so nothing else would rebuild it. As an `afterEach` it also runs when the
  // test fails.
  const restore = () => {
    const db = rawDatabase(DATABASE_NAME);
    db.exec('DROP TABLE AdmSistema');
    db.exec(offlineSchema.find((t) => t.table === 'AdmSistema')!.create);
  };
  afterEach(restore);

  it('adds the device and time-window flags to a table of an earlier version, with defaults', async () => {
    // Waits for the table creation, since the raw connection below does not go through the queue
    // and the DROP needs a table to drop.
    await offlineDatabase.ExecuteRead('SELECT 1');
    const db = rawDatabase(DATABASE_NAME);
    db.exec('DROP TABLE AdmSistema');
    db.exec(`CREATE TABLE AdmSistema (idSistema INTEGER PRIMARY KEY NOT NULL, nome VARCHAR(150) NOT NULL,
      cor VARCHAR(100) NULL, isCurso BOOLEAN NOT NULL DEFAULT 1, flOffline BOOLEAN NOT NULL DEFAULT 1)`);
    // Inserted before the migration, so the values 1 and 0 expected at the end can only come from
    // the new columns' defaults.
    db.exec("INSERT INTO AdmSistema (idSistema, nome) VALUES (3, 'Antigo')");

    await offlineDatabase.transaction((tx) => NewColumnsSaveSystems(tx));
    // SQLite refuses to add a column twice, so without the lookup in the migration this awaited
    // call would reject.
    await offlineDatabase.transaction((tx) => NewColumnsSaveSystems(tx)); // a second run adds nothing

    expect(await offlineDatabase.ExecuteRead('SELECT idSistema, macPermitido, horarioRestrito FROM AdmSistema')).toEqual([
      { idSistema: 3, macPermitido: 1, horarioRestrito: 0 },
    ]);
  });
});
