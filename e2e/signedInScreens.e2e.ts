import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';

import { homeScreen, openSideMenu, resetPlatform, signIn, markSignInShown } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The file of the screens that only a signed-in learner meets, without its content hash. */
const isSignedInScreens = (path: string) => /\/signedInScreens-[0-9a-f]+\.js$/.test(path);
const isSqlite = (path: string) => /wa-sqlite.*\.wasm$/.test(path) || /\/worker-[0-9a-f]+\.js$/.test(path);

interface Followed {
  method: string;
  path: string;
  ended: 'answered' | 'failed' | null;
  status?: number;
}

/** Every request of the context, in the order sent, with how it ended (null: still on its way). */
function followRequests(context: BrowserContext): Followed[] {
  const sent: Followed[] = [];
  const byRequest = new Map<Request, Followed>();
  context.on('request', (r) => {
    const entry: Followed = { method: r.method(), path: new URL(r.url()).pathname, ended: null };
    sent.push(entry);
    byRequest.set(r, entry);
  });
  context.on('requestfinished', async (r) => {
    const entry = byRequest.get(r);
    if (!entry) return;
    entry.status = (await r.response())?.status();
    entry.ended = 'answered';
  });
  context.on('requestfailed', (r) => {
    const entry = byRequest.get(r);
    if (entry) entry.ended = 'failed';
  });
  return sent;
}

/** When the sign-in button joined the page, and every file the page asked for with when, on the page's clock. */
async function pageFiles(page: Page) {
  return page.evaluate(() => ({
    files: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    signInShownAt: (window as unknown as { signInShownAt: number }).signInShownAt,
  }));
}

test('the sign-in page shows before the signed-in screens are fetched, with no request failing; they follow by themselves, and one first opened offline works', async ({ page, context }) => {
  const failures: string[] = [];
  page.on('pageerror', (err) => failures.push(err.message));
  const sent = followRequests(context);
  await markSignInShown(page);

  await page.goto('/');
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  // The screens' file comes after the sign-in screen, with nothing asked of the learner.
  await expect.poll(async () => (await pageFiles(page)).files.filter((f) => isSignedInScreens(f.path)).length).toBe(1);
  const { files, signInShownAt } = await pageFiles(page);
  expect(files.find((f) => isSignedInScreens(f.path))!.at).toBeGreaterThan(signInShownAt);

  // The server check has answered: by then every request of the start has ended, none failed.
  await expect.poll(() => sent.filter((r) => r.method === 'HEAD' && r.path === '/' && r.ended === 'answered').length).toBeGreaterThan(0);
  await expect.poll(() => sent.filter((r) => r.ended === null).map((r) => r.path)).toEqual([]);
  expect(sent.filter((r) => r.ended === 'failed' || (r.status ?? 0) >= 400)).toEqual([]);

  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  // Signing in keeps the offline sign-in data, whose first statement brings SQLite's engine;
  // once that and the rest have arrived, the connection goes.
  await expect.poll(() => sent.filter((r) => isSqlite(r.path) && r.ended === 'answered').length).toBe(2);
  await expect.poll(() => sent.filter((r) => r.ended === null).map((r) => r.path)).toEqual([]);

  // Without a connection a screen never opened before still shows: its code came with the rest.
  await context.setOffline(true);
  const offlineFrom = sent.length;
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Termos e políticas').click();
  await expect(page.getByTestId('link-externo')).toBeVisible();
  await expect(page.getByText('Políticas', { exact: true })).toBeVisible();
  expect(sent.slice(offlineFrom).filter((r) => r.path.endsWith('.js'))).toEqual([]);
  expect(failures).toEqual([]);
});
