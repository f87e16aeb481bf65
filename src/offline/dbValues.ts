import type { SqlValue } from './SqlExecutor';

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
