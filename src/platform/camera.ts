import * as ImagePicker from 'expo-image-picker';

/** A picture taken: its local address (a file on devices, a blob address on the web) and the file's name when known. */
export interface FotoTirada {
  uri: string;
  fileName?: string;
}

/** Asks for the camera; resolves whether it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/**
 * Opens the camera for a picture of any media type, without editing, 4:3 at half quality; on the
 * web the browser offers its file chooser. Resolves null when the learner cancels.
 */
export async function takePhoto(): Promise<FotoTirada | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images', 'videos'], allowsEditing: false, aspect: [4, 3], quality: 0.5 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, fileName: asset.fileName ?? undefined } : null;
}
