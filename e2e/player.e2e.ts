import { expect, test, type Page } from '@playwright/test';

import { clickInFrame, homeScreen, openSideMenu, requestLog, resetPlatform, signIn, type LoggedRequest } from './learner';

test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * A page of the player domain for the library's course 120: the home's banner opens its own
 * course's access page out of sight at every start, which these counts leave out.
 */
const playerPageOf120 = (r: LoggedRequest) =>
  r.path.startsWith('/portal/Quorvan/') && (r.path.endsWith('/Index') || new URLSearchParams(r.query).get('idCurso') === '120');

/** The player's web view. */
const playerFrame = (page: Page) => page.frameLocator('iframe[data-testid="player"]');

test('online, the player shows the portal\'s player page with the learner\'s name, and what that page posts changes nothing', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  // The library's course opens the player through the player access, as its link asks.
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Biblioteca Digital').click();
  await clickInFrame(page.frameLocator('iframe[data-testid="link-externo"]').locator('#curso-120'));

  // The access page first, then the player's own page, which knows the learner by the session
  // the access page left in the player domain.
  await expect(playerFrame(page).locator('#aluno')).toHaveText('Ana Souza');
  await expect(playerFrame(page).locator('#curso')).toHaveText('Excel para Gestores');
  const frame = page.locator('iframe[data-testid="player"]');
  const src = (await frame.getAttribute('src')) ?? '';
  expect(new URL(src).pathname).toBe('/portal/Quorvan/pt-BR/Player/Index');
  expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
  const paginas = (await requestLog(request)).filter(playerPageOf120).map((r) => [r.path, r.status]);
  expect(paginas).toEqual([
    ['/portal/Quorvan/pt-BR/Player/AcessoApp', 200],
    ['/portal/Quorvan/pt-BR/Player/Index', 200],
  ]);

  // Its button posts a move and points as the app's bridge would; the app takes neither.
  await clickInFrame(playerFrame(page).locator('#avancar'));
  await clickInFrame(playerFrame(page).locator('#avancar'));
  await expect(playerFrame(page).locator('#curso')).toHaveText('Excel para Gestores');
  expect(await frame.getAttribute('src')).toBe(src);

  // Leaving asks first; "OK" goes back to the library.
  await page.getByTestId('player-fechar').click();
  await expect(page.getByText('Deseja sair do curso?')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.locator('iframe[data-testid="link-externo"]')).toBeVisible();
  await expect(page.locator('iframe[data-testid="player"]')).toHaveCount(0);
  const depois = (await requestLog(request)).filter((r) => playerPageOf120(r) || r.path.endsWith('/Game/sincronizacao') || r.path.endsWith('/IntegrarCursos'));
  expect(depois.map((r) => r.path)).toEqual(['/portal/Quorvan/pt-BR/Player/AcessoApp', '/portal/Quorvan/pt-BR/Player/Index']);
});
