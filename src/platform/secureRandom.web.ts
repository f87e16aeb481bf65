/**
 * Bytes from the platform's cryptographic random source. The web build and Node have
 * `crypto.getRandomValues`; an engine without it gets an error rather than a weaker source.
 */
export function randomBytes(count: number): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?: <T extends Uint8Array>(a: T) => T } }).crypto;
  if (!source?.getRandomValues) throw new Error('No cryptographic random source on this device');
  return source.getRandomValues(new Uint8Array(count));
}
