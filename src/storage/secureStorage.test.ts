import { resetSecureStore, secureStore, secureStoreEntries } from '../../test-support/platform/secureStore';
import { secureStorage } from './secureStorage';

beforeEach(() => resetSecureStore());

const keysOf = () => [...secureStoreEntries().keys()].sort();

describe('secureStorage', () => {
  it('refuses nothing the phone would refuse: a long value is kept in parts under the limit', async () => {
    const jwt = `eyJhbGciOiJIUzI1NiJ9.${'a'.repeat(4000)}.sig`;
    await expect(secureStore.setItem('raw', jwt)).rejects.toThrow(/2048 bytes/);

    await secureStorage.setItem('accessToken', jwt);
    expect(await secureStorage.getItem('accessToken')).toBe(jwt);
    for (const value of secureStoreEntries().values()) expect(Buffer.byteLength(value)).toBeLessThanOrEqual(2048);
    expect(keysOf()).toEqual(['accessToken', 'accessToken.0', 'accessToken.1', 'accessToken.2']);
  });

  it('splits multi-byte text on character boundaries', async () => {
    const text = 'çãé€😀'.repeat(800);
    await secureStorage.setItem('k', text);
    expect(await secureStorage.getItem('k')).toBe(text);
  });

  it.each([
    ['long to short', 'x'.repeat(5000), 'short', ['k']],
    ['long to shorter long', 'x'.repeat(5000), 'y'.repeat(2500), ['k', 'k.0', 'k.1']],
  ])('leaves no stale parts when a value goes from %s', async (_name, first, second, keys) => {
    await secureStorage.setItem('k', first);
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

  it('reads an entry with a part gone missing as absent', async () => {
    await secureStorage.setItem('k', 'x'.repeat(5000));
    await secureStore.deleteItem('k.1');
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
