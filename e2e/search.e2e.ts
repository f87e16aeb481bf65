import { expect, test, type Page } from '@playwright/test';

import { failNext, homeScreen, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const LISTAR = '/api/v1/pt-br/Cursos/7/Listar/50/0';

/** Signs in, opens the courses of "Universidade Corporativa" and the search from the header. */
async function openSearch(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('search-button').click();
  await expect(page.getByText('Categorias', { exact: true })).toBeVisible();
}

const field = (page: Page) => page.getByPlaceholder('Pesquisar...');
const total = (page: Page) => page.getByTestId('search-total');

async function chooseOrder(page: Page, label: string) {
  await page.getByTestId('search-ordenar').click();
  await page.getByTestId('search-sheet-order').getByRole('button', { name: label }).click();
  await expect(page.getByTestId('search-sheet-order')).toBeHidden();
}

test('a search from the header: categories, a text, the recent searches, a category, the order and "Limpar"', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByRole('button', { name: 'Gestão de Pessoas' })).toBeVisible();
  await expect(page.getByText('Buscas recentes')).toHaveCount(0);

  await field(page).fill('lider');
  await field(page).press('Enter');
  await expect(total(page)).toHaveText('1 cursos');
  await expect(page.getByTestId('flatlist-curso').getByRole('button', { name: 'Liderança Situacional' })).toBeVisible();

  // Reopened, the search just made is offered again.
  await page.getByTestId('search-voltar').click();
  await page.getByTestId('search-button').click();
  await expect(page.getByText('Buscas recentes', { exact: true })).toBeVisible();
  await expect(page.getByTestId('busca-recente-lider')).toBeVisible();

  await page.getByRole('button', { name: 'Gestão de Pessoas' }).click();
  await expect(page.getByTestId('search-filtrar-texto')).toHaveText('Gestão');
  await expect(total(page)).toHaveText('134 cursos');

  await chooseOrder(page, 'Último acesso');
  await expect(page.getByTestId('search-ordenar-texto')).toHaveText('ACESSO');
  await expect(total(page)).toBeVisible();
  await chooseOrder(page, 'Último acesso');
  await expect(page.getByTestId('search-ordenar-texto')).toHaveText('ORDENAR');
  await expect(total(page)).toHaveText('134 cursos');

  await page.getByTestId('search-limpar').click();
  await expect(page.getByTestId('search-filtrar-texto')).toHaveText('FILTRAR POR');
  await expect(field(page)).toHaveValue('');
  await expect(total(page)).toHaveText(/^\d+ cursos$/);
  expect(Number((await total(page).textContent())!.split(' ')[0])).toBeGreaterThan(134);
});

test('a search the platform fails says so, and trying again brings the courses', async ({ page, request }) => {
  await openSearch(page);
  await failNext(request, { path: LISTAR, status: 500, body: 'fora do ar' });
  await field(page).fill('lider');
  await field(page).press('Enter');
  await expect(page.getByText('Não foi possível buscar os cursos.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(total(page)).toHaveText('1 cursos');
});
