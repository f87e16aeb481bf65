/*
 * Drives the learner's training record at a phone's size: the hub with its hours and blocks, the
 * evaluations, the certificates and the move from one course system to another. The helpers build
 * on each other, from signing in, through the side menu, to the hub and its certificates, and each
 * waits for its screen before returning. Many locators keep only visible elements, because more
 * than one copy of a tab or screen can be in the page. Downloads are checked three ways: on the
 * card, in the platform's request log and in the browser's private file system.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, closeBanner, failNext, homeScreen, openSideMenu, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  // The first test turns on the blocking notice of system 7 on the platform, and the tests after
  // it need to reach the hub without one.
  await resetPlatform(request);
});

/**
 * Serves both to arm a fault and to check the log, so the two always speak of the same path: 505
 * gives "/certificados/Certificado/Download/505".
 */
const DOWNLOAD = (id: number) => `/certificados/Certificado/Download/${id}`;
// The edition's primary colour, and the red of failed grades.
const PRIMARIA = 'rgb(197, 12, 48)';
/**
 * Written as the browser reports computed colours, since `toHaveCSS` compares with that form.
 */
const VERMELHO = 'rgb(229, 24, 16)';

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** Enters a course system from the side menu; its tabs open on the courses. */
async function enterFromMenu(page: Page, nome: string) {
  // The home's app bar, or the tab bar inside a system.
  if (await page.getByRole('tab', { name: 'Menu' }).filter({ visible: true }).count()) {
    // The `count()` that leads here looks at the page as it is and does not wait, so the caller
    // must already have the home or a system's tabs on screen.
    await page.getByRole('tab', { name: 'Menu' }).filter({ visible: true }).click();
    // The drawer slides in from the side; at x = 0 it is fully open and its items stay put for the
    // click. While it has no box, x is undefined and the poll goes on.
    await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
  } else {
    await openSideMenu(page);
  }
  await page.getByTestId(`drawer-item-${nome}`).click();
  await expect(page.getByRole('tab', { name: 'Desempenho' })).toBeVisible();
}

/**
 * Works from the home as well as from inside another system, because `enterFromMenu` handles both.
 * The test of the switch relies on this.
 */
async function openHub(page: Page, nome = 'Universidade Corporativa') {
  await enterFromMenu(page, nome);
  await page.getByRole('tab', { name: 'Desempenho' }).click();
  await expect(page.getByTestId('atividades-screen').filter({ visible: true })).toBeVisible();
}

const hub = (page: Page) => page.getByTestId('atividades-screen').filter({ visible: true });
const horas = (page: Page) => hub(page).getByTestId('horas-valor');

async function openCertificados(page: Page) {
  await openHub(page);
  await hub(page).getByTestId('bloco-certificados').click();
  await expect(page.getByTestId('certificados-disponiveis')).toBeVisible();
}

/** The names of the files at the top of the app's documents (the browser's private file system). */
function rootFiles(page: Page): Promise<string[]> {
  // Runs inside the page, since this storage belongs to the app's origin and cannot be read from
  // the test's process. Folders at the top are listed too, but not what they hold.
  return page.evaluate(async () => {
    const dir = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    // The file system promises no order, so the names are sorted to keep comparisons steady.
    return names.sort();
  });
}

test('the record hub: hours and blocks, the started courses, and the blocking notice first', async ({ page, request }) => {
  await signedIn(page);
  await openHub(page);
  await expect(hub(page).getByText('HORAS DE TREINAMENTO:')).toBeVisible();
  await expect(horas(page)).toHaveText('12h 35min');
  for (const bloco of ['AVALIAÇÕES', 'CERTIFICADOS', 'CURSOS INICIADOS', 'CURSOS FINALIZADOS']) await expect(hub(page).getByRole('button', { name: new RegExp(bloco, 'i') })).toBeVisible();
  // The block is marked busy while its data loads; the click waits until that is over.
  await expect(hub(page).getByTestId('bloco-iniciados')).not.toHaveAttribute('aria-busy', 'true');
  await hub(page).getByTestId('bloco-iniciados').click();
  await expect(page.getByTestId('generic-list-total')).toBeVisible();
  await expect(page.getByTestId('flatlist-curso').getByRole('button').first()).toBeVisible();

  // With the compliance notice blocking this system, its notice comes before the hub.
  expect((await request.post('/__settings', { data: { bloqueiaSistemas: [7] } })).status()).toBe(204);
  // Signing in had happened before the setting changed, so the app is started again to meet it.
  // The banner is back after the reload and has to be closed before the tiles can be used.
  await page.reload();
  await closeBanner(page);
  await expect(homeScreen(page)).toBeVisible();
  // The home's "Desempenho" tile opens the hub itself, whose gate asks for the notices.
  await page.getByTestId('tile-7-Desempenho').click();
  await expect(page.getByText('AVISO', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('aviso-titulo')).toHaveText('Treinamento obrigatório de compliance');
});

test('evaluations: grades in their colours, a long name cut, and the attempts of a course', async ({ page }) => {
  await signedIn(page);
  await openHub(page);
  await hub(page).getByTestId('bloco-avaliacoes').click();
  const aprovados = page.getByTestId('resultados-aprovados');
  await expect(aprovados.getByText('90%')).toHaveCSS('color', PRIMARIA);
  // With `exact`, the whole text has to be the cut name and its dots, so a name shown in full
  // would fail.
  await expect(aprovados.getByText('Gestão de Riscos Operacionais na...', { exact: true })).toBeVisible();
  // This course has no button for its attempts, while CNV102, opened below, has one.
  await expect(page.getByTestId('info-GRO109')).toHaveCount(0);

  await page.getByTestId('aba-reprovados').click();
  // The two result lists lie side by side, so a list that is off screen could still count as
  // visible. Being in the viewport shows that the tab has really changed.
  await expect(page.getByTestId('resultados-reprovados').getByText('40%')).toBeInViewport();
  await expect(page.getByTestId('resultados-reprovados').getByText('40%')).toHaveCSS('color', VERMELHO);

  await page.getByTestId('aba-aprovados').click();
  await page.getByTestId('info-CNV102').click();
  const tentativas = page.getByTestId('tentativas-screen');
  await expect(tentativas.getByText('Comunicação Não Violenta')).toBeVisible();
  await expect(tentativas.getByText('1/3')).toBeVisible();
  await expect(tentativas.getByText('2/3')).toBeVisible();
});

test('certificates: the locked toast, a slow download, the reader and the file shared', async ({ page, request }) => {
  await signedIn(page);
  await openCertificados(page);
  await expect(page.getByTestId('certificados-disponiveis')).toBeInViewport();
  // The issued list is already in the page, only out of view, which is why the viewport is checked
  // and not visibility.
  await expect(page.getByTestId('certificados-emitidos')).not.toBeInViewport();

  const disponiveis = page.getByTestId('certificados-disponiveis');
  await disponiveis.getByTestId('certificado-503').getByTestId('certificado-bloqueado').click();
  const mensagem = page.getByText('Conclua a avaliação de reação para liberar este certificado.').filter({ visible: true });
  await expect(mensagem).toBeVisible();
  // Once it has slid in, a mouse drag to the right dismisses it, as a finger does.
  await expect.poll(async () => (await mensagem.boundingBox())?.y ?? -1).toBeGreaterThan(0);
  // Settled: its place is the same two frames apart.
  const parado = () =>
    mensagem.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          // Compares the position before and after two animation frames; any difference means the
          // toast is still sliding.
          const y = el.getBoundingClientRect().y;
          requestAnimationFrame(() => requestAnimationFrame(() => done(el.getBoundingClientRect().y === y)));
        }),
    );
  await expect.poll(parado).toBe(true);
  // Measured only once the toast is still, because the whole drag is reckoned from this box.
  const caixa = (await mensagem.boundingBox())!;
  await page.mouse.move(caixa.x + 20, caixa.y + caixa.height / 2);
  await page.mouse.down();
  // The pointer goes from 20 to 100 pixels inside the box, 80 in five steps of 16, so that it is
  // seen as a drag and not a jump. The check that follows asks for more than 50, which leaves room
  // for the stretch before the gesture takes hold.
  await page.mouse.move(caixa.x + 100, caixa.y + caixa.height / 2, { steps: 5 });
  // The box follows the pointer while the button is held.
  await expect.poll(async () => ((await mensagem.boundingBox())?.x ?? 0) - caixa.x).toBeGreaterThan(50);
  // Another 80 pixels, 160 in all, before letting go.
  await page.mouse.move(caixa.x + 180, caixa.y + caixa.height / 2, { steps: 5 });
  await page.mouse.up();
  // Gone well before its 7 seconds were up.
  await expect(page.getByText('Conclua a avaliação de reação para liberar este certificado.')).toHaveCount(0, { timeout: 4000 });
  // The drag moved the toast, not the tabs.
  await expect(disponiveis).toBeInViewport();

  // The real answer passes, but in pieces of 100 bytes, 120 ms apart: 1,000 bytes would take over
  // a second. Without this the percentage could come and go before it is seen.
  await failNext(request, { path: DOWNLOAD(505), pass: true, chunkBytes: 100, chunkDelayMs: 120 });
  const card = disponiveis.getByTestId('certificado-505');
  await card.getByText('Download').click();
  await expect(card.getByText(/^\d+%$/)).toBeVisible();
  await expect(page.getByText('Certificado baixado!')).toBeVisible();
  // Filtered by the common start of the path and not by the id, so a second request, or one for
  // another certificate, would show up in the list.
  expect((await requestLog(request)).filter((r) => r.path.startsWith('/certificados/Certificado/Download/')).map((r) => r.path)).toEqual([DOWNLOAD(505)]);

  await card.getByText('Visualizar').click();
  const leitor = page.locator('iframe[data-testid="pdf-reader"]');
  await expect(leitor).toHaveAttribute('src', /^blob:/);
  // The blob address exists only in the app's page, so it is fetched there. The first five
  // characters show that the reader was given a PDF and not, say, an error page.
  const inicio = await leitor.evaluate(async (frame: HTMLIFrameElement) => (await (await fetch(frame.src)).text()).slice(0, 5));
  expect(inicio).toBe('%PDF-');
  await page.getByTestId('back-arrow').filter({ visible: true }).click();

  // The browser has no share sheet here: the file is offered as a download.
  const baixado = page.waitForEvent('download');
  // The wait for the download is set up before this click, so the event cannot be missed.
  await card.getByText('Compartilhar').click();
  const arquivo = await baixado;
  expect(arquivo.suggestedFilename()).toBe('505.pdf');
  const caminho = await arquivo.path();
  const { readFile } = await import('node:fs/promises');
  // Read as latin1, which turns each byte into one character, so the binary parts of the file
  // cannot upset the comparison.
  expect((await readFile(caminho, 'latin1')).startsWith('%PDF-')).toBe(true);

  // The card redrew through the download and after it; its picture was asked for once.
  const figuras = (await requestLog(request)).filter((r) => r.path === '/imagens/thumb' && (r as unknown as { query: Record<string, string> }).query.img === '/cursos/EXA111_icone.jpg');
  expect(figuras).toHaveLength(1);
});

test('issued certificates share through the modal: the four links, the copied address, the backdrop', async ({ page, context }) => {
  // Lets the test read the clipboard back at the end without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // What the link adapter hands to the browser.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as unknown as { abertos: string[] }).abertos = abertos;
    // Records each address and opens nothing. The init script runs before the app's own scripts at
    // each load, so it has to be added before `signedIn` goes to the page.
    window.open = ((url?: string | URL) => {
      abertos.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signedIn(page);
  await openCertificados(page);
  await page.getByTestId('aba-emitidos').click();
  const card = page.getByTestId('certificados-emitidos').getByTestId('certificado-506');
  await card.getByText('Download').click();
  await card.getByText('Compartilhar').click();
  await expect(page.getByText('Compartilhar essa página')).toBeVisible();

  const origin = new URL(page.url()).origin;
  // The address has a query of its own on purpose. If it were put into a share link without
  // encoding, "&aluno=ana" would be read as a separate field and `url` would end at "turma=2024".
  const L = `${origin}/certificados/publico/GAP110?turma=2024&aluno=ana`;
  // Ends in a space, because WhatsApp has a single field and gets this text and the address
  // joined, as `T + L`.
  const T = 'Eu concluí o curso "Gestão Ágil de Projetos". Confira meu certificado: ';
  // The order of the clicks fixes the order of the recorded addresses: 0 is Twitter, 1 LinkedIn, 2
  // WhatsApp and 3 the e-mail.
  for (const alvo of ['Twitter', 'LinkedIn', 'WhatsApp', 'Email']) await page.getByRole('button', { name: `botão para compartilhar no ${alvo}` }).click();
  const abertos = await page.evaluate(() => (window as unknown as { abertos: string[] }).abertos);
  expect(abertos).toHaveLength(4);

  // A second page, so that the first keeps its sharing panel open for the copy below.
  const leitura = await context.newPage();
  const campos = async (url: string) => {
    await leitura.goto(url);
    const caminho = await leitura.locator('#caminho').textContent();
    // The page that answers these links lists the fields it received, one `dd` each, already
    // decoded. Comparing the whole object also catches a field too many.
    const valores = await leitura.locator('dd').evaluateAll((dds) => Object.fromEntries(dds.map((d) => [d.getAttribute('data-campo'), d.textContent])));
    return { caminho, valores };
  };
  expect(await campos(abertos[0]!)).toEqual({ caminho: '/twitter/intent/tweet', valores: { text: T, url: L, hashtags: 'pravel' } });
  expect(await campos(abertos[1]!)).toEqual({ caminho: '/linkedin/cws/share', valores: { url: L } });
  expect(await campos(abertos[2]!)).toEqual({ caminho: '/whatsapp/send', valores: { text: T + L } });
  await leitura.close();
  // A mailto address cannot be loaded like the others, so it is taken apart here; `searchParams`
  // decodes the subject and the body.
  const email = new URL(abertos[3]!);
  expect([email.protocol, email.pathname, email.searchParams.get('subject'), email.searchParams.get('body')]).toEqual(['mailto:', '', T, L]);

  await page.getByText('Copiar link', { exact: true }).click();
  await expect(page.getByText('Link copiado!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(L);

  // The backdrop, below the panel (the flash message covers the top).
  await page.mouse.click(10, 834);
  await expect(page.getByText('Compartilhar essa página')).toBeHidden();
});

test('failures: a refused or false download keeps no file, and a failed list loads on request', async ({ page, request }) => {
  await signedIn(page);
  await openCertificados(page);
  const card = page.getByTestId('certificados-disponiveis').getByTestId('certificado-505');
  // Two ways to fail: an error status, and a status of 200 with an HTML page in place of the file.
  // The second shows that the status alone does not make a download good.
  for (const fault of [
    { path: DOWNLOAD(505), status: 500, body: 'erro' },
    { path: DOWNLOAD(505), status: 200, body: '<html><body>Entre novamente</body></html>', headers: { 'Content-Type': 'text/html' } },
  ]) {
    await failNext(request, fault);
    await card.getByText('Download').click();
    const falha = alertDialog(page, 'Falha no download');
    await expect(falha.getByText('Ocorreu um erro ao gerar o PDF do certificado')).toBeVisible();
    await falha.getByRole('button', { name: 'OK' }).click();
    // The card offers the download again, which the next round of the loop needs.
    await expect(card.getByText('Download')).toBeVisible();
    // Any name that starts with 505 counts, so a partly written file under another ending would be
    // found as well.
    expect((await rootFiles(page)).filter((n) => n.startsWith('505'))).toEqual([]);
  }

  // Another system's certificates failing to load: the message, and the retry.
  await failNext(request, { path: '/api/v1/pt-br/Certificados/9', status: 500, body: 'erro' });
  await enterFromMenu(page, 'Academia de Vendas');
  await page.getByRole('tab', { name: 'Desempenho' }).click();
  await hub(page).getByTestId('bloco-certificados').click();
  await expect(page.getByText('Não foi possível carregar seus certificados.').filter({ visible: true })).toBeVisible();
  // The armed fault was used up by the first load, so this second request gets the real list.
  await page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true }).click();
  await page.getByTestId('aba-emitidos').filter({ visible: true }).click();
  await expect(page.getByTestId('certificado-601')).toBeVisible();
});

test("a switch of system through the side menu shows that system's record, never the first one's", async ({ page }) => {
  await signedIn(page);
  await openHub(page);
  await expect(horas(page)).toHaveText('12h 35min');
  await hub(page).getByTestId('bloco-avaliacoes').click();
  await expect(page.getByTestId('resultados-aprovados').getByText('Liderança Situacional')).toBeVisible();

  // Called from inside the first system, so the menu is reached through the tab bar and not the
  // home's app bar.
  await openHub(page, 'Academia de Vendas');
  await expect(horas(page)).toHaveText('7h 20min');
  await hub(page).getByTestId('bloco-avaliacoes').click();
  await expect(page.getByTestId('resultados-aprovados').getByText('Negociação Consultiva')).toBeVisible();
  // A count of zero, not just hidden: the first system's results must not be in the page at all.
  await expect(page.getByText('Liderança Situacional')).toHaveCount(0);
  // Pressing the tab again while the evaluations are open leads back to the hub, where the next
  // block is.
  await page.getByRole('tab', { name: 'Desempenho' }).click();
  await hub(page).getByTestId('bloco-certificados').click();
  await page.getByTestId('aba-emitidos').filter({ visible: true }).click();
  await expect(page.getByTestId('certificado-601')).toBeVisible();
  await expect(page.getByTestId('certificado-501')).toHaveCount(0);

  // The way back is checked too: the first system must show its own hours again, not the 7h 20min
  // just seen.
  await openHub(page);
  await expect(horas(page)).toHaveText('12h 35min');
});
