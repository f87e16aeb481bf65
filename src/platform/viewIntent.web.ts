/** Browsers have no view intents; the app opens files in its own viewers there. */
export async function openWithViewIntent(_relativePath: string, _mimeType: string): Promise<void> {
  throw new Error('View intents exist only on Android');
}
