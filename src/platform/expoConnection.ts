/*
 * Adapts expo-sqlite to the app's `SqlConnection`, copying the read-only parameters into new
 * arrays. A transaction is a state of the whole connection, so other statements sent while `work`
 * runs become part of it.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { RunResult, SqlConnection, SqlValue } from './database';

/** An open expo-sqlite database behind the app's connection interface. */
export class ExpoConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const r = await this.db.runAsync(sql, [...params]);
    return { insertId: r.lastInsertRowId, rowsAffected: r.changes };
  }

  getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }

  getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, [...params]);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    // Outside the try: a BEGIN refused because a transaction is already open must not roll that
    // one back.
    await this.db.execAsync('BEGIN');
    try {
      const result = await work();
      await this.db.execAsync('COMMIT');
      return result;
    } catch (err) {
      // A failing ROLLBACK is swallowed so that the caller gets the original error.
      await this.db.execAsync('ROLLBACK').catch(() => undefined);
      throw err;
    }
  }
}
