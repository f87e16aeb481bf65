/*
 * Builds notice pages with paginaAviso and reads them back through a real HTML parser, so the
 * checks hold for the document a view would see and not for the raw text. The font service comes
 * from the build settings, which the tests set or leave unset and which are reset after each one.
 */
import { JSDOM } from 'jsdom';

import { resetBuildSettings, setBuildSettings } from '../../../test-support/platform/buildSettings';
import { paginaAviso } from './paginaAviso';

afterEach(() => resetBuildSettings());

const head = (html: string) => new JSDOM(html).window.document;

describe('the page a notice is shown in', () => {
  it('loads Open Sans in every weight, upright and italic, from the build\'s font service', () => {
    setBuildSettings({ URLFONTES: 'http://127.0.0.1:9999/fontes/' });
    const doc = head(paginaAviso('<p>Olá</p>'));
    const preconnect = [...doc.querySelectorAll('link[rel="preconnect"]')].map((l) => [l.getAttribute('href'), l.hasAttribute('crossorigin')]);
    expect(preconnect).toEqual([
      ['http://127.0.0.1:9999', false],
      ['http://127.0.0.1:9999', true],
    ]);
    // Parsing the address undoes the attribute escapes and the query encoding: "&amp;" becomes
    // "&", and the "+" in the family name is read back as a space.
    const folha = new URL(doc.querySelector('link[rel="stylesheet"]')!.getAttribute('href')!);
    expect(`${folha.origin}${folha.pathname}`).toBe('http://127.0.0.1:9999/fontes/css2');
    expect(folha.searchParams.get('display')).toBe('swap');
    expect(folha.searchParams.get('family')).toBe(
      'Open Sans:ital,wght@0,300;0,400;0,500;0,600;0,700;0,800;1,300;1,400;1,500;1,600;1,700;1,800',
    );
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('width=device-width, initial-scale=1.0');
    expect(doc.querySelector('style')?.textContent).toMatch(/@font-face \{ font-family: "Open Sans"; font-weight: 500;/);
  });

  it('uses the public font service when the build names none', () => {
    const doc = head(paginaAviso(''));
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toMatch(/^https:\/\/fonts\.googleapis\.com\/css2\?/);
    // With no setting the stylesheet and the font files come from two hosts, so the crossorigin
    // link must name the second one.
    expect(doc.querySelector('link[crossorigin]')?.getAttribute('href')).toBe('https://fonts.gstatic.com');
  });

  it.each([
    ['<h2>Regras</h2><p class="x">Leia <b>tudo</b></p>', '<h2>Regras</h2><p class="x">Leia <b>tudo</b></p>'],
    [null, ''],
    [undefined, ''],
  ])('puts the body %p in unchanged', (corpo, body) => {
    expect(head(paginaAviso(corpo)).body.innerHTML).toBe(body);
  });
});
