/*
 * Checks the conversion of server HTML to plain text, one rule per row, with exact string
 * comparison.
 */
import { textoSemHtml } from './textoSemHtml';

// The escaped-tag row guards the order of work: decoding before removing tags would turn
// "&lt;b&gt;" into a tag and lose it.
describe('server texts as plain text', () => {
  it.each([
    ['tags go, their text stays', '<p>Conclua a <b>Etapa 1</b>.</p>', 'Conclua a Etapa 1.'],
    ['named entities, accented ones included', 'Forma&ccedil;&atilde;o &amp; pr&aacute;tica', 'Formação & prática'],
    ['decimal and hex entities', '&#8220;Lideran&#xE7;a&#8221;', '“Liderança”'],
    ['an escaped tag is text, not a tag', '&lt;b&gt;negrito&lt;/b&gt;', '<b>negrito</b>'],
    ['an unknown entity is left as written', 'a &foo; b', 'a &foo; b'],
    ['a bare "<" with no ">" stays', '3 < 5', '3 < 5'],
    ['a non-breaking space reads as a space', 'Etapa&nbsp;1', 'Etapa 1'],
  ])('%s', (_caso, entrada, saida) => {
    expect(textoSemHtml(entrada)).toBe(saida);
  });

  // Missing text gives "" rather than null, so callers can test for an empty string alone.
  it.each([[null], [undefined], ['']])('gives "" for %p', (entrada) => {
    expect(textoSemHtml(entrada)).toBe('');
  });
});
