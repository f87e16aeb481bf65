// In-memory secure store for Jest. Like some phones' keystores it refuses values over 2048
// bytes, so code that stores tokens is tested against that limit.
export const SECURE_STORE_VALUE_LIMIT = 2048;

const entries = new Map<string, string>();

export type SecureStoreOperation = 'set' | 'delete';

/** Decides whether an operation fails, and with what; undefined lets it through. */
export type SecureStoreFault = (operation: SecureStoreOperation, key: string) => Error | undefined;

let fault: SecureStoreFault | null = null;

function refused(operation: SecureStoreOperation, key: string): void {
  const failure = fault?.(operation, key);
  if (failure) throw failure;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
    if (Buffer.byteLength(value, 'utf8') > SECURE_STORE_VALUE_LIMIT) {
      throw new Error(`Value for key "${key}" is larger than ${SECURE_STORE_VALUE_LIMIT} bytes`);
    }
    refused('set', key);
    entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    refused('delete', key);
    entries.delete(key);
  },
};

export type SecureStore = typeof secureStore;

/** Every stored entry, for tests to inspect. */
export function secureStoreEntries(): Map<string, string> {
  return new Map(entries);
}

/**
 * Makes writes and deletions fail as a phone's keystore may (locked, full) wherever `decide`
 * gives an error; `null` lets everything through again. A refused operation changes nothing.
 */
export function failSecureStore(decide: SecureStoreFault | null): void {
  fault = decide;
}

/**
 * A fault that refuses only the `n`-th write or deletion from now (counted from 0), and a count
 * of the operations seen, so a test can first count the steps of a change and then cut it at each.
 */
export function failNthOperation(n: number): { seen: () => number } {
  let count = 0;
  failSecureStore(() => (count++ === n ? new Error('Keystore operation failed') : undefined));
  return { seen: () => count };
}

export function resetSecureStore(): void {
  entries.clear();
  fault = null;
}
