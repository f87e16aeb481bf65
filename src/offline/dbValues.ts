import type { RunResult, SqlExecutor, SqlValue } from './SqlExecutor';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the offline database keeps it: local time, "YYYY-MM-DD HH:mm:ss". */
export function formatDbDate(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Today's local date as the date part of a stored date, "YYYY-MM-DD". */
export function formatDbDay(date: Date = new Date()): string {
  return formatDbDate(date).slice(0, 10);
}

/** A field value as a bound parameter: flags become 1 or 0, a missing value null. */
export function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Uint8Array) return value;
  return String(value);
}

/** A number that stands for "none" when it is missing or 0. */
export function orNull(value: number | null | undefined): number | null {
  return value ? value : null;
}

/** One `?` per value, for `IN (…)` lists: "?, ?, ?". */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * The most ids one statement binds. Phones ship SQLite builds that refuse statements with more
 * than 999 variables ("too many SQL variables"), so long lists go in chunks of this size.
 */
export const IDS_PER_STATEMENT = 500;

/**
 * Runs a statement over a list of ids, `sql` being given the "?, ?, …" of each chunk, in chunks
 * of at most `IDS_PER_STATEMENT` ids, all in one transaction: every row is changed or none is.
 * Given a transaction, the chunks run in it. Resolves with the number of rows changed in all.
 */
export function executeForIds(
  db: SqlExecutor,
  ids: readonly number[],
  sql: (list: string) => string,
): Promise<RunResult> {
  const work = async (tx: SqlExecutor): Promise<RunResult> => {
    const total: RunResult = { insertId: 0, rowsAffected: 0 };
    for (let start = 0; start < ids.length; start += IDS_PER_STATEMENT) {
      const chunk = ids.slice(start, start + IDS_PER_STATEMENT);
      const result = await tx.Execute(sql(placeholders(chunk.length)), chunk);
      total.insertId = result.insertId;
      total.rowsAffected += result.rowsAffected;
    }
    return total;
  };
  return db.transaction ? db.transaction(work) : work(db);
}
