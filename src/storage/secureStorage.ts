import { secureStore } from '../platform/secureStore';

/**
 * Text entries in the secure store, of any length. Some phones refuse values over about 2 KB,
 * and a token record easily passes that, so a long value is kept in numbered parts with a header
 * under the key itself that says how many there are and where they lie.
 *
 * A long value is switched in whole: its parts are written under a generation that the current
 * header does not use ("<key>.<generation>.<i>"), then the header is written, and only then are
 * the parts of the previous value removed. So a write that is cut short leaves the previous value
 * readable, and a reader never sees parts of two values. Installations from before generations
 * keep their parts as "<key>.<i>" under a header without one; those still read, and go at the
 * next write.
 *
 * The operations on one key (reads included) run one after another, in the order asked for.
 */
const PART_BYTES = 1900;
const HEADER = '@@parts:';
const HEADER_FORM = /^@@parts:(\d+)(?::(\d+))?$/;

interface Parts {
  count: number;
  /** null for the layout without generations. */
  generation: number | null;
}

function utf8Length(s: string): number {
  let n = 0;
  for (const ch of s) {
    const cp = ch.codePointAt(0)!;
    n += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return n;
}

/** Splits on code-point boundaries so that no part exceeds `PART_BYTES` in UTF-8. */
function split(value: string): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch);
    if (bytes + size > PART_BYTES) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  parts.push(current);
  return parts;
}

/** The parts a stored header points at; null for a plain value, nothing stored or a header that does not parse. */
function partsOf(stored: string | null): Parts | null {
  if (stored === null) return null;
  const match = HEADER_FORM.exec(stored);
  if (!match) return null;
  const count = Number(match[1]);
  if (!Number.isSafeInteger(count) || count < 1) return null;
  return { count, generation: match[2] === undefined ? null : Number(match[2]) };
}

const partKey = (key: string, generation: number | null, i: number) =>
  generation === null ? `${key}.${i}` : `${key}.${generation}.${i}`;

const GENERATIONS = [1, 2] as const;

/** Removes the parts of one generation from `from` on, last first, so that whatever a cut leaves is a run from its start. */
async function deleteRun(key: string, generation: number | null, from: number, to?: number): Promise<void> {
  let end = from;
  if (to === undefined) while ((await secureStore.getItem(partKey(key, generation, end))) !== null) end++;
  else end = to;
  for (let i = end - 1; i >= from; i--) await secureStore.deleteItem(partKey(key, generation, i));
}

/**
 * Once the key holds its new value (or nothing), removes every part it no longer uses: the
 * previous value's, and any left by a write or removal that was cut short.
 */
async function sweep(key: string, before: Parts | null, kept: Parts | null): Promise<void> {
  if (before && before.generation !== kept?.generation) await deleteRun(key, before.generation, 0, before.count);
  for (const generation of GENERATIONS) await deleteRun(key, generation, kept?.generation === generation ? kept.count : 0);
}

const queues = new Map<string, Promise<unknown>>();

/** Runs `work` after every operation on `key` asked for before it. */
function serial<T>(key: string, work: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).then(work);
  const tail = next.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return next;
}

export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return serial(key, async () => {
      const stored = await secureStore.getItem(key);
      if (stored === null || !stored.startsWith(HEADER)) return stored;
      const parts = partsOf(stored);
      // Values that start like a header are always kept in parts, so this one is damaged.
      if (!parts) return null;
      let value = '';
      for (let i = 0; i < parts.count; i++) {
        const part = await secureStore.getItem(partKey(key, parts.generation, i));
        // A part gone missing leaves nothing usable; treat the entry as absent.
        if (part === null) return null;
        value += part;
      }
      return value;
    });
  },

  setItem(key: string, value: string): Promise<void> {
    return serial(key, async () => {
      const before = partsOf(await secureStore.getItem(key));
      // A value that looks like a header is stored in parts too, so reading it back is unambiguous.
      if (utf8Length(value) <= PART_BYTES && !value.startsWith(HEADER)) {
        await secureStore.setItem(key, value);
        await sweep(key, before, null);
        return;
      }
      const generation = before?.generation === 1 ? 2 : 1;
      const parts = split(value);
      for (let i = 0; i < parts.length; i++) await secureStore.setItem(partKey(key, generation, i), parts[i]!);
      await secureStore.setItem(key, `${HEADER}${parts.length}:${generation}`);
      await sweep(key, before, { count: parts.length, generation });
    });
  },

  deleteItem(key: string): Promise<void> {
    return serial(key, async () => {
      const before = partsOf(await secureStore.getItem(key));
      await secureStore.deleteItem(key);
      await sweep(key, before, null);
    });
  },
};
