/*
 * Drives the app in a phone-sized browser through the home's highlights, the course sections of
 * block 7 and the full list behind one of them. The platform is reset before each test, so request
 * logs and held or failed answers start afresh. The tests sign in first, and the two about courses
 * then go on through openUniversidade. What the screen shows is checked against the requests the
 * platform logged, and faults are set just before the step that meets them.
 */
import { expect, test, type Page } from '@playwright/test';

import { failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const LISTAR = (page: number) => `/api/v1/pt-br/Cursos/7/Listar/50/${page}`;
const SECOES = ['Favoritos', 'Iniciados', 'Não Iniciados', 'Finalizados', 'Cursos Offline'];

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** Opens the course tab of "Universidade Corporativa" from its tile on the home. */
async function openUniversidade(page: Page) {
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible({ timeout: 20_000 });
}

/** The section titles shown, top to bottom. */
function sectionTitles(page: Page) {
  // Reads the document once without waiting, so callers poll it until the sections have arrived.
  // The prefix is cut from each test id: "secao-NI" gives "NI".
  return page.locator('[data-testid^="secao-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('secao-', '')));
}

test('the home shows the general highlights and the library banner, which opens the library page', async ({ page }) => {
  await signedIn(page);
  const gerais = page.getByTestId('destaques-0');
  await expect(gerais.getByRole('button', { name: 'Liderança Situacional' })).toBeVisible();
  await expect(gerais.getByTestId('destaques-dot')).toHaveCount(2);

  // Both conditions must hold for the same element, so another button with this name does not
  // match.
  const banner = page.getByRole('button', { name: 'Biblioteca Digital' }).and(page.locator('[data-testid="destaque-50"]'));
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.frameLocator('iframe').first().getByRole('heading', { name: 'Biblioteca Digital' })).toBeVisible({ timeout: 20_000 });
});

test('the course sections, the full list page by page, and a cover opening the course', async ({ page, request }) => {
  await signedIn(page);
  await openUniversidade(page);
  await expect(page.getByTestId('destaque-105')).toBeVisible();
  await expect.poll(() => sectionTitles(page), { timeout: 20_000 }).toEqual(['FA', 'IN', 'NI', 'FI', 'OF']);
  for (const titulo of SECOES) await expect(page.getByText(titulo, { exact: true })).toBeVisible();

  // Page 1 is held, so the list is seen with its first page alone.
  await failNext(request, { path: LISTAR(1), delayMs: 8000, pass: true });
  await page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
  await expect(page.getByTestId('generic-list-total')).toHaveText('137 Cursos');
  const grid = page.getByTestId('flatlist-curso');
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid before any
  // scrolling.
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollToEnd = () => page.mouse.wheel(0, 3000);
  // Each poll scrolls again before counting, because one wheel turn may come before the next rows
  // are drawn.
  await expect.poll(async () => { await scrollToEnd(); return grid.getByRole('button', { name: 'Gestão de Pessoas 050' }).count(); }).toBe(1);
  await expect(grid.getByRole('button', { name: 'Gestão de Pessoas 050' })).toBeInViewport();
  // Course 051 would come with page 1, so this must run while that answer is still held.
  await expect(grid.getByRole('button', { name: 'Gestão de Pessoas 051' })).toHaveCount(0);

  // The rest follows as the learner scrolls; page 3 answers a total of 0 and ends the list.
  await expect.poll(async () => { await scrollToEnd(); return grid.getByRole('button', { name: 'Segurança da Informação' }).count(); }, { timeout: 30_000 }).toBe(1);
  // The five requests for page 0 belong to the five sections. Opening the full list adds none, so
  // it goes straight on to 1, 2 and 3, and page 3 is the last one asked.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path.startsWith('/api/v1/pt-br/Cursos/7/Listar/50/')).map((r) => r.path)).toEqual(
    [0, 0, 0, 0, 0, 1, 2, 3].map(LISTAR),
  );

  await grid.getByRole('button', { name: 'Segurança da Informação' }).click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText('Segurança da Informação');
});

test('when no group loads the sections say so, and trying again brings them', async ({ page, request }) => {
  await signedIn(page);
  // Five failures cover the first request of each section; with fewer, one group would load and
  // the message would not be due. The retry then finds the fault used up.
  await failNext(request, { path: '/api/v1/pt-br/Cursos/7/Listar/50/0', status: 500, body: 'fora do ar', times: 5 });
  await openUniversidade(page);
  await expect(page.getByText('Não foi possível carregar a lista de cursos.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect.poll(() => sectionTitles(page), { timeout: 20_000 }).toEqual(['FA', 'IN', 'NI', 'FI', 'OF']);
});
