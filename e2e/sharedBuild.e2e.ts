import { expect, test } from '@playwright/test';

import { alertDialog, failNext, homeScreen, resetPlatform, signIn } from './learner';
import { SHARED_PORT } from './ports';

// The shared build (a bundle identifier of the partner-choosing builds) and its own platform.
const SHARED = `http://127.0.0.1:${SHARED_PORT}`;

test.use({ baseURL: SHARED, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request, SHARED);
});

test('a learner of several partners picks one on the partner list and signs in to it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'multi', 'senha123');

  const lista = page.getByTestId('parcerias');
  await expect(lista.getByText('PARCERIAS', { exact: true })).toBeVisible();
  for (const nome of ['Cooperativa Norte', 'Associação Sul', 'Rede Leste']) {
    await expect(lista.getByRole('radio', { name: nome })).toBeVisible();
  }
  // Without a pick, "Entrar" asks for one.
  await page.getByTestId('parcerias-entrar').click();
  const aviso = alertDialog(page, 'Atenção');
  await expect(aviso.getByText('Escolha uma parceria', { exact: true })).toBeVisible();
  await aviso.getByRole('button', { name: 'OK' }).click();

  await lista.getByRole('radio', { name: 'Associação Sul' }).click();
  await expect(lista.getByText(/Você selecionou essa parceria/)).toBeVisible();
  await page.getByTestId('parcerias-entrar').click();
  await expect(homeScreen(page)).toBeVisible();
});

test('a partner list that answers nothing leaves the learner signed out with the explanation', async ({ page, request }) => {
  await failNext(request, { path: '/api/v1/Filtro/UhCompartilhadoAluno', status: 200, body: 'null' }, SHARED);
  await page.goto('/');
  await signIn(page, 'multi', 'senha123');

  const aviso = alertDialog(page, 'Atenção');
  await expect(aviso.getByText('Não foi possível identificar a sua parceria. Tente novamente.', { exact: true })).toBeVisible();
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  await expect(page.getByTestId('parcerias')).toHaveCount(0);
});
