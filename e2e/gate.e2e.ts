import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { alertDialog, closeBanner, expectNoPageErrors, failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

expectNoPageErrors();

// The three notices that lock the screen exist from sign-in on.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  expect((await request.post('/__settings', { data: { travaTela: true } })).ok()).toBe(true);
});

/** The locking notices as the platform lists them: the last one opens on top. */
const TRAVA_TELA = [
  { id: 2, titulo: 'Atualização do código de conduta', lido: '/api/v1/pt-br/Avisos/Lido/2/20/1/1' },
  { id: 13, titulo: 'Nova política de senhas', lido: '/api/v1/pt-br/Avisos/Lido/13/130/1/1' },
  { id: 14, titulo: 'Pesquisa de satisfação', lido: '/api/v1/pt-br/Avisos/Lido/14/140/1/1' },
] as const;

/** The notice screen on top (the ones below it keep their content, hidden). */
const topNotice = (page: Page) => page.getByTestId('aviso-titulo').filter({ visible: true });
const visibleButton = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The accepts and rejects the platform recorded, as [idAviso, idAcao]. */
async function acoes(request: APIRequestContext): Promise<[number, number][]> {
  const state = (await (await request.get('/__state')).json()) as { data: { avisos: { acoes: { idAviso: number; idAcao: number }[] } } };
  return state.data.avisos.acoes.map((a) => [a.idAviso, a.idAcao]);
}

const statuses = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.path === path).map((r) => r.status);

test('the locking notices open one over another: each accept, once taken, shows the next, and a failed one keeps its screen', async ({ page, request }) => {
  const [conduta, senhas, pesquisa] = TRAVA_TELA;
  await page.goto('/');
  // The notices come before the home, and with it the banner's pop-up.
  await signIn(page, undefined, undefined, { closesBanner: false });

  // The last listed is met first. Its accept is held on its way: the button waits, disabled.
  await expect(topNotice(page)).toHaveText(pesquisa.titulo);
  await expect(visibleButton(page, 'aviso-esquerdo')).toHaveText('Voltar para Home');
  await failNext(request, { path: pesquisa.lido, delayMs: 1500, pass: true });
  await visibleButton(page, 'aviso-aceitar').click();
  await expect(visibleButton(page, 'aviso-aceitar')).toBeDisabled();
  await expect(topNotice(page)).toHaveText(senhas.titulo);
  expect(await acoes(request)).toEqual([[pesquisa.id, 1]]);

  // A refused accept leaves the notice where it is, with the alert; the next press is taken.
  await failNext(request, { path: senhas.lido, status: 500, body: 'erro' });
  await visibleButton(page, 'aviso-aceitar').click();
  const falha = alertDialog(page, 'Atenção');
  await expect(falha.getByText('Ocorreu um problema, tente novamente mais tarde.', { exact: true })).toBeVisible();
  await falha.getByRole('button', { name: 'OK' }).click();
  await expect(falha).toBeHidden();
  await expect(topNotice(page)).toHaveText(senhas.titulo);
  await expect(visibleButton(page, 'aviso-aceitar')).toBeEnabled();
  await visibleButton(page, 'aviso-aceitar').click();
  await expect(topNotice(page)).toHaveText(conduta.titulo);

  // The last one is left for the home, unanswered.
  await visibleButton(page, 'aviso-esquerdo').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('aviso-titulo')).toHaveCount(0);

  expect(await acoes(request)).toEqual([
    [pesquisa.id, 1],
    [senhas.id, 1],
  ]);
  expect(await statuses(request, pesquisa.lido)).toEqual([200]);
  expect(await statuses(request, senhas.lido)).toEqual([500, 200]);
  expect(await statuses(request, conduta.lido)).toEqual([]);
});

test('"Voltar para Home" on the first notice closes all three, and the home shows without them', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, undefined, undefined, { closesBanner: false });
  await expect(topNotice(page)).toHaveText(TRAVA_TELA[2].titulo);
  await visibleButton(page, 'aviso-esquerdo').click();
  await expect(homeScreen(page)).toBeVisible();
  // The banner's pop-up waits for the home to be in view.
  await closeBanner(page);
  await expect(page.getByTestId('aviso-titulo')).toHaveCount(0);
  // The home's own start-up has ended behind the notices: its tiles are in place.
  await expect(page.getByTestId('tile-block-7')).toBeVisible();
  expect(await acoes(request)).toEqual([]);

  // Each notice asked for its details once.
  const abertos = (await requestLog(request)).filter((r) => r.path.includes('/Avisos/Abrir/')).map((r) => r.path.split('/')[6]);
  expect([...abertos].sort()).toEqual(['13', '14', '2']);
});
