import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The sample platform's learner of a single-organisation build. */
export const ALUNO = { login: 'aluno', senha: 'senha123' };

/** A fresh platform: seed data, no faults, an empty request log. */
export async function resetPlatform(request: APIRequestContext, origin = ''): Promise<void> {
  const reply = await request.post(`${origin}/__reset`);
  expect(reply.ok()).toBe(true);
}

/**
 * Makes the platform answer the next `times` requests to `path` (of `method`, when given) with
 * `status` and `body`, after `delayMs`; with `pass`, the route answers itself after the delay.
 */
export async function failNext(
  request: APIRequestContext,
  fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    headers?: Record<string, string>;
    times?: number;
    delayMs?: number;
    pass?: boolean;
    chunkBytes?: number;
    chunkDelayMs?: number;
  },
  origin = '',
) {
  const reply = await request.post(`${origin}/__fault`, { data: fault });
  expect(reply.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** The query string's fields. */
  query: Record<string, string>;
  /** The request's headers, by lower-case name. */
  headers: Record<string, string>;
  body: string;
}

export async function requestLog(request: APIRequestContext, origin = ''): Promise<LoggedRequest[]> {
  return (await request.get(`${origin}/__log`)).json() as Promise<LoggedRequest[]>;
}

/** The web counts as "not iOS": the policy banner shows until the learner accepts it. */
export async function acceptPolicy(page: Page): Promise<void> {
  await expect(page.getByTestId('politicas-banner')).toBeVisible();
  await page.getByText('ACEITAR', { exact: true }).click();
  await expect(page.getByTestId('politicas-banner')).toBeHidden();
}

export async function typeCredentials(page: Page, login: string, senha: string): Promise<void> {
  await page.getByTestId('login-usuario').fill(login);
  await page.getByTestId('login-senha').fill(senha);
}

/**
 * The home's banner pop-up (the sample learner's system 40) opens over the home after every
 * sign-in and start of the app: this waits for it and closes it, so the home can be used.
 */
export async function closeBanner(page: Page): Promise<void> {
  const fechar = page.getByTestId('banner-fechar');
  await expect(fechar).toBeVisible({ timeout: 20_000 });
  await fechar.click();
  await expect(page.getByTestId('banner-40')).toHaveCount(0);
}

/**
 * Signs in from the sign-in screen. A sign-in of the sample learner that leads straight to the
 * home also closes the banner's pop-up there, unless told not to (a path that meets a notice or
 * a partner choice first, or one about the banner itself).
 */
export async function signIn(
  page: Page,
  login = ALUNO.login,
  senha = ALUNO.senha,
  { closesBanner = login === ALUNO.login && senha === ALUNO.senha }: { closesBanner?: boolean } = {},
): Promise<void> {
  await acceptPolicy(page);
  await typeCredentials(page, login, senha);
  await page.getByTestId('login-entrar').click();
  if (closesBanner) await closeBanner(page);
}


/** The in-app alert dialog with this title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/**
 * The home screen once it has loaded: shown past its gates, with the learner's tiles (or the
 * tile area's message) in place of their skeleton. Expecting it visible waits for all of that.
 */
export function homeScreen(page: Page) {
  return page.getByTestId('home-screen').filter({ has: page.locator('[data-testid^="tile-block-"], [data-testid="home-tiles-message"]') });
}

/** Opens the side menu from the app bar and waits until it rests against the left edge. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  // Clicking an entry while the menu still slides in would make the browser scroll the sliding
  // layer sideways to reach it.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
}

/**
 * The files of a folder of the app's documents (the browser's origin-private file system), by
 * name with their text; null when the folder does not exist.
 */
export async function storedFiles(page: Page, folder: string): Promise<Record<string, string> | null> {
  return page.evaluate(async (path) => {
    type Dir = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    let dir = (await navigator.storage.getDirectory()) as Dir;
    for (const part of path.split('/')) {
      try {
        dir = (await dir.getDirectoryHandle(part)) as Dir;
      } catch {
        return null;
      }
    }
    const files: Record<string, string> = {};
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'file') files[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
    }
    return files;
  }, folder);
}

/**
 * Notes on the page's own clock (`window.signInShownAt`, comparable with resource timings) when
 * the sign-in button joins the page. Call before the page loads.
 */
export async function markSignInShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="login-entrar"]')) return;
      (window as unknown as { signInShownAt: number }).signInShownAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
}

/**
 * From the signed-in home, reloads the app with its about-app record not found, which leads to the
 * not-found screen. The signed-in app's own first request for the record must have come in first,
 * or it would take the fault itself (the sign-in screen asks for the record too, before the token).
 */
export async function openNotFound(page: Page, request: APIRequestContext): Promise<void> {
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
}

/** Called at a test file's top: each of its tests fails when a script of the app threw on its page. */
export function expectNoPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/**
 * Clicks an element of a frame once the pointer reaches it there. A frame can run in a process
 * of its own, and for a moment after its document shows the browser still hands pointer events
 * to the frame's element in the page, so a click made then never reaches the frame's document.
 */
export async function clickInFrame(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await target.hover();
      return target.evaluate((el) => el.matches(':hover'));
    })
    .toBe(true);
  await target.click();
}
