import { device } from '../platform/device';

/**
 * In the browser the installation identifier, like the session's tokens, lives in IndexedDB,
 * whose first opening takes a good part of the start. Asked for while the first screen's fonts
 * and pictures load, the database is open and the identifier read by the time the session and
 * the installation check ask for them (the identifier is read once and kept).
 */
export function readStoredEarly(): void {
  device.getInstallationId().catch(() => undefined);
}
