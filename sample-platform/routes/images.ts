import { createHash } from 'node:crypto';

import { encodePng } from '../png';
import type { RouteModule } from '../server';
import type { PlatformState } from '../state';

// The image thumbnail service: any course or lesson image, as a plain PNG of the asked size
// whose colour follows the image name, so covers look distinct without shipping pictures.
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  return encodePng(width, height, 'rgb', Buffer.concat(Array.from({ length: height }, () => row)));
}

function size(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1200) : fallback;
}

function colourOf(name: string): [number, number, number] {
  const digest = createHash('sha1').update(name).digest();
  return [64 + (digest[0]! % 160), 64 + (digest[1]! % 160), 64 + (digest[2]! % 160)];
}

const SEEDED = '{origin}/imagens/';

// The addresses under /imagens/ that the seed names, worked out once per seed.
const seededPictures = new WeakMap<PlatformState['data'], Set<string>>();

/** The paths under /imagens/ that the seed data names (systems, banners, logos, achievements…). */
function seededPaths(data: PlatformState['data']): Set<string> {
  let paths = seededPictures.get(data);
  if (!paths) {
    const { account, courses, pilulas, sessao, shell } = data;
    const text = JSON.stringify({ account, courses, pilulas, sessao, shell });
    paths = new Set();
    for (let at = text.indexOf(SEEDED); at >= 0; at = text.indexOf(SEEDED, at + 1)) {
      const rest = text.slice(at + SEEDED.length);
      const end = rest.search(/["?#\\]/);
      paths.add(end < 0 ? rest : rest.slice(0, end));
    }
    seededPictures.set(data, paths);
  }
  return paths;
}

export const imageRoutes: RouteModule = ({ router, state }) => {
  // Learners' photos: the seed's learners have one each; anyone else has none.
  router.get('/imagens/alunos/:file', (req) => {
    const known = new Set(['1001.png']);
    if (!known.has(req.params.file ?? '')) return { status: 404, body: '404 - File or directory not found.' };
    return { status: 200, headers: { 'Content-Type': 'image/png' }, body: solidPng(96, 96, colourOf(req.params.file!)) };
  });

  router.get('/imagens/thumb', (req) => {
    const img = req.query.get('img');
    if (!img) return { status: 400, body: 'missing img' };
    const rgb = colourOf(img);
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      body: solidPng(size(req.query.get('w'), 100), size(req.query.get('h'), 100), rgb),
    };
  });

  // Every other picture the seed names: a plain square of its own colour.
  router.get('/imagens/*file', (req) => {
    const file = req.params.file ?? '';
    if (!seededPaths(state().data).has(file)) return { status: 404, body: '404 - File or directory not found.' };
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: solidPng(120, 120, colourOf(file)) };
  });
};
