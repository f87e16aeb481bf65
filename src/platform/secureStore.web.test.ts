/*
 * Takes one key through the browser store's whole life, on the in-memory IndexedDB that this
 * import installs globally.
 */
import 'fake-indexeddb/auto';

import { secureStore } from './secureStore.web';

describe('web secure store', () => {
  it('keeps, replaces and deletes texts of any length', async () => {
    expect(await secureStore.getItem('access-token')).toBeNull();
    await secureStore.setItem('access-token', 'one');
    // 3 × 2000 = 6000 characters, written over a key that already holds a value.
    await secureStore.setItem('access-token', 'two'.repeat(2000));
    expect(await secureStore.getItem('access-token')).toBe('two'.repeat(2000));
    await secureStore.deleteItem('access-token');
    expect(await secureStore.getItem('access-token')).toBeNull();
  });
});
