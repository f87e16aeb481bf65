/*
 * Exercises the key-value store at two levels: what its methods answer, and what raw text ends up
 * under which key. The first group uses the shared store that the module builds on load, and the
 * second builds a web and a device store side by side to compare their answers. Expiry depends on
 * the current time, so the clock is frozen at a fixed moment and moved by hand. The shared store
 * keeps its records between tests, which is why both storages are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore, secureStoreEntries } from '../../test-support/platform/secureStore';
import { createKeyValueStore, keyValueStore, webTextStorage, type KeyValueStore, type TextStorage } from './keyValueStore';
import { secureStorage } from './secureStorage';

/** A Web Storage area in memory, with the interface the browser offers. */
function memoryWebStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    // String() mirrors the browser, which keeps text whatever it is given.
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

/**
 * The store expects removeItem while secureStorage calls the same operation deleteItem, so this
 * adapter joins the two.
 */
const secrets: TextStorage = {
  getItem: (k) => secureStorage.getItem(k),
  setItem: (k, v) => secureStorage.setItem(k, v),
  removeItem: (k) => secureStorage.deleteItem(k),
};

/**
 * A whole minute keeps the expected ISO texts easy to write: NOW + 60_000 is 12:01:00.000Z.
 */
const NOW = Date.parse('2024-03-10T12:00:00.000Z');

beforeEach(async () => {
  // Date stands still until setSystemTime is called. The three excluded schedulers stay real, so
  // asynchronous code waiting on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  await AsyncStorage.clear();
  resetSecureStore();
});

afterEach(() => jest.useRealTimers());

describe('keyValueStore on the device backend', () => {
  it('reads a key never written as null and as run out', async () => {
    expect(await keyValueStore.getItem('agreededPolitics')).toBeNull();
    // With no text to parse, isExpired answers by flavour: true on the device, false on the web.
    expect(await keyValueStore.isExpired('agreededPolitics')).toBe(true);
  });

  // Each row gives the expiry, the exact stored text, and pairs of a moment and the answer
  // expected then. A null expiry becomes point 0, long before NOW. The comparison is strict: with
  // an expiry of NOW + 1000, the record is still good at NOW + 1000 and has run out at NOW + 1001.
  it.each<[string, number | Date | null | undefined, string, [number, boolean][]]>([
    ['no expiry never runs out', undefined, '{"value":{"a":1}}', [[NOW + 1e12, false]]],
    ['a null expiry has run out from the start', null, '{"value":{"a":1},"expiresIn":null}', [[NOW, true]]],
    [
      'a date expiry runs out only after that moment',
      new Date(NOW + 60_000),
      '{"value":{"a":1},"expiresIn":"2024-03-10T12:01:00.000Z"}',
      [[NOW, false], [NOW + 60_000, false], [NOW + 60_001, true]],
    ],
    ['a millisecond expiry runs out only after it', NOW + 1000, `{"value":{"a":1},"expiresIn":${NOW + 1000}}`, [[NOW + 1000, false], [NOW + 1001, true]]],
  ])('%s', async (_name, expiry, storedText, checks) => {
    expect(await keyValueStore.setItem('readedUpdateMessage', { a: 1 }, expiry)).toBe(true);
    // Comparing raw text also proves that an undefined expiry leaves the property out, while null
    // is written. The two mean opposite things when read back.
    expect(await AsyncStorage.getItem('readedUpdateMessage')).toBe(storedText);
    for (const [at, expired] of checks) {
      jest.setSystemTime(at);
      expect(await keyValueStore.isExpired('readedUpdateMessage')).toBe(expired);
      // getItem does not look at the expiry, so a record that has run out still gives its value.
      // Callers must ask isExpired themselves.
      expect(await keyValueStore.getItem('readedUpdateMessage')).toEqual({ a: 1 });
    }
  });

  it('gives back a date as its ISO text and an object as a fresh copy', async () => {
    // JSON.stringify turns the Date into ISO text and nothing turns it back on reading, hence the
    // string type for `when` below.
    const value = { when: new Date(NOW), list: [1, 2] };
    await keyValueStore.setItem('hasUpdatedData', value);
    const read = await keyValueStore.getItem<{ when: string; list: number[] }>('hasUpdatedData');
    expect(read).toEqual({ when: '2024-03-10T12:00:00.000Z', list: [1, 2] });
    expect(read).not.toBe(value);
  });

  it('treats an expiry text that is not a date as never running out', async () => {
    // Written past the store to get an expiry text it would not produce itself. Date.parse gives
    // NaN for it, which expiryPoint maps to null, meaning no end.
    await AsyncStorage.setItem('k', '{"value":1,"expiresIn":"someday"}');
    expect(await keyValueStore.isExpired('k')).toBe(false);
  });

  it('gives an absent value for a record without one', async () => {
    await AsyncStorage.setItem('k', '{"expiresIn":1}');
    // On the device, null stands for no stored text; a record that lacks `value` gives undefined
    // instead.
    expect(await keyValueStore.getItem('k')).toBeUndefined();
  });

  it('fails on a text that is not JSON and leaves it in place', async () => {
    await AsyncStorage.setItem('k', 'not json');
    await expect(keyValueStore.getItem('k')).rejects.toThrow(SyntaxError);
    await expect(keyValueStore.isExpired('k')).rejects.toThrow(SyntaxError);
    // A failed read does not clean up, so reads keep failing until the key is overwritten or
    // removed.
    expect(await AsyncStorage.getItem('k')).toBe('not json');
  });

  it('removes a record', async () => {
    await keyValueStore.setItem('k', 'v');
    expect(await keyValueStore.removeItem('k')).toBe(true);
    expect(await keyValueStore.getItem('k')).toBeNull();
  });

  it('keeps the three secret keys in the secure store and every other key out of it', async () => {
    // The two tokens alone fill 1900 bytes, so with the surrounding JSON this record passes the
    // part limit and is stored as a header with two parts.
    const tokenData = { access_token: 'x'.repeat(1600), refresh_token: 'r'.repeat(300), expires_in: 3600 };
    await keyValueStore.setItem('access-token', tokenData, NOW + 3_600_000);
    await keyValueStore.setItem('client-id', 'cid', null);
    await keyValueStore.setItem('client-secret', 'csecret', null);
    await keyValueStore.setItem('agreededPolitics', { agreeded: true }, new Date(NOW + 1));

    // An exact list, so a leaked header or part of a secret would show up here too.
    expect(await AsyncStorage.getAllKeys()).toEqual(['agreededPolitics']);
    const secureKeys = [...secureStoreEntries().keys()];
    // The parts of access-token add keys of their own, so this asks for inclusion and not
    // equality.
    expect(secureKeys).toEqual(expect.arrayContaining(['access-token', 'client-id', 'client-secret']));
    // The prefix test would also catch part keys, which begin with the record's key.
    expect(secureKeys.some((k) => k.startsWith('agreededPolitics'))).toBe(false);

    expect(await keyValueStore.getItem('access-token')).toEqual(tokenData);
    expect(await keyValueStore.isExpired('access-token')).toBe(false);
    expect(await keyValueStore.isExpired('client-id')).toBe(true);
    expect(await keyValueStore.getItem('client-secret')).toBe('csecret');
  });

  it('passes a storage failure on unchanged', async () => {
    const failure = new Error('disk full');
    // Passed as both the plain and the secret storage below, so 'k' and 'access-token' test the
    // two routes.
    const broken: TextStorage = {
      getItem: () => Promise.reject(failure),
      setItem: () => Promise.reject(failure),
      removeItem: () => Promise.reject(failure),
    };
    const store = createKeyValueStore('device', broken, broken);
    // toBe checks identity: the very same error must arrive, neither wrapped nor turned into a
    // false result.
    await expect(store.setItem('k', 1)).rejects.toBe(failure);
    await expect(store.getItem('k')).rejects.toBe(failure);
    await expect(store.removeItem('access-token')).rejects.toBe(failure);
  });
});

describe('keyValueStore on the Web Storage backend', () => {
  let web: Storage;
  let store: KeyValueStore;
  let device: KeyValueStore;

  // Runs after the outer hook, so the device store starts on an emptied AsyncStorage, and the web
  // area is new for each test.
  beforeEach(() => {
    web = memoryWebStorage();
    store = createKeyValueStore('web', webTextStorage(web), secrets);
    device = createKeyValueStore('device', AsyncStorage, secrets);
  });

  // Both backends store the same record, such as {"value":0}. The difference arises in getItem,
  // where the web flavour folds falsy values into null.
  it.each([false, 0, ''])('reads the falsy value %p back as null, where the device backend keeps it', async (value) => {
    await store.setItem('k', value);
    await device.setItem('k', value);
    expect(await store.getItem('k')).toBeNull();
    expect(await device.getItem('k')).toBe(value);
  });

  it('does not count a missing key as run out, but applies the date test to a stored one', async () => {
    expect(await store.isExpired('missing')).toBe(false);
    await store.setItem('k', 'v', null);
    expect(await store.isExpired('k')).toBe(true);
    // Overwrites the record that had run out; the new expiry lies 10 ms ahead of the frozen clock.
    await store.setItem('k', 'v', new Date(NOW + 10));
    expect(await store.isExpired('k')).toBe(false);
  });

  it('keeps secrets out of Web Storage', async () => {
    await store.setItem('access-token', { access_token: 't' }, NOW + 1000);
    await store.setItem('hasUpdatedData', 'true');
    // Looks at the raw area, because the store would route this key to the secure store. The key
    // decides the place, whatever the flavour.
    expect(web.getItem('access-token')).toBeNull();
    expect(web.getItem('hasUpdatedData')).toBe('{"value":"true"}');
    expect(await store.getItem('access-token')).toEqual({ access_token: 't' });
  });
});
