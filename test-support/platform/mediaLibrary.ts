// Jest's photo-library and camera permissions: granted unless a test refuses them; every
// request is counted.
let granted = true;
let cameraGranted = true;
let requests = 0;
let cameraRequests = 0;

export async function requestMediaLibraryPermission(): Promise<boolean> {
  // The count rises before the answer is given, so a refused request counts too: after
  // `setMediaLibraryPermission(false)`, one request returns false and `mediaLibraryRequests()`
  // gives 1.
  requests += 1;
  return granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  cameraRequests += 1;
  return cameraGranted;
}

export function setCameraPermission(next: boolean): void {
  cameraGranted = next;
}

export function cameraPermissionRequests(): number {
  return cameraRequests;
}

export function setMediaLibraryPermission(next: boolean): void {
  granted = next;
}

export function mediaLibraryRequests(): number {
  return requests;
}

/**
 * This state lives as long as the module, so without a reset a refusal or a count from one test
 * carries into the next.
 */
export function resetMediaLibrary(): void {
  granted = true;
  cameraGranted = true;
  requests = 0;
  cameraRequests = 0;
}
