import * as Application from 'expo-application';

/** The phone's identifier as the learning platform knows it: the identifier for the vendor. */
export async function getDeviceIdentifier(): Promise<string> {
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
