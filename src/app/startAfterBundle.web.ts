import { device } from '../platform/device';

/**
 * The browser's start. It first asks for the installation identifier, which lives in IndexedDB
 * like the session's tokens: the database's first opening takes a good part of the start, and so
 * runs while the app's code does; the identifier is read once and kept for when the session and
 * the installation check ask.
 *
 * The app starts once the bundle's script has run to its end, not from inside it: with the
 * browser's developer tools attached (browser tests, performance tools), the first exception
 * thrown while the script itself is on the stack makes Chromium parse the whole script again;
 * react-native-web throws and catches one as it creates its style sheet (a rule for another
 * browser's selector). Started from a microtask, no part of the app runs inside the script; the
 * start is the same without the tools.
 */
export function startAfterBundle(start: () => void): void {
  queueMicrotask(() => {
    device.getInstallationId().catch(() => undefined);
    start();
  });
}
