import { expect, test, type Page } from '@playwright/test';

import { ALUNO, clickInFrame, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** The side menu, opened from the avatar ("Menu") of the home screen's app bar. */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  // Clicking an entry while the menu still slides in would make the browser scroll the sliding
  // layer sideways to reach it; wait until the menu rests against the left edge.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

async function menuEntry(page: Page, title: string) {
  await openSideMenu(page);
  await page.getByTestId(`drawer-item-${title}`).click();
}

test('the side menu shows the learner and signs out after asking, keeping the remembered user name', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'Lembrar meu usuário' }).click();
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();

  await openSideMenu(page);
  await expect(page.getByTestId('drawer-profile').getByText('Ana Souza')).toBeVisible();
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['agreededPolitics', 'hasUpdatedData']));
  await page.getByTestId('drawer-item-Sair').click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Você tem certeza que deseja sair?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'SIM' }).click();

  await expect(page.getByTestId('login-entrar')).toBeVisible();
  await expect(page.getByTestId('login-usuario')).toHaveValue(ALUNO.login);
  // Only what the sign-in screen writes again is left: the reset state and the installation check.
  await expect.poll(async () => (await storedKeys(page)).filter((k) => k !== 'persist:root' && k !== 'oldInstalationId')).toEqual([]);
  // The session is gone too: a new start stays on the sign-in screen.
  await page.reload();
  await expect(page.getByTestId('login-entrar')).toBeVisible();
});

test('"Sobre" shows the organisation\'s page in a frame that cannot reach the app', async ({ page }) => {
  await signedIn(page);
  await menuEntry(page, 'Sobre');
  const frame = page.locator('iframe[data-testid="sobre-html"]');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(page.frameLocator('iframe[data-testid="sobre-html"]').getByRole('heading', { name: 'Sobre o aplicativo' })).toBeVisible();
});

test('"Desenvolvedor" lists the build settings and "Copiar" copies one', async ({ page, baseURL }) => {
  await signedIn(page);
  await menuEntry(page, 'Desenvolvedor');
  const row = page.getByTestId('configuracao-URL API');
  await expect(row.getByText(`${baseURL}/api/v1`)).toBeVisible();
  await expect(page.getByTestId('configuracao-channel').getByText('development')).toBeVisible();
  await row.getByText('Copiar').click();
  await expect(page.getByText('Texto copiado!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/api/v1`);
});

test('the rating form refuses an empty form and sends a filled one', async ({ page, request }) => {
  await signedIn(page);
  await menuEntry(page, 'Avaliar app');
  await page.getByText('NÃO GOSTEI').click();
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Necessário preencher todos os campos.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('dropdown-header').click();
  await page.getByText('Funcionalidades', { exact: true }).click();
  await page.getByTestId('feedback-comentario').fill('lento');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Avaliação enviada com sucesso.')).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.path.endsWith('/Parceria/avaliar'));
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ tipo: 'Funcionalidades', idTipo: 4, mensagem: 'lento' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(homeScreen(page)).toBeVisible();
});

test('a link system opens the portal page with the learner\'s session, and a marked course opens the player', async ({ page, request }) => {
  await signedIn(page);
  await menuEntry(page, 'Biblioteca Digital');
  const portal = page.frameLocator('iframe[data-testid="link-externo"]');
  await expect(portal.getByText('Olá, Ana Souza')).toBeVisible();
  // The portal shares the app's origin: its frame must not run with it.
  await expect(page.locator('iframe[data-testid="link-externo"]')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  expect(await portal.locator('body').evaluate(() => window.origin)).toBe('null');
  await clickInFrame(portal.locator('#curso-120'));
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path.endsWith('/AcessarPlayerApp')).map((r) => JSON.parse(r.body).idCurso))
    // The home banner's pre-load asks for its own course first.
    .toEqual([101, 120]);
});
