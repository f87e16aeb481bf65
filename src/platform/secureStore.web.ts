/**
 * The web build's secret store: an IndexedDB object store of its own, apart from the Web Storage
 * that the key-value store uses and that sign-out clears. Browsers have no secure enclave for
 * pages, so this only keeps secrets out of `localStorage`; it is not encrypted.
 */
const DB_NAME = 'secure-store';
const STORE = 'items';

let opening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    // A failed open may succeed later (private mode toggled, quota freed): do not cache it.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const value = await run<unknown>('readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await run('readwrite', (s) => s.put(value, key));
  },
  async deleteItem(key: string): Promise<void> {
    await run('readwrite', (s) => s.delete(key));
  },
};

export type SecureStore = typeof secureStore;
