import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBuildSettings } from '../platform/buildSettings';
import { secureStorage } from './secureStorage';

/**
 * What is written, as JSON text, under each key: the value and, when the writer gave one, the
 * point at which it runs out (milliseconds since 1970, or a date in its ISO form; null means
 * "already run out").
 */
export interface StoredItem<T = unknown> {
  value: T;
  expiresIn?: number | string | null;
}

export type Expiry = number | Date | null;

/** A place that keeps texts under keys: the device storage, Web Storage or the secure store. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface KeyValueStore {
  setItem(key: string, value: unknown, expiresIn?: Expiry): Promise<boolean>;
  getItem<T = unknown>(key: string): Promise<T | null>;
  isExpired(key: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}

/**
 * "device" reads like the React Native storage it was written for; "web" keeps the answers of the
 * browser build: falsy values read as null and a missing key does not count as run out.
 */
export type Flavour = 'device' | 'web';

/** The keys whose records are secrets: they never leave the secure store. */
export const SECRET_KEYS: readonly string[] = ['access-token', 'client-id', 'client-secret'];

/** The moment a record runs out, or null when it never does. */
function expiryPoint(item: StoredItem): number | null {
  if (!('expiresIn' in item) || item.expiresIn === undefined) return null;
  if (item.expiresIn === null) return 0;
  if (typeof item.expiresIn === 'number') return item.expiresIn;
  const parsed = Date.parse(String(item.expiresIn));
  return Number.isNaN(parsed) ? null : parsed;
}

function parse(text: string): StoredItem {
  const parsed: unknown = JSON.parse(text);
  return (parsed !== null && typeof parsed === 'object' ? parsed : {}) as StoredItem;
}

export function createKeyValueStore(flavour: Flavour, plain: TextStorage, secrets: TextStorage): KeyValueStore {
  const place = (key: string) => (SECRET_KEYS.includes(key) ? secrets : plain);

  return {
    async setItem(key, value, expiresIn) {
      const item: StoredItem = expiresIn === undefined ? { value } : { value, expiresIn: expiresIn as StoredItem['expiresIn'] };
      await place(key).setItem(key, JSON.stringify(item));
      return true;
    },

    async getItem<T = unknown>(key: string): Promise<T | null> {
      const text = await place(key).getItem(key);
      if (text === null || text === '') return null;
      const value = parse(text).value as T | undefined | null;
      if (flavour === 'web' && (value === false || value === 0 || value === '' || value == null)) return null;
      return value as T | null;
    },

    async isExpired(key) {
      const text = await place(key).getItem(key);
      if (text === null) return flavour === 'device';
      const point = expiryPoint(parse(text));
      return point !== null && point < Date.now();
    },

    async removeItem(key) {
      await place(key).removeItem(key);
      return true;
    },
  };
}

/** Web Storage seen through the asynchronous text interface; its calls complete at once. */
export function webTextStorage(storage: Storage): TextStorage {
  return {
    async getItem(key) {
      return storage.getItem(key);
    },
    async setItem(key, value) {
      storage.setItem(key, value);
    },
    async removeItem(key) {
      storage.removeItem(key);
    },
  };
}

const secretTexts: TextStorage = {
  getItem: (key) => secureStorage.getItem(key),
  setItem: (key, value) => secureStorage.setItem(key, value),
  removeItem: (key) => secureStorage.deleteItem(key),
};

function chooseBackend(): KeyValueStore {
  if ((getBuildSettings().AMBIENTE ?? 'mobile') === 'web') {
    return createKeyValueStore('web', webTextStorage(window.localStorage), secretTexts);
  }
  return createKeyValueStore('device', AsyncStorage, secretTexts);
}

/** The app's one key-value store, with its backend chosen once when the app loads. */
export const keyValueStore: KeyValueStore = chooseBackend();
