import type { ShareFileOptions } from '../../src/platform/sharing';

export type { ShareFileOptions };

// Jest's share sheet: it records what was handed to it, and can be told to fail.
let shared: { uri: string; options: ShareFileOptions }[] = [];
let failure: Error | null = null;
let available = true;

export async function isSharingAvailable(): Promise<boolean> {
  return available;
}

/** Makes the device offer a share sheet, or not. */
export function setSharingAvailable(next: boolean): void {
  available = next;
}

export async function shareFile(uri: string, options: ShareFileOptions): Promise<void> {
  if (failure) throw failure;
  shared.push({ uri, options });
}

export function sharedFiles(): { uri: string; options: ShareFileOptions }[] {
  return [...shared];
}

export function failSharing(error: Error | null): void {
  failure = error;
}

export function resetSharing(): void {
  shared = [];
  failure = null;
  available = true;
}
