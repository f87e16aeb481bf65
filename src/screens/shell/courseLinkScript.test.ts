/*
 * Runs the injected page script inside a jsdom window and checks the course ids it posts when
 * elements are clicked, then checks how the app side reads such a message. Each script test loads
 * a new page through `loadPage`, so listeners and posted messages do not carry over from one test
 * to another.
 */
import { JSDOM } from 'jsdom';

import { courseLinkScript, parseCourseLinkMessage } from './courseLinkScript';

/**
 * Covers the places a mark can stand: between other classes, last in the list, on an element two
 * levels above the tapped one, and nowhere, with or without a plain `ido` parent.
 */
const page = `<!DOCTYPE html><html><head><title>Portal</title></head><body>
  <a id="card" class="card ido_123 big" href="#">Curso 123</a>
  <div class="ido ido_45"><span><b id="inner">Curso 45</b></span></div>
  <div class="ido"><p id="unmarked">sem id</p></div>
  <p id="plain">texto</p>
  <a id="last" class="ido_77">Curso 77</a>
</body></html>`;

function loadPage() {
  // `outside-only` lets the test run code through the window's `eval` while scripts in the page
  // itself stay off.
  const dom = new JSDOM(page, { url: 'http://127.0.0.1/portal', runScripts: 'outside-only' });
  const posted: string[] = [];
  const win = dom.window as unknown as { ReactNativeWebView: { postMessage(m: string): void }; eval(code: string): unknown };
  // The bridge a React Native web view gives its pages, here collecting each message in `posted`.
  win.ReactNativeWebView = { postMessage: (m) => posted.push(m) };
  win.eval(courseLinkScript);
  // The event bubbles, as a real click does, so a listener on an enclosing element or the document
  // hears it too.
  const click = (id: string) =>
    dom.window.document.getElementById(id)!.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
  return { dom, posted, click };
}

describe('the in-app browser page script', () => {
  it('sets a fixed viewport in the page head', () => {
    const { dom } = loadPage();
    const meta = dom.window.document.head.querySelector('meta[name="viewport"]');
    expect(meta?.getAttribute('content')).toBe('width=width, initial-scale=1, maximum-scale=1, user-scalable=2.0');
  });

  it.each([
    ['the tapped element is marked', 'card', ['123']],
    ['an enclosing "ido" element is marked', 'inner', ['45']],
    ['the mark is the last class', 'last', ['77']],
    ['the enclosing "ido" element has no id', 'unmarked', []],
    ['nothing around it is marked', 'plain', []],
  ])('posts the course id when %s', (_case, id, expected) => {
    const { posted, click } = loadPage();
    click(id);
    expect(posted).toEqual(expected);
  });

  it('runs again on the same page without reporting a tap twice', () => {
    const { dom, posted, click } = loadPage();
    // Evaluated in the same window as the first run, so whatever that run set up is still there;
    // one click must still post one id.
    (dom.window as unknown as { eval(code: string): unknown }).eval(courseLinkScript);
    click('card');
    expect(posted).toEqual(['123']);
  });
});

describe('parseCourseLinkMessage', () => {
  it.each([
    ['123', 123],
    [' 45 ', 45],
    ['0', null],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    ['javascript:alert(1)', null],
  ])('reads %j as %j', (data, expected) => {
    // Only whole numbers above zero pass. Blanks around the digits are accepted, so ` 45 ` gives
    // 45, while a sign, a decimal point or a trailing letter makes the whole message null.
    expect(parseCourseLinkMessage(data)).toBe(expected);
  });
});
