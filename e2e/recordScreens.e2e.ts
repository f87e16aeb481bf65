import { expect, test, type Page } from '@playwright/test';

import { homeScreen, resetPlatform, signIn } from './learner';

// The record's screens on a small phone and on a tablet: nothing wider than the window, no text
// smaller than can be read, and no text running out of the window.
const TAMANHOS = [
  { nome: 'small phone', viewport: { width: 320, height: 568 } },
  { nome: 'tablet', viewport: { width: 768, height: 1024 } },
];

/**
 * What breaks the layout of the screen under `raiz` (a test id): the page wider than the window,
 * text too small to read, text past the window's edge. The shell around it is checked elsewhere.
 */
function problemas(page: Page, raiz: string): Promise<string[]> {
  return page.evaluate((raiz) => {
    const erros: string[] = [];
    const largura = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > largura + 1) erros.push(`page ${document.documentElement.scrollWidth}px wide in ${largura}px`);
    const raizes = Array.from(document.querySelectorAll(`[data-testid="${raiz}"]`)).filter((r) => r.getBoundingClientRect().width > 0);
    if (raizes.length === 0) erros.push(`no ${raiz} on screen`);
    for (const el of raizes.flatMap((r) => Array.from(r.querySelectorAll('div[dir], span')))) {
      const texto = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!texto) continue;
      const caixa = el.getBoundingClientRect();
      const estilo = getComputedStyle(el);
      if (caixa.width === 0 || estilo.visibility === 'hidden' || caixa.bottom < 0 || caixa.top > window.innerHeight) continue;
      if (caixa.left >= largura || caixa.right <= 0) continue; // another tab's page, off to the side
      const nome = (el.textContent ?? '').trim().slice(0, 30);
      if (parseFloat(estilo.fontSize) < 11) erros.push(`"${nome}" at ${estilo.fontSize}`);
      if (caixa.right > largura + 1 || caixa.left < -1) erros.push(`"${nome}" runs out of the window`);
    }
    return erros;
  }, raiz);
}

for (const { nome, viewport } of TAMANHOS) {
  test.describe(`the record on a ${nome}`, () => {
    test.use({ viewport, deviceScaleFactor: 1 });

    test('hub, evaluations, attempts, certificates and the share modal fit the window', async ({ page, request }) => {
      await resetPlatform(request);
      await page.goto('/');
      await signIn(page);
      await expect(homeScreen(page)).toBeVisible();
      await page.getByTestId('tile-7-Desempenho').click();
      const hub = page.getByTestId('atividades-screen').filter({ visible: true });
      await expect(hub.getByTestId('horas-valor')).toHaveText('12h 35min');
      expect(await problemas(page, 'atividades-screen')).toEqual([]);

      await hub.getByTestId('bloco-avaliacoes').click();
      await expect(page.getByTestId('resultados-aprovados').getByText('90%')).toBeVisible();
      expect(await problemas(page, 'resultados-aprovados')).toEqual([]);
      await page.getByTestId('info-CNV102').click();
      await expect(page.getByTestId('tentativas-screen').getByText('2/3')).toBeVisible();
      expect(await problemas(page, 'tentativas-screen')).toEqual([]);
      await page.getByTestId('back-arrow').filter({ visible: true }).click();

      await page.getByRole('tab', { name: 'Desempenho' }).click();
      await hub.getByTestId('bloco-certificados').click();
      await expect(page.getByTestId('certificados-disponiveis').getByTestId('certificado-505')).toBeVisible();
      expect(await problemas(page, 'certificados-disponiveis')).toEqual([]);
      await page.getByTestId('aba-emitidos').click();
      const card = page.getByTestId('certificados-emitidos').getByTestId('certificado-506');
      await expect(card).toBeInViewport();
      await card.getByText('Download').click();
      await card.getByText('Compartilhar').click();
      await expect(page.getByText('Compartilhar essa página')).toBeVisible();
      expect(await problemas(page, 'share-modal')).toEqual([]);
    });
  });
}
