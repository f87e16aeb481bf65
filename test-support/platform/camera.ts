import type { FotoTirada } from '../../src/platform/camera';

export type { FotoTirada };

// Jest's camera: hands out the picture a test set (a real file, so that an upload reads it),
// cancels when none is set, or fails with the test's error.
let next: FotoTirada | Error | null = null;
let granted = true;

export async function requestCameraPermission(): Promise<boolean> {
  return granted;
}

export async function takePhoto(): Promise<FotoTirada | null> {
  if (next instanceof Error) throw next;
  return next;
}

export function setNextPhoto(photo: FotoTirada | Error | null): void {
  next = photo;
}

export function setCameraPermission(value: boolean): void {
  granted = value;
}

export function resetCamera(): void {
  next = null;
  granted = true;
}
