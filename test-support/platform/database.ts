import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunResult, SqlConnection, SqlValue } from '../../src/platform/database';

export type { RunResult, SqlConnection, SqlValue };

type Handle = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;

// Every database name is a real file in one temporary folder, so that two openings of the same
// name see the same data, as on a device.
let folder: string | null = null;
const handles = new Map<string, Handle[]>();

function fileFor(name: string): string {
  folder ??= mkdtempSync(join(tmpdir(), 'app-sqlite-'));
  return join(folder, name);
}

/**
 * The native addon is loaded once per process and keeps the error class of the first test file
 * that loaded it, whose `Error` is not this file's; SQLite's errors are remade here so that they
 * are real errors of the test that sees them, with the same message and code.
 */
function sqliteError(err: unknown): Error {
  if (err instanceof Error) return err;
  const e = err as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(e?.message ?? err)), { name: 'SqliteError', code: e?.code });
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (err) {
    throw sqliteError(err);
  }
}

class NodeConnection implements SqlConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(readonly handle: Handle) {}

  private prepare(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.handle.prepare<unknown[]>(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return guarded(() => {
      const r = this.prepare(sql).run(...(params as unknown[]));
      return { insertId: Number(r.lastInsertRowid), rowsAffected: r.changes };
    });
  }

  async getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return guarded(() => {
      const stmt = this.prepare(sql);
      if (!stmt.reader) {
        stmt.run(...(params as unknown[]));
        return [];
      }
      return stmt.all(...(params as unknown[])) as T[];
    });
  }

  async getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return guarded(() => {
      const stmt = this.prepare(sql);
      if (!stmt.reader) {
        stmt.run(...(params as unknown[]));
        return null;
      }
      return (stmt.get(...(params as unknown[])) as T | undefined) ?? null;
    });
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    guarded(() => this.handle.exec('BEGIN'));
    try {
      const result = await work();
      guarded(() => this.handle.exec('COMMIT'));
      return result;
    } catch (err) {
      if (this.handle.inTransaction) this.handle.exec('ROLLBACK');
      throw sqliteError(err);
    }
  }
}

/** Opens a database file; each call is its own connection to the same file. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  const handle = new Database(fileFor(name));
  handle.pragma('journal_mode = WAL');
  handle.pragma('synchronous = OFF');
  const list = handles.get(name) ?? [];
  list.push(handle);
  handles.set(name, list);
  return new NodeConnection(handle);
}

/** The raw better-sqlite3 handle behind a database name (the first opening), for test setup. */
export function rawDatabase(name: string): Handle {
  const handle = handles.get(name)?.[0];
  if (!handle) throw new Error(`database ${name} is not open`);
  return handle;
}

/**
 * Empties every table of every open database and restarts the AUTOINCREMENT counters, keeping
 * the tables themselves: a test starts from the schema the app created, with no rows.
 */
export function resetDatabases(): void {
  for (const [, list] of handles) {
    const handle = list[0];
    if (!handle) continue;
    const tables = handle
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    handle.transaction(() => {
      for (const t of tables) handle.exec(`DELETE FROM "${t.name.replace(/"/g, '""')}"`);
      const seq = handle.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (seq) handle.exec('DELETE FROM sqlite_sequence');
    })();
  }
}

// Leave no database files behind when the test process ends.
if (typeof afterAll === 'function') afterAll(() => closeDatabases());
else process.once('exit', () => closeDatabases());

/** Closes every connection and removes the files (for a clean end of a test file). */
export function closeDatabases(): void {
  for (const [, list] of handles) for (const h of list) if (h.open) h.close();
  handles.clear();
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
}
