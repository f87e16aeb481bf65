/**
 * One figure of a benchmark, optionally against a baseline with a goal for the ratio, or with a
 * highest acceptable value of its own.
 */
export interface Measurement {
  name: string;
  /** The figure: milliseconds, unless `unit` names another unit. */
  ms: number;
  unit?: string;
  /** What the figure is measured against, and its time. */
  baseline?: { name: string; ms: number };
  /** The highest acceptable `ms / baseline.ms`. */
  goalRatio?: number;
  /** The highest acceptable figure, in its own unit. */
  goalMax?: number;
  note?: string;
}

/** A benchmark module's default export: runs its measurements and returns them. */
export type Bench = () => Promise<Measurement[]>;

/** The middle value of `xs` (the upper of the two middle ones when their number is even). */
export function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
}

/**
 * The median time of `runs` timed calls of `fn`, after `warmup` untimed ones; `prepare` runs
 * untimed before each call.
 */
export async function medianMs(
  fn: () => Promise<unknown>,
  { runs = 5, warmup = 1, prepare }: { runs?: number; warmup?: number; prepare?: () => Promise<unknown> | unknown } = {},
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    await prepare?.();
    const start = process.hrtime.bigint();
    await fn();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (i >= warmup) times.push(ms);
  }
  return median(times);
}

/**
 * Medians of two competing calls timed in alternation, so that drift of the machine (caches,
 * collections, other load) falls on both alike. `prepare` runs untimed before every call.
 */
export async function pairedMedianMs(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  { runs = 9, warmup = 2, prepare }: { runs?: number; warmup?: number; prepare?: () => Promise<unknown> | unknown } = {},
): Promise<[number, number]> {
  const ta: number[] = [];
  const tb: number[] = [];
  const time = async (fn: () => Promise<unknown>) => {
    await prepare?.();
    const start = process.hrtime.bigint();
    await fn();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < warmup + runs; i++) {
    const first = await time(i % 2 === 0 ? a : b);
    const second = await time(i % 2 === 0 ? b : a);
    if (i < warmup) continue;
    ta.push(i % 2 === 0 ? first : second);
    tb.push(i % 2 === 0 ? second : first);
  }
  return [median(ta), median(tb)];
}
