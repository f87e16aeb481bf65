import type { ImageSourcePropType } from 'react-native';

/*
 * Bundled pictures kept at hand for screens met without a connection. On devices every bundled
 * picture is a local file, so there is nothing to keep and a picture is drawn from its module.
 */

export async function holdPictures(_pictures: readonly number[]): Promise<void> {}

export function heldPicture(picture: number): ImageSourcePropType {
  return picture;
}
