import { documentUri } from './fileSystem';

// Jest's view intent: it records what another app was asked to open, and can be told to fail.
export interface SentIntent {
  uri: string;
  mimeType: string;
}

let sent: SentIntent[] = [];
let failure: Error | null = null;

export async function openWithViewIntent(relativePath: string, mimeType: string): Promise<void> {
  if (failure) throw failure;
  sent.push({ uri: documentUri(relativePath), mimeType });
}

export function sentIntents(): SentIntent[] {
  return [...sent];
}

export function failViewIntent(error: Error | null): void {
  failure = error;
}

export function resetViewIntents(): void {
  sent = [];
  failure = null;
}
