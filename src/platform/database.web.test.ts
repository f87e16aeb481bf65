/*
 * Checks that the browser connection puts off fetching the engine and opening its file until a
 * statement needs them, and that a failed opening does not stick. The engine made here notes
 * fetches and opened names in `seen`; a test can also queue errors there before it runs a
 * statement.
 */
import Database from 'better-sqlite3';

import { openDatabase, type SqliteEngine } from './database.web';

/**
 * The browser's engine, played by in-memory better-sqlite3 files: what counts here is when it is
 * fetched and opened, not how it runs statements. `failures` makes the next openings fail.
 */
function engine() {
  const seen = { fetched: 0, opened: [] as string[], failures: [] as Error[] };
  const fetch = async (): Promise<SqliteEngine> => {
    seen.fetched += 1;
    return {
      openDatabaseAsync: (async (name: string) => {
        seen.opened.push(name);
        // One queued error is used up per opening, so a single push fails one attempt and lets the
        // next through. The name is noted first, so failed attempts count as well.
        const failure = seen.failures.shift();
        if (failure) throw failure;
        const db = new Database(':memory:');
        return {
          runAsync: async (sql: string, params: never[]) => {
            const r = db.prepare(sql).run(params);
            return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
          },
          getAllAsync: async (sql: string, params: never[]) => db.prepare(sql).all(params),
          // better-sqlite3 gives undefined when no row matches, where the connection's interface
          // promises null.
          getFirstAsync: async (sql: string, params: never[]) => db.prepare(sql).get(params) ?? null,
          execAsync: async (sql: string) => void db.exec(sql),
        };
      }) as unknown as SqliteEngine['openDatabaseAsync'],
    };
  };
  return { seen, fetch };
}

describe('the web database connection', () => {
  it('fetches the engine and opens the file with its first statement, once for statements asked together', async () => {
    const { seen, fetch } = engine();
    const conn = await openDatabase('db.db', fetch);
    expect(seen).toMatchObject({ fetched: 0, opened: [] });

    // All three calls start before the opening has finished, so they wait on the same promise and
    // then run in call order: the insert finds its table and the select finds the row.
    const [, insert, rows] = await Promise.all([
      conn.run('CREATE TABLE t (x)'),
      conn.run('INSERT INTO t VALUES (?)', [7]),
      conn.getAll<{ x: number }>('SELECT x FROM t'),
    ]);
    expect(insert).toEqual({ insertId: 1, rowsAffected: 1 });
    expect(rows).toEqual([{ x: 7 }]);
    expect(seen).toMatchObject({ fetched: 1, opened: ['db.db'] });
  });

  it('fails the statements of an opening that fails, and opens again for the next one', async () => {
    const { seen, fetch } = engine();
    const conn = await openDatabase('db.db', fetch);
    seen.failures.push(new Error('QuotaExceededError'));
    await expect(conn.getFirst('SELECT 1 AS um')).rejects.toThrow('QuotaExceededError');
    await expect(conn.getFirst('SELECT 1 AS um')).resolves.toEqual({ um: 1 });
    expect(seen.opened).toEqual(['db.db', 'db.db']);
  });
});
