import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';

import type { Pacote } from '../sample-platform/seedConteudo';

/** Fetches one address into a file, as plainly as Node allows: the floor of the download figures. */
export function fetchTo(url: string, target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const out = createWriteStream(target);
      res.pipe(out);
      out.on('finish', resolve);
      out.on('error', reject);
      res.on('error', reject);
    }).on('error', reject);
  });
}

/** A package's manifest and its folders under `dir`, the folders made as the manifest lists them. */
export async function fetchManifestTo(base: string, codigo: string, pacote: Pacote, dir: string): Promise<void> {
  await fetchTo(`${base}${codigo}/estruturaArray.json`, join(dir, 'estruturaArray.json'));
  for (const folder of pacote.folders) await mkdir(join(dir, folder), { recursive: true });
}

/** Package files (paths from the course code down) one after another into `dir`. */
export async function fetchFilesTo(base: string, files: string[], dir: string): Promise<void> {
  for (const f of files) await fetchTo(base + f.split('/').map(encodeURIComponent).join('/'), join(dir, f));
}
