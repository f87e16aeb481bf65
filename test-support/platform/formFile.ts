import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { LocalFile } from '../../src/platform/formFile';

export type { LocalFile };

// Node: the file is read from disk (a file:// address or a plain path) into the form, as a
// device reads it when sending.
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
  form.append(field, new Blob([readFileSync(path)], { type: file.type }), file.name);
}
