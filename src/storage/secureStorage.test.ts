/*
 * Tests how secureStorage lays long values out over several entries, and that interrupted or
 * overlapping operations never mix two values. The test store refuses oversized values, lets its
 * entries be listed and can fail a chosen operation. Most tests therefore check two things: the
 * value read back through secureStorage, and the exact set of keys left underneath. The cut tests
 * first count the operations of an undisturbed run, then repeat it with a failure at each
 * position.
 */
import { failNthOperation, failSecureStore, resetSecureStore, secureStore, secureStoreEntries } from '../../test-support/platform/secureStore';
import { secureStorage } from './secureStorage';

beforeEach(() => resetSecureStore());

/**
 * Sorted, so that expectations do not depend on the order in which entries were written.
 */
const keysOf = () => [...secureStoreEntries().keys()].sort();

/** The entries a key's current header (or plain value) accounts for: nothing else may be left. */
function accountedFor(key: string): string[] {
  const header = /^@@parts:(\d+):(\d+)$/.exec(secureStoreEntries().get(key) ?? '');
  if (!header) return secureStoreEntries().has(key) ? [key] : [];
  return [key, ...Array.from({ length: Number(header[1]) }, (_, i) => `${key}.${header[2]}.${i}`)].sort();
}

describe('secureStorage', () => {
  it('refuses nothing the phone would refuse: a long value is kept in parts under the limit', async () => {
    const jwt = `eyJhbGciOiJIUzI1NiJ9.${'a'.repeat(4000)}.sig`;
    // Shows that the test store enforces the limit; otherwise the split below would prove nothing.
    await expect(secureStore.setItem('raw', jwt)).rejects.toThrow(/2048 bytes/);

    await secureStorage.setItem('accessToken', jwt);
    expect(await secureStorage.getItem('accessToken')).toBe(jwt);
    for (const value of secureStoreEntries().values()) expect(Buffer.byteLength(value)).toBeLessThanOrEqual(2048);
    // The value has 4025 one-byte characters, giving parts of 1900, 1900 and 225. With no earlier
    // header, generation 1 is used.
    expect(keysOf()).toEqual(['accessToken', 'accessToken.1.0', 'accessToken.1.1', 'accessToken.1.2']);
  });

  it('splits multi-byte text on character boundaries', async () => {
    // The five characters take 2 + 2 + 2 + 3 + 4 = 13 bytes, so the text has 10,400. The emoji is
    // two UTF-16 units, which must stay in the same part.
    const text = 'çãé€😀'.repeat(800);
    await secureStorage.setItem('k', text);
    expect(await secureStorage.getItem('k')).toBe(text);
  });

  // 5000 characters make three parts and 2500 make two. Each long write over a long value changes
  // generation, so the second write lands in generation 2.
  it.each([
    ['long to short', 'x'.repeat(5000), 'short', ['k']],
    ['long to shorter long', 'x'.repeat(5000), 'y'.repeat(2500), ['k', 'k.2.0', 'k.2.1']],
    ['long to long and back', 'x'.repeat(5000), 'y'.repeat(2500), ['k', 'k.2.0', 'k.2.1']],
  ])('leaves no stale parts when a value goes from %s', async (name, first, second, keys) => {
    await secureStorage.setItem('k', first);
    // The third row makes four writes, using generations 1, 2, 1 and 2, which shows that a
    // generation can be used again once it has been swept.
    if (name.endsWith('back')) {
      await secureStorage.setItem('k', second);
      await secureStorage.setItem('k', first);
    }
    await secureStorage.setItem('k', second);
    expect(await secureStorage.getItem('k')).toBe(second);
    expect(keysOf()).toEqual(keys);
  });

  it('deletes every part', async () => {
    await secureStorage.setItem('k', 'x'.repeat(5000));
    await secureStorage.deleteItem('k');
    expect(keysOf()).toEqual([]);
    expect(await secureStorage.getItem('k')).toBeNull();
  });

  it('reads back a short value that looks like its own bookkeeping', async () => {
    await secureStorage.setItem('k', '@@parts:2');
    expect(await secureStorage.getItem('k')).toBe('@@parts:2');
  });

  // Each row damages the three-part entry directly in the store. The missing middle part must not
  // be skipped over, and the broken header must not be returned as if it were the value.
  it.each([
    ['a part gone missing', async () => secureStore.deleteItem('k.1.1')],
    ['a header that does not parse', async () => secureStore.setItem('k', '@@parts:dois')],
  ])('reads an entry with %s as absent', async (_name, damage) => {
    await secureStorage.setItem('k', 'x'.repeat(5000));
    await damage();
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});

describe('secureStorage on values stored before generations', () => {
  // What earlier installations left on phones: a header with the count only, parts "<key>.<i>".
  function earlierLayout() {
    // Written straight to the store, because secureStorage itself now puts a generation in each
    // header it writes.
    const old = 'a'.repeat(1900) + 'b'.repeat(1900) + 'c'.repeat(100);
    void secureStore.setItem('k', '@@parts:3');
    void secureStore.setItem('k.0', 'a'.repeat(1900));
    void secureStore.setItem('k.1', 'b'.repeat(1900));
    void secureStore.setItem('k.2', 'c'.repeat(100));
    return old;
  }

  it('reads them, and the next write or deletion takes their parts away', async () => {
    const old = earlierLayout();
    expect(await secureStorage.getItem('k')).toBe(old);
    await secureStorage.setItem('k', 'n'.repeat(3000));
    expect(await secureStorage.getItem('k')).toBe('n'.repeat(3000));
    // The old parts are found through the count in the old header, since the sweep otherwise looks
    // only at generations 1 and 2.
    expect(keysOf()).toEqual(['k', 'k.1.0', 'k.1.1']);

    resetSecureStore();
    earlierLayout();
    // Deletion keeps no parts at all, and the old layout's null generation must still count as
    // different from that, or k.0 to k.2 would stay.
    await secureStorage.deleteItem('k');
    expect(keysOf()).toEqual([]);
  });
});

describe('secureStorage switching a value in whole', () => {
  const a = 'a'.repeat(5000);
  const b = 'b'.repeat(2500);

  it('runs parallel writes and deletes of one key one after another, in the order asked for', async () => {
    // Without the queue both writes could find no header and pick generation 1, mixing their
    // parts. Run in turn, the second sees the first one's header and moves to generation 2.
    const [written] = await Promise.all([secureStorage.setItem('k', a), secureStorage.setItem('k', b)]);
    expect(written).toBeUndefined();
    expect(await secureStorage.getItem('k')).toBe(b);
    expect(keysOf()).toEqual(['k', 'k.2.0', 'k.2.1']);

    await Promise.all([secureStorage.setItem('k', a), secureStorage.deleteItem('k'), secureStorage.setItem('k', 'short')]);
    expect(await secureStorage.getItem('k')).toBe('short');
    expect(keysOf()).toEqual(['k']);
  });

  it('gives a read asked for during a write the value the write leaves', async () => {
    await secureStorage.setItem('k', a);
    // The array is evaluated in order, so the write joins the key's queue before the read does.
    const [, read] = await Promise.all([secureStorage.setItem('k', b), secureStorage.getItem('k')]);
    expect(read).toBe(b);
  });

  it('leaves nothing behind once a removal that was cut is asked again', async () => {
    await secureStorage.setItem('k', a);
    // An infinite position is never reached, so nothing fails and the run just counts the store
    // operations.
    const steps = failNthOperation(Number.POSITIVE_INFINITY);
    await secureStorage.deleteItem('k');
    const count = steps.seen();
    for (let cut = 0; cut < count; cut++) {
      resetSecureStore();
      await secureStorage.setItem('k', a);
      failNthOperation(cut);
      await expect(secureStorage.deleteItem('k')).rejects.toThrow('Keystore operation failed');
      failSecureStore(null);
      // Removing the header decides the outcome: before that the whole old value reads, afterwards
      // nothing does, even if parts remain.
      expect([a, null]).toContain(await secureStorage.getItem('k'));
      // If the header is already gone, its count is lost and the leftovers are found by probing
      // from part 0. That works because parts are deleted last first, leaving no gap at the start.
      await secureStorage.deleteItem('k');
      expect(keysOf()).toEqual([]);
    }
  });

  // `old` is what a read gives after `arrange`; null stands for an empty store.
  it.each<[string, () => Promise<void>, string | null]>([
    ['a long value', () => secureStorage.setItem('k', a), a],
    ['a short value', () => secureStorage.setItem('k', 'short'), 'short'],
    ['nothing', async () => undefined, null],
  ])('leaves %s or the new one readable wherever a write over it is cut', async (_name, arrange, old) => {
    // Covers a two-part value, a three-part value and a plain one, since each takes a different
    // number of operations and thus has different places to be cut.
    for (const next of [b, 'c'.repeat(4000), 'tiny']) {
      resetSecureStore();
      await arrange();
      const steps = failNthOperation(Number.POSITIVE_INFINITY);
      await secureStorage.setItem('k', next);
      const count = steps.seen();

      for (let cut = 0; cut < count; cut++) {
        resetSecureStore();
        await arrange();
        failNthOperation(cut);
        // The failure must reach the caller, yet not block the key's queue, as the calls that
        // follow show.
        await expect(secureStorage.setItem('k', next)).rejects.toThrow('Keystore operation failed');
        failSecureStore(null);
        // Writing the entry under k itself is the switch. New parts go to a generation the old
        // header does not use, so until then the old value stays whole.
        expect([old, next]).toContain(await secureStorage.getItem('k'));
        // The next write goes through and leaves only its own entries.
        await secureStorage.setItem('k', next);
        expect(await secureStorage.getItem('k')).toBe(next);
        // The expected keys are worked out from the header, because the generation depends on the
        // cut: a retry after the new header was written moves on to the other generation.
        expect(keysOf()).toEqual(accountedFor('k'));
      }
    }
  });
});
