import type { RunResult, SqlValue } from '../platform/database';

export type { RunResult, SqlValue };

/**
 * Where table accessors send their statements: the offline database itself, or a transaction
 * opened on it. `Execute` is for writes (the caller reads `insertId` after an insert),
 * `ExecuteRead` for reads (always a list, empty when nothing matched).
 */
export interface SqlExecutor {
  Execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  ExecuteRead<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Runs `work` as one transaction. Offered by the database itself; a transaction, which cannot
   * open another inside it, leaves it out.
   */
  transaction?<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}
