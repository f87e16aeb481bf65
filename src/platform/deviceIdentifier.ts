import * as Application from 'expo-application';

/** The phone's identifier as the learning platform knows it: the Android id. */
export async function getDeviceIdentifier(): Promise<string> {
  return Application.getAndroidId();
}
