import { Image } from 'react-native';

/**
 * The size in pixels of the picture at this address; rejects when it cannot be read. Called with
 * its callbacks: the web's `Image.getSize` has no promise form, and calls what it is given.
 */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (err) => reject(err instanceof Error ? err : new Error(`The picture could not be read: ${uri}`)),
    );
  });
}
