/** Starts the app at once: devices read their own files when asked. */
export function startAfterBundle(start: () => void): void {
  start();
}
