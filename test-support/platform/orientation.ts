export type AppOrientation = 'LANDSCAPE' | 'PORTRAIT';

// The screen orientation in Node: the locks applied, newest last.
const locks: AppOrientation[] = [];

export async function lockOrientation(orientation: AppOrientation): Promise<void> {
  locks.push(orientation);
}

export function orientationLocks(): AppOrientation[] {
  return [...locks];
}

export function resetOrientation(): void {
  locks.length = 0;
}
