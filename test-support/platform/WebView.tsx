import { JSDOM } from 'jsdom';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebViewSource } from '../../src/platform/WebView';
import { http } from '../http';

export type { WebViewProps, WebViewSource };

/*
 * Jest's web view: the page is a real DOM (jsdom) built from the given HTML or from the page
 * that the address serves over real HTTP, the app's injected script runs in it, and what that
 * script posts reaches the screen's `onMessage`. Tests click elements of the page through
 * `webViewPage`.
 */
export interface WebViewPage {
  url: string;
  document: Document;
  /** The settings the screen gave the view for this page. */
  props: WebViewProps;
  /** Dispatches a bubbling click on the first element that matches, as a tap would. */
  click(selector: string): void;
  /**
   * Posts a text to the app as a page script would, from this page or, as a page the view went to
   * by itself, from `senderUrl`.
   */
  post(message: string, senderUrl?: string): void;
  /** Follows a link inside the view: the view reports the new address with a page to go back to. */
  follow(url: string): void;
}

const pages = new Map<string, WebViewPage>();
const requested = new Map<string, string[]>();
const waiters = new Map<string, ((p: WebViewPage) => void)[]>();

function publish(id: string, page: WebViewPage): void {
  pages.set(id, page);
  for (const w of waiters.get(id) ?? []) w(page);
  waiters.delete(id);
}

/** The page currently loaded in the web view with this test id (default "webview"). */
export function webViewPage(testID = 'webview'): WebViewPage | undefined {
  return pages.get(testID);
}

/** Resolves once the web view with this test id has loaded a page and run its script. */
export function nextWebViewPage(testID = 'webview'): Promise<WebViewPage> {
  return new Promise((resolve) => {
    const list = waiters.get(testID) ?? [];
    list.push(resolve);
    waiters.set(testID, list);
  });
}

/** Every address the web view with this test id was asked to load, oldest first (loaded or not). */
export function requestedPages(testID = 'webview'): string[] {
  return [...(requested.get(testID) ?? [])];
}

export function resetWebViews(): void {
  pages.clear();
  requested.clear();
  waiters.clear();
}

async function pageText(source: WebViewSource): Promise<{ html: string; url: string }> {
  if ('html' in source) return { html: source.html, url: source.baseUrl ?? 'about:blank' };
  if (/^https?:/i.test(source.uri)) {
    const reply = await http(source.uri);
    if (reply.status >= 400) throw new Error(`HTTP ${reply.status}`);
    return { html: reply.text, url: source.uri };
  }
  // A local page is read from the documents folder; a missing one fails as on devices.
  if (/^file:/i.test(source.uri)) return { html: await readFile(fileURLToPath(source.uri), 'utf8'), url: source.uri };
  return { html: '', url: source.uri };
}

export function WebView({ ref, ...props }: WebViewProps) {
  const id = props.testID ?? 'webview';
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const key = 'html' in props.source ? `html:${props.source.html}` : `uri:${props.source.uri}`;
  // The addresses followed inside the view since its page loaded, for "back".
  const history = useRef<string[]>([]);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (history.current.length < 2) return;
      history.current = history.current.slice(0, -1);
      latest.current.onNavigationStateChange?.({ url: history.current.at(-1)!, canGoBack: history.current.length > 1 });
    },
  }));

  useEffect(() => {
    let cancelled = false;
    let dom: JSDOM | null = null;
    const source = latest.current.source;
    if ('uri' in source) requested.set(id, [...(requested.get(id) ?? []), source.uri]);
    pageText(source)
      .then(({ html, url }) => {
        if (cancelled) return;
        const pdf = latest.current.documentType === 'pdf';
        dom = new JSDOM(pdf ? '' : html, { url: /^https?:/i.test(url) ? url : 'http://localhost/', runScripts: 'outside-only' });
        const jsdomWindow = dom.window;
        const win = jsdomWindow as unknown as Window & { ReactNativeWebView: { postMessage(m: unknown): void }; eval(code: string): unknown };
        win.ReactNativeWebView = { postMessage: (m: unknown) => latest.current.onMessage?.(String(m), url) };
        const script = latest.current.injectedJavaScript;
        if (script && latest.current.javaScriptEnabled !== false) win.eval(script);
        latest.current.onLoadEnd?.();
        history.current = [url];
        const doc = win.document;
        // A link pressed goes to the screen that asked for links, as the device and browser views do.
        doc.addEventListener('click', (e) => {
          const onLinkPress = latest.current.onLinkPress;
          const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!onLinkPress || !link) return;
          e.preventDefault();
          onLinkPress(link.href);
        });
        publish(id, {
          url,
          document: doc,
          props: latest.current,
          post: (message, senderUrl) => latest.current.onMessage?.(message, senderUrl ?? url),
          follow(next) {
            history.current = [...history.current, next];
            latest.current.onNavigationStateChange?.({ url: next, canGoBack: true });
          },
          click(selector) {
            const el = doc.querySelector(selector);
            if (!el) throw new Error(`No element "${selector}" in the page`);
            el.dispatchEvent(new jsdomWindow.MouseEvent('click', { bubbles: true, cancelable: true }));
          },
        });
      })
      .catch((err: unknown) => {
        if (!cancelled) latest.current.onError?.(err instanceof Error ? err.message : String(err));
      });
    return () => {
      cancelled = true;
      dom?.window.close();
    };
  }, [key, id]);

  return <View testID={id} style={props.style} />;
}

export default WebView;
