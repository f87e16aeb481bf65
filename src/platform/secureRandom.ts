import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the device's cryptographic random source. Hermes has no `crypto.getRandomValues`,
 * so devices take it from the native module.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
