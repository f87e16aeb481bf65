import * as SQLite from 'expo-sqlite';

import { ExpoConnection } from './expoConnection';

/** A value that can be bound to a `?` parameter. */
export type SqlValue = string | number | null | Uint8Array;

/** What a write statement reports. */
export interface RunResult {
  /** Key of the row that an insert created (the last one created on this connection otherwise). */
  insertId: number;
  /** Rows the statement changed. */
  rowsAffected: number;
}

/**
 * One open SQLite file. Statements take positional `?` parameters only. The connection does no
 * queueing of its own: callers that need ordering (the offline database) serialise calls.
 */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  /** Runs `work` between BEGIN and COMMIT on this connection; an error rolls back and is rethrown. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
}

/** Opens (creating when missing) a database file in the platform's default database folder. */
export async function openDatabase(name: string): Promise<SqlConnection> {
  return new ExpoConnection(await SQLite.openDatabaseAsync(name));
}
