import * as ScreenOrientation from 'expo-screen-orientation';

export type AppOrientation = 'LANDSCAPE' | 'PORTRAIT';

/** Locks the screen in landscape or portrait (Android: either side of each). */
export async function lockOrientation(orientation: AppOrientation): Promise<void> {
  await ScreenOrientation.lockAsync(
    orientation === 'LANDSCAPE' ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT,
  );
}
