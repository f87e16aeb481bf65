import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startPlatform, type RunningPlatform } from '../sample-platform/server';
import { catalogoEmVolume, type Volume } from '../sample-platform/seedVolume';
import { issueAccessToken } from '../sample-platform/tokens';
import { median, type Bench, type Measurement } from './benchKit';
import { launchQuietChromium } from './chromium';

/**
 * The catalogue in a learner's browser: the course sections of a system whose five groups hold 50
 * courses each, scrolled down and each strip sideways, then the not-started grid through three
 * pages. Each figure against a floor of the same run: the same covers as plain `<img>` elements
 * on a static page under the same scroll script, and the same screen without courses.
 * BENCH_CATALOGUE_RUNS sets the runs (3), BENCH_CATALOGUE_POR_GRUPO the courses of each group
 * other than the not-started one (50): the heap's growth with the number of courses shows there.
 */
const root = resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_CATALOGUE_PORT ?? 8197);
const DIST = 'dist-bench-catalogue';
const RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? 3);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PHONE = { width: 390, height: 844 };
const SISTEMA = 7;
const CHEIO: Volume = { idSistema: SISTEMA, porGrupo: Number(process.env.BENCH_CATALOGUE_POR_GRUPO ?? 50), naoIniciados: 150 };
const VAZIO: Volume = { idSistema: SISTEMA, porGrupo: 0, naoIniciados: 0 };
const GRUPOS = ['FA', 'IN', 'NI', 'FI', 'OF'] as const;
const ULTIMO_CURSO = 'Novo 150';

/** The scroll script: wheel steps (pixels each) over the sections, each strip and the grid. */
const SCRIPT = { step: 120, down: 12, sideways: 30, grid: 70 };

const GOALS = { frameRatio: 1.5, heapRatio: 1.3, mountedRatio: 3, imagesOnRerender: 0 };

/** The newest modification time of the files under `dir`. */
function newest(dir: string): number {
  let most = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    most = Math.max(most, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return most;
}

/** Whether DIST holds an export of the present sources, pointed at this bench's platform. */
function builtForPort(): boolean {
  const index = join(root, DIST, 'index.html');
  const js = join(root, DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(index) || !existsSync(js)) return false;
  if (newest(join(root, 'src')) > statSync(index).mtimeMs) return false;
  return readdirSync(js).some((f) => f.endsWith('.js') && readFileSync(join(js, f), 'utf8').includes(`${ORIGIN}/api/v1`));
}

function buildExport(): void {
  console.log(`# building the app's web export for port ${PORT} into ${DIST}`);
  const result = spawnSync('bash', ['scripts/build-web.sh', String(PORT)], {
    cwd: root,
    env: { ...process.env, OUT_DIR: DIST },
    encoding: 'utf8',
    maxBuffer: 64 * 1048576,
  });
  if (result.status !== 0) throw new Error(`scripts/build-web.sh failed (${result.status}):\n${(result.stdout + result.stderr).slice(-4000)}`);
}

/**
 * Runs in every page from its first script: notes each animation frame's time while
 * `__recording` is set. Plain source text, so that no helper of the TypeScript runner is wrapped in.
 */
const FRAME_RECORDER = `(() => {
  window.__frames = [];
  window.__recording = false;
  const tick = (t) => {
    if (window.__recording) window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Covers mounted on the screen being scrolled (the one holding the area marked `data-bench`),
 * those of them that show (inside the window and every clipping box), and all mounted in the
 * page, the screens kept beneath included.
 */
const COUNT_COVERS = (screen: string) => `(() => {
  const all = document.querySelectorAll('[data-cover]').length;
  const holder = document.querySelector(${JSON.stringify(screen)});
  const covers = holder ? [...holder.querySelectorAll('[data-cover]')] : [];
  const visible = covers.filter((el) => {
    if (!el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    let l = Math.max(r.left, 0), t = Math.max(r.top, 0), rt = Math.min(r.right, innerWidth), b = Math.min(r.bottom, innerHeight);
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const q = p.getBoundingClientRect();
      l = Math.max(l, q.left); t = Math.max(t, q.top); rt = Math.min(rt, q.right); b = Math.min(b, q.bottom);
    }
    return rt - l > 1 && b - t > 1;
  });
  return { mounted: covers.length, visible: visible.length, all };
})()`;

/** Every mounted cover's picture has arrived. */
const COVERS_LOADED = `[...document.querySelectorAll('[data-cover]')].every((el) => {
  const img = el.tagName === 'IMG' ? el : el.querySelector('img');
  return img !== null && img.complete && img.naturalWidth > 0;
})`;

/** The app's covers carry no mark of their own; the bench marks them, and its scroll areas. */
const MARK_APP = `(() => {
  for (const el of document.querySelectorAll('[data-testid="thumbnail-image"]')) el.setAttribute('data-cover', '');
  const scroller = (el) => {
    for (let p = el; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (/(auto|scroll)/.test(s.overflowY) && p.scrollHeight > p.clientHeight) return p;
    }
    return null;
  };
  const vertical = document.querySelector('[data-testid="cursos-screen"]');
  if (vertical && vertical.checkVisibility()) (scroller(vertical) ?? vertical).setAttribute('data-bench', 'vertical');
  document.querySelectorAll('[data-testid^="secao-"]').forEach((secao, i) => {
    const strip = [...secao.querySelectorAll('*')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth);
    if (strip) strip.setAttribute('data-bench', 'strip-' + i);
  });
  const grid = document.querySelector('[data-testid="flatlist-curso"]');
  if (grid && grid.checkVisibility()) {
    const s = [grid, ...grid.querySelectorAll('*')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    (s ?? grid).setAttribute('data-bench', 'grid');
  }
})()`;

interface Covers {
  /** The cover picture addresses of each section's strip, in order. */
  strips: string[][];
  /** Those of the not-started grid, every page. */
  grid: string[];
}

/** The covers the app shows, as the platform lists them: each group's first page, and every not-started page. */
async function coversOf(platform: RunningPlatform): Promise<Covers> {
  const token = issueAccessToken(platform.state(), 'aluno', null);
  const page = async (status: string, numPagina: number) => {
    const res = await fetch(`${ORIGIN}/api/v1/pt-br/Cursos/${SISTEMA}/Listar/50/${numPagina}`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ textoFiltro: '', ordem: 'NOME ASC', status, filtroCategorias: '', numRegPagina: 50, TipoDispositivo: 2, numPagina }),
    });
    return ((await res.json()) as { cursos: { codigo: string }[] }).cursos;
  };
  const cover = (c: { codigo: string }) => `${ORIGIN}/imagens/thumb?w=225&h=250&img=/cursos/${encodeURIComponent(c.codigo)}_icone.jpg`;
  const strips = await Promise.all(GRUPOS.map(async (g) => (await page(g, 0)).map(cover)));
  const grid: string[] = [];
  for (let n = 0; ; n++) {
    const cursos = await page('NI', n);
    if (cursos.length === 0) break;
    grid.push(...cursos.map(cover));
  }
  return { strips, grid };
}

/** The floor: the same covers as plain pictures, laid out as the app lays them out on a phone. */
function staticPage({ strips, grid }: Covers): string {
  const stripWidth = PHONE.width / 3 - 10;
  const gridWidth = PHONE.width / 3;
  const img = (src: string) => `<img data-cover src="${src}" alt="">`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>
html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
.screen { position: absolute; inset: 56px 0 56px 0; overflow-y: auto; }
#grade { display: none; }
h3 { margin: 0; padding: 14px 10px; font-size: 16px; }
.strip { display: flex; overflow-x: auto; padding: 0 10px 15px; }
.strip img { flex: none; width: ${stripWidth}px; height: ${stripWidth * 1.1628}px; padding: 3px; box-sizing: border-box; object-fit: cover; }
#grade img { float: left; width: ${gridWidth}px; height: ${gridWidth * 1.1628}px; padding: 3px; box-sizing: border-box; object-fit: cover; }
.destaques { height: 220px; }
</style></head><body>
<div id="secoes" class="screen" data-bench="vertical"><div class="destaques"></div>
${strips.map((s, i) => `<h3>Seção ${i + 1}</h3><div class="strip" data-bench="strip-${i}">${s.map(img).join('')}</div>`).join('\n')}
</div>
<div id="grade" class="screen">${grid.map(img).join('')}</div>
</body></html>`;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not reached in ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

interface Sample {
  mounted: number;
  visible: number;
  all: number;
}

/** The screen each scroll area belongs to, on the app's page and on the static one. */
const SCREEN: Record<string, string> = { vertical: '[data-testid="cursos-screen"], #secoes', grid: '[data-testid="flatlist-curso"], #grade' };
const screenOf = (area: string) => SCREEN[area.startsWith('strip') ? 'vertical' : area]!;

/**
 * Wheel steps over one scroll area with the frames recorded, the cover counts taken after each
 * tenth step. Both sides run exactly this.
 */
async function wheel(page: Page, area: string, steps: number, dx: number, dy: number, samples: Sample[]): Promise<void> {
  const box = await page.locator(`[data-bench="${area}"]`).boundingBox();
  if (!box) throw new Error(`no scroll area ${area}`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 80));
  await page.evaluate(() => ((window as unknown as { __recording: boolean }).__recording = true));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.wheel(dx, dy);
    await nextFrame(page);
    if (i % 10 === 0 || i === steps) samples.push(await page.evaluate<Sample>(`(${MARK_APP}, ${COUNT_COVERS(screenOf(area))})`));
  }
  await page.evaluate(() => ((window as unknown as { __recording: boolean }).__recording = false));
}

/** The sections down, then each strip sideways, brought into view first. */
async function scrollSections(page: Page, samples: Sample[]): Promise<void> {
  await wheel(page, 'vertical', SCRIPT.down, 0, SCRIPT.step, samples);
  for (let i = 0; i < GRUPOS.length; i++) {
    await page.locator(`[data-bench="strip-${i}"]`).scrollIntoViewIfNeeded();
    await wheel(page, `strip-${i}`, SCRIPT.sideways, SCRIPT.step, 0, samples);
  }
}

/** The 95th percentile of the intervals between the frames recorded. */
async function p95FrameMs(page: Page): Promise<number> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!).sort((a, b) => a - b);
  if (gaps.length === 0) throw new Error('no frames recorded');
  return gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))]!;
}

/** JS heap of the page's main thread after two full collections, in MB. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1048576;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.addInitScript({ content: FRAME_RECORDER });
  return context.newPage();
}

/** Signs in and opens the course tab of the system. */
async function openCursos(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('politicas-banner').waitFor({ timeout: 60_000 });
  await page.getByText('ACEITAR', { exact: true }).click();
  await page.getByTestId('login-usuario').fill('aluno');
  await page.getByTestId('login-senha').fill('senha123');
  await page.getByTestId('login-entrar').click();
  await page.getByTestId(`tile-block-${SISTEMA}`).getByRole('button', { name: 'Cursos' }).click({ timeout: 60_000 });
  await page.getByTestId('cursos-screen').waitFor({ timeout: 60_000 });
}

async function settle(page: Page, isApp: boolean): Promise<void> {
  await until('covers loaded', async () => {
    if (isApp) await page.evaluate(MARK_APP);
    return page.evaluate<boolean>(COVERS_LOADED);
  });
}

interface AppRun {
  p95: number;
  /** Heaps of the sections as they open, once scrolled, and of the grid at its end. */
  heapAberta: number;
  heapSecoes: number;
  heapGrade: number;
  /** Cover counts while the sections and the strips scroll, and while the grid does. */
  secoes: Sample[];
  grade: Sample[];
  pages: number[];
  imagesOnRerender: number;
}

const LISTAR = `/api/v1/pt-br/Cursos/${SISTEMA}/Listar/50/`;
const isCover = (path: string, query: Record<string, string>) => path === '/imagens/thumb' && (query.img ?? '').startsWith('/cursos/VOL');

/** The app: sections, strips and the grid through its pages, then re-renders that must fetch nothing. */
async function runApp(browser: Browser, platform: RunningPlatform): Promise<AppRun> {
  const page = await newPage(browser);
  try {
    await openCursos(page);
    await page.getByTestId('secao-OF').waitFor({ timeout: 60_000 });
    await settle(page, true);
    const heapAberta = await heapMb(page);
    const secoes: Sample[] = [];
    await scrollSections(page, secoes);
    const heapSecoes = await heapMb(page);

    const logStart = platform.log().length;
    await page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
    await page.getByTestId('generic-list-total').getByText(`${CHEIO.naoIniciados} Cursos`).waitFor();
    await settle(page, true);
    await page.evaluate(MARK_APP);
    const grade: Sample[] = [];
    await wheel(page, 'grid', SCRIPT.grid, 0, SCRIPT.step, grade);
    const p95 = await p95FrameMs(page);
    // Whatever the script left, the grid is taken to its end: every page asked and shown.
    await until('the last course shown', async () => {
      await page.mouse.wheel(0, 3000);
      return (await page.getByRole('button', { name: ULTIMO_CURSO }).count()) === 1;
    });
    const pages = () =>
      platform
        .log()
        .slice(logStart)
        .filter((r) => r.path.startsWith(LISTAR))
        .map((r) => Number(r.path.slice(LISTAR.length)));
    await until('the page that ends the list', async () => pages().includes(3));
    await settle(page, true);
    const heapGrade = await heapMb(page);

    // Re-renders: a resize within the column count, one across it (the grid is rebuilt), back to
    // the phone, then a store change (the search loads its categories) and back to the grid.
    const before = platform.log().length;
    for (const size of [{ width: 420, height: 844 }, { width: 700, height: 844 }, PHONE]) {
      await page.setViewportSize(size);
      const columns = size.width < 600 ? 3 : 6;
      await until('covers at the new width', async () => {
        const w = (await page.getByTestId('flatlist-curso').getByRole('button').first().boundingBox())?.width ?? 0;
        return Math.abs(w - size.width / columns) < 1;
      });
      await settle(page, true);
    }
    await page.getByTestId('search-button').click();
    await page.getByText('Categorias', { exact: true }).waitFor();
    await page.getByTestId('search-voltar').click();
    await page.getByTestId('flatlist-curso').waitFor();
    await settle(page, true);
    // A picture asked after all that: once it has arrived, whatever the re-renders asked has too.
    await page.evaluate((src) => void Object.assign(new Image(), { src }), `${ORIGIN}/imagens/thumb?w=1&h=1&img=/bench/depois`);
    await until('the picture asked last', async () => platform.log().some((r) => r.query.img === '/bench/depois'));
    const imagesOnRerender = platform.log().slice(before).filter((r) => isCover(r.path, r.query)).length;

    return { p95, heapAberta, heapSecoes, heapGrade, secoes, grade, pages: pages(), imagesOnRerender };
  } finally {
    await page.context().close();
  }
}

/** The static page under the same script. */
async function runFloor(browser: Browser, covers: Covers): Promise<number> {
  const page = await newPage(browser);
  try {
    const html = staticPage(covers);
    await page.route(`${ORIGIN}/bench/floor.html`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
    await page.goto(`${ORIGIN}/bench/floor.html`);
    await settle(page, false);
    const unused: Sample[] = [];
    await scrollSections(page, unused);
    await page.evaluate(() => {
      document.getElementById('secoes')!.style.display = 'none';
      const grade = document.getElementById('grade')!;
      grade.style.display = 'block';
      grade.setAttribute('data-bench', 'grid');
    });
    await settle(page, false);
    await wheel(page, 'grid', SCRIPT.grid, 0, SCRIPT.step, unused);
    return await p95FrameMs(page);
  } finally {
    await page.context().close();
  }
}

/** The same screen without courses: its heap after collection. */
async function runEmpty(browser: Browser): Promise<number> {
  const page = await newPage(browser);
  try {
    await openCursos(page);
    await page.getByText(/Nenhum(a)? .* encontrad[oa]/).waitFor({ timeout: 60_000 });
    return await heapMb(page);
  } finally {
    await page.context().close();
  }
}

const bench: Bench = async () => {
  if (!builtForPort()) buildExport();
  let volume = CHEIO;
  const platform = await startPlatform({
    port: PORT,
    webRoot: join(root, DIST),
    seedWith: (data) => ({ ...data, courses: catalogoEmVolume(data.courses, volume) }),
  });
  const browser = await launchQuietChromium();
  try {
    const covers = await coversOf(platform);
    const apps: AppRun[] = [];
    const floors: number[] = [];
    const empties: number[] = [];
    // The sides alternate, so that drift of the machine falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      volume = CHEIO;
      platform.reset();
      apps.push(await runApp(browser, platform));
      floors.push(await runFloor(browser, covers));
      volume = VAZIO;
      platform.reset();
      empties.push(await runEmpty(browser));
    }
    const ratio = (x: Sample) => x.mounted / Math.max(x.visible, 1);
    const worst = (samples: Sample[]) => samples.reduce((w, x) => (ratio(x) > ratio(w) ? x : w));
    const coverFigure = (screen: string, samples: Sample[]): Measurement => {
      const w = worst(samples);
      return {
        name: `catalogue: covers mounted, ${screen}, worst moment`,
        ms: w.mounted,
        unit: 'covers',
        baseline: { name: 'covers visible then', ms: w.visible },
        goalRatio: GOALS.mountedRatio,
        note: `${w.all} mounted in the page, the screens beneath included`,
      };
    };
    const pagesNote = [...new Set(apps.map((a) => a.pages.join(', ')))].join(' | ');
    const empty = median(empties);
    const results: Measurement[] = [
      {
        name: `catalogue: p95 frame interval, sections + strips + grid (median of ${RUNS})`,
        ms: median(apps.map((a) => a.p95)),
        baseline: { name: 'the same covers as plain <img>, same script', ms: median(floors) },
        goalRatio: GOALS.frameRatio,
      },
      {
        name: 'catalogue: JS heap after collection, course sections scrolled',
        ms: median(apps.map((a) => a.heapSecoes)),
        unit: 'MB',
        baseline: { name: 'the same screen without courses', ms: empty },
        goalRatio: GOALS.heapRatio,
        note: `${median(apps.map((a) => a.heapAberta)).toFixed(2)} MB as it opens, before any scrolling`,
      },
      {
        name: 'catalogue: JS heap after collection, grid at its end',
        ms: median(apps.map((a) => a.heapGrade)),
        unit: 'MB',
        baseline: { name: 'the course sections without courses', ms: empty },
        goalRatio: GOALS.heapRatio,
        note: `grid pages asked: ${pagesNote}`,
      },
      coverFigure('course sections', apps.flatMap((a) => a.secoes)),
      coverFigure('grid', apps.flatMap((a) => a.grade)),
      {
        name: 'catalogue: cover pictures asked on re-render (resizes, a store change)',
        ms: Math.max(...apps.map((a) => a.imagesOnRerender)),
        unit: 'requests',
        goalMax: GOALS.imagesOnRerender,
        note: `most of ${RUNS} runs`,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await platform.close();
  }
};

export default bench;
