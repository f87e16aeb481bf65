import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Request } from 'playwright-core';

import type { Bench, Measurement } from './benchKit';
import { launchQuietChromium } from './chromium';

/**
 * The web start, as a learner's browser meets it: the app's web export against a blank Expo page
 * built in the same run, both served by the shared side-by-side measurement (`../shared/perf`,
 * beside the project). The app's export is built for a sample platform that this bench starts,
 * on a port of its own, so that its requests are answered.
 */
const root = resolve(__dirname, '..');
const perf = resolve(root, '..', 'shared', 'perf');
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8190);
const DIST = 'dist-bench';
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 30);
const BYTE_RUNS = 5;
const VIEWPORT = { width: 420, height: 800 };
const MB = 1048576;

/** The bars: bytes fetched before "Entrar" shows, and its time against the blank page's. */
const MAX_MB_BEFORE_SIGN_IN = 3.5;
const MAX_RATIO = 4;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * MB });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${(result.stdout + result.stderr).slice(-4000)}`);
  }
}

/**
 * The blank Expo page, exported once per version of its sources: a copy in the system's temporary
 * folder, installed from its own lockfile.
 */
function blankDist(): string {
  const source = join(perf, 'blank');
  const hash = createHash('sha256');
  for (const file of readdirSync(source).sort()) hash.update(file).update(readFileSync(join(source, file)));
  const kept = join(tmpdir(), `web-start-blank-${hash.digest('hex').slice(0, 16)}`);
  if (existsSync(join(kept, 'dist', 'index.html'))) return join(kept, 'dist');

  const scratch = mkdtempSync(join(tmpdir(), 'web-start-blank-'));
  cpSync(source, scratch, { recursive: true });
  // The shared copy is read-only; the scratch one must take node_modules and dist.
  const writable = (path: string) => {
    chmodSync(path, statSync(path).isDirectory() ? 0o755 : 0o644);
    if (statSync(path).isDirectory()) for (const entry of readdirSync(path)) writable(join(path, entry));
  };
  writable(scratch);
  console.log('# building the blank Expo page (npm ci, expo export)');
  run('npm', ['ci', '--no-audit', '--no-fund'], scratch);
  run('npx', ['expo', 'export', '--platform', 'web'], scratch);
  rmSync(kept, { recursive: true, force: true });
  renameSync(scratch, kept);
  return join(kept, 'dist');
}

function portInUse(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), done(true)));
    socket.once('error', () => done(false));
  });
}

/** The sample platform as a process of its own group, serving the app's export. */
async function startPlatform(): Promise<ChildProcess> {
  if (await portInUse(PORT)) throw new Error(`port ${PORT} is taken; set BENCH_WEB_PORT to another one`);
  const child = spawn('npx', ['tsx', 'sample-platform/main.ts', '--port', String(PORT), '--web', DIST], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    child.once('exit', (code) => fail(new Error(`the sample platform ended (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) ready();
    });
  });
  child.removeAllListeners('exit');
  return child;
}

function stopPlatform(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.pid === undefined) return done();
    child.once('exit', () => done());
    process.kill(-child.pid, 'SIGTERM');
  });
}

interface SideBySide {
  visible: { a: number; b: number };
  runs: { a: number; b: number };
  gzipKb: { a: number; b: number };
  warnings: number;
}

/** `measure.mjs` with the app as side A and the blank page as side B; its figures as JSON. */
function measureSideBySide(appDist: string, blank: string): SideBySide {
  const json = join(mkdtempSync(join(tmpdir(), 'web-start-')), 'measure.json');
  const result = spawnSync(
    process.execPath,
    [join(perf, 'measure.mjs'), '--a', appDist, '--a-text', 'Entrar', '--b', blank, '--b-text', 'Pronto', '--runs', String(RUNS), '--json', json],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * MB },
  );
  const out = result.stdout ?? '';
  if (result.status !== 0) throw new Error(`measure.mjs failed (${result.status}):\n${out.slice(-4000)}${result.stderr}`);
  // Its summary, without the line of every run or the name of its raw data file, removed below.
  const summary = out.slice(out.indexOf('\nmetric')).split('\n').filter((l) => !l.startsWith('raw data:'));
  console.log(summary.join('\n').trim());
  type Side = { runs: { errors: string[]; failed: string[] }[] };
  const data = JSON.parse(readFileSync(json, 'utf8')) as {
    summary: Record<string, { A: { median: number }; B: { median: number } }>;
    gzip: { A: { gzip: number }; B: { gzip: number } };
    sides: { A: Side; B: Side };
  };
  rmSync(resolve(json, '..'), { recursive: true, force: true });
  const visible = data.summary['visible (ms)'];
  if (!visible) throw new Error('measure.mjs reported no visible time');
  const warned = (side: Side) => side.runs.filter((r) => r.errors.length > 0 || r.failed.length > 0).length;
  return {
    visible: { a: visible.A.median, b: visible.B.median },
    runs: { a: data.sides.A.runs.length, b: data.sides.B.runs.length },
    gzipKb: { a: data.gzip.A.gzip / 1024, b: data.gzip.B.gzip / 1024 },
    warnings: warned(data.sides.A) + warned(data.sides.B),
  };
}

/**
 * Runs in the page from its first script and reports, on the page's clock, when `TEXT` is first on
 * screen: laid out, inside the viewport, not hidden and not covered. Kept as plain source text:
 * the TypeScript runner would otherwise wrap a function with helpers the page does not have.
 */
const watchText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const hit = document.elementFromPoint((Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2, (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2);
    return !hit || hit === el || el.contains(hit) || hit.contains(el);
  };
  const holders = () => [...document.querySelectorAll('body *')].filter(
    (el) => el.textContent.includes(text) && ![...el.children].some((c) => c.textContent.includes(text)));
  let done = false;
  const check = () => {
    if (done || !document.body || !document.body.textContent.includes(text)) return;
    if (holders().some(onScreen)) {
      done = true;
      window.reportVisible(performance.timeOrigin + performance.now());
    } else requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/**
 * Bytes (bodies and headers, as received) of every request, the worker's included, that the page
 * sent before "Entrar" was on screen, in one fresh browser context.
 */
async function bytesBeforeSignIn(browser: Browser, url: string): Promise<{ bytes: number; files: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const requests: Request[] = [];
    context.on('request', (r) => requests.push(r));
    let seen: (at: number) => void = () => undefined;
    const shown = new Promise<number>((resolveShown) => (seen = resolveShown));
    await page.exposeFunction('reportVisible', (at: number) => seen(at));
    await page.addInitScript({ content: watchText('Entrar') });
    await page.goto(url, { waitUntil: 'commit' });
    const at = await Promise.race([
      shown,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error('"Entrar" never showed')), 30_000).unref()),
    ]);
    // Whatever was asked for before that moment, fetched to its end.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const before = requests.filter((r) => r.timing().startTime <= at);
    const sizes = await Promise.all(
      before.map((r) => r.sizes().then((s) => s.responseBodySize + s.responseHeadersSize, () => 0)),
    );
    return { bytes: sizes.reduce((sum, n) => sum + n, 0), files: before.map((r) => new URL(r.url()).pathname) };
  } finally {
    await context.close();
  }
}

/** The app's export, served as the sample platform serves it, so the sizes are the files'. */
async function measureBytes(): Promise<{ bytes: number; files: string[] }> {
  const browser = await launchQuietChromium();
  try {
    let most = { bytes: 0, files: [] as string[] };
    for (let i = 0; i < BYTE_RUNS; i++) {
      const one = await bytesBeforeSignIn(browser, `http://127.0.0.1:${PORT}/`);
      if (one.bytes > most.bytes) most = one;
    }
    return most;
  } finally {
    await browser.close();
  }
}

const bench: Bench = async () => {
  if (!existsSync(join(perf, 'measure.mjs'))) {
    console.log(`web start skipped: no side-by-side measurement at ${perf}`);
    return [];
  }
  const blank = blankDist();
  console.log(`# building the app's web export for port ${PORT} into ${DIST}`);
  run('bash', ['scripts/build-web.sh', String(PORT)], root, { ...process.env, OUT_DIR: DIST });

  const platform = await startPlatform();
  let bytes: { bytes: number; files: string[] };
  let side: SideBySide;
  try {
    bytes = await measureBytes();
    side = measureSideBySide(join(root, DIST), blank);
  } finally {
    await stopPlatform(platform);
  }
  const fonts = bytes.files.filter((f) => /\.(ttf|otf)$/.test(f)).length;
  const results: Measurement[] = [
    {
      name: 'web start: bytes requested before "Entrar" is visible',
      ms: bytes.bytes / MB,
      unit: 'MB',
      goalMax: MAX_MB_BEFORE_SIGN_IN,
      note: `most of ${BYTE_RUNS} runs; ${bytes.files.length} requests, ${fonts} of them fonts`,
    },
    {
      name: `web start: "Entrar" visible, median of ${side.runs.a}`,
      ms: side.visible.a,
      baseline: { name: `blank Expo page "Pronto" (median of ${side.runs.b})`, ms: side.visible.b },
      goalRatio: MAX_RATIO,
      note: side.warnings > 0 ? `${side.warnings} runs with page errors or failed requests` : undefined,
    },
    {
      name: 'web start: JavaScript of the export, gzip level 9',
      ms: side.gzipKb.a,
      unit: 'KB',
      note: `blank Expo page: ${side.gzipKb.b.toFixed(1)} KB`,
    },
  ];
  return results;
};

export default bench;
