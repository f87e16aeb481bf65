// Named imports, so that the web build (requires inlined) parses the browser's user agent only
// when the device is first described, not when the installation identifier is first read.
import { brand, deviceName, modelName, osName, osVersion } from 'expo-device';

import type { DeviceInfo } from './device';
import { newInstallationId } from './deviceInstallationId';
import { secureStore } from './secureStore.web';

export type { DeviceInfo };

export function deviceInfo(): DeviceInfo {
  return {
    osName: osName ?? 'Web',
    osVersion: osVersion ?? '',
    brand: brand ?? '',
    modelName: modelName ?? 'Browser',
    deviceName: deviceName ?? '',
  };
}

// The browser keeps the identifier in IndexedDB, beside the secrets and apart from the Web
// Storage that sign-out clears.
const KEY = 'installation-id';
let cached: string | null = null;
let loading: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await secureStore.getItem(KEY);
    if (stored) return stored;
    const id = newInstallationId();
    await secureStore.setItem(KEY, id);
    return id;
  } catch {
    return newInstallationId();
  }
}

export const device = {
  info: deviceInfo,
  async getInstallationId(): Promise<string> {
    if (cached) return cached;
    loading ??= readOrCreate().then((id) => (cached = id));
    return loading;
  },
  installationId(): string {
    return cached ?? '';
  },
};
