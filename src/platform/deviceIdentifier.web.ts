import { device } from './device';

/**
 * A browser has no hardware identifier; the installation's own identifier stands in for it, so
 * that the platform sees one steady value per browser profile.
 */
export async function getDeviceIdentifier(): Promise<string> {
  return device.getInstallationId();
}
