import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { PickedMedia } from '../../src/platform/imagePicker';

export type { PickedMedia };

/*
 * Jest's media library: each pick hands out a small file written to a temporary folder (a picture
 * unless a test queues something else), or what a test queued: another file, a cancel, a failure.
 */
type Next = { kind: 'file'; name: string; mimeType: string | null; bytes: Buffer } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

let queue: Next[] = [];
let picks = 0;
const folder = mkdtempSync(join(tmpdir(), 'picker-'));

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

export async function pickMedia(): Promise<PickedMedia | null> {
  picks += 1;
  const next = queue.shift() ?? { kind: 'file', name: `foto${picks}.png`, mimeType: 'image/png', bytes: PNG };
  if (next.kind === 'cancel') return null;
  if (next.kind === 'fail') throw next.error;
  const path = join(folder, next.name);
  writeFileSync(path, next.bytes);
  return { uri: pathToFileURL(path).href, mimeType: next.mimeType, fileName: next.name };
}

/** The next pick gives this file. */
export function queuePickedFile(name: string, mimeType: string | null, bytes: Buffer = PNG): void {
  queue.push({ kind: 'file', name, mimeType, bytes });
}

export function queuePickCancel(): void {
  queue.push({ kind: 'cancel' });
}

export function queuePickFailure(error: Error): void {
  queue.push({ kind: 'fail', error });
}

export function resetImagePicker(): void {
  queue = [];
  picks = 0;
}
