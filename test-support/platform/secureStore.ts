// In-memory secure store for Jest. Like some phones' keystores it refuses values over 2048
// bytes, so code that stores tokens is tested against that limit.
export const SECURE_STORE_VALUE_LIMIT = 2048;

const entries = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
    if (Buffer.byteLength(value, 'utf8') > SECURE_STORE_VALUE_LIMIT) {
      throw new Error(`Value for key "${key}" is larger than ${SECURE_STORE_VALUE_LIMIT} bytes`);
    }
    entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    entries.delete(key);
  },
};

export type SecureStore = typeof secureStore;

/** Every stored entry, for tests to inspect. */
export function secureStoreEntries(): Map<string, string> {
  return new Map(entries);
}

export function resetSecureStore(): void {
  entries.clear();
}
