import { expect, test } from '@playwright/test';

import { ALUNO, acceptPolicy, alertDialog, homeScreen, requestLog, resetPlatform, signIn, typeCredentials } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('a fresh start shows the sign-in screen; the learner signs in and stays signed in across a reload', async ({ page, request }) => {
  // Neither a script failure nor an error in the browser console, signed out or in.
  const failures: string[] = [];
  page.on('pageerror', (err) => failures.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') failures.push(msg.text());
  });

  await page.goto('/');
  await expect(page.getByLabel('Logotipo')).toBeVisible();
  await acceptPolicy(page);
  await typeCredentials(page, ALUNO.login, ALUNO.senha);
  await page.getByTestId('login-entrar').click();
  await expect(homeScreen(page)).toBeVisible();

  const passwordGrants = async () =>
    (await requestLog(request)).filter((r) => r.path === '/oauth2/token' && r.body.includes('grant_type=password')).length;
  const grantsBefore = await passwordGrants();
  expect(grantsBefore).toBeGreaterThan(0);

  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('login-entrar')).toHaveCount(0);
  // The kept token serves the new run: nobody signed in again behind the learner's back.
  expect(await passwordGrants()).toBe(grantsBefore);
  expect(failures).toEqual([]);
});

test('a wrong password shows the token service\'s description alone', async ({ page }) => {
  await page.goto('/');
  await signIn(page, ALUNO.login, 'senha-errada');

  const dialog = alertDialog(page, 'Atenção');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Usuário ou senha inválidos.', { exact: true })).toBeVisible();
  await expect(dialog.getByText('invalid_grant')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // The typed user name stays for another try.
  await expect(page.getByTestId('login-usuario')).toHaveValue(ALUNO.login);
});

test('a token that runs out while the app is open is refreshed and the learner stays signed in', async ({ page, request }) => {
  expect((await request.post('/__settings', { data: { tokenLifetimeSeconds: 4 } })).ok()).toBe(true);
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();

  // The session refreshes 5 s after the token's expiry.
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path === '/oauth2/token' && r.body.includes('grant_type=refresh_token') && r.status === 200).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(1);
  await expect(homeScreen(page)).toBeVisible();
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
});
