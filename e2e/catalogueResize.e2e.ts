import { expect, test, type Page } from '@playwright/test';

import { homeScreen, requestLog, resetPlatform, signIn } from './learner';

// The course grid under a window that changes size (a phone turned, a desktop window dragged) and
// under a learner who scrolls without pausing.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const LISTAR = '/api/v1/pt-br/Cursos/7/Listar/50/';
const PHONE = { width: 390, height: 844 };
/** Six covers a row instead of three. */
const WIDE = { width: 1000, height: 700 };
const LAST_COURSE = 'Segurança da Informação';

async function openGrid(page: Page, beforeOpening?: () => Promise<void>) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('secao-NI')).toBeVisible({ timeout: 20_000 });
  await beforeOpening?.();
  await page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
  await expect(page.getByTestId('generic-list-total')).toHaveText('137 Cursos');
}

/** The list pages asked after the sections' own requests (page 0). */
async function pagesAsked(request: Parameters<typeof requestLog>[0]): Promise<number[]> {
  const log = await requestLog(request);
  return log.filter((r) => r.path.startsWith(LISTAR)).map((r) => Number(r.path.slice(LISTAR.length))).filter((n) => n > 0);
}

/** Scrolls the grid a small step at a time, one frame apart, until its last course is drawn. */
async function scrollWithoutPause(page: Page): Promise<boolean> {
  const grid = page.getByTestId('flatlist-curso');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = grid.getByRole('button', { name: LAST_COURSE });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 120);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    if ((await last.count()) === 1) return true;
  }
  return false;
}

test.describe('the course grid keeps paging', () => {
  const resizes: { when: string; resize: (page: Page) => Promise<void>; after: boolean }[] = [
    { when: 'before it opens', resize: (page) => page.setViewportSize(WIDE), after: false },
    {
      when: 'back and forth once it has opened',
      resize: async (page) => {
        await page.setViewportSize(WIDE);
        await page.setViewportSize(PHONE);
        await page.setViewportSize(WIDE);
      },
      after: true,
    },
  ];
  for (const { when, resize, after } of resizes) {
    // A learner who keeps scrolling leaves the browser no idle moment: the grid must go on drawing
    // rows and asking pages all the same.
    test(`resized ${when}, then scrolled without a pause, it asks pages 1, 2 and 3`, async ({ page, request }) => {
      await openGrid(page, after ? undefined : () => resize(page));
      if (after) await resize(page);
      expect(await scrollWithoutPause(page), `pages asked: ${(await pagesAsked(request)).join(', ')}`).toBe(true);
      await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 3]);
      await expect(page.getByTestId('generic-list-falha')).toHaveCount(0);
    });
  }
});

test('a resize asks for no cover already shown', async ({ page }) => {
  const covers: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && r.url().includes('/cursos/')) covers.push(r.url());
  });
  await openGrid(page);
  await expect.poll(() => page.getByTestId('flatlist-curso').getByTestId('thumbnail-image').count()).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const shown = new Set(covers);
  expect(shown.size).toBeGreaterThan(0);

  await page.setViewportSize(WIDE);
  await page.setViewportSize(PHONE);
  // A picture asked after the resizes: once its request is seen, any the resizes caused is too.
  const marker = '/imagens/cursos/__depois-do-redimensionamento.png';
  await page.evaluate((src) => void Object.assign(new Image(), { src }), marker);
  await expect.poll(() => covers.some((u) => u.endsWith(marker))).toBe(true);
  expect(covers.filter((u) => shown.has(u) && covers.indexOf(u) !== covers.lastIndexOf(u))).toEqual([]);
});

test('a list opened again starts at its top, not where the learner left the last one', async ({ page }) => {
  await openGrid(page);
  expect(await scrollWithoutPause(page)).toBe(true);
  await expect(page.getByTestId('generic-list-total')).not.toBeInViewport();
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByTestId('secao-NI')).toBeVisible();
  await page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
  await expect(page.getByTestId('generic-list-total')).toBeInViewport();
});
