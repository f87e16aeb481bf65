/*
 * Builds the web export, starts the sample platform on the port it was built for, and rewrites the
 * platform's data in place before a page is opened. One signed-in page then goes through rounds
 * that begin and end on the home screen, each giving a list time and a comments time. The rounds
 * of the large and small systems fill separate arrays, and the medians of these become the two
 * results. The build, the sign-in and the way back home stay outside the timings.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startPlatform } from '../sample-platform/server';
import type { SeedComentario, SeedPilula } from '../sample-platform/seedPilulas';
import { median, type Bench, type Measurement } from './benchKit';
import { chromiumPath } from './chromium';

/**
 * The micro-lessons with many items against few, in the web export in Chromium: the side-menu
 * press to the first card of a system of 300 micro-lessons against one of 3, and the comment icon
 * to the first comment of a forum of 300 against one of 3, timed in alternation in one run.
 */
const root = resolve(__dirname, '..');
/**
 * The build script and the platform both receive this port, so a change through the environment
 * reaches both.
 */
const PORT = Number(process.env.BENCH_PILULAS_PORT ?? 8193);
const DIST = 'dist-bench-pilulas';
const RUNS = 7;
const WARMUP = 1;
const MUITAS = 300;
const GOAL_RATIO = 1.5;

/**
 * These ids join a card to its forum: `round` presses the card with the id, and the forum is
 * stored under it. 20 is given to the first generated micro-lesson, while 10 has to be among the
 * three taken from the sample data.
 */
const MUITAS_ID = 20;
const POUCAS_ID = 10;

function build(): void {
  const result = spawnSync('bash', ['scripts/build-web.sh', String(PORT)], { cwd: root, env: { ...process.env, OUT_DIR: DIST }, encoding: 'utf8', maxBuffer: 1 << 26 });
  // Only the last 4000 characters of the build's output go into the error. A build stopped by a
  // signal has a null status and also ends here.
  if (result.status !== 0) throw new Error(`the web export failed:\n${(result.stdout + result.stderr).slice(-4000)}`);
}

function item(base: SeedPilula, idPilula: number, i: number): SeedPilula {
  // The copy is marked unread, and its title gets a number counted from 1.
  return { ...base, idPilula, titulo: `${base.titulo} ${i + 1}`, flVisualizado: false, idRegistro: 0 };
}

function forum(n: number, primeiro: number): SeedComentario[] {
  // Ids run on from `primeiro`: 60,000 to 60,299 for the large forum and 70,000 to 70,002 for the
  // small one, so the two never share an id.
  return Array.from({ length: n }, (_, i) => ({
    idForumResposta: primeiro + i,
    idAlunoResposta: 2002,
    nomeAlunoResposta: `Colega ${i + 1} Silva`,
    fotoAlunoResposta: '',
    resposta: `Comentário número ${i + 1} sobre esta pílula.`,
    createdAt: '2024-03-18T09:12:00',
    corAluno: i % 6,
    respostas: [],
  }));
}

const bench: Bench = async () => {
  build();
  const platform = await startPlatform({ port: PORT, webRoot: resolve(root, DIST) });
  const { pilulas } = platform.state().data;
  // The sales system (type 5) gets 300 unread micro-lessons, the knowledge one (type 3) three.
  const vendas = pilulas.pilulas.find((p) => p.idTipoCategoria === 5)!;
  const conhecimento = pilulas.pilulas.filter((p) => p.idTipoCategoria === 3).slice(0, 3).map((p) => ({ ...p, flVisualizado: false, idRegistro: 0 }));
  // The first copy takes the fixed id and the others 50,001 to 50,299, which keeps the generated
  // ids distinct.
  const muitas = Array.from({ length: MUITAS }, (_, i) => item(vendas, i === 0 ? MUITAS_ID : 50_000 + i, i));
  // The whole list is replaced, so `vendas` and `conhecimento` have to be picked from it
  // beforehand.
  pilulas.pilulas = [...conhecimento, ...muitas];
  pilulas.forum[MUITAS_ID] = forum(MUITAS, 60_000);
  pilulas.forum[POUCAS_ID] = forum(3, 70_000);

  // Chromium does not start as root with its sandbox on, hence the flag for that user only.
  // `getuid` does not exist on Windows, hence the optional call.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(platform.origin);
    await page.getByText('ACEITAR', { exact: true }).click();
    await page.getByTestId('login-usuario').fill('aluno');
    await page.getByTestId('login-senha').fill('senha123');
    await page.getByTestId('login-entrar').click();
    await page.getByTestId('home-screen').waitFor();

    const firstCard = (p: Page) => p.locator('[data-testid="pilulas-lista-recentes"] [data-testid^="pilula-card-"]').first();
    const openMenu = async () => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      const drawer = page.getByTestId('drawer-content');
      await drawer.waitFor();
      // Polls every 20 ms until the drawer's left edge is at 0, so the timed press starts with the
      // menu at rest. A missing box gives undefined, which also keeps the loop going.
      for (let x = await drawer.boundingBox(); x?.x !== 0; x = await drawer.boundingBox()) await page.waitForTimeout(20);
    };
    // The clock covers the press as well as the wait, including the time Playwright takes to find
    // the element and act on it. Nanoseconds become milliseconds: 250,000,000 gives 250.
    const timed = async (press: () => Promise<void>, shown: () => Promise<void>) => {
      const start = process.hrtime.bigint();
      await press();
      await shown();
      return Number(process.hrtime.bigint() - start) / 1e6;
    };
    let cardsMounted = 0;
    /** Side menu to the first card; then the comment icon of that card to its first comment; then home. */
    const round = async (sistema: string, idPilula: number): Promise<[number, number]> => {
      await openMenu();
      const lista = await timed(
        () => page.getByTestId(`drawer-item-${sistema}`).click(),
        () => firstCard(page).waitFor(),
      );
      // Counted between the two timings, so the query adds to neither. Each large round overwrites
      // the count, and the note reports the last one.
      if (idPilula === MUITAS_ID) cardsMounted = await page.locator('[data-testid="pilulas-lista-recentes"] [data-testid^="pilula-card-"]').count();
      const comentarios = await timed(
        () => page.getByTestId(`pilulas-lista-recentes`).getByTestId(`pilula-card-${idPilula}`).getByTestId('pilula-card-comentarios').click(),
        () => page.getByTestId('comentarios-lista').getByTestId('comentario-texto').first().waitFor(),
      );
      // Going back home gives the next round the same starting screen, whichever system it opens.
      await page.getByTestId('back-arrow').click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('home-screen').waitFor();
      return [lista, comentarios];
    };

    // `a` holds the large side and `b` the small one; in each, the first array has the list times
    // and the second the comment times.
    const a: [number[], number[]] = [[], []];
    const b: [number[], number[]] = [[], []];
    for (let i = 0; i < WARMUP + RUNS; i++) {
      // The side that goes first changes with each pass, so a slow drift of the machine does not
      // weigh on one side alone. Eight passes make 16 rounds.
      const order = i % 2 === 0 ? (['muitas', 'poucas'] as const) : (['poucas', 'muitas'] as const);
      for (const lado of order) {
        const [lista, comentarios] = lado === 'muitas' ? await round('Pílulas de Vendas', MUITAS_ID) : await round('Pílulas do Conhecimento', POUCAS_ID);
        // The warm-up pass runs both rounds in full and only drops their times, leaving seven per
        // side.
        if (i < WARMUP) continue;
        const alvo = lado === 'muitas' ? a : b;
        alvo[0].push(lista);
        alvo[1].push(comentarios);
      }
    }
    // Each ratio is large over small: 180 ms against 150 ms would be 1.20x, within the goal of
    // 1.5.
    const results: Measurement[] = [
      {
        name: `side menu to first card, ${MUITAS} micro-lessons`,
        ms: median(a[0]),
        baseline: { name: '3 micro-lessons', ms: median(b[0]) },
        goalRatio: GOAL_RATIO,
        note: `${cardsMounted} cards mounted of ${MUITAS}`,
      },
      {
        name: `comment icon to first comment, ${MUITAS} comments`,
        ms: median(a[1]),
        baseline: { name: '3 comments', ms: median(b[1]) },
        goalRatio: GOAL_RATIO,
      },
    ];
    return results;
  } finally {
    await browser.close();
    await platform.close();
  }
};

export default bench;
