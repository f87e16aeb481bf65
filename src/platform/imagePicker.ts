import * as ImagePicker from 'expo-image-picker';

/** A file picked from the device's media library. */
export interface PickedMedia {
  uri: string;
  /** The content type, where the device reports one. */
  mimeType?: string | null;
  fileName?: string | null;
}

/**
 * Opens the media library for pictures and videos alike (no editing, 4:3, full quality).
 * Resolves with the picked file, or null when the learner cancelled.
 */
export async function pickMedia(): Promise<PickedMedia | null> {
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: false,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  return asset ? { uri: asset.uri, mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null } : null;
}
