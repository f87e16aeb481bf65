import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

import { alertDialog, clickInFrame, failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

/*
 * A course played from its details screen, from "Universidade Corporativa", tab "Cursos": online
 * through the portal's player, offline from the downloaded files, and the upload of what was
 * done offline once the home is back online.
 */

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const API = '/api/v1/pt-br';
const ACESSO_PAGINA = '/portal/Quorvan/pt-BR/Player/AcessoApp';
const CURSO = 'Liderança Situacional';

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

async function openCourse(page: Page) {
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('secao-IN').getByRole('button', { name: CURSO }).first().click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(CURSO, { timeout: 20_000 });
}

const playerFrame = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="player"]');

/** The player's close control, its question and "OK": back on the course's details. */
async function leavePlayer(page: Page) {
  await page.getByTestId('player-fechar').click();
  await expect(page.getByText('Deseja sair do curso?', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.locator('iframe[data-testid="player"]')).toHaveCount(0);
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(CURSO);
}

/** Which downloaded screen the offline player shows, as "tela T da aula A". */
async function expectScreen(frame: FrameLocator, aula: number, tela: number) {
  await expect(frame.locator('p').first()).toContainText(`tela ${tela} da aula ${aula}.`);
}

async function answer(page: Page, title: string, text: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog.getByText(text, { exact: true })).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

interface Integracao {
  idCurso: number;
  integrado: number;
  andamento: { idTela: number }[];
}

async function platformState(request: APIRequestContext) {
  const state = (await (await request.get('/__state')).json()) as {
    data: { courses: { integracoes: Integracao[]; pontos: { tipo: string; pontos: number; idCurso?: number }[] } };
  };
  return state.data.courses;
}

test('online, "Acessar curso" waits for the player session, then the portal\'s page; a read screen opens there', async ({ page, request }) => {
  await signedIn(page);
  // The banner's pre-load has gone with its pop-up: the access page held now is the course's.
  await failNext(request, { path: ACESSO_PAGINA, delayMs: 4000, pass: true });
  await openCourse(page);
  await page.getByTestId('detalhes-curso-acessar').click();
  await expect(page.getByTestId('detalhes-curso-aguardando')).toBeVisible();

  // Once the access page has loaded out of sight, the player's page knows the learner.
  await expect(playerFrame(page).locator('#aluno')).toHaveText('Ana Souza', { timeout: 20_000 });
  await expect(playerFrame(page).locator('#curso')).toHaveText(CURSO);
  await expect(page.getByTestId('detalhes-curso-aguardando')).toHaveCount(0);
  const frame = page.locator('iframe[data-testid="player"]');
  const src = (await frame.getAttribute('src')) ?? '';
  expect(new URL(src).pathname).toBe('/portal/Quorvan/pt-BR/Player/Index');

  // The page's button posts a move and points; an online page moves nothing and earns nothing.
  await clickInFrame(playerFrame(page).locator('#avancar'));
  await expect(playerFrame(page).locator('#curso')).toHaveText(CURSO);
  expect(await frame.getAttribute('src')).toBe(src);
  await leavePlayer(page);

  // A screen already read, from the content tab: the portal's page of that screen.
  await page.getByRole('tab', { name: 'Conteudo' }).click();
  await page.getByTestId('conteudo-aula-0-header').click();
  await page.getByTestId('conteudo-aula-0-item-0').click();
  await expect(playerFrame(page).locator('#tela')).toHaveText('Conteúdo 1', { timeout: 20_000 });
  await expect(playerFrame(page).locator('#aula')).toHaveText('Aula 1');
  await expect(playerFrame(page).locator('#aluno')).toHaveText('Ana Souza');
  const navegar = (await requestLog(request)).filter((r) => r.path === '/portal/Quorvan/pt-BR/Player/DetalheCursoNavegar');
  expect(navegar.map((r) => [r.status, r.query.idCurso, r.query.idDisciplina, r.query.idTela])).toEqual([[200, '101', '1011', '10111']]);
  await leavePlayer(page);
});

test('a read screen pressed before the player session is open waits for it, and the portal shows its page', async ({ page, request }) => {
  // The banner's pop-up closes before its access page has loaded: no session of the player yet.
  await failNext(request, { path: ACESSO_PAGINA, delayMs: 8000, pass: true });
  await signedIn(page);
  await failNext(request, { path: ACESSO_PAGINA, delayMs: 3000, pass: true });
  await openCourse(page);
  await page.getByRole('tab', { name: 'Conteudo' }).click();
  await page.getByTestId('conteudo-aula-0-header').click();
  await page.getByTestId('conteudo-aula-0-item-1').click();
  await expect(page.getByTestId('detalhes-curso-aguardando')).toBeVisible();
  await expect(playerFrame(page).locator('#tela')).toHaveText('Conteúdo 2', { timeout: 20_000 });
  await expect(playerFrame(page).locator('#aluno')).toHaveText('Ana Souza');
  const navegar = (await requestLog(request)).filter((r) => r.path === '/portal/Quorvan/pt-BR/Player/DetalheCursoNavegar');
  expect(navegar.map((r) => [r.status, r.query.idTela])).toEqual([[200, '10112']]);
});

test('a downloaded course plays offline from where it was left online, and the home sends what was done once online', async ({ page, context, request }) => {
  await signedIn(page);
  await openCourse(page);
  await page.getByTestId('offline-button-download').first().click();
  await expect(page.getByTestId('dialog-wait-count')).toHaveText(/^\d+\/\d+$/);
  await expect(page.getByText('Curso baixado com sucesso!', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('offline-button-remove').first()).toBeVisible();

  // Offline: the browser's switch, and the reachability check unanswered.
  await failNext(request, { path: '/', method: 'HEAD', status: 503, times: 1000 });
  await context.setOffline(true);
  // The details come from the database, which knows no screen as read: each listed screen is
  // locked, where online the first two were open.
  await expect(page.getByTestId('detalhes-curso-favorito')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Conteudo' }).click();
  await page.getByTestId('conteudo-aula-0-header').click();
  await expect(page.getByTestId('conteudo-aula-0-item-0')).toBeDisabled();
  await expect(page.getByTestId('conteudo-aula-0-item-1')).toBeDisabled();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(CURSO);

  // It opens at once at the last screen read online (lesson 2, screen 1), styled and pictured,
  // in a frame that cannot reach the app's storage.
  await page.getByTestId('detalhes-curso-acessar').click();
  const frame = playerFrame(page);
  await expectScreen(frame, 2, 1);
  await expect(frame.locator('h1')).toHaveCSS('color', 'rgb(11, 83, 148)');
  await expect.poll(() => frame.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(24);
  const storage = await frame.locator('body').evaluate(() => {
    try {
      return String(window.localStorage.length);
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(storage).toBe('SecurityError');

  await clickInFrame(frame.locator('#avancar'));
  await expectScreen(frame, 2, 2);
  await clickInFrame(frame.locator('#avancar'));
  await expectScreen(frame, 2, 3);
  await clickInFrame(frame.locator('#atividade'));
  await expect(frame.locator('#atividade-feita')).toHaveText('Atividade concluída!');

  // The link out of the course opens outside the app (offline, that page only fails to load);
  // the course page stays.
  const aberta = context.waitForEvent('page');
  const pedida = context.waitForEvent('request', (r) => r.url() === 'https://www.example.com/saiba-mais');
  await clickInFrame(frame.locator('#fora'));
  const fora = await aberta;
  expect((await pedida).frame().page()).toBe(fora);
  await fora.close();
  await expectScreen(frame, 2, 3);
  await leavePlayer(page);

  // Reopened, it resumes where it was left; forward to the end.
  await page.getByTestId('detalhes-curso-acessar').click();
  await expectScreen(frame, 2, 3);
  for (const tela of [1, 2, 3]) {
    await clickInFrame(frame.locator('#avancar'));
    await expectScreen(frame, 3, tela);
  }
  await clickInFrame(frame.locator('#avancar'));
  await answer(page, 'Concluído', 'Você concluiu todas as aulas deste curso, para finalizar e obter o certificado é necessário realizar a avaliação, disponível somente on-line.');
  await expectScreen(frame, 3, 3);
  await leavePlayer(page);

  // Home, then online: the upload, then the pending evaluation's reminder, which opens the course.
  await page.getByTestId('detalhes-curso-voltar').click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('app-bar-offline')).toBeVisible();
  expect((await request.delete('/__fault')).ok()).toBe(true);
  await context.setOffline(false);
  await answer(page, 'Concluído', 'Dados enviados com sucesso!');
  await answer(page, 'Avaliação', 'Você possui uma avaliação pendente. Acesse o curso e faça a avaliação.');
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(CURSO, { timeout: 20_000 });

  // The platform holds both offline openings with their progress rows, and the activity's points.
  const { integracoes, pontos } = await platformState(request);
  expect(integracoes.filter((a) => a.idCurso === 101).map((a) => a.andamento.map((x) => x.idTela))).toEqual([
    [10122, 10123],
    [10131, 10132, 10133],
  ]);
  expect(pontos.filter((p) => p.tipo === 'realizou_atividade').map((p) => p.pontos)).toEqual([5]);
});

test('a player session that cannot be opened ends the wait with a message, and the next press tries again', async ({ page, request }) => {
  await signedIn(page);
  // Held long enough to press play while it waits.
  await failNext(request, { path: `${API}/Player/7/AcessarPlayerApp`, status: 500, body: { message: 'falhou' }, delayMs: 3000 });
  await openCourse(page);
  await page.getByTestId('detalhes-curso-acessar').click();
  await expect(page.getByTestId('detalhes-curso-aguardando')).toBeVisible();
  await expect(page.getByText('Não foi possível abrir o curso agora. Tente novamente.', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('detalhes-curso-aguardando')).toHaveCount(0);
  await expect(page.locator('iframe[data-testid="player"]')).toHaveCount(0);

  await page.getByTestId('detalhes-curso-acessar').click();
  await expect(playerFrame(page).locator('#aluno')).toHaveText('Ana Souza', { timeout: 20_000 });
  const acessos = (await requestLog(request)).filter((r) => r.path === `${API}/Player/7/AcessarPlayerApp`);
  expect(acessos.map((r) => r.status)).toEqual([500, 200]);
});
