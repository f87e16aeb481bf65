import * as ExpoSecureStore from 'expo-secure-store';

/**
 * The device's secure store (Keychain on iOS, Keystore-backed preferences on Android). Some
 * phones refuse values over about 2 KB; `secureStorage` splits longer values before they get here.
 */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};

export type SecureStore = typeof secureStore;
