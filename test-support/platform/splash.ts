// The splash screen in Node: a flag the tests read, and a way to make keeping it up fail.
let visible = true;
let keepFailure: Error | null = null;
const events: string[] = [];

export async function keepSplashVisible(): Promise<void> {
  events.push('keep');
  if (keepFailure) {
    const err = keepFailure;
    keepFailure = null;
    throw err;
  }
}

export async function hideSplash(): Promise<void> {
  events.push('hide');
  visible = false;
}

export function isSplashVisible(): boolean {
  return visible;
}

export function splashEvents(): string[] {
  return [...events];
}

export function failNextKeepSplash(err: Error): void {
  keepFailure = err;
}

export function resetSplash(): void {
  visible = true;
  keepFailure = null;
  events.length = 0;
}
