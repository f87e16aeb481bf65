import { Image } from 'react-native';

/** The size in pixels of the picture at this address; rejects when it cannot be read. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  // The callback form: the web's implementation has no promise form.
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
