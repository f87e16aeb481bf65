import type { LocalFile } from './formFile';

export type { LocalFile } from './formFile';

/**
 * Adds a local file to a multipart form. In the browser the picked file is a blob: or data:
 * address, so its bytes are read first and sent under the file's own type and name.
 */
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
