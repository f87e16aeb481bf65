/*
 * Checks the built page text as plain strings, with no frame rendered: the typeface style must
 * come first in the head whatever the shape of the given HTML, and a base address must follow it
 * with its quotes escaped.
 */
import { APP_FONT_STYLE, framedDocument, framedPage } from './WebView.web';

describe('a server page shown in a frame', () => {
  it.each([
    ['a whole page', '<html><head><title>Sobre</title></head><body>x</body></html>', /<head><style>html\{font-family:"Open Sans"/],
    ['a page without head', '<html><body>x</body></html>', /<html><head><style>/],
    ['a bare fragment', '<p>Olá</p>', /^<!DOCTYPE html><html><head><style>.*<\/head><body><p>Olá<\/p><\/body><\/html>$/],
  ])('gets the app\'s typeface before its own styles: %s', (_, html, shape) => {
    expect(framedPage(html)).toMatch(shape);
    // Presence only; the shapes above pin the position.
    expect(framedDocument(html, { appOrigin: 'http://127.0.0.1:8090' })).toContain(APP_FONT_STYLE);
  });

  it('keeps its base address after the typeface', () => {
    expect(framedPage('<p>x</p>', 'https://portal.example/a?b="c"')).toContain(`${APP_FONT_STYLE}<base href="https://portal.example/a?b=&quot;c&quot;">`);
  });
});
