/*
 * Walks the app's screens at each window size of `SIZES` and requires `checkScreen` to report
 * nothing beyond what an entry allows. The `screens` table holds the data: the loop after it turns
 * each entry into a test that resets the platform, signs in unless told otherwise, runs the
 * entry's `open`, lets spinners and fonts settle, and only then measures. The `open…` helpers
 * build on one another, so a deep screen is reached by the same clicks a learner would make from
 * the home. Settings and the request log live on the platform and not in the page, which is why
 * the tests begin with `resetPlatform`. Three tests of their own follow, on keyboard focus and on
 * how many requests a sign-in makes.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { acceptPolicy, closeBanner, homeScreen, openNotFound, openSideMenu, requestLog, resetPlatform, signIn, typeCredentials } from './learner';
import { checkScreen, NO_FINDINGS, SIZES, type Allowance } from './screenChecks';

/** What a screen's way in may use. */
interface Reach {
  page: Page;
  /**
   * Talks to the platform directly, for settings that must be in place before the learner signs
   * in.
   */
  request: APIRequestContext;
  /**
   * Needed to cut the connection with `setOffline`, which acts on the whole browser context.
   */
  context: BrowserContext;
}

/**
 * One screen of the walk: its name, whether the learner signs in first, how to reach it from
 * there (ending once it shows), and the nodes a rule may flag on it with the reason. A new screen
 * joins the walk with one entry.
 */
export interface ScreenVisit {
  /**
   * Doubles as the test's title and the screenshot's file name, so it must be unique in the list
   * and usable in a path.
   */
  name: string;
  /**
   * Left out, it counts as true: the runner compares with `false`. With `false`, `open` starts on
   * the sign-in screen, with the policy banner still up.
   */
  signedIn?: boolean;
  /**
   * Has to wait for something that belongs to the target screen. The runner adds only general
   * waits for spinners and fonts, which the previous screen could satisfy as well.
   */
  open: (reach: Reach) => Promise<void>;
  /** The browser tab's title on this screen. */
  title?: string;
  /** Nodes that the app's fixed look makes a rule flag, each with its reason. */
  allow?: Allowance[];
}

/**
 * Covers whatever lies inside the tab bar, since nodes are matched through `closest`, but for this
 * one rule only: small or overflowing text in the bar is still reported.
 */
const TAB_BAR: Allowance = {
  rule: 'color-contrast',
  node: '[data-testid="tab-bar"]',
  reason: 'unfocused tabs are on.bottomTabNavigator_a50 (black at half opacity on #f5e9eb, 3.8:1), as the tab bar is specified',
};

/** A modal has finished coming in once it is the one dialog, and the screen under it is inert. */
const modalShown = async (page: Page) => {
  // Demands exactly one, so a dialog that is still leaving beside the new one keeps this waiting.
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toHaveCount(1);
  await expect(page.locator('#root[inert]')).toHaveCount(1);
};
/**
 * Names just the two unaccented labels, so the tabs "Detalhes" and "Biblioteca" still answer to
 * the rule.
 */
const COURSE_TABS: Allowance = {
  rule: 'label-content-name-mismatch',
  node: '[role="tab"][aria-label="Visao Geral"], [role="tab"][aria-label="Conteudo"]',
  reason: 'the course tabs\' accessibility labels are fixed without accents ("Visao Geral", "Conteudo")',
};
/**
 * The prefix match takes in any author's card, such as `autor-card-Marina Albuquerque`, with
 * everything drawn inside it.
 */
const AUTHOR_TITLES: Allowance = {
  rule: 'color-contrast',
  node: '[data-testid^="autor-card-"]',
  reason: 'the author\'s title line is dimmed on the card, as the card is specified',
};
/**
 * Picks the two tabs by label and not by a container, so other tabs on these screens, such as
 * "Lidas", keep their contrast check.
 */
const PILULA_TABS: Allowance = {
  rule: 'color-contrast',
  node: '[role="tab"][aria-label="Menu"], [role="tab"][aria-label="Home"]',
  reason: 'the micro-lessons\' tab bar is the app\'s tab bar, its unfocused tabs on.bottomTabNavigator_a50 (3.8:1)',
};
const NOTICE_NAMES: Allowance = {
  rule: 'label-content-name-mismatch',
  node: '[data-testid^="aviso-item-"]',
  reason: 'a notice card draws its title cut at 25 characters (with "...") and is named by the whole title',
};

/**
 * Fails right here if the platform refuses the change, and not later as a screen that never shows.
 * Visits call it before `signIn`, so that the sign-in already meets the new setting.
 */
const settings = async (request: APIRequestContext, data: Record<string, unknown>) =>
  expect((await request.post('/__settings', { data })).ok()).toBe(true);

/**
 * Leaves the chosen screen uncovered: it returns only once the drawer is gone, because a drawer
 * halfway out would be measured along with the screen.
 */
async function menuEntry(page: Page, title: string) {
  await openSideMenu(page);
  await page.getByTestId(`drawer-item-${title}`).click();
  // Closed again: slid out to the left.
  const drawer = page.getByTestId('drawer-content');
  // Polls the drawer's right edge. At x = -120 with a width of 300 the edge is at 180 and the wait
  // goes on; at x = -300 it is 0 and the drawer is out. A drawer without a box, when `boundingBox`
  // gives null, counts as out too.
  await expect.poll(async () => { const box = await drawer.boundingBox(); return box ? box.x + box.width : 0; }).toBeLessThanOrEqual(0);
}

/**
 * Expects the home to be showing. It waits twice, for the screen and then for a first section on
 * it, because the screen's frame alone does not prove that its courses have been drawn.
 */
async function openUniversidade(page: Page) {
  await page.getByTestId('tile-block-7').getByRole('button', { name: 'Cursos' }).click();
  await expect(page.getByTestId('cursos-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="secao-"]').first()).toBeVisible({ timeout: 20_000 });
}

/** From "Universidade Corporativa", tab "Cursos", the cover of "Liderança Situacional". */
async function openCourse(page: Page) {
  await openUniversidade(page);
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // buttons, and a button's name is matched as a substring here.
  await page.getByTestId('secao-IN').getByRole('button', { name: 'Liderança Situacional' }).first().click();
  await expect(page.getByTestId('detalhes-curso-titulo')).toHaveText('Liderança Situacional', { timeout: 20_000 });
}

/**
 * `shown` is a test id found on the tab's own page. It must be in the viewport, not just visible:
 * Playwright also calls an element visible when it lies off to the side, as a neighbouring tab's
 * page can.
 */
async function courseTab(page: Page, name: string, shown: string) {
  await openCourse(page);
  await page.getByRole('tab', { name }).click();
  await expect(page.getByTestId(shown)).toBeInViewport();
}

async function openOfflineArea(page: Page) {
  // On a phone the floating contact button lies over this tile, so it is reached from the keyboard.
  const tile = page.getByTestId('tile-block-7').getByRole('button', { name: 'Off-line' });
  // `focus()` and a key press do not require the tile to be topmost at its centre, whereas
  // `click()` would wait for that.
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('area-offline-aba-cursos')).toBeVisible();
}

async function openOfflinePaths(page: Page) {
  await openOfflineArea(page);
  await page.getByTestId('area-offline-aba-trilhas').click();
  const card = page.getByTestId('to-card-9');
  // `useInnerText` compares the text as rendered, with CSS changes such as upper case applied,
  // where the default reads the text as it stands in the DOM.
  await expect(card).toContainText('PROGRESSO 30%', { useInnerText: true });
  // `complete` is also true for an image that failed to load, so a natural width above 0 is asked
  // for as well. `evaluate` reads just once; the poll is what repeats it.
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

async function openPilulas(page: Page) {
  await menuEntry(page, 'Pílulas do Conhecimento');
  await expect(page.getByTestId('pilulas')).toBeVisible();
}

/** A micro-lesson of the "Recentes" tab, opened in the reader. */
async function openPilula(page: Page) {
  await openPilulas(page);
  await page.getByTestId('pilulas-lista-recentes').getByTestId('pilula-card-11').click();
  await expect(page.getByTestId('pilula-titulo')).toHaveText('PHISHING NO DIA A DIA');
}

/**
 * Common start of the results and certificates visits. The visible filter keeps the locators to
 * the hub on display, should another copy be mounted but hidden.
 */
async function openHub(page: Page) {
  await page.getByTestId('tile-7-Desempenho').click();
  await expect(page.getByTestId('atividades-screen').filter({ visible: true }).getByTestId('horas-valor')).toHaveText('12h 35min');
  // The hours can be in while this block is still loading. The check passes when `aria-busy` is
  // absent as well as when it has another value.
  await expect(page.getByTestId('atividades-screen').filter({ visible: true }).getByTestId('bloco-iniciados')).not.toHaveAttribute('aria-busy', 'true');
}

async function openResultados(page: Page) {
  await openHub(page);
  await page.getByTestId('atividades-screen').filter({ visible: true }).getByTestId('bloco-avaliacoes').click();
  await expect(page.getByTestId('resultados-aprovados').getByText('90%')).toBeVisible();
}

async function openCertificados(page: Page) {
  await openHub(page);
  await page.getByTestId('atividades-screen').filter({ visible: true }).getByTestId('bloco-certificados').click();
  await expect(page.getByTestId('certificados-disponiveis').getByTestId('certificado-505')).toBeVisible();
}

/**
 * Having the list in the viewport shows that the tab's page has come in; the card itself need only
 * be visible, as it may lie below the fold.
 */
async function openEmitidos(page: Page) {
  await openCertificados(page);
  await page.getByTestId('aba-emitidos').click();
  // On a wide window the cards grow with it, and this one is further down the list.
  await expect(page.getByTestId('certificados-emitidos')).toBeInViewport();
  await expect(page.getByTestId('certificados-emitidos').getByTestId('certificado-506')).toBeVisible();
}

/**
 * The order of entries carries no meaning: each becomes a separate test with its own browser
 * context and a platform reset, so no visit can rely on an earlier one.
 */
export const screens: ScreenVisit[] = [
  {
    name: 'sign-in with the policy banner',
    signedIn: false,
    title: 'Tamsel — Entrar',
    // Does not accept the policy, unlike the other sign-in visits, because the banner is part of
    // what is checked.
    open: async ({ page }) => {
      await expect(page.getByTestId('politicas-banner')).toBeVisible();
    },
  },
  {
    name: 'sign-in, typed',
    signedIn: false,
    open: async ({ page }) => {
      await acceptPolicy(page);
      await typeCredentials(page, 'aluno', 'senha123');
      // Ends with the password field focused, so the form is measured with both fields filled and
      // one of them in its focused look.
      await page.getByTestId('login-senha').focus();
    },
  },
  {
    name: 'sign-in refused',
    signedIn: false,
    open: async ({ page }) => {
      await acceptPolicy(page);
      await typeCredentials(page, 'aluno', 'errada');
      await page.getByTestId('login-entrar').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // A different node from the alert above, since the roles differ: both the message and the
      // modal dialog have to be there before measuring.
      await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
    },
  },
  {
    name: 'password recovery',
    signedIn: false,
    open: async ({ page }) => {
      await acceptPolicy(page);
      await page.getByText('Esqueci minha senha').click();
      await expect(page.getByTestId('recuperar-usuario')).toBeVisible();
      // The layout checks skip nodes under `inert`, so waiting for the inert root keeps the
      // sign-in form behind the dialog out of the findings.
      await modalShown(page);
    },
  },
  {
    name: 'sign-up',
    signedIn: false,
    title: 'Tamsel — Cadastro',
    open: async ({ page }) => {
      await acceptPolicy(page);
      await page.getByText('Clique aqui', { exact: false }).click();
      await expect(page.getByTestId('cadastro')).toBeVisible();
    },
  },
  {
    name: 'demanded password change',
    signedIn: false,
    open: async ({ page, request }) => {
      // Must come before `signIn`: the demand is met on the way in, in place of the home.
      await settings(request, { alterarSenha: true });
      // The demand's screen comes before the home, and the banner with it.
      await signIn(page, undefined, undefined, { closesBanner: false });
      await expect(page.getByTestId('senha-atual')).toBeVisible();
    },
  },
  {
    name: 'home',
    title: 'Tamsel — Home',
    // Nothing to do: the runner has already signed in and waited for the home.
    open: async () => undefined,
  },
  { name: 'side menu', open: ({ page }) => openSideMenu(page) },
  {
    name: 'notices',
    title: 'Tamsel — Avisos',
    allow: [NOTICE_NAMES],
    open: async ({ page }) => {
      await menuEntry(page, 'Avisos');
      await expect(page.getByTestId('avisos-ver-mais')).toBeVisible();
    },
  },
  {
    name: 'notice',
    title: 'Tamsel — Aviso',
    open: async ({ page }) => {
      await menuEntry(page, 'Avisos');
      // The anchored pattern accepts only ids that end in the number, leaving out ids of parts
      // within a card that merely begin the same way.
      await page.getByTestId(/^aviso-item-\d+$/).first().click();
      await expect(page.getByTestId('aviso-titulo')).toBeVisible();
    },
  },
  {
    name: 'notification preferences',
    title: 'Tamsel — Gerenciar Notificações',
    open: async ({ page }) => {
      await menuEntry(page, 'Gerenciar notificações');
      await expect(page.getByTestId('loading-spinner').filter({ visible: true })).toHaveCount(0);
    },
  },
  {
    name: 'profile',
    title: 'Tamsel — Perfil',
    open: async ({ page }) => {
      await openSideMenu(page);
      await page.getByTestId('drawer-profile').click();
      await expect(page.getByTestId('perfil-avatar')).toBeVisible();
    },
  },
  {
    name: 'ranking',
    title: 'Tamsel — Ranking',
    open: async ({ page }) => {
      await menuEntry(page, 'Ranking e pontuação');
      await expect(page.locator('iframe').first()).toBeVisible();
    },
  },
  {
    name: 'developer',
    title: 'Tamsel — Configurações',
    open: async ({ page }) => {
      await menuEntry(page, 'Desenvolvedor');
      await expect(page.getByTestId('configuracao-channel')).toBeVisible();
    },
  },
  {
    name: 'about',
    title: 'Tamsel — Sobre',
    open: async ({ page }) => {
      await menuEntry(page, 'Sobre');
      // Looks inside the frame, because the `iframe` element can be visible before its document
      // has loaded. The link system and player visits wait in the same way.
      await expect(page.frameLocator('iframe[data-testid="sobre-html"]').getByRole('heading', { name: 'Sobre o aplicativo' })).toBeVisible();
    },
  },
  {
    name: 'rating',
    open: async ({ page }) => {
      await menuEntry(page, 'Avaliar app');
      await expect(page.getByText('NÃO GOSTEI')).toBeVisible();
    },
  },
  {
    name: 'rating feedback',
    open: async ({ page }) => {
      await menuEntry(page, 'Avaliar app');
      await page.getByText('NÃO GOSTEI').click();
      await expect(page.getByTestId('feedback-comentario')).toBeVisible();
    },
  },
  {
    name: 'link system page',
    title: 'Tamsel — Biblioteca Digital',
    open: async ({ page }) => {
      await menuEntry(page, 'Biblioteca Digital');
      await expect(page.frameLocator('iframe[data-testid="link-externo"]').getByText('Olá, Ana Souza')).toBeVisible();
    },
  },
  {
    name: 'course sections',
    allow: [TAB_BAR],
    open: ({ page }) => openUniversidade(page),
  },
  {
    name: 'course list',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openUniversidade(page);
      // Exact, so that a longer text containing these words is not picked.
      await page.getByTestId('secao-NI').getByText('Não Iniciados', { exact: true }).click();
      await expect(page.getByTestId('generic-list-total')).toBeVisible();
    },
  },
  {
    name: 'learning paths',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await menuEntry(page, 'Universidade Corporativa');
      // Searched within the tab bar, so that a tab of the same name elsewhere on the page cannot
      // match.
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Trilha' }).click();
      await expect(page.getByTestId('trilhas-lista')).toBeVisible();
    },
  },
  {
    name: 'search',
    title: 'Tamsel — Pesquisar',
    open: async ({ page }) => {
      await openUniversidade(page);
      await page.getByTestId('search-button').click();
      await expect(page.getByText('Categorias', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'not found',
    title: 'Tamsel — Página não encontrada',
    open: ({ page, request }) => openNotFound(page, request),
  },
  {
    name: 'course details',
    allow: [TAB_BAR, COURSE_TABS, AUTHOR_TITLES],
    open: ({ page }) => openCourse(page),
  },
  ...[
    { tab: 'Detalhes', shown: 'detalhes-aulas' },
    { tab: 'Conteudo', shown: 'conteudo-aula-0-header' },
    { tab: 'Biblioteca', shown: 'biblioteca-arquivo-0' },
  ].map(({ tab, shown }): ScreenVisit => ({
    name: `course details, tab ${tab}`,
    allow: [TAB_BAR, COURSE_TABS, AUTHOR_TITLES],
    // Each pair gives one visit: `{ tab: 'Conteudo', shown: 'conteudo-aula-0-header' }` becomes
    // "course details, tab Conteudo", which clicks that tab and waits for the first lesson's
    // header.
    open: ({ page }) => courseTab(page, tab, shown),
  })),
  {
    name: 'author',
    allow: [TAB_BAR, AUTHOR_TITLES],
    open: async ({ page }) => {
      await openCourse(page);
      await page.getByTestId('autor-card-Marina Albuquerque').click();
      await expect(page.getByTestId('autor-screen').getByText('Mais do autor', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'course player',
    open: async ({ page }) => {
      await openCourse(page);
      await page.getByTestId('detalhes-curso-acessar').click();
      await expect(page.frameLocator('iframe[data-testid="player"]').locator('#aluno')).toHaveText('Ana Souza', { timeout: 20_000 });
    },
  },
  {
    name: 'offline area, courses',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openOfflineArea(page);
      await expect(page.getByTestId('download-button-103')).toBeVisible();
    },
  },
  {
    name: 'offline area, paths',
    allow: [TAB_BAR],
    open: ({ page }) => openOfflinePaths(page),
  },
  {
    name: 'offline path',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openOfflinePaths(page);
      await page.getByTestId('to-card-imagem-9').click();
      await expect(page.getByText('3 cursos disponíveis para download.', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'micro-lessons',
    allow: [PILULA_TABS],
    open: ({ page }) => openPilulas(page),
  },
  { name: 'micro-lesson', allow: [PILULA_TABS], open: ({ page }) => openPilula(page) },
  {
    name: 'micro-lesson comments',
    open: async ({ page }) => {
      await openPilulas(page);
      // Without `exact`, names match as case-insensitive substrings, so a tab called "Não lidas"
      // would match too.
      await page.getByTestId('pilulas').getByRole('tab', { name: 'Lidas', exact: true }).click();
      await page.getByTestId('pilulas-lista-lidas').getByTestId('pilula-card-10').getByTestId('pilula-card-comentarios').click();
      await expect(page.getByTestId('comentario-701')).toBeVisible();
    },
  },
  {
    name: 'micro-lesson activity',
    allow: [PILULA_TABS],
    open: async ({ page }) => {
      await openPilula(page);
      await page.getByTestId('pilula-atividade').click();
      // Given an array, `toHaveText` also fixes the number of rows: one, with exactly this text.
      await expect(page.getByTestId('atividade-linha')).toHaveText(['print-email.jpgx']);
    },
  },
  { name: 'record hub', allow: [TAB_BAR], open: ({ page }) => openHub(page) },
  { name: 'evaluation results', allow: [TAB_BAR], open: ({ page }) => openResultados(page) },
  {
    name: 'attempts',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openResultados(page);
      await page.getByTestId('info-CNV102').click();
      await expect(page.getByTestId('tentativas-screen').getByText('2/3')).toBeVisible();
    },
  },
  { name: 'certificates available', allow: [TAB_BAR], open: ({ page }) => openCertificados(page) },
  { name: 'certificates issued', allow: [TAB_BAR], open: ({ page }) => openEmitidos(page) },
  {
    name: 'certificate downloaded',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openEmitidos(page);
      await page.getByTestId('certificados-emitidos').getByTestId('certificado-506').getByText('Download').click();
      // The success message (white on its green) is on show for the check.
      await expect(page.getByText('Certificado baixado!')).toBeVisible();
    },
  },
  {
    name: 'certificate share',
    allow: [TAB_BAR],
    open: async ({ page }) => {
      await openEmitidos(page);
      const card = page.getByTestId('certificados-emitidos').getByTestId('certificado-506');
      await card.getByText('Download').click();
      // The download's own message, pressed away: the modal is what is checked.
      await page.getByText('Certificado baixado!').click();
      // A message still fading would be measured with the modal, so it has to be gone before
      // sharing starts.
      await expect(page.getByText('Certificado baixado!')).toBeHidden();
      await card.getByText('Compartilhar').click();
      await expect(page.getByText('Compartilhar essa página')).toBeVisible();
      await modalShown(page);
    },
  },
  {
    name: 'contact data review',
    signedIn: false,
    open: async ({ page, request }) => {
      await settings(request, { atualizarDados: true });
      // As with the demanded password change, another screen comes before the home, so the banner
      // is not closed here.
      await signIn(page, undefined, undefined, { closesBanner: false });
      const aviso = page.getByRole('alertdialog', { name: 'Atenção' });
      // The alert covers the contact screen, so it is dismissed first and its leaving awaited.
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toBeHidden();
      await expect(page.getByTestId('contato-902')).toBeVisible();
    },
  },
  {
    name: 'offline screen',
    title: 'Tamsel — Offline',
    signedIn: false,
    open: async ({ page, request, context }) => {
      // Without the offline area, a system picked without a connection leads here.
      await settings(request, { areaOffline: false });
      await signIn(page);
      await expect(homeScreen(page)).toBeVisible();
      // Cut only after the home is drawn, because signing in needs the connection.
      await context.setOffline(true);
      // Shows that the app has noticed the loss. Picking the system earlier could still take the
      // connected route.
      await expect(page.getByTestId('app-bar-offline')).toBeVisible();
      await menuEntry(page, 'Universidade Corporativa');
      await expect(page.getByTestId('shell-error-button')).toBeVisible();
      // Whole: its picture drawn, though it could no longer be fetched.
      await expect.poll(() => page.getByTestId('shell-error-picture').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    },
  },
  {
    name: 'home without a connection',
    open: async ({ page, context }) => {
      // Starts from the home loaded by the runner. The context belongs to this test alone, so the
      // connection need not be restored.
      await context.setOffline(true);
      await expect(page.getByTestId('app-bar-offline')).toBeVisible();
    },
  },
];

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // With a scale factor of 1, a screenshot's pixels are CSS pixels and can be compared directly
    // with the sizes in the findings.
    test.use({ viewport: size, deviceScaleFactor: 1 });

    for (const screen of screens) {
      test(screen.name, async ({ page, request, context }) => {
        // Before `goto`, so that even the page's first requests meet the reset platform.
        await resetPlatform(request);
        await page.goto('/');
        await expect(page.getByTestId('login-entrar')).toBeVisible();
        if (screen.signedIn !== false) {
          await signIn(page);
          await expect(homeScreen(page)).toBeVisible();
        }
        await screen.open({ page, request, context });
        // Settled: no spinner is turning and the fonts are in.
        await expect(page.getByTestId('loading-spinner').filter({ visible: true })).toHaveCount(0);
        // `fonts.ready` resolves to a browser object; turning it into undefined keeps `evaluate`
        // from having to send that back. Text widths measured with a fallback font would differ
        // from the real ones.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // A string must equal the whole title. Entries without a title skip this check.
        if (screen.title) await expect(page).toHaveTitle(screen.title);
        const findings = await checkScreen(page, screen.allow);
        // Taken before the assertion, so a screen with findings leaves its picture as well.
        await page.screenshot({ path: test.info().outputPath(`${screen.name}.png`) });
        // Compares the four lists at once, so one failure shows accessibility, text size, overflow
        // and placement together.
        expect(findings).toEqual(NO_FINDINGS);
      });
    }
  });
}

test('Tab on the sign-in screen stays on its own controls, and the side menu is out of reach until it opens', async ({ page, request }) => {
  await resetPlatform(request);
  await page.goto('/');
  await acceptPolicy(page);
  // Round the whole page and back: focus meets the form, its links and the contact button only.
  const walked: (string | null)[] = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    // Records the drawer's test id when focus is inside it and null otherwise. A walk of null,
    // null, "drawer-content" would filter down to one entry and fail the check below.
    walked.push(await page.evaluate(() => document.activeElement?.closest('[data-testid="drawer-content"]')?.getAttribute('data-testid') ?? null));
  }
  expect(walked.filter((w) => w !== null)).toEqual([]);
  await expect(page.getByTestId('login-usuario')).toBeAttached();
  await typeCredentials(page, 'aluno', 'senha123');
  await page.getByTestId('login-entrar').click();
  await closeBanner(page);
  await expect(homeScreen(page)).toBeVisible();
  // Tries to focus the drawer's first focusable control and reports whether focus landed in the
  // drawer. Browsers ignore `focus()` on inert or hidden elements, so a closed menu gives false.
  // No candidate gives false too; the later true, with the menu open, shows that there is one.
  const menuFocusable = () =>
    page.getByTestId('drawer-content').evaluate((menu) => {
      const probe = menu.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
      probe?.focus();
      return probe !== null && menu.contains(document.activeElement);
    });
  expect(await menuFocusable()).toBe(false);
  await openSideMenu(page);
  expect(await menuFocusable()).toBe(true);
  await expect(page.getByRole('button', { name: 'Fechar menu' })).toBeAttached();
});

test('a sign-in starts the home once: one profile, menu and systems request, and one check of the photo', async ({ page, request }) => {
  await resetPlatform(request);
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  // The last of the home's first requests has been answered: the gamification strip is drawn.
  await expect(page.getByText('1.250 pontos')).toBeVisible();
  // Both the app bar and the side menu have the check's answer: each shows the photo.
  await expect(page.getByTestId('app-bar-avatar').locator('img')).toBeAttached();
  // The drawer's photo is awaited before the log is read, so that a second check made by the menu
  // would be counted.
  await openSideMenu(page);
  await expect(page.getByTestId('drawer-avatar-photo')).toBeVisible();
  const log = await requestLog(request);
  // Counts by exact path, in the order listed: a profile fetched twice would give [2, 1, 1], and a
  // request never made would give 0 in its place.
  const startRequests = ['/api/v1/pt-br/Auth/Perfil', '/api/v1/pt-br/auth/menu/1', '/api/v1/pt-br/Auth/Sistema'].map((path) => log.filter((r) => r.path === path).length);
  expect(startRequests).toEqual([1, 1, 1]);
  // The check asks for the photo as data; drawing it asks as a picture.
  const photoChecks = log.filter((r) => r.path === '/imagens/alunos/1001.png' && r.headers['sec-fetch-dest'] !== 'image');
  // One, although two places show the photo: a check made separately by the app bar and the menu
  // would give 2.
  expect(photoChecks).toHaveLength(1);
});

test('from the moment an alert comes in, Tab stays on it and never reaches the screen behind', async ({ page, request }) => {
  await resetPlatform(request);
  await page.goto('/');
  await acceptPolicy(page);
  await typeCredentials(page, 'aluno', 'errada');
  await page.getByTestId('login-entrar').click();
  const aviso = page.getByRole('alertdialog');
  await expect(aviso).toBeVisible();
  // Pressed at once, while the alert still fades in, and on after it has.
  const behind: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Null means focus is outside `#root`, as it is on the alert. Inside it, the element's text is
    // returned; an empty field gives an empty string, which still counts because the test below is
    // against null.
    const inApp = await page.evaluate(() => document.activeElement?.closest('#root') ? (document.activeElement.textContent ?? document.activeElement.tagName) : null);
    if (inApp !== null) behind.push(inApp);
  }
  expect(behind).toEqual([]);
  await expect(page.locator('[role="dialog"][aria-modal="true"]')).toHaveCount(1);
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(aviso).toBeHidden();
  // Awaited before focusing the field, since an element under `inert` cannot take focus. Together
  // with the next steps it shows that closing the alert gives the form back to the keyboard.
  await expect(page.locator('#root[inert]')).toHaveCount(0);
  await page.getByTestId('login-senha').focus();
  await expect(page.getByTestId('login-senha')).toBeFocused();
});
