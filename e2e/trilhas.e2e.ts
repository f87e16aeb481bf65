import { expect, test, type Page } from '@playwright/test';

import { alertDialog, clickInFrame, homeScreen, openSideMenu, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const card = (page: Page, id: number) => page.getByTestId(`trilha-card-${id}`);

/** Signs in and opens the corporate university's learning paths from the side menu. */
async function openTrilhas(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Universidade Corporativa').click();
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Trilha' }).click();
  await expect(page.getByTestId('trilhas-lista')).toBeVisible();
}

test('the learning paths: cards in order, a blocked one explains itself, a matrix lists its sub-paths, a plain one opens its courses', async ({ page, request }) => {
  await openTrilhas(page);
  const ids = await page.locator('[data-testid^="trilha-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(['trilha-card-2', 'trilha-card-1', 'trilha-card-5', 'trilha-card-6', 'trilha-card-9']);
  await expect(card(page, 1)).toContainText('PROGRESSO 45%', { useInnerText: true });
  await expect(page.getByTestId('block-label-1')).toHaveText('Até 31/12/2025 para concluir esta Trilha');
  // The path's picture comes from the portal and arrives.
  const picture = card(page, 1).locator('img');
  await expect(picture).toHaveAttribute('src', /\/portal\/Content\/Images\/Trilha\/jornada-lider\.png$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await card(page, 5).click();
  const blocked = alertDialog(page, 'Atenção');
  await expect(blocked).toContainText('Esta trilha será liberada após a conclusão da Jornada do Líder.');
  await blocked.getByRole('button', { name: 'OK' }).click();
  await expect(blocked).toBeHidden();

  await card(page, 2).click();
  await expect(page.getByTestId('info-card')).toContainText('Novas etapas são liberadas conforme o seu avanço.');
  await expect(card(page, 3)).toBeVisible();
  await expect(card(page, 4)).toBeVisible();
  await expect(page.getByText('Etapa 3 — Mentoria')).toHaveCount(0);
  // The stack keeps the screens below drawn: the arrow on show is the top one's.
  await page.locator('[data-testid="back-arrow"] >> visible=true').click();
  await expect(card(page, 1)).toBeVisible();

  await card(page, 1).click();
  await expect(page.getByTestId('generic-list-view')).toBeVisible();
  expect((await requestLog(request)).map((r) => r.path)).toContain('/api/v1/pt-br/Trilhas/7/Detalhe/1');
});

test('a personalised path shows its portal page; the header walks back through its pages, then closes', async ({ page }) => {
  await openTrilhas(page);
  await card(page, 6).click();
  const frame = page.locator('iframe[data-testid="trilha-personalizada"]');
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  const pagina = page.frameLocator('iframe[data-testid="trilha-personalizada"]');
  await expect(pagina.getByText('Olá, Ana Souza. Esta trilha foi montada para você.')).toBeVisible();
  await clickInFrame(pagina.locator('#proxima'));
  await expect(pagina.getByRole('heading', { name: 'Diagnóstico' })).toBeVisible();
  await clickInFrame(pagina.locator('#proxima'));
  await expect(pagina.getByRole('heading', { name: 'Plano de estudos' })).toBeVisible();

  // The header's back control (a link to the screen below on the web).
  const back = page.getByRole('link', { name: /, back$/ });
  await back.click();
  await expect(pagina.getByRole('heading', { name: 'Diagnóstico' })).toBeVisible();
  await back.click();
  await expect(pagina.getByRole('heading', { name: 'Minha Trilha Personalizada' })).toBeVisible();
  await back.click();
  await expect(page.getByTestId('trilhas-lista')).toBeVisible();
  await expect(frame).toHaveCount(0);
});

test('"Ranking e pontuação" shows the learner\'s game profile', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Ranking e pontuação').click();
  const perfil = page.frameLocator('iframe[data-testid="ranking"]');
  await expect(perfil.locator('#jogador')).toHaveText('Ana Souza');
  await expect(perfil.locator('#pontos')).toHaveText('1250 pontos');
  await expect(page.getByTestId('ranking-carregando')).toBeHidden();
});
