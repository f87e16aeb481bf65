/*
 * Reports a phone's details and installation identifier from module state, which tests change
 * through the setters and restore with `resetDevice`.
 */
import type { DeviceInfo } from '../../src/platform/device';

export type { DeviceInfo };

// Jest's phone: tests set what it reports, and a new installation by changing its identifier.
const defaults = (): DeviceInfo => ({
  osName: 'Android',
  osVersion: '14',
  brand: 'samsung',
  modelName: 'Galaxy S23 Ultra',
  deviceName: 'Aparelho de teste',
});

let info = defaults();
let installation = 'installation-0001';
let loaded = false;

export function deviceInfo(): DeviceInfo {
  return { ...info };
}

export const device = {
  info: deviceInfo,
  async getInstallationId(): Promise<string> {
    loaded = true;
    return installation;
  },
  installationId(): string {
    // Empty until `getInstallationId` has been called since the last reset. `setInstallationId`
    // leaves `loaded` alone, so after that a new identifier shows here at once.
    return loaded ? installation : '';
  },
};

export function setDeviceInfo(next: Partial<DeviceInfo>): void {
  info = { ...info, ...next };
}

export function setInstallationId(id: string): void {
  installation = id;
}

export function resetDevice(): void {
  info = defaults();
  installation = 'installation-0001';
  loaded = false;
}
