import { expect, test } from '@playwright/test';

import { alertDialog, homeScreen, resetPlatform, signIn, typeCredentials, markSignInShown } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** The file name of a bundled font without its content hash: `OpenSans-Bold`. */
const fontName = (path: string) => /([^/]+?)\.[0-9a-f]{32}\.(?:ttf|otf)$/.exec(path)?.[1];
const isSqlite = (path: string) => /wa-sqlite.*\.wasm$/.test(path) || /\/worker-[0-9a-f]+\.js$/.test(path);

test('the sign-in page waits only for what it draws; the other fonts follow by themselves and SQLite with the first statement', async ({ page, context }) => {
  const failures: string[] = [];
  page.on('pageerror', (err) => failures.push(err.message));
  // The engine's files, the worker's own requests among them.
  const sqliteFiles: string[] = [];
  context.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (isSqlite(path)) sqliteFiles.push(path);
  });
  await markSignInShown(page);
  /** Every file the page asked for, with when it asked, and when the sign-in screen came. */
  const requests = () =>
    page.evaluate(() => ({
      files: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
      signInShownAt: (window as unknown as { signInShownAt: number }).signInShownAt,
    }));
  const fontsAsked = async (when: (at: number, shown: number) => boolean) => {
    const { files, signInShownAt } = await requests();
    return files.filter((f) => when(f.at, signInShownAt)).map((f) => fontName(f.path)).filter((name) => name !== undefined);
  };

  await page.goto('/');
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  expect((await fontsAsked((at, shown) => at < shown)).sort()).toEqual(['MaterialIcons', 'OpenSans-Bold', 'OpenSans-Regular']);

  // The header, tab bar and menu fonts come after the sign-in screen with nothing asked of the
  // learner, so a screen first opened without a connection still has them; fonts of other
  // editions never come.
  const later = ['FontAwesome', 'Ionicons', 'MaterialCommunityIcons', 'OpenSans-Italic', 'OpenSans-Semibold'];
  await expect.poll(() => fontsAsked((at, shown) => at > shown)).toEqual(expect.arrayContaining(later));
  const edition = new Set(['OpenSans-Regular', 'OpenSans-Bold', 'MaterialIcons', ...later]);
  expect((await fontsAsked(() => true)).filter((name) => !edition.has(name))).toEqual([]);
  expect(sqliteFiles).toEqual([]);

  // Signing in keeps the offline sign-in data: the first statement brings the engine.
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(() => sqliteFiles.length).toBe(2);

  // Back on the sign-in screen without a connection, the credential check reads that database.
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer-item-Sair').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'SIM' }).click();
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  await context.setOffline(true);
  await typeCredentials(page, 'aluno', 'senha-errada');
  await page.getByTestId('login-entrar').click();
  await expect(alertDialog(page, 'Atenção').getByText('Usuário ou senha não conferem com o último acesso feito neste aparelho.')).toBeVisible();
  expect(failures).toEqual([]);
});
