import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { alertDialog, clickInFrame, closeBanner, failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const PONTOS = '/api/v1/pt-br/Game/sincronizacao';
const TIME_WINDOW = 'Este sistema possui horário definido para acesso, está disponível entre: 08:00 e 18:00';
const DEVICE = 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.';
const SUCESSO = 'Dados enviados com sucesso!';
const ERRO = 'Aconteceu um erro durante a integração, tente fechar e abrir o aplicativo novamente!';

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** The systems whose blocks the home shows, top to bottom. */
async function blocks(page: Page): Promise<number[]> {
  const ids = await page.locator('[data-testid^="tile-block-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('tile-block-', '')));
}

/** The labels of a block's tiles. */
function tileLabels(page: Page, id: number) {
  return page.getByTestId(`tile-block-${id}`).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** The points the platform received from the app. */
async function pontosRecebidos(request: APIRequestContext): Promise<{ tipo: string }[]> {
  const state = (await (await request.get('/__state')).json()) as { data: { courses: { pontos: { tipo: string }[] } } };
  return state.data.courses.pontos;
}

async function answer(page: Page, title: string, text: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog.getByText(text, { exact: true })).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The side menu, from the home's avatar or from a system's tab bar. */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).or(page.getByRole('tab', { name: 'Menu' })).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  // Clicking while the menu still slides in would scroll the sliding layer sideways.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawer;
}

test('the home after sign-in: photo, unread count, achievements, and the systems\' blocks with their rules', async ({ page }) => {
  await signedIn(page);
  const avatar = page.getByTestId('app-bar-avatar');
  await expect(avatar.locator('img[src$="/imagens/alunos/1001.png"]')).toHaveCount(1);
  await expect(page.getByTestId('app-bar-badge')).toHaveText(/^[1-9]\d*$/);

  // Four achievements, three to a page: the arrows page through them.
  const strip = page.getByTestId('gamificacao');
  await expect(strip.getByRole('button', { name: '1.250 pontos' })).toBeInViewport();
  await expect(strip.getByRole('button', { name: '12 cursos' })).not.toBeInViewport();
  await strip.getByRole('button', { name: 'Próximo' }).click();
  await expect(strip.getByRole('button', { name: '12 cursos' })).toBeInViewport();
  await strip.getByRole('button', { name: 'Anterior' }).click();
  await expect(strip.getByRole('button', { name: '1.250 pontos' })).toBeInViewport();
  await strip.getByRole('button', { name: '5º lugar' }).click();
  const details = page.getByTestId('achievement-details');
  await expect(details.getByText('Posição no ranking', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Fechar' }).click();
  await expect(details).toBeHidden();

  // In the platform's order; the banner has no block (its pop-up was closed on signing in).
  expect(await blocks(page)).toEqual([7, 66, 8, 31, 32, 50, 9]);
  expect(await tileLabels(page, 66)).toEqual(['Webséries', 'Desempenho']);
  expect(await tileLabels(page, 7)).toEqual(['Cursos', 'Trilha', 'Desempenho', 'Off-line']);

  await page.getByTestId('tile-block-66').getByRole('button', { name: 'Webséries' }).click();
  await answer(page, 'Atenção!', TIME_WINDOW);
  // This browser is not among the devices the compliance system admits.
  await page.getByTestId('tile-block-8').getByRole('button', { name: 'Off-line' }).click();
  await answer(page, 'Atenção!', DEVICE);
  await expect(homeScreen(page)).toBeVisible();
});

test('offline, the home offers only the offline areas; back online it sends the day\'s point behind its dialog', async ({ page, context, request }) => {
  await signedIn(page);
  await context.setOffline(true);
  await expect(page.getByTestId('app-bar-offline')).toBeVisible();
  await expect.poll(() => blocks(page)).toEqual([7, 8]);
  expect([await tileLabels(page, 7), await tileLabels(page, 8)]).toEqual([['Off-line'], ['Off-line']]);

  // The upload is held long enough to see its dialog.
  await failNext(request, { path: PONTOS, delayMs: 1500, pass: true });
  await context.setOffline(false);
  await expect(page.getByText('Fazendo integração com servidor', { exact: true })).toBeVisible({ timeout: 20_000 });
  await answer(page, 'Concluído', SUCESSO);
  expect((await pontosRecebidos(request)).map((p) => p.tipo)).toEqual(['acessou_sistema']);
  await expect(page.getByTestId('app-bar-avatar')).toBeVisible();
});

test('a start without reachability reads the learner from the device and records one point, sent once reachable', async ({ page, request }) => {
  await signedIn(page);
  await failNext(request, { path: '/', method: 'HEAD', status: 503, times: 1000 });
  await page.reload();
  await expect(page.getByTestId('app-bar-offline')).toBeVisible({ timeout: 20_000 });
  await expect(homeScreen(page)).toBeVisible();
  // The offline profile has the learner's name but no photo.
  await expect(page.getByTestId('app-bar-avatar').getByText('A', { exact: true })).toBeVisible();
  expect(await blocks(page)).toEqual([7, 8]);

  expect((await request.delete('/__fault')).ok()).toBe(true);
  // Reachable now, the home lists its online tiles, and the banner's pop-up opens with them.
  await closeBanner(page);
  await answer(page, 'Concluído', SUCESSO);
  expect((await pontosRecebidos(request)).map((p) => p.tipo)).toEqual(['acessou_sistema']);
});

test('a failed upload says so, and the next run sends what it carried once', async ({ page, context, request }) => {
  await signedIn(page);
  await context.setOffline(true);
  await expect.poll(() => blocks(page)).toEqual([7, 8]);
  await failNext(request, { path: PONTOS, status: 500, body: 'erro' });
  await context.setOffline(false);
  await answer(page, 'Concluído', ERRO);

  await context.setOffline(true);
  await expect(page.getByTestId('app-bar-offline')).toBeVisible();
  await context.setOffline(false);
  await answer(page, 'Concluído', SUCESSO);
  expect((await requestLog(request)).filter((r) => r.path === PONTOS).map((r) => r.status)).toEqual([500, 200]);
  expect(await pontosRecebidos(request)).toHaveLength(1);
});

test('a refused systems request ends on the sign-in screen', async ({ page, request }) => {
  await failNext(request, { path: '/api/v1/pt-br/Auth/Sistema', status: 401, body: { error: 'invalid_token' } });
  await page.goto('/');
  await signIn(page, undefined, undefined, { closesBanner: false });
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === '/api/v1/pt-br/Auth/Sistema').map((r) => r.status)).toEqual([401]);
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  await expect(homeScreen(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Signed out for good: a new start stays on the sign-in screen.
  await page.reload();
  await expect(page.getByTestId('login-entrar')).toBeVisible();
});

test('the side menu: systems in order with their rules, micro-lessons open on any device, the library\'s course opens the player', async ({ page, request }) => {
  await signedIn(page);
  const drawer = await openSideMenu(page);
  const titles = await drawer.locator('[data-testid^="drawer-item-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('drawer-item-', '')));
  expect(titles.slice(0, 10)).toEqual([
    'Home',
    'Universidade Corporativa',
    'Websséries',
    'Compliance Regulatório',
    'Pílulas do Conhecimento',
    'Pílulas de Vendas',
    'Destaque da semana',
    'Biblioteca Digital',
    'Academia de Vendas',
    'Avisos',
  ]);
  await page.getByTestId('drawer-item-Websséries').click();
  await answer(page, 'Atenção!', TIME_WINDOW);
  await page.getByTestId('drawer-item-Compliance Regulatório').click();
  await answer(page, 'Atenção!', DEVICE);

  // The portal's course opens in the player whatever system the app is in: none entered yet…
  await page.getByTestId('drawer-item-Biblioteca Digital').click();
  await clickInFrame(page.frameLocator('iframe[data-testid="link-externo"]').locator('#curso-120'));
  await expect(page.getByTestId('player-fechar')).toBeVisible();

  // …and the banner system, once entered. (The player has no header: a new start leads home,
  // and the banner's pop-up with it.)
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  await closeBanner(page);
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Destaque da semana').click();
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Biblioteca Digital').click();
  await clickInFrame(page.frameLocator('iframe[data-testid="link-externo"]').locator('#curso-120'));
  await expect(page.getByTestId('player-fechar')).toBeVisible();
  // The banner's pre-load asks for its own course at every start: only the library's count here.
  const acessos = (await requestLog(request)).filter((r) => r.path.endsWith('/AcessarPlayerApp') && JSON.parse(r.body).idCurso === 120);
  expect(acessos.map((r) => [r.path, r.status])).toEqual([
    ['/api/v1/pt-br/Player/1/AcessarPlayerApp', 200],
    ['/api/v1/pt-br/Player/40/AcessarPlayerApp', 200],
  ]);

  // Answered with macPermitido false for this browser, and still no restriction.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  await closeBanner(page);
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Pílulas do Conhecimento').click();
  await expect(page.getByTestId('pilulas')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the micro-lessons\' "Recentes" tile opens the micro-lessons, and the library\'s tile its page with the learner\'s token', async ({ page, request }) => {
  await signedIn(page);
  await page.getByTestId('tile-31-recentes').click();
  await expect(page.getByTestId('pilulas')).toBeVisible();
  // The area's tab bar leads home.
  await page.getByRole('tab', { name: 'Home' }).click();
  // The same home as before: its banner, closed on signing in, stays closed.
  await expect(homeScreen(page)).toBeVisible();

  await page.getByTestId('tile-50-link').click();
  // The portal knows the learner only from the token the app put into the address.
  await expect(page.frameLocator('iframe[data-testid="link-externo"]').locator('#saudacao')).toHaveText('Olá, Ana Souza');
  const biblioteca = (await requestLog(request)).filter((r) => r.path === '/portal/lxp/biblioteca');
  expect(biblioteca.map((r) => r.status)).toEqual([200]);
});
