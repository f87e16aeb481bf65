import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/*
 * In the browser a bundled picture is an address on the web server. A screen first opened
 * without a connection (the offline screen) asks for it then, and the browser cannot fetch it;
 * its cache does not help either, since the server has it revalidated before every use. So the
 * pictures such screens draw are read once while the connection is there and kept in memory;
 * the screen draws the copy.
 */

const held = new Map<number, string>();

async function hold(picture: number): Promise<void> {
  if (held.has(picture)) return;
  const response = await fetch(Asset.fromModule(picture).uri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const copy = URL.createObjectURL(await response.blob());
  // Two calls at once for one picture keep the first copy.
  if (held.has(picture)) URL.revokeObjectURL(copy);
  else held.set(picture, copy);
}

/** Reads these pictures into memory; one that fails is left to be drawn from its address. */
export async function holdPictures(pictures: readonly number[]): Promise<void> {
  const results = await Promise.allSettled(pictures.map(hold));
  const failed = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed.length > 0) throw new Error(`${failed.length} of ${pictures.length}: ${String(failed[0]!.reason)}`);
}

/** The kept copy of a picture when there is one, otherwise the picture from its address. */
export function heldPicture(picture: number): ImageSourcePropType {
  const uri = held.get(picture);
  if (uri === undefined) return picture;
  const { width, height } = Asset.fromModule(picture);
  return width && height ? { uri, width, height } : { uri };
}
