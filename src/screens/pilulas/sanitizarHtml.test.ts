/*
 * Pins the exact string the sanitizer returns, since that string is placed as it is into the body
 * of the page a micro-lesson is shown in. The cases cover what is dropped, what is kept, how text
 * and attributes are written back, and empty input. Comparing whole strings means a change in
 * attribute order or quoting fails here too.
 */
import { sanitizarHtml } from './sanitizarHtml';

describe('a micro-lesson body is kept to what may be shown', () => {
  // Each row holds a name, the input and the expected output. Some elements go with their content,
  // as a script does; others stay and lose only an attribute, as the link that keeps its text but
  // not its `href`.
  it.each([
    ['a script, with its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script the parser sees in a strange case', '<SCRIPT SRC="x.js"></SCRIPT>ok', 'ok'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)" alt="a">', '<img src="https://x.test/a.png" alt="a">'],
    ['a javascript: link, keeping its text', '<a href=" JavaScript:alert(1)">ganhe</a>', '<a>ganhe</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['frames, objects and forms', '<iframe src="https://x.test"></iframe><object data="x"></object><embed src="x"><form><input name="a"></form>', ''],
    ['base and meta', '<base href="https://x.test/"><meta http-equiv="refresh" content="0;url=https://x.test">texto', 'texto'],
    ['a style that loads from outside', '<p style="background:url(https://x.test/t)">a</p><p style="color: red">b</p>', '<p>a</p><p style="color: red">b</p>'],
    ['an svg, which can carry scripts', '<svg><script>alert(1)</script></svg>x', 'x'],
    ['comments and the doctype', '<!DOCTYPE html><!-- oi --><p>a</p>', '<p>a</p>'],
  ])('drops %s', (_caso, html, esperado) => {
    expect(sanitizarHtml(html)).toBe(esperado);
  });

  it('keeps text, pictures, videos and sounds from web addresses, tables and openable links', () => {
    const html =
      '<html><head><title>t</title></head><body><h1>Título</h1><p>Um <b>texto</b> &amp; mais</p>' +
      '<img src="https://x.test/a.png" alt="A" width="10">' +
      '<video controls poster="https://x.test/p.png"><source src="https://x.test/v.mp4" type="video/mp4"></video>' +
      '<audio controls src="http://x.test/s.mp3"></audio>' +
      '<table><tr><td colspan="2">c</td></tr></table>' +
      '<a href="https://x.test/p" target="_blank">web</a><a href="mailto:a@x.test">mail</a><a href="tel:+5511">tel</a></body></html>';
    // The document wrapper goes, along with the title and its text. A bare `controls` comes back
    // as `controls=""`, and the link loses its `target`.
    expect(sanitizarHtml(html)).toBe(
      '<h1>Título</h1><p>Um <b>texto</b> &amp; mais</p>' +
        '<img src="https://x.test/a.png" alt="A" width="10">' +
        '<video controls="" poster="https://x.test/p.png"><source src="https://x.test/v.mp4" type="video/mp4"></video>' +
        '<audio controls="" src="http://x.test/s.mp3"></audio>' +
        '<table><tr><td colspan="2">c</td></tr></table>' +
        '<a href="https://x.test/p">web</a><a href="mailto:a@x.test">mail</a><a href="tel:+5511">tel</a>',
    );
  });

  it('writes text and attributes back escaped, so nothing decoded turns into markup', () => {
    // The parser turns `&quot;` and `&lt;` into plain characters. Written back unescaped, the
    // quote would end the `title` early and the paragraph's text would become a script element.
    expect(sanitizarHtml('<p title="&quot;><script>x</script>">&lt;script&gt;alert(1)&lt;/script&gt;</p>')).toBe(
      '<p title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;">&lt;script&gt;alert(1)&lt;/script&gt;</p>',
    );
  });

  // Without this, a null body would be printed as the word "null" in the page's template string.
  it.each([null, undefined, ''])('makes an empty body of %p', (vazio) => {
    expect(sanitizarHtml(vazio)).toBe('');
  });
});
