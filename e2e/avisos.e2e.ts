/*
 * Walks the learner through the notices against the sample platform: paging the two tabs, reading
 * a notice, downloading its attachment and coming back, entered from the side menu or from the
 * bell of the home. The screen is checked together with two other witnesses, the files the app has
 * stored and the platform's request log, which tell a real download from a reused file. The
 * expected counts rest on the sample data, so the platform is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, expectNoPageErrors, failNext, homeScreen, openSideMenu, requestLog, resetPlatform, signIn, storedFiles } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

// Whatever the server answers, no script of the app fails.
expectNoPageErrors();

// Unread counts and logged downloads are compared with fixed numbers, so nothing may remain from
// the test before.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * Signs in, waits for the home before touching the menu, and returns once the tab of unread
 * notices is visible.
 */
async function openNotices(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Avisos').click();
  await expect(page.getByTestId('avisos-aba-naoLidos')).toBeVisible();
}

/**
 * The pattern is anchored at both ends, so the count takes in the cards themselves and no element
 * whose test id merely starts the same way.
 */
const cards = (page: Page) => page.getByTestId(/^aviso-item-\d+$/);

/** Presses the attachment button and answers the alert that comes with "OK", or the given button. */
async function downloadAttachment(page: Page, title: string, button = 'OK') {
  // The title expected by the caller tells the outcomes apart: a fresh download and a file already
  // stored answer with different alerts.
  await page.getByTestId('aviso-anexo').click();
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** The header's back arrow of the screen on top (the screens below keep theirs, hidden). */
const backArrow = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true });

async function backToList(page: Page) {
  await backArrow(page).click();
  await expect(page.getByTestId('avisos-aba-todos')).toBeVisible();
}

test('the learner pages through the notices, reads one and opens its attachment', async ({ page, request }) => {
  await openNotices(page);
  await expect(cards(page)).toHaveCount(6);
  // Titles are cut after 25 characters: "Pesquisa de clima anual 2" gets the dots, while "Semana
  // de segurança 2024!" is exactly 25 long and stays whole.
  await expect(page.getByText('Pesquisa de clima anual 2...')).toBeVisible();
  await expect(page.getByText('Semana de segurança 2024!')).toBeVisible();
  // A page holds six cards. The seven unread notices therefore need one more press, which brings
  // the last one.
  await page.getByTestId('avisos-ver-mais').click();
  await expect(cards(page)).toHaveCount(7);
  // A notice with idRegistro 0 stays once shown.
  await expect(page.getByText('Semana de segurança 2024!')).toBeVisible();
  // With nothing left to load the button must be gone, not just disabled.
  await expect(page.getByTestId('avisos-ver-mais')).toHaveCount(0);

  await page.getByTestId('avisos-aba-todos').click();
  // The other tab pages on its own: it starts at six again and ends at ten, read notices included.
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first().getByText('Visto em: -')).toBeVisible();
  await page.getByTestId('avisos-ver-mais').click();
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByText('Visto em: 10/02/24')).toBeVisible();

  await cards(page).first().click();
  await expect(page.getByTestId('aviso-titulo')).toHaveText('Boas-vindas ao novo portal');
  // The organisation's HTML is shown in a frame that runs nothing and has no origin of the app.
  const frame = page.locator('iframe[data-testid="aviso-pagina"]');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(page.frameLocator('iframe[data-testid="aviso-pagina"]').locator('#corpo')).toHaveText('O novo portal de treinamentos já está no ar.');
  // Loaded: the spinner that covered it has gone.
  await expect(page.getByTestId('loading-spinner').filter({ visible: true })).toHaveCount(0);
  // The opacity belongs to the element around the frame, so the check steps up to the parent.
  await expect(frame.locator('xpath=..')).toHaveCSS('opacity', '1');
  // Its Open Sans comes from the build's font service, the sample platform here.
  await expect.poll(async () => (await requestLog(request)).some((r) => r.path.startsWith('/fontes/arquivos/OpenSans-'))).toBe(true);

  await downloadAttachment(page, 'Download foi realizado com sucesso!', 'Abrir');
  await expect(page.locator('iframe[data-testid="pdf-reader"]')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByRole('heading', { name: 'Boas-vindas ao novo portal' })).toBeVisible();
  // The files are kept in a folder per notice, and the result maps each file name to its content.
  const stored = await storedFiles(page, 'pdfs/1-10-1');
  expect(Object.keys(stored ?? {})).toEqual(['regulamento.pdf']);
  // The PDF signature at the start shows that the document itself was stored and not some error
  // page under its name.
  expect(stored?.['regulamento.pdf']).toMatch(/^%PDF-/);

  await backArrow(page).click();
  await downloadAttachment(page, 'Arquivo já disponível!');
  // One request for two presses: the second alert was answered from the stored file, without going
  // back to the server.
  expect((await requestLog(request)).filter((r) => r.path === '/portal/arquivos/avisos/regulamento.pdf')).toHaveLength(1);
});

test('same-named attachments of two notices are two files, and a refused one leaves none', async ({ page, request }) => {
  await openNotices(page);
  await page.getByText('Pesquisa de clima anual 2...').click();
  await downloadAttachment(page, 'Download foi realizado com sucesso!');
  await backToList(page);
  await page.getByText('Mudança no horário do ref...').click();
  await expect(page.getByTestId('aviso-titulo')).toHaveText('Mudança no horário do refeitório');
  await downloadAttachment(page, 'Download foi realizado com sucesso!');
  // Both attachments are called comunicado.pdf. The separate folders keep the second download from
  // replacing the first, and the differing texts prove it.
  expect(await storedFiles(page, 'pdfs/6-60-1')).toEqual({ 'comunicado.pdf': expect.stringContaining('Comunicado do RH') });
  expect(await storedFiles(page, 'pdfs/7-70-1')).toEqual({ 'comunicado.pdf': expect.stringContaining('Comunicado da TI') });

  await backToList(page);
  // Arranged before the press. The failing answer still has a body, and that HTML must not end up
  // stored as the picture.
  await failNext(request, { path: '/portal/arquivos/avisos/cartaz-semana.png', status: 500, body: '<h1>Erro</h1>' });
  await page.getByText('Semana de segurança 2024!').click();
  await page.getByTestId('aviso-anexo').click();
  const failure = alertDialog(page, 'Falha no download');
  await expect(failure.getByText('Ocorreu um erro ao fazer um download do anexo')).toBeVisible();
  await failure.getByRole('button', { name: 'OK' }).click();
  // Pictures go under images, not pdfs; after the refused download the folder must hold no file at
  // all.
  expect(await storedFiles(page, 'images/5-50-1')).toEqual({});
});

test('the bell of the home opens the same notices, with the unread count it shows', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  // Seven unread notices, one of them with idRegistro 0, which the bell does not count.
  await expect(page.getByTestId('app-bar-badge')).toHaveText('6');
  await page.getByTestId('app-bar-avisos').click();

  await expect(page.getByText('AVISOS', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('avisos-aba-naoLidos')).toBeVisible();
  // The list does show the notice the bell leaves out: six cards on the first page and seven in
  // all, against the 6 on the badge.
  await expect(cards(page)).toHaveCount(6);
  await page.getByTestId('avisos-ver-mais').click();
  await expect(cards(page)).toHaveCount(7);
  await page.getByTestId('avisos-aba-todos').click();
  await expect(cards(page)).toHaveCount(6);
  await page.getByTestId('avisos-ver-mais').click();
  await expect(cards(page)).toHaveCount(10);

  await page.getByText('Programa de mentoria').click();
  await expect(page.getByTestId('aviso-titulo')).toHaveText('Programa de mentoria');
  await expect(page.getByText('AVISO', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Rejeitado em 06/01/24', { exact: true })).toBeVisible();
  // Read-only: no button that answers the notice.
  await expect(page.getByTestId('aviso-aceitar')).toHaveCount(0);
  await expect(page.getByTestId('aviso-esquerdo')).toHaveCount(0);
  // Two steps back, one screen at a time: from the notice to the list, then from the list to the
  // home, where the bell was pressed.
  await backToList(page);
  await backArrow(page).click();
  await expect(homeScreen(page)).toBeVisible();
});
