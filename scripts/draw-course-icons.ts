/*
 * Draws the small pictures of the course screens (the download and removal buttons, the library's
 * document kinds) into commonAssets/ as PNG files. Each picture is a few shapes tested point by
 * point, with 4×4 samples per pixel for smooth edges. Run with `npx tsx scripts/draw-course-icons.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../sample-platform/png';

type Rgb = [number, number, number];
/** A shape: whether the point (in 0..1 units of the picture) is inside it. */
type Shape = (x: number, y: number) => boolean;
interface Layer {
  shape: Shape;
  colour: Rgb;
}

const SIZE = 96;
const SAMPLES = 4;

/** The layers painted in order, later ones over earlier ones, on a transparent ground. */
function png(layers: Layer[]): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          let hit: Rgb | null = null;
          for (const layer of layers) if (layer.shape(x, y)) hit = layer.colour;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      if (a > 0) row.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a * 255) / (SAMPLES * SAMPLES))], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, 'rgba', Buffer.concat(rows));
}

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A rectangle with rounded corners of radius `r`. */
const rounded =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/** The triangle a, b, c. */
const triangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const d1 = side(a, b);
    const d2 = side(b, c);
    const d3 = side(c, a);
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [51, 51, 51];

/** A page with its top-right corner folded, and three text lines. */
function documento(cor: Rgb): Layer[] {
  const page = minus(rounded(0.18, 0.06, 0.82, 0.94, 0.05), triangle([0.6, 0.04], [0.86, 0.04], [0.86, 0.3]));
  const fold = triangle([0.6, 0.06], [0.6, 0.28], [0.82, 0.28]);
  const lines = union(rect(0.3, 0.44, 0.7, 0.5), rect(0.3, 0.58, 0.7, 0.64), rect(0.3, 0.72, 0.56, 0.78));
  return [
    { shape: page, colour: cor },
    { shape: fold, colour: [Math.min(cor[0] + 70, 255), Math.min(cor[1] + 70, 255), Math.min(cor[2] + 70, 255)] },
    { shape: lines, colour: WHITE },
  ];
}

const pictures: Record<string, Layer[]> = {
  // A downward arrow into a tray, white for the filled download button.
  'download.png': [
    {
      shape: union(rect(0.43, 0.1, 0.57, 0.5), triangle([0.22, 0.44], [0.78, 0.44], [0.5, 0.72]), rect(0.14, 0.8, 0.86, 0.9), rect(0.14, 0.62, 0.24, 0.9), rect(0.76, 0.62, 0.86, 0.9)),
      colour: WHITE,
    },
  ],
  // A bin with its lid, dark for the outlined removal button.
  'icon-delete.png': [
    {
      shape: union(
        rect(0.2, 0.18, 0.8, 0.26),
        rect(0.4, 0.1, 0.6, 0.18),
        minus(rounded(0.26, 0.3, 0.74, 0.9, 0.06), union(rect(0.36, 0.4, 0.42, 0.8), rect(0.47, 0.4, 0.53, 0.8), rect(0.58, 0.4, 0.64, 0.8))),
      ),
      colour: DARK,
    },
  ],
  'pdfIcon.png': documento([204, 45, 45]),
  'docIcon.png': documento([43, 87, 176]),
};

const folder = join(__dirname, '..', 'commonAssets');
for (const [name, layers] of Object.entries(pictures)) writeFileSync(join(folder, name), png(layers));
