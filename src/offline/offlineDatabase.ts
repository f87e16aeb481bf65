import { openDatabase, type SqlConnection } from '../platform/database';
import { createTables } from './offlineSchema';
import type { RunResult, SqlExecutor, SqlValue } from './SqlExecutor';

export const DATABASE_NAME = 'db.db';

/** A statement's parameters, each bound to one `?`. */
export type SqlParams = readonly SqlValue[];

/**
 * The offline database: one SQLite file, reached by the table accessors through `Execute` and
 * `ExecuteRead`. Every statement and every transaction waits in one queue and runs alone, in the
 * order requested, even when callers do not wait for each other; so the table creation, queued
 * ahead of the first statement asked for, always runs before any caller's statement, and a
 * transaction's statements are never interleaved with anyone else's. Nothing runs before a
 * caller asks: a start that never needs the database sends it no statement at all.
 */
export class OfflineDatabase implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly connection: Promise<SqlConnection>;
  private creationQueued = false;

  constructor(name: string, open: (name: string) => Promise<SqlConnection> = openDatabase) {
    this.connection = open(name);
  }

  private enqueue<T>(job: (conn: SqlConnection) => Promise<T>): Promise<T> {
    if (!this.creationQueued) {
      this.creationQueued = true;
      // Nobody waits for the creation; queue order makes the statements run after it.
      this.transaction((tx) => createTables(tx)).catch((err: unknown) => {
        console.warn('create tables: ', err);
      });
    }
    const run = this.tail.then(() => this.connection).then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }

  Execute(sql: string, params: SqlParams = []): Promise<RunResult> {
    return this.enqueue((conn) => conn.run(sql, params));
  }

  ExecuteRead<T>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.enqueue((conn) => conn.getAll<T>(sql, params));
  }

  /**
   * Runs `work` as one transaction: everything it writes through `tx` lands together or not at
   * all, and the queue holds every other statement until it ends. `work` must use `tx` only;
   * awaiting the database itself from inside would wait for the transaction forever.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue((conn) => {
      const tx: SqlExecutor = {
        Execute: (sql, params = []) => conn.run(sql, params),
        ExecuteRead: <R>(sql: string, params: SqlParams = []) => conn.getAll<R>(sql, params),
      };
      return conn.transaction(() => work(tx));
    });
  }
}

/** The app's one offline database, opened when this module is first loaded. */
export const offlineDatabase = new OfflineDatabase(DATABASE_NAME);
