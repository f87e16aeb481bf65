/*
 * Runs the offline area in a phone-sized browser against the sample platform and checks it from
 * three sides: what the screen shows, which files lie in the browser's private file system, and
 * what localStorage keeps. Tests enter through the home's tile by way of `openArea`, or
 * `pressOfflineTile` alone when something else is expected to open first. Faults planted on the
 * platform slow down, break or cut off single requests, and they must be in place before the click
 * or reload that meets them. The platform is shared state between tests, so it is reset before
 * each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, failNext, homeScreen, resetPlatform, signIn, storedFiles } from './learner';

test.use({ viewport: { width: 390, height: 844 } });

// The offline test leaves its 1000-fold HEAD fault in place; without this reset the next test
// would start with the platform seemingly unreachable.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const ERRO_DOWNLOAD = 'Ocorreu um erro durante o download!';
const SEM_INTERNET = 'Você precisa estar conectado na internet para executar essa ação.';

/** Notes every one of `texts` that joins the page, however briefly it stays (a dialog of a fast removal). */
async function noteTexts(page: Page, texts: string[]): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first `goto`. A reload starts again with an empty set.
  await page.addInitScript((wanted) => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      // The observer is attached to the document before a body exists, hence the fallback to an
      // empty string.
      const text = document.body?.innerText ?? '';
      for (const t of wanted) if (text.includes(t)) seen.add(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}
/**
 * Answers only for strings handed to `noteTexts` beforehand: any other text gives false even while
 * it is on screen, and without `noteTexts` the call throws.
 */
const seenText = (page: Page, text: string) => page.evaluate((t) => (window as unknown as { seenTexts: Set<string> }).seenTexts.has(t), text);

/** Signs in and opens the offline area from the corporate university's "Off-line" tile. */
async function openArea(page: Page, signInFirst = true) {
  // Pass false when the page is already started with a signed-in learner, as after a reload; there
  // is no sign-in screen to fill in then.
  if (signInFirst) {
    await page.goto('/');
    await signIn(page);
  }
  await pressOfflineTile(page);
  await expect(page.getByTestId('area-offline-aba-cursos')).toBeVisible();
}

/** Presses the corporate university's "Off-line" tile once the home shows. */
async function pressOfflineTile(page: Page) {
  await expect(homeScreen(page)).toBeVisible({ timeout: 20_000 });
  const tile = page.getByTestId('tile-block-7').getByRole('button', { name: 'Off-line' });
  // The floating contact button may lie over the tile on a phone: taken from the keyboard.
  await tile.focus();
  await page.keyboard.press('Enter');
}

/**
 * The ids come in document order, so comparing the list also checks sorting. Test ids containing
 * "actions" share the card prefix and would otherwise count as extra cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="co-card-"]:not([data-testid*="actions"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
const storedMap = (page: Page, codigo: string) => page.evaluate((k) => window.localStorage.getItem(k), `downloadMap_${codigo}`);

test('"Cursos": a course downloads with its counts, opens, and is removed; a failed file leaves nothing of it', async ({ page, request }) => {
  await noteTexts(page, ['Removendo...']);
  await openArea(page);
  await expect.poll(() => cards(page)).toEqual(['co-card-102', 'co-card-106', 'co-card-103', 'co-card-101']);

  // A file held back long enough to see the dialog count.
  await failNext(request, { path: '/dados/download/GTE103/aula2/tela1.html', delayMs: 800, pass: true });
  await page.getByTestId('download-button-103').click();
  await expect(page.getByText('Baixando...', { exact: true })).toBeVisible();
  // Any one-digit count passes, such as 0/8 or 5/8, because the moment of the check is not fixed;
  // the total of 8 is. The 800 ms delay keeps the dialog up meanwhile.
  await expect(page.getByTestId('dialog-wait-count')).toHaveText(/^\d\/8$/);
  await expect(page.getByText('Curso baixado com sucesso!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('play-button-103')).toBeVisible();
  await expect(page.getByTestId('delete-button-103')).toBeVisible();
  // Directory entries come in no promised order, hence the sort. A missing folder becomes an empty
  // list, so the comparison fails with a readable difference.
  expect(Object.keys((await storedFiles(page, 'GTE103/aula1')) ?? {}).sort()).toEqual(['tela1.html', 'tela2.html', 'tela3.html']);

  await page.getByTestId('play-button-103').click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(/gestão do tempo/i);
  await page.getByTestId('detalhes-curso-voltar').click();

  await page.getByTestId('delete-button-103').click();
  const pergunta = alertDialog(page, 'Deseja remover o curso "Gestão do Tempo"?');
  await expect(pergunta).toBeVisible();
  await pergunta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Curso excluído com sucesso!', { exact: true })).toBeVisible();
  // Asked after the success message, when the dialog may already be gone; the recorded set still
  // knows it was there.
  expect(await seenText(page, 'Removendo...')).toBe(true);
  await expect(page.getByTestId('download-button-103')).toBeVisible();
  // Null means the folder itself is gone; an emptied folder that stayed behind would give an empty
  // object and fail here.
  expect(await storedFiles(page, 'GTE103')).toBeNull();

  await failNext(request, { path: '/dados/download/GTE103/aula2/tela1.html', status: 500 });
  await page.getByTestId('download-button-103').click();
  await expect(page.getByText(ERRO_DOWNLOAD, { exact: true })).toBeVisible();
  await expect(page.getByTestId('download-button-103')).toBeVisible();
  expect(await storedFiles(page, 'GTE103')).toBeNull();
  expect(await storedMap(page, 'GTE103')).toBeNull();
  // Nothing of it in the database either: a new visit of the tab lists it as not downloaded.
  await page.getByTestId('area-offline-aba-trilhas').click();
  await page.getByTestId('area-offline-aba-cursos').click();
  await expect(page.getByTestId('download-button-103')).toBeVisible();
});

/** From the "Trilha" tab, the screen of "Trilha de Campo". */
async function openTrilhaDeCampo(page: Page) {
  await page.getByTestId('area-offline-aba-trilhas').click();
  const card = page.getByTestId('to-card-9');
  // With `useInnerText` the text is compared as rendered, so capitals produced by styling count.
  await expect(card).toContainText('PROGRESSO 30%', { useInnerText: true });
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that a picture arrived.
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.getByTestId('to-card-imagem-9').click();
  await expect(page.getByText('3 cursos disponíveis para download.', { exact: true })).toBeVisible();
}

test('"Trilha": a path downloads whole, naming the course that failed; its courses then show the path', async ({ page, request }) => {
  await openArea(page);
  await openTrilhaDeCampo(page);
  // One course is fetched on its own first, so the path's download starts with 101 already on the
  // device.
  await page.getByTestId('download-button-101').click();
  await expect(page.getByTestId('play-button-101')).toBeVisible();

  // Breaks only course 102, through its structure file. Course 103 must still end up downloaded,
  // so one failure neither stops nor undoes the others.
  await failNext(request, { path: '/dados/download/CNV102/estruturaArray.json', status: 500 });
  await page.getByTestId('download-bar-baixar').click();
  const mensagem = page.getByText(ERRO_DOWNLOAD, { exact: true });
  await expect(mensagem).toBeVisible();
  // The course's name is looked for in the message's parent element, which ties it to this error
  // and not to the card elsewhere on the screen.
  await expect(mensagem.locator('..')).toContainText('Comunicação Não Violenta');
  await expect(page.getByTestId('play-button-103')).toBeVisible();
  await expect(page.getByTestId('delete-button-103')).toBeVisible();
  await expect(page.getByTestId('download-button-102')).toBeVisible();

  await page.getByRole('button', { name: /voltar|back/i }).first().click();
  await page.getByTestId('area-offline-aba-cursos').click();
  const trilha = page.getByTestId('trilha-button-103');
  await expect(trilha).toContainText('Trilha de Campo');
  await trilha.click();
  await expect(page.getByText('3 cursos disponíveis para download.', { exact: true })).toBeVisible();
  // Searched inside the path's screen, because the "Cursos" tab has a card with the same test id.
  await expect(page.getByTestId('trilha-offline-detalhe').getByTestId('co-card-103')).toBeVisible();
});

test('offline, the area lists what is on the device and its path, which cannot download', async ({ page, context, request }) => {
  await openArea(page);
  await openTrilhaDeCampo(page);
  await page.getByTestId('download-bar-baixar').click();
  // All three must be finished before the connection goes, since the later lists are built from
  // what is stored.
  for (const id of [101, 102, 103]) await expect(page.getByTestId(`play-button-${id}`)).toBeVisible({ timeout: 20_000 });

  // Without reachability from the start: the server's own check fails.
  await context.setOffline(true);
  // The `request` fixture has its own connection, so the fault can be planted while the page is
  // offline. The page then goes back online because the reload must fetch the app, while the
  // failing HEAD checks keep it in offline mode.
  await failNext(request, { path: '/', method: 'HEAD', status: 503, times: 1000 });
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('app-bar-offline')).toBeVisible({ timeout: 20_000 });
  await openArea(page, false);
  // Course 106, listed when online, was never downloaded and is missing here.
  await expect.poll(() => cards(page)).toEqual(['co-card-101', 'co-card-102', 'co-card-103']);

  await page.getByTestId('area-offline-aba-trilhas').click();
  const card = page.getByTestId('to-card-9');
  await expect(card.getByTestId('to-card-play')).toBeVisible();
  await expect(card.getByTestId('to-card-progresso')).toHaveCount(0);
  await page.getByTestId('to-card-imagem-9').click();
  await expect(page.getByTestId('co-card-103')).toBeVisible();
  await page.getByTestId('download-bar-baixar').click();
  const erro = alertDialog(page, 'Erro');
  await expect(erro.getByText(SEM_INTERNET, { exact: true })).toBeVisible();
  await erro.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('co-card-103').getByRole('button', { name: 'Gestão do Tempo' }).first().click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(/gestão do tempo/i);
});

test('with the compliance notice blocking the system, the notice comes first, and its accept opens the tabs', async ({ page, request }) => {
  // System 7 is the one whose tile is pressed below; the setting is made before sign-in so the app
  // meets it from its start.
  expect((await request.post('/__settings', { data: { bloqueiaSistemas: [7] } })).status()).toBe(204);
  await page.goto('/');
  await signIn(page);
  await pressOfflineTile(page);
  // The filter keeps the locator to a single match if a hidden copy of the notice is also in the
  // page; a click on two matches would throw.
  const aceitar = page.getByTestId('aviso-aceitar').filter({ visible: true });
  await expect(page.getByTestId('aviso-titulo').filter({ visible: true })).toHaveText('Treinamento obrigatório de compliance');
  await expect(page.getByTestId('area-offline-aba-cursos')).toBeHidden();
  await aceitar.click();
  await expect(page.getByTestId('area-offline-aba-cursos')).toBeVisible();
  await expect(page.getByTestId('area-offline-aba-trilhas')).toBeVisible();
});
