import { http } from '../http';

/**
 * Jest's picture measurer: fetches the picture over real HTTP and reads the width and height of
 * its PNG header. Anything else (an error status, another format) cannot be measured.
 */
export async function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  const reply = await http(uri);
  const png = reply.bytes;
  if (reply.status !== 200 || png.length < 24 || png.toString('latin1', 1, 4) !== 'PNG') throw new Error(`Cannot measure ${uri}`);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
