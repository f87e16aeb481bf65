import { expect, test, type Page, type Request } from '@playwright/test';

import { failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

// A window that changes size under the course grid: a phone turned, a desktop window dragged.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const LISTAR = '/api/v1/pt-br/Cursos/7/Listar/50/';
const PHONE = { width: 390, height: 844 };
/** Wide enough for six covers a row instead of three. */
const WIDE = { width: 1000, height: 700 };
/** Six covers a row, with the first page's nine rows all in view. */
const TALL = { width: 600, height: 1400 };

async function openGroups(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('secao-NI')).toBeVisible({ timeout: 20_000 });
}

function openNaoIniciados(page: Page) {
  return page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
}

/** The pages of the list asked after the five group requests (page 0). */
async function pagesAsked(request: Parameters<typeof requestLog>[0]): Promise<number[]> {
  const log = await requestLog(request);
  return log.filter((r) => r.path.startsWith(LISTAR)).map((r) => Number(r.path.slice(LISTAR.length))).filter((n) => n > 0);
}

/** Scrolls the grid down until its last course is drawn. */
async function scrollToLast(page: Page) {
  const grid = page.getByTestId('flatlist-curso');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return grid.getByRole('button', { name: 'Segurança da Informação' }).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

/** The width of the first cover as drawn. */
async function coverWidth(page: Page): Promise<number> {
  return (await page.getByTestId('flatlist-curso').getByRole('button').first().boundingBox())?.width ?? 0;
}

test.describe('the course grid in a window that changes size', () => {
  const cases: { when: string; open: (page: Page) => Promise<void> }[] = [
    {
      when: 'before the grid opens',
      open: async (page) => {
        await page.setViewportSize(WIDE);
        await openNaoIniciados(page);
      },
    },
    {
      when: 'while the grid opens',
      open: async (page) => {
        await openNaoIniciados(page);
        await page.setViewportSize(WIDE);
        await page.setViewportSize(PHONE);
        await page.setViewportSize(WIDE);
      },
    },
    {
      when: 'to a window that holds the whole first page',
      open: async (page) => {
        await page.setViewportSize(TALL);
        await openNaoIniciados(page);
      },
    },
  ];
  for (const { when, open } of cases) {
    test(`resized ${when}, it still asks pages 1, 2 and 3 and lists all 137 courses`, async ({ page, request }) => {
      await openGroups(page);
      await open(page);
      await expect(page.getByTestId('generic-list-total')).toHaveText('137 Cursos');
      await expect.poll(async () => Math.round(await coverWidth(page))).toBe(Math.round(page.viewportSize()!.width / 6));
      await scrollToLast(page);
      await expect.poll(() => pagesAsked(request), { timeout: 20_000 }).toEqual([1, 2, 3]);
      expect(await page.getByTestId('generic-list-falha').count()).toBe(0);
    });
  }

  // A learner who keeps scrolling leaves the browser no idle moment: the grid must go on drawing
  // its rows and asking its pages all the same, not only once the scrolling pauses.
  test('resized, then scrolled without a pause, it still draws every row and asks pages 1, 2 and 3', async ({ page, request }) => {
    await openGroups(page);
    await page.setViewportSize(WIDE);
    await openNaoIniciados(page);
    await expect(page.getByTestId('generic-list-total')).toHaveText('137 Cursos');
    const grid = page.getByTestId('flatlist-curso');
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = grid.getByRole('button', { name: 'Segurança da Informação' });
    const deadline = Date.now() + 30_000;
    let drawn = false;
    while (!drawn && Date.now() < deadline) {
      await page.mouse.wheel(0, 120);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      drawn = (await last.count()) === 1;
    }
    expect(drawn, `the last course drawn while scrolling; pages asked: ${(await pagesAsked(request)).join(', ')}`).toBe(true);
    await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 3]);
  });

  test('a resize after the covers loaded asks for none of their pictures again', async ({ page, request }) => {
    await openGroups(page);
    // The first page alone: page 1 is held until the resizes are over.
    await failNext(request, { path: `${LISTAR}1`, delayMs: 15_000, pass: true });
    const images: Request[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') images.push(r);
    });
    await openNaoIniciados(page);
    const covers = page.getByTestId('flatlist-curso').getByTestId('thumbnail-image');
    await expect.poll(() => covers.count()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    const before = images.length;
    expect(before).toBeGreaterThan(0);

    // Same column count, then another one (the grid is rebuilt), then back.
    for (const size of [{ width: 420, height: 800 }, WIDE, PHONE]) {
      await page.setViewportSize(size);
      await expect.poll(() => coverWidth(page)).toBeCloseTo(size.width / (size.width < 600 ? 3 : 6), 0);
    }
    // A picture asked after the resizes: once it is seen, anything the resizes asked is seen too.
    await page.evaluate(() => {
      const img = new Image();
      img.src = '/imagens/thumb?w=1&h=1&img=depois-do-redimensionamento';
    });
    await expect.poll(() => images.some((r) => r.url().includes('depois-do-redimensionamento'))).toBe(true);
    // A wider window shows further covers, whose pictures it may fetch; none shown before is asked
    // again, not even under a new cache breaker.
    const picture = (r: Request) => r.url().replace(/&dt=\d+/, '');
    const shown = new Set(images.slice(0, before).map(picture));
    expect(images.slice(before).map(picture).filter((u) => shown.has(u))).toEqual([]);
  });
});
