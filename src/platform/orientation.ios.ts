import * as ScreenOrientation from 'expo-screen-orientation';

export type AppOrientation = 'LANDSCAPE' | 'PORTRAIT';

/** Locks the screen; iOS gets one fixed side: landscape-left or portrait-up. */
export async function lockOrientation(orientation: AppOrientation): Promise<void> {
  await ScreenOrientation.lockAsync(
    orientation === 'LANDSCAPE'
      ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
      : ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );
}
