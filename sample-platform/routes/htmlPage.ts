import type { PlatformResponse } from '../router';

const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // Lets the page load inside the cross-origin-isolated web build.
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/** Text made safe to put in a page's markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small portal page: `title` is escaped, `body` and `style` are markup of the caller's own. */
export function page(status: number, title: string, body: string, style: string): PlatformResponse {
  const html = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body>${body}</body></html>`;
  return { status, headers: HTML_HEADERS, body: html };
}
