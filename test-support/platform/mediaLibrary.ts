// Jest's photo-library permission: granted unless a test refuses it; every request is counted.
let granted = true;
let requests = 0;

export async function requestMediaLibraryPermission(): Promise<boolean> {
  requests += 1;
  return granted;
}

export function setMediaLibraryPermission(next: boolean): void {
  granted = next;
}

export function mediaLibraryRequests(): number {
  return requests;
}

export function resetMediaLibrary(): void {
  granted = true;
  requests = 0;
}
