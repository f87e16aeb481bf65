import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteModule } from '../server';
import { badRequest } from './routeHelpers';

/*
 * A web-font service for the pages the app builds itself (the notice page): a stylesheet in the
 * form of the public font services ("css2?family=Open+Sans:ital,wght@0,400;1,700&display=swap"),
 * over the Open Sans files the app ships. The nearest file stands in for weights it lacks.
 */

const FONTS_DIR = join(__dirname, '..', '..', 'commonAssets', 'fonts');

const FILES: Record<string, string> = {
  regular: 'OpenSans-Regular.ttf',
  semibold: 'OpenSans-Semibold.ttf',
  bold: 'OpenSans-Bold.ttf',
  italic: 'OpenSans-Italic.ttf',
};

function fileFor(italic: boolean, weight: number): string {
  if (italic) return FILES.italic!;
  if (weight >= 700) return FILES.bold!;
  if (weight >= 600) return FILES.semibold!;
  return FILES.regular!;
}

/** The (italic, weight) pairs of "Open Sans:ital,wght@0,300;1,700", or of "Open Sans" alone. */
function variants(family: string): [boolean, number][] | null {
  const [name, axes] = family.split(':');
  if (name !== 'Open Sans') return null;
  if (axes === undefined) return [[false, 400]];
  const m = /^ital,wght@((?:[01],\d{3};?)+)$/.exec(axes) ?? /^wght@((?:\d{3};?)+)$/.exec(axes);
  if (!m) return null;
  return m[1]!
    .split(';')
    .filter(Boolean)
    .map((v) => {
      const parts = v.split(',');
      return parts.length === 2 ? [parts[0] === '1', Number(parts[1])] : [false, Number(parts[0])];
    });
}

export const fonteRoutes: RouteModule = (ctx) => {
  ctx.router.get('/fontes/css2', (req) => {
    const family = req.query.get('family');
    const list = family ? variants(family) : null;
    if (!list) return badRequest('Only the family "Open Sans" is served here');
    const display = req.query.get('display') ?? 'auto';
    const css = list
      .map(
        ([italic, weight]) =>
          `@font-face {\n  font-family: 'Open Sans';\n  font-style: ${italic ? 'italic' : 'normal'};\n  font-weight: ${weight};\n` +
          `  font-display: ${display.replace(/[^a-z]/g, '')};\n  src: url(${ctx.origin()}/fontes/arquivos/${fileFor(italic, weight)}) format('truetype');\n}`,
      )
      .join('\n');
    return { status: 200, headers: { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': 'max-age=86400' }, body: `${css}\n` };
  });

  ctx.router.get('/fontes/arquivos/:nome', (req) => {
    const nome = req.params.nome ?? '';
    if (!Object.values(FILES).includes(nome)) return { status: 404, body: 'Fonte não encontrada' };
    return { status: 200, headers: { 'Content-Type': 'font/ttf', 'Cache-Control': 'max-age=86400' }, body: readFileSync(join(FONTS_DIR, nome)) };
  });
};
