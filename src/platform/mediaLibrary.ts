import * as ImagePicker from 'expo-image-picker';

/** Asks for access to the device's photo library; resolves whether it was granted. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks for access to the device's camera; resolves whether it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}
