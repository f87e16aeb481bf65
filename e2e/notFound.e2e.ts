import { expect, test } from '@playwright/test';

import { failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test('a request answered 404 while signed in leads to the not-found screen, whose button leads home', async ({ page, request }) => {
  await resetPlatform(request);
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();

  // The start of a signed-in app asks for the about-app record; this time it is not found.
  // The signed-in app's own first request for it must have come in, or it would take the fault
  // itself (the sign-in screen asks for the record too, before the token).
  const SOBRE = '/api/v1/pt-br/Parceria/Sobre/';
  const askedSinceSignIn = async () => {
    const log = await requestLog(request);
    const signedInAt = log.findLastIndex((r) => r.method === 'POST' && r.path === '/oauth2/token');
    return signedInAt >= 0 && log.slice(signedInAt).some((r) => r.path.startsWith(SOBRE));
  };
  await expect.poll(askedSinceSignIn).toBe(true);
  await failNext(request, { path: `${SOBRE}*`, status: 404, body: '404 - File or directory not found.' });
  await page.reload();
  await expect(page.getByText('Ops!', { exact: true })).toBeVisible();
  await expect(page.getByText('A página que você está procurando não foi encontrada. Tente novamente mais tarde.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('404.png') });

  await page.getByText('Voltar para tela inicial', { exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
});
