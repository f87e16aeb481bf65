import * as Device from 'expo-device';
import { File, Paths } from 'expo-file-system';

import { newInstallationId } from './deviceInstallationId';

/** What the app tells the learning platform about the phone it runs on. */
export interface DeviceInfo {
  osName: string;
  osVersion: string;
  brand: string;
  modelName: string;
  deviceName: string;
}

export function deviceInfo(): DeviceInfo {
  return {
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    brand: Device.brand ?? Device.manufacturer ?? '',
    modelName: Device.modelName ?? '',
    deviceName: Device.deviceName ?? '',
  };
}

// The identifier lives in a file of the app's documents folder: it lasts as long as this
// installation and is gone with it, unlike the key-value storage, which sign-out clears.
let cached: string | null = null;

function readOrCreate(): string {
  try {
    const file = new File(Paths.document, '.installation-id');
    if (file.exists) {
      const stored = file.textSync().trim();
      if (stored) return stored;
    }
    const id = newInstallationId();
    file.write(id);
    return id;
  } catch {
    // Without a documents folder the identifier lasts for this run only.
    return newInstallationId();
  }
}

export const device = {
  info: deviceInfo,
  /** The identifier of this installation of the app. */
  async getInstallationId(): Promise<string> {
    cached ??= readOrCreate();
    return cached;
  },
  /** The identifier once `getInstallationId` has run; "" before. */
  installationId(): string {
    return cached ?? '';
  },
};
