import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';

import { clickInFrame, resetPlatform } from './learner';

/*
 * The web view's course-folder mode in Chromium, on a page of the tests' own (e2e/harness) that
 * the app's origin serves: the app's download code, the app's web view. The player screen over it
 * is covered by its component tests; its road in the app starts at the course details.
 */
let harnessScript = '';

test.beforeAll(async () => {
  const out = await build({
    entryPoints: [join(__dirname, 'harness', 'playerOffline.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    logLevel: 'silent',
  });
  harnessScript = out.outputFiles[0]!.text;
});

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

async function openHarness(page: Page): Promise<void> {
  await page.route('**/e2e-harness/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('.js')) return route.fulfill({ contentType: 'text/javascript', body: harnessScript });
    return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body><div id="root"></div><script src="/e2e-harness/player.js"></script></body></html>' });
  });
  await page.goto('/e2e-harness/player.html?codigo=LID101');
  await expect(page.locator('#baixando')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('#erro')).toHaveCount(0);
}

const mensagens = (page: Page) => page.evaluate(() => (window as unknown as { mensagens: [string, string][] }).mensagens);

test('a downloaded course page shows with its style sheet and picture, in a frame that cannot reach the app', async ({ page }) => {
  await openHarness(page);
  const frame = page.frameLocator('iframe[data-testid="player"]');
  await expect(frame.locator('h1')).toHaveText('Liderança Situacional');
  // The style sheet of the course folder applies, and the picture is drawn.
  await expect(frame.locator('h1')).toHaveCSS('color', 'rgb(11, 83, 148)');
  await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(24);
  // Nothing of the app's origin: no storage, no address of its own.
  const alcance = await frame.locator('body').evaluate(() => {
    let storage: string;
    try {
      storage = String(window.localStorage.length);
    } catch (e) {
      storage = (e as Error).name;
    }
    return { origin: window.origin, storage };
  });
  expect(alcance).toEqual({ origin: 'null', storage: 'SecurityError' });
  expect(await page.locator('iframe[data-testid="player"]').getAttribute('sandbox')).not.toContain('allow-same-origin');
});

test('its buttons and activity reach the screen with the page\'s address; an imitation of the bridge and an outside link do not', async ({ page }) => {
  await openHarness(page);
  const frame = page.frameLocator('iframe[data-testid="player"]');
  await expect(frame.locator('#avancar')).toBeVisible();
  // A script of the page posting as the bridge does, but without the view's own mark.
  await frame.locator('body').evaluate(() => parent.postMessage({ tag: '__appWebViewBridge', kind: 'message', data: 'VOLTAR' }, '*'));
  await clickInFrame(frame.locator('#avancar'));
  await clickInFrame(frame.locator('#atividade'));
  await expect(frame.locator('#atividade-feita')).toHaveText('Atividade concluída!');
  await clickInFrame(frame.locator('#voltar'));
  await expect.poll(() => mensagens(page)).toHaveLength(3);
  const pagina = 'opfs:/LID101/aula1/tela1.html';
  expect(await mensagens(page)).toEqual([
    ['AVANCAR', pagina],
    [JSON.stringify({ FUNCAO: 'PONTUACAO', PONTOS: 5 }), pagina],
    ['VOLTAR', pagina],
  ]);

  // The link out of the course opens outside the app, and the page stays.
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Saiba mais</h1>' }));
  const aberta = page.context().waitForEvent('page');
  await clickInFrame(frame.locator('#fora'));
  expect((await aberta).url()).toBe('https://www.example.com/saiba-mais');
  await expect(frame.locator('h1')).toHaveText('Liderança Situacional');
  expect(await mensagens(page)).toHaveLength(3);
});
