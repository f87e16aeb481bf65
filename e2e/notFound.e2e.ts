import { expect, test } from '@playwright/test';

import { homeScreen, openNotFound, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test('a request answered 404 while signed in leads to the not-found screen, whose button leads home', async ({ page, request }) => {
  await resetPlatform(request);
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();

  // The start of a signed-in app asks for the about-app record; this time it is not found.
  await openNotFound(page, request);
  await expect(page.getByText('A página que você está procurando não foi encontrada. Tente novamente mais tarde.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('404.png') });

  await page.getByText('Voltar para tela inicial', { exact: true }).click();
  await expect(homeScreen(page)).toBeVisible();
});
