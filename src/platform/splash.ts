import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's splash screen up until `hideSplash`; rejects when the platform refuses. */
export async function keepSplashVisible(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

/** Hides the splash screen. */
export async function hideSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}
