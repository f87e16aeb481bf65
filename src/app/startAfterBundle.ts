/** Starts the app at once: devices run the bundle with no developer tools attached. */
export function startAfterBundle(start: () => void): void {
  start();
}
