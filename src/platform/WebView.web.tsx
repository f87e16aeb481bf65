import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { courseDocument } from './courseDocument.web';
import { openExternalUrl } from './linking';
import type { WebViewProps } from './WebView';
import { folderPrefix, insideFolder } from './webViewRules';

/*
 * The browser build shows pages in an iframe. Server HTML must never run with the app's own
 * origin (it could then read the app's storage and the session's secrets), so:
 * - HTML given as text, and pages of the app's own origin, are shown as `srcdoc` in a frame
 *   sandboxed without "allow-same-origin": they run in an opaque origin. For pages of the app's
 *   origin this is also what lets the app inject its page script: the page's text is fetched and
 *   the script goes into it, together with a small bridge that posts back to the app.
 * - Pages of another origin load by address; they keep their own origin, which is not the app's.
 *   The browser does not let the app reach into them, so no script is injected there.
 * - PDFs are fetched and shown from a blob typed as PDF, which the browser draws with its own
 *   viewer and never runs as a page.
 * - A page of a course folder in the private file system (an `opfs:` address) is read from there
 *   and shown as `srcdoc`, with the files it refers to written into it (see courseDocument); links
 *   between the folder's pages go through the bridge, web links out of it open in a new tab.
 * A frame in an opaque origin has no history the app can read, so the pages the bridge brings
 * in are the view's history: going back shows the one before, and the screen hears of each change.
 *
 * A view bound to origins (`allowedOrigins`) shows its pages as pages of another origin: the
 * frame keeps that origin, cannot reach the app's window or storage, and gets no bridge, so what
 * it posts never reaches the screen; where its own links lead inside the frame is the page's.
 *
 * Only documents that the adapter built have the bridge. Their origin is opaque ("null") and each
 * carries the view's own random mark; a message without both (a page of another origin imitating
 * the bridge, or one the frame went to by itself) is not the bridge's.
 */

// One set of props on every platform: their meaning is written beside the device view.
export type { WebViewHandle, WebViewNavigationState, WebViewProps, WebViewSource } from './WebView';

const BRIDGE_TAG = '__appWebViewBridge';
const SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_FOREIGN = `${SANDBOX_OPAQUE} allow-same-origin`;
// Outside HTML that must not run: no scripts, no forms, no windows, and an opaque origin.
const SANDBOX_INERT = '';
// The same, but with scripts allowed, for a page whose content policy lets only the app's bridge run.
const SANDBOX_BRIDGE_ONLY = 'allow-scripts';

function randomMark(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

type Frame =
  | { kind: 'none' }
  | { kind: 'srcdoc'; html: string }
  | { kind: 'src'; url: string; sandbox: string | undefined };

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A script text that can sit inside an HTML <script> element whatever it holds. */
function scriptBlock(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

interface BridgeOptions {
  baseUrl?: string;
  injected?: string;
  appOrigin: string;
  /** The view's mark, which every bridge message carries. */
  mark?: string;
  /** Links are read against this address instead of the document's base. */
  linkBase?: string;
  /** Links to addresses under this prefix go to the app as page changes (default: the app's origin). */
  insidePrefix?: string;
  /** Web links elsewhere go to the app to be opened outside; other links go nowhere. */
  linksOut?: boolean;
}

/**
 * The app's typeface for a page that names none: first in the head, so the page's own styles still
 * win, and a frame's document never falls back on the browser's serif default.
 */
export const APP_FONT_STYLE = '<style>html{font-family:"Open Sans","Open Sans Regular",Arial,Helvetica,sans-serif}</style>';

/** `inserted` first in the page's head, making one when the page has none. */
function intoHead(html: string, inserted: string): string {
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => m + inserted);
  if (/<html[^>]*>/i.test(html)) return html.replace(/<html[^>]*>/i, (m) => `${m}<head>${inserted}</head>`);
  return `<!DOCTYPE html><html><head>${inserted}</head><body>${html}</body></html>`;
}

/**
 * The page text with its base address, the bridge and the app's page script. The bridge gives
 * the page `window.ReactNativeWebView.postMessage`, as on devices, and turns same-origin link
 * navigations into requests to the app, so that the next page gets the script too.
 */
export function framedDocument(html: string, options: BridgeOptions): string {
  const head: string[] = [APP_FONT_STYLE];
  if (options.baseUrl) head.push(`<base href="${escapeAttr(options.baseUrl)}">`);
  const bridge = `(function(){
var mark=${JSON.stringify(options.mark ?? '')};
var post=function(kind,data){parent.postMessage({tag:${JSON.stringify(BRIDGE_TAG)},mark:mark,kind:kind,data:String(data)},'*');};
window.ReactNativeWebView={postMessage:function(m){post('message',m);}};
var appOrigin=${JSON.stringify(options.appOrigin)};
var linkBase=${JSON.stringify(options.linkBase ?? '')};
var insidePrefix=${JSON.stringify(options.insidePrefix ?? '')};
var linksOut=${options.linksOut ? 'true' : 'false'};
document.addEventListener('click',function(e){
  var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
  if(!a||e.defaultPrevented)return;
  var href=a.getAttribute('href')||'';
  if(href.charAt(0)==='#'){
    // The page sits at its own address only through <base>: a jump inside it must not load that address.
    e.preventDefault();var t=href.length>1&&document.getElementById(href.slice(1));if(t)t.scrollIntoView();return;
  }
  var u;try{u=new URL(href,linkBase||document.baseURI);}catch(x){if(linksOut)e.preventDefault();return;}
  var inside=insidePrefix?u.href.indexOf(insidePrefix)===0:u.origin===appOrigin;
  if(inside&&(!a.target||a.target==='_self')){e.preventDefault();post('navigate',u.href);return;}
  if(!linksOut)return;
  e.preventDefault();
  if(u.protocol==='http:'||u.protocol==='https:')post('external',u.href);
});
window.addEventListener('load',function(){
  try{(function(){${options.injected ?? ''}
})();}catch(x){}
});
})();`;
  head.push(scriptBlock(bridge));
  return intoHead(html, head.join(''));
}

/**
 * Outside HTML whose links the screen handles: the page's first head element is a content
 * policy under which only the app's bridge, marked with this view's nonce, may run (no script of
 * the page, no handler, no `javascript:` address), and the bridge reports every link click.
 */
export function linkedInertDocument(html: string, nonce: string): string {
  // The nonce is also the view's mark: the bridge's posts carry it, so the view knows them as its own.
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-src 'none'`;
  const bridge = `(function(){
document.addEventListener('click',function(e){
  var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
  if(!a)return;
  e.preventDefault();
  var href=a.getAttribute('href')||'';
  if(href.charAt(0)==='#'){var t=href.length>1&&document.getElementById(href.slice(1));if(t)t.scrollIntoView();return;}
  var u=href;try{u=new URL(href,document.baseURI).href;}catch(x){}
  parent.postMessage({tag:${JSON.stringify(BRIDGE_TAG)},mark:${JSON.stringify(nonce)},kind:'link',data:String(u)},'*');
},true);
})();`;
  // The policy must come first in the head, before anything of the page can load or run.
  return intoHead(html, `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}"><script nonce="${nonce}">${bridge}</script>${APP_FONT_STYLE}`);
}

/** A page that runs no script: only the app's typeface and its base address added. */
export function framedPage(html: string, baseUrl?: string): string {
  return intoHead(html, APP_FONT_STYLE + (baseUrl ? `<base href="${escapeAttr(baseUrl)}">` : ''));
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

type Loaded = { key: string; frame: Frame };

export function WebView({ ref, ...props }: WebViewProps) {
  const { source, injectedJavaScript, documentType, fileFolder } = props;
  const scripts = props.javaScriptEnabled !== false;
  // Outside HTML that must not run but whose links the screen wants: only the app's bridge runs.
  const linkedInert = !scripts && props.onLinkPress !== undefined && 'html' in source;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [mark] = useState(randomMark);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  // The pages the learner navigated to inside the frame, oldest first, until the screen gives a
  // new address.
  const [history, setHistory] = useState<{ from: string | null; pages: string[] }>({ from: null, pages: [] });
  const pages = history.from === uri ? history.pages : [];
  const address = pages.length > 0 ? pages[pages.length - 1]! : uri;
  const absolute = address === null ? null : new URL(address, window.location.href).href;
  // The address of the document on show, which the screen hears as the sender of its messages.
  const shown = useRef<string>('about:blank');
  const noCache = props.cacheEnabled === false;
  const goBack = useCallback(() => setHistory((h) => ({ from: h.from, pages: h.pages.slice(0, -1) })), []);
  useImperativeHandle(ref, () => ({ goBack }), [goBack]);
  const canGoBack = pages.length > 0;
  useEffect(() => {
    if (absolute !== null) handlers.current.onNavigationStateChange?.({ url: absolute, canGoBack });
  }, [absolute, canGoBack]);
  const appOrigin = window.location.origin;
  const mode =
    html !== null
      ? 'html'
      : absolute === null
        ? 'none'
        : absolute.startsWith('opfs:')
          ? 'opfs'
          : documentType === 'pdf'
            ? 'pdf'
            : originOf(absolute) === appOrigin
              ? 'fetch'
              : 'foreign';
  const key = `${mode}|${absolute ?? ''}|${injectedJavaScript ?? ''}`;

  const inline = useMemo<Frame>(() => {
    if (html === null) return { kind: 'none' };
    if (linkedInert) return { kind: 'srcdoc', html: linkedInertDocument(html, mark) };
    // Without scripts there is no bridge to add: the page is shown as it was given.
    if (!scripts) return { kind: 'srcdoc', html: framedPage(html, baseUrl) };
    return { kind: 'srcdoc', html: framedDocument(html, { baseUrl, injected: injectedJavaScript, appOrigin, mark }) };
  }, [html, baseUrl, injectedJavaScript, appOrigin, scripts, linkedInert, mark]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if ((mode !== 'pdf' && mode !== 'fetch' && mode !== 'opfs') || absolute === null) return undefined;
    let cancelled = false;
    let blobUrl: string | null = null;
    const fail = (err: unknown) => {
      if (!cancelled) handlers.current.onError?.(err instanceof Error ? err.message : String(err));
    };
    if (mode === 'opfs') {
      // Only a page of the view's course folder is read; the folder's own pages are its links.
      const folder = fileFolder;
      const built = folder !== undefined && insideFolder(absolute, folder) ? courseDocument(absolute, folder) : Promise.resolve(null);
      built
        .then((text) => {
          if (cancelled) return;
          if (text === null || folder === undefined) throw new Error('File not found');
          const doc = framedDocument(text, { injected: injectedJavaScript, appOrigin, mark, linkBase: absolute, insidePrefix: folderPrefix(folder), linksOut: true });
          setLoaded({ key, frame: { kind: 'srcdoc', html: doc } });
        })
        .catch(fail);
    } else if (mode === 'pdf') {
      fetch(absolute)
        .then(async (res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          const bytes = await res.arrayBuffer();
          if (cancelled) return;
          blobUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
          setLoaded({ key, frame: { kind: 'src', url: blobUrl, sandbox: undefined } });
        })
        .catch(fail);
    } else {
      fetch(absolute, { credentials: 'omit', cache: noCache ? 'no-store' : 'default' })
        .then(async (res) => {
          if ((res.headers.get('content-type') ?? '').includes('application/pdf')) {
            // A link to a document: drawn by the browser's viewer, never run as a page.
            const bytes = await res.arrayBuffer();
            if (cancelled) return;
            blobUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
            setLoaded({ key, frame: { kind: 'src', url: blobUrl, sandbox: undefined } });
            return;
          }
          const text = await res.text();
          if (cancelled) return;
          if (!res.ok) handlers.current.onError?.(`HTTP ${res.status}`);
          const doc = framedDocument(text, { baseUrl: res.url || absolute, injected: injectedJavaScript, appOrigin, mark });
          setLoaded({ key, frame: { kind: 'srcdoc', html: doc } });
        })
        .catch(fail);
    }
    return () => {
      cancelled = true;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [mode, absolute, key, injectedJavaScript, appOrigin, noCache, fileFolder, mark]);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      if (!frameRef.current || e.source !== frameRef.current.contentWindow || e.origin !== 'null') return;
      const msg = e.data as { tag?: string; mark?: string; kind?: string; data?: string } | null;
      if (!msg || msg.tag !== BRIDGE_TAG || msg.mark !== mark || typeof msg.data !== 'string') return;
      const current = handlers.current;
      if (msg.kind === 'message') current.onMessage?.(msg.data, shown.current);
      else if (msg.kind === 'link') current.onLinkPress?.(msg.data);
      else if (msg.kind === 'external') {
        if (/^https?:/i.test(msg.data)) void openExternalUrl(msg.data).catch(() => undefined);
      } else if (msg.kind === 'navigate') {
        const to = msg.data;
        if (current.fileFolder !== undefined && !insideFolder(to, current.fileFolder)) return;
        const from = 'uri' in current.source ? current.source.uri : null;
        setHistory((h) => ({ from, pages: [...(h.from === from ? h.pages : []), to] }));
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [mark]);

  let frame: Frame = { kind: 'none' };
  if (mode === 'html') frame = inline;
  else if (mode === 'foreign' && absolute !== null) frame = { kind: 'src', url: absolute, sandbox: scripts ? SANDBOX_FOREIGN : 'allow-same-origin' };
  else if (loaded && loaded.key === key) frame = loaded.frame;

  const style = { border: 0, width: '100%', height: '100%', display: 'block', overflow: props.scrollEnabled === false ? 'hidden' : 'auto' } as const;
  const onLoad = () => handlers.current.onLoadEnd?.();
  const frameAddress = frame.kind === 'none' ? 'about:blank' : mode === 'html' ? (baseUrl ?? 'about:srcdoc') : (absolute ?? 'about:blank');
  // Set before the frame's document runs, which happens in a later task than this commit.
  useLayoutEffect(() => {
    shown.current = frameAddress;
  }, [frameAddress]);
  // "credentialless" lets a page of another origin load inside the cross-origin-isolated app
  // without isolation headers of its own.
  const extra: Record<string, string> = frame.kind === 'src' ? { credentialless: '' } : {};
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, props.style]}>
      {frame.kind === 'srcdoc' && (
        <iframe
          ref={frameRef}
          key="doc"
          title="conteúdo"
          data-testid={props.testID ?? 'webview'}
          style={style}
          onLoad={onLoad}
          srcDoc={frame.html}
          sandbox={scripts ? SANDBOX_OPAQUE : linkedInert ? SANDBOX_BRIDGE_ONLY : SANDBOX_INERT}
        />
      )}
      {frame.kind === 'src' && (
        <iframe ref={frameRef} key={frame.url} title="conteúdo" data-testid={props.testID ?? 'webview'} style={style} onLoad={onLoad} src={frame.url} sandbox={frame.sandbox} {...extra} />
      )}
    </View>
  );
}

export default WebView;
