/*
 * Drives the micro-lessons of the learner app at a phone's size: the tabbed list, the reading
 * screen, the comments and the activity files. Each test starts on a reset platform, goes in
 * through the side menu, and then works on the page by test ids, roles and text. Results are
 * checked on two sides where it matters: what the page shows, and what the platform received, read
 * from its request log or its state. Failures are armed with `failNext` just before the action
 * that has to meet them. The ids, titles and file names expected here must match the platform's
 * sample data.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { clickInFrame, failNext, homeScreen, openSideMenu, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test.beforeEach(async ({ request }) => {
  // The tests leave likes, read marks, comments and files on the platform. Without a reset,
  // reading item 11 in one test would take it out of "Recentes", where the activity test looks for
  // it.
  await resetPlatform(request);
});

/** Signed in, then into the micro-lessons from the side menu. */
async function openPilulas(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByTestId('drawer-item-Pílulas do Conhecimento').click();
  await expect(page.getByTestId('pilulas')).toBeVisible();
}

/**
 * `name` is the tab's aria-label, matched whole and with its case, not the text on screen: the tab
 * named "Recentes" shows "RECENTES".
 */
const tab = (page: Page, name: string) => page.getByTestId('pilulas').getByRole('tab', { name, exact: true });
const card = (page: Page, key: string, id: number) => page.getByTestId(`pilulas-lista-${key}`).getByTestId(`pilula-card-${id}`);
const dialog = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/**
 * `tabName` and `key` must mean the same list, as in "Lidas" and "lidas". It returns once the
 * item's title shows, so callers can act on the reading screen at once.
 */
async function openCard(page: Page, tabName: string, key: string, id: number) {
  await tab(page, tabName).click();
  await card(page, key, id).click();
  await expect(page.getByTestId('pilula-titulo')).toBeVisible();
}

/**
 * Matches any part of the path and keeps the log's order. Comparing the statuses with `[200]`
 * therefore checks two things: the request succeeded, and it was made once, since a repeat would
 * give `[200, 200]`.
 */
async function requestsTo(request: APIRequestContext, part: string) {
  return (await requestLog(request)).filter((r) => r.path.includes(part));
}

test('the list opens on "RECENTES" with the fixed and category tabs; an empty category says so; a like shows in every tab and reaches the platform', async ({ page, request }) => {
  await openPilulas(page);
  await expect(tab(page, 'Recentes')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Recentes')).toContainText('RECENTES');
  // The labels are compared as one ordered list, so a tab that is missing, extra or out of place
  // fails here.
  const labels = await page.getByTestId('pilulas').getByRole('tab').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['Todas', 'Recentes', 'Lidas', 'Segurança', 'Comunicação', 'Bem-estar', 'Liderança']);

  await tab(page, 'Liderança').click();
  await expect(page.getByTestId('pilulas-vazia-14').getByText('Nenhuma Pílula encontrada para esta categoria.')).toBeVisible();

  await tab(page, 'Todas').click();
  // Liked in one list and looked up in another below: item 13 has a card of its own under
  // "Comunicação", which has to show the like too.
  await card(page, 'todos', 13).getByTestId('pilula-card-curtir').click();
  await expect(card(page, 'todos', 13).getByTestId('thumb-up')).toHaveCount(1);
  await tab(page, 'Comunicação').click();
  await expect(card(page, '12', 13).getByTestId('thumb-up')).toBeVisible();
  expect((await requestsTo(request, '/CurtirDescurtir/13/1')).map((r) => r.status)).toEqual([200]);
});

test('an unread item opens with its strip, Next and Previous walk the list it was opened on, and back on the list it is read', async ({ page, request }) => {
  await openPilulas(page);
  await card(page, 'recentes', 11).click();
  await expect(page.getByTestId('pilula-titulo')).toHaveText('PHISHING NO DIA A DIA');
  await expect(page.getByTestId('status-bar-count').locator('> *')).toHaveCount(3);
  // Item 11 is the first of its list, so there is nothing to go back to and the button is absent.
  await expect(page.getByTestId('pilula-anterior')).toHaveCount(0);
  // Polled, because the read mark is sent in the background and nothing on the page tells when it
  // has arrived.
  await expect.poll(async () => (await requestsTo(request, '/Lida/11/')).map((r) => r.status)).toEqual([200]);

  // Item 11 is already marked as read by now, yet Next and Previous still go from it and back to
  // it: they follow the list as it was when the item was opened.
  await page.getByTestId('pilula-proximo').click();
  await expect(page.getByTestId('pilula-titulo')).toHaveText('E-MAILS OBJETIVOS');
  await page.getByTestId('pilula-anterior').click();
  await expect(page.getByTestId('pilula-titulo')).toHaveText('PHISHING NO DIA A DIA');

  await page.getByTestId('pilula-fechar').click();
  await tab(page, 'Lidas').click();
  await expect(card(page, 'lidas', 11)).toBeVisible();
  await expect(page.getByTestId('pilulas-lista-recentes').getByTestId('pilula-card-11')).toHaveCount(0);
});

test('a hostile page runs nothing; its javascript: link does nothing; a platform link asks first and opens in a new page', async ({ page, context }) => {
  await openPilulas(page);
  await openCard(page, 'Lidas', 'lidas', 16);
  const frame = page.frameLocator('iframe[data-testid="pilula-corpo"]');
  // The picture and the heading are awaited first: the checks for zero elements further down would
  // pass at once on a frame that is still empty.
  await expect(frame.locator('#foto')).toBeVisible();
  await expect(frame.locator('h1')).toHaveText('Golpes por mensagem');
  // Only the app's own link bridge is in the page.
  await expect(frame.locator('script')).toHaveCount(1);
  await expect(frame.locator('script:not([nonce])')).toHaveCount(0);
  // Marks that the page's own scripts and inline handlers would leave if they ran. The next check
  // looks for the same mark on the app's body, outside the frame.
  await expect(frame.locator('[data-script-ran], [data-handler-ran]')).toHaveCount(0);
  await expect(page.locator('body[data-script-ran]')).toHaveCount(0);

  await clickInFrame(frame.locator('#link-perigoso'));
  await expect(frame.locator('body[data-link-ran]')).toHaveCount(0);
  // The link is dropped without even the question that the platform link gets.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const pergunta = 'Deseja abrir este link no seu navegador?';
  await clickInFrame(frame.locator('#link-plataforma'));
  await dialog(page, pergunta).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(frame.locator('h1')).toHaveText('Golpes por mensagem');
  // Cancelling opened no second page, and the lesson is still in its frame.
  expect(context.pages()).toHaveLength(1);

  await clickInFrame(frame.locator('#link-plataforma'));
  // The wait for the new page starts together with the click; started after it, it could miss a
  // page that opens quickly.
  const [aberta] = await Promise.all([context.waitForEvent('page'), dialog(page, pergunta).getByRole('button', { name: 'OK' }).click()]);
  // A new page can report a blank address before it navigates, hence the poll. The expected
  // address is on the app's own origin.
  await expect.poll(() => aberta.url()).toBe(new URL('/pilulas/saiba-mais', page.url()).href);
  await expect(frame.locator('h1')).toHaveText('Golpes por mensagem');
});

test('comments: a short text is refused and stays, a post shows and empties the input, a reply sits under its comment and can be deleted, a failed post keeps the text', async ({ page, request }) => {
  await openPilulas(page);
  await tab(page, 'Lidas').click();
  await card(page, 'lidas', 10).getByTestId('pilula-card-comentarios').click();
  await expect(page.getByTestId('comentario-701')).toBeVisible();
  const entrada = page.getByTestId('comentarios-entrada');

  // Three characters, under the minimum of five that the message states.
  await entrada.fill('abc');
  await page.getByTestId('comentarios-enviar').click();
  await expect(page.getByText('Informe um comentário com ao menos 5 caracteres')).toBeVisible();
  await expect(entrada).toHaveValue('abc');

  await entrada.fill('Gostei muito das dicas.');
  await page.getByTestId('comentarios-enviar').click();
  await expect(page.getByText('Gostei muito das dicas.')).toBeVisible();
  await expect(entrada).toHaveValue('');

  // Comments and replies share one input. The button of comment 701 turns the next post into a
  // reply to it, and the notice going away shows that this has ended.
  await page.getByTestId('comentario-701').getByTestId('comentario-responder').click();
  await expect(page.getByText('Você está respondendo:')).toBeVisible();
  await entrada.fill('Uso um de código aberto.');
  await page.getByTestId('comentarios-enviar').click();
  // A locator is looked up again at each use, so the same one finds the reply now and proves it
  // gone after the removal.
  const resposta = page.getByTestId('comentario-701').getByTestId('comentario-resposta').filter({ hasText: 'Uso um de código aberto.' });
  await expect(resposta).toBeVisible();
  await expect(page.getByText('Você está respondendo:')).toHaveCount(0);

  await resposta.getByTestId('comentario-excluir').click();
  await dialog(page, 'Deseja realmente excluir este comentario?').getByRole('button', { name: 'Excluir comentário' }).click();
  await expect(resposta).toHaveCount(0);
  // The path holds the item (10) and the comment (701); what follows is left open, as the reply
  // was created during the test.
  expect((await requestsTo(request, '/Comentario/Remover/10/701/')).map((r) => r.status)).toEqual([200]);

  // Armed only now, so the two posts above go through and this one fails.
  await failNext(request, { path: '/api/v1/pt-br/Pilulas/29/Resposta/10', status: 500, body: { message: 'falhou' } });
  await entrada.fill('Este não pode se perder.');
  await page.getByTestId('comentarios-enviar').click();
  await expect(page.getByText('Não foi possível enviar seu comentário.')).toBeVisible();
  await expect(entrada).toHaveValue('Este não pode se perder.');
});

test('activity: saving without a new file asks for one; a picture and a video are saved with their own types and come back as recorded; a failed removal keeps the row', async ({ page, request }) => {
  await openPilulas(page);
  await openCard(page, 'Recentes', 'recentes', 11);
  await page.getByTestId('pilula-atividade').click();
  const linhas = page.getByTestId('atividade-linha');
  // The whole text of a row is compared, so the "x" shown after the file name is part of it:
  // "print-email.jpg" and "x".
  await expect(linhas).toHaveText(['print-email.jpgx']);

  // The file recorded earlier does not count as a selection, so saving now asks for one.
  await page.getByTestId('atividade-salvar').click();
  await dialog(page, 'Você deve selecionar pelo menos um arquivo.').getByRole('button', { name: 'OK' }).click();

  for (const file of [
    { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    { name: 'aula.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') },
  ]) {
    // The chooser is awaited together with the click that opens it. One file is picked per round,
    // and the rows add up: one recorded and two new make three.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('atividade-carregar').click()]);
    await chooser.setFiles(file);
  }
  await expect(linhas).toHaveCount(3);
  await page.getByTestId('atividade-salvar').click();
  await dialog(page, 'Arquivos enviados com sucesso!').getByRole('button', { name: 'OK' }).click();
  await expect(linhas).toHaveText(['print-email.jpgx', 'foto.pngx', 'aula.mp4x']);
  const state = (await (await request.get('/__state')).json()) as { data: { pilulas: { atividades: Record<string, { anexos: { nomeArquivo: string; mimeType: string }[] }[]> } } };
  // The last activity recorded for item 11 holds just the two new files, in the order picked; the
  // earlier one is not sent again. The types are those given to the chooser: the "video" is plain
  // text, so its type cannot come from its contents.
  expect(state.data.pilulas.atividades['11']!.at(-1)!.anexos.map((a) => [a.nomeArquivo, a.mimeType])).toEqual([
    ['foto.png', 'image/png'],
    ['aula.mp4', 'video/mp4'],
  ]);

  await failNext(request, { path: '/api/v1/pt-br/Pilulas/29/RemoverAtividadeRegistrada/601/651', status: 500, body: { message: 'falhou' } });
  // The first row is the file recorded before the test, the one whose removal was set to fail. All
  // three rows must remain.
  await linhas.first().getByTestId('atividade-remover').click();
  await dialog(page, 'Não foi possível remover o anexo.').getByRole('button', { name: 'OK' }).click();
  await expect(linhas).toHaveCount(3);
});
