// Jest's phone identifier; tests may give the phone another one.
let identifier = 'android-id-0001';

export async function getDeviceIdentifier(): Promise<string> {
  return identifier;
}

export function setDeviceIdentifier(id: string): void {
  identifier = id;
}

export function resetDeviceIdentifier(): void {
  identifier = 'android-id-0001';
}
