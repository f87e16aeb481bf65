/*
 * Follows one course from its cover to its details, its download and its player, and checks what
 * the learner sees against the platform's request log. The first three tests sign in, which also
 * closes the banner's pop-up, and reach the details through openCourse. The pop-up's own tests
 * keep it open and set their fault before the page loads, since the course is prepared without any
 * press from the learner.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeBanner, failNext, homeScreen, requestLog, resetPlatform, signIn } from './learner';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

const API = '/api/v1/pt-br';

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** From the home, "Universidade Corporativa", tab "Cursos", the course's cover in a section. */
async function openCourse(page: Page, secao: string, nome: string) {
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible({ timeout: 20_000 });
  // The name can match more than one button within the section, so the first is taken. The title
  // awaited next confirms that the right course opened.
  await page.getByTestId(`secao-${secao}`).getByRole('button', { name: nome }).first().click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText(nome, { timeout: 20_000 });
}

test('a course\'s details: ring, tabs, favourite, library and author', async ({ page, request }) => {
  await signedIn(page);
  await openCourse(page, 'IN', 'Liderança Situacional');
  await expect(page.getByTestId('progress-circle-label')).toHaveText('40%');
  await expect(page.getByRole('tab')).toHaveCount(4);

  // The favourite, off and on again, each recorded by the platform.
  await page.getByTestId('detalhes-curso-favorito').click();
  // Waiting for this message before pressing again keeps the two changes apart and in order.
  await expect(page.getByText('Removido dos meus favoritos', { exact: true })).toBeVisible();
  await page.getByTestId('detalhes-curso-favorito').click();
  await expect(page.getByText('Adicionado aos meus favoritos', { exact: true })).toBeVisible();
  // The course starts as a favourite, so the first press sends false and the second true. The
  // whole list is compared, so a repeated or refused request would fail here.
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path.includes('/Favorito/')).map((r) => [r.path, r.status]))
    .toEqual([
      [`${API}/Cursos/7/Favorito/101/false`, 200],
      [`${API}/Cursos/7/Favorito/101/true`, 200],
    ]);

  // The library's handout opens in a tab of its own, from the portal.
  await page.getByRole('tab', { name: 'Biblioteca' }).click();
  // The wait starts before the click and is awaited after it; a tab opened before anyone listened
  // would be missed.
  const aberta = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Apostila do curso' }).click();
  const aba = await aberta;
  // A new tab can still have a blank address when its event fires, so the address is polled.
  await expect.poll(() => aba.url()).toContain('/portal/Content/Arquivos/LID101/apostila.pdf');
  await aba.close();

  // The author, and from the author a course of theirs.
  await page.getByRole('tab', { name: 'Visao Geral' }).click();
  await page.getByTestId('autor-card-Marina Albuquerque').click();
  const autor = page.getByTestId('autor-screen');
  await expect(autor).toBeVisible();
  // The inner text is the text as rendered, with any capitals applied by the styles, and the
  // comparison is case-sensitive.
  await expect(autor).toContainText('MARINA ALBUQUERQUE', { useInnerText: true });
  await expect(autor.getByText('Mais do autor', { exact: true })).toBeVisible();
  await autor.getByRole('button', { name: 'Comunicação Não Violenta' }).click();
  // Opened over the first course's details, which stay below it.
  await expect(page.getByTestId('detalhes-curso-titulo').last()).toHaveText('Comunicação Não Violenta', { timeout: 20_000 });
});

test('downloading a course with counts, and a failed package file', async ({ page, request }) => {
  await signedIn(page);
  await openCourse(page, 'IN', 'Liderança Situacional');

  // The fault is spent on the first attempt, so the second download below runs with the package
  // files answering normally.
  await failNext(request, { path: '/dados/download/LID101/*', status: 500, body: 'falhou' });
  await page.getByTestId('offline-button-download').first().click();
  await expect(page.getByText('Ocorreu um erro durante o download!', { exact: true })).toBeVisible({ timeout: 20_000 });
  // After the failure the course must still be offered for download, not shown as stored.
  await expect(page.getByTestId('offline-button-download').first()).toBeVisible();

  await page.getByTestId('offline-button-download').first().click();
  await expect(page.getByTestId('dialog-wait-count')).toBeVisible();
  // Both sides of the slash must be whole numbers and nothing else may surround them: "3/12"
  // passes, "3/" does not.
  await expect(page.getByTestId('dialog-wait-count')).toHaveText(/^\d+\/\d+$/);
  await expect(page.getByText('Curso baixado com sucesso!', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('dialog-wait')).toHaveCount(0);
  // The remove button is what marks the course as stored on this device.
  await expect(page.getByTestId('offline-button-remove').first()).toBeVisible();
});

test('going offline on a course not downloaded says so and closes it', async ({ page, context }) => {
  await signedIn(page);
  await openCourse(page, 'OF', 'Gestão do Tempo');
  await context.setOffline(true);
  await expect(page.getByText('Você precisa estar conectado na internet para executar essa ação.', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Nothing is pressed here: the details close by themselves and leave the course sections in
  // view.
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveCount(0);
  await expect(page.getByTestId('cursos-screen')).toBeVisible();
  await context.setOffline(false);
});

test.describe('the banner pop-up', () => {
  const ACESSO = `${API}/Player/*`;

  test('shows a spinner while the course is prepared, then plays it', async ({ page, request }) => {
    // The request is delayed by three seconds and then answered as usual, which leaves time to see
    // the spinner.
    await failNext(request, { path: ACESSO, delayMs: 3000, pass: true });
    await page.goto('/');
    // Sign-in would otherwise close the pop-up that this test needs.
    await signIn(page, undefined, undefined, { closesBanner: false });
    const banner = page.getByTestId('banner-40');
    await expect(banner.getByTestId('banner-carregando')).toBeVisible({ timeout: 20_000 });
    await expect(banner.getByText('Comece agora a trilha de liderança situacional.')).toBeVisible();
    // The click waits for the button to be ready, so its timeout has to outlast the three-second
    // hold.
    await banner.getByRole('button', { name: 'Assistir' }).click({ timeout: 20_000 });
    // The player's index page plays the course whose session the pop-up opened.
    const player = page.frameLocator('iframe[data-testid="player"]');
    await expect(player.locator('#curso')).toHaveText('Liderança Situacional', { timeout: 20_000 });
    await expect(player.locator('#aluno')).toHaveText('Ana Souza');
    await expect(page.getByTestId('banner-40')).toHaveCount(0);
    // The path is tested first, so only the bodies of these requests are parsed as JSON. A single
    // request for course 101 shows that playing used the session already prepared instead of
    // asking for another.
    const acessos = (await requestLog(request)).filter((r) => r.path.endsWith('/AcessarPlayerApp') && JSON.parse(r.body).idCurso === 101);
    expect(acessos).toHaveLength(1);
  });

  test('says so when the course cannot be prepared, and closes', async ({ page, request }) => {
    await failNext(request, { path: ACESSO, status: 500, body: { message: 'falhou' } });
    await page.goto('/');
    await signIn(page, undefined, undefined, { closesBanner: false });
    const banner = page.getByTestId('banner-40');
    await expect(banner.getByText('Não foi possível preparar este curso agora. Tente novamente mais tarde.')).toBeVisible({ timeout: 20_000 });
    // The spinner must give way to the message, not stay beside it.
    await expect(banner.getByTestId('banner-carregando')).toHaveCount(0);
    // The pop-up was left open at sign-in, so it is closed here to show that the failure does not
    // keep the learner from the home.
    await closeBanner(page);
    await expect(homeScreen(page)).toBeVisible();
  });
});
