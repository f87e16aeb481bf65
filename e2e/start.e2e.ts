import { expect, test } from '@playwright/test';

test('the app starts and shows its first screen without console errors', async ({ page, request }) => {
  await request.post('/__reset');
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByText('Tamsel')).toBeVisible();
  expect(errors).toEqual([]);
});
