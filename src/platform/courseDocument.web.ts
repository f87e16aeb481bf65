import { pathInfo } from './fileSystem.web';

/*
 * A course page of the browser's private file system, made into one document that a frame can
 * show without any address of the app. The player's frame runs in an opaque origin (it must
 * never reach the app's storage), and such a frame can load neither the app's `blob:` addresses
 * nor anything the app's service worker serves; `data:` addresses it can. So the page's style
 * sheets (with the pictures and fonts their `url()`s name), scripts, pictures and media of the
 * course folder are read from the file system and written into the page as `data:` addresses.
 * References outside the folder are left as they are.
 */

const MIME: Record<string, string> = {
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  js: 'text/javascript',
  mjs: 'text/javascript',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  vtt: 'text/vtt',
  pdf: 'application/pdf',
};

function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME[ext] ?? 'application/octet-stream';
}

/** The path of the private file system that an `opfs:` address names, or null for another address. */
export function opfsPath(uri: string): string | null {
  if (!uri.startsWith('opfs:/')) return null;
  try {
    const segments = uri.slice('opfs:/'.length).split(/[?#]/)[0]!.split('/').filter((s) => s.length > 0).map(decodeURIComponent);
    return segments.some((s) => s === '.' || s === '..') ? null : segments.join('/');
  } catch {
    return null;
  }
}

async function readFile(path: string): Promise<File> {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;
const CSS_IMPORT = /@import\s+(['"])([^'"]+)\1/g;

/** Builds course documents, reading each file of the folder once. */
class Inliner {
  private readonly cache = new Map<string, Promise<string | null>>();

  constructor(private readonly folder: string) {}

  /** The file of the folder that `ref` names from the page at `base`, or null when it names none. */
  private target(ref: string, base: string): string | null {
    const text = ref.trim();
    if (text === '' || text.startsWith('#') || /^(data|blob|javascript|about):/i.test(text)) return null;
    let url: URL;
    try {
      url = new URL(text, base);
    } catch {
      return null;
    }
    const path = opfsPath(url.href);
    return path !== null && path.startsWith(`${this.folder}/`) ? path : null;
  }

  /** The `data:` address of what `ref` names in the folder, or null to leave the reference alone. */
  async dataUrl(ref: string, base: string): Promise<string | null> {
    const path = this.target(ref, base);
    if (path === null) return null;
    let pending = this.cache.get(path);
    if (!pending) {
      pending = this.read(path);
      this.cache.set(path, pending);
    }
    return pending;
  }

  private async read(path: string): Promise<string | null> {
    const info = await pathInfo(path);
    if (!info.exists || info.isFolder) return null;
    const file = await readFile(path);
    const type = mimeOf(path);
    if (type === 'text/css') {
      const css = await this.css(await file.text(), `opfs:/${path.split('/').map(encodeURIComponent).join('/')}`);
      return asDataUrl(new Blob([css], { type }));
    }
    return asDataUrl(new Blob([file], { type }));
  }

  /** A style sheet with its `url()`s and imports of the folder written in. */
  async css(text: string, base: string): Promise<string> {
    let out = text;
    for (const pattern of [CSS_URL, CSS_IMPORT]) {
      const found = [...out.matchAll(pattern)];
      const urls = await Promise.all(found.map((m) => this.dataUrl(m[2]!, base)));
      let i = 0;
      out = out.replace(pattern, (whole, _q: string, _ref: string) => {
        const data = urls[i++];
        if (!data) return whole;
        return pattern === CSS_URL ? `url("${data}")` : `@import "${data}"`;
      });
    }
    return out;
  }
}

const ATTRIBUTES: [selector: string, attribute: string][] = [
  ['link[rel~="stylesheet" i][href]', 'href'],
  ['script[src]', 'src'],
  ['img[src]', 'src'],
  ['input[type="image" i][src]', 'src'],
  ['source[src]', 'src'],
  ['video[src]', 'src'],
  ['video[poster]', 'poster'],
  ['audio[src]', 'src'],
  ['track[src]', 'src'],
  ['embed[src]', 'src'],
  ['object[data]', 'data'],
];

/**
 * The page at `pageUri` (an `opfs:` address inside `folderUri`) as one self-contained document,
 * or null when there is no such page.
 */
export async function courseDocument(pageUri: string, folderUri: string): Promise<string | null> {
  const page = opfsPath(pageUri);
  const folder = opfsPath(folderUri);
  if (page === null || folder === null || folder === '' || !page.startsWith(`${folder}/`)) return null;
  const info = await pathInfo(page);
  if (!info.exists || info.isFolder) return null;
  const html = await (await readFile(page)).text();
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const inliner = new Inliner(folder);
  const jobs: Promise<void>[] = [];
  for (const [selector, attribute] of ATTRIBUTES) {
    for (const el of Array.from(doc.querySelectorAll(selector))) {
      const ref = el.getAttribute(attribute) ?? '';
      jobs.push(
        inliner.dataUrl(ref, pageUri).then((data) => {
          if (data) el.setAttribute(attribute, data);
        }),
      );
    }
  }
  for (const el of Array.from(doc.querySelectorAll('img[srcset], source[srcset]'))) {
    // One picture of the set is enough here: the first.
    const first = (el.getAttribute('srcset') ?? '').split(',')[0]?.trim().split(/\s+/)[0] ?? '';
    jobs.push(
      inliner.dataUrl(first, pageUri).then((data) => {
        if (data) el.setAttribute('srcset', data);
      }),
    );
  }
  for (const el of Array.from(doc.querySelectorAll('style'))) {
    jobs.push(inliner.css(el.textContent ?? '', pageUri).then((css) => void (el.textContent = css)));
  }
  for (const el of Array.from(doc.querySelectorAll('[style]'))) {
    jobs.push(inliner.css(el.getAttribute('style') ?? '', pageUri).then((css) => el.setAttribute('style', css)));
  }
  await Promise.all(jobs);
  return `<!DOCTYPE html>\n${doc.documentElement.outerHTML}`;
}

export default courseDocument;
