import { secureStore } from '../platform/secureStore';

/**
 * Text entries in the secure store, of any length. Some phones refuse values over about 2 KB,
 * and a token record easily passes that, so a long value is kept in numbered parts
 * ("<key>.0", "<key>.1", …) with a header under the key itself that says how many there are.
 */
const PART_BYTES = 1900;
const HEADER = '@@parts:';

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

function partCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(HEADER)) return 0;
  const n = Number(stored.slice(HEADER.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

const partKey = (key: string, i: number) => `${key}.${i}`;

async function deleteParts(key: string, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) await secureStore.deleteItem(partKey(key, i));
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await secureStore.getItem(key);
    if (stored === null || !stored.startsWith(HEADER)) return stored;
    const n = partCount(stored);
    let value = '';
    for (let i = 0; i < n; i++) {
      const part = await secureStore.getItem(partKey(key, i));
      // A part gone missing leaves nothing usable; treat the entry as absent.
      if (part === null) return null;
      value += part;
    }
    return value;
  },

  async setItem(key: string, value: string): Promise<void> {
    const before = partCount(await secureStore.getItem(key));
    // A value that looks like a header is stored in parts too, so reading it back is unambiguous.
    if (utf8Length(value) <= PART_BYTES && !value.startsWith(HEADER)) {
      await secureStore.setItem(key, value);
      await deleteParts(key, 0, before);
      return;
    }
    const parts = split(value);
    for (let i = 0; i < parts.length; i++) await secureStore.setItem(partKey(key, i), parts[i]!);
    await secureStore.setItem(key, `${HEADER}${parts.length}`);
    await deleteParts(key, parts.length, before);
  },

  async deleteItem(key: string): Promise<void> {
    const before = partCount(await secureStore.getItem(key));
    await secureStore.deleteItem(key);
    await deleteParts(key, 0, before);
  },
};
