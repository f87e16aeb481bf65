import { Image } from 'react-native';

/** The size in pixels of the picture at this address; rejects when it cannot be read. */
export async function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return Image.getSize(uri);
}
