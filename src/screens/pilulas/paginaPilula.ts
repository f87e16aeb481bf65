import { sanitizarHtml } from './sanitizarHtml';

/** The viewport that the list reader gives its page. */
export const VIEWPORT_PILULA = 'width=width, initial-scale=1, maximum-scale=1, user-scalable=2.0';

/**
 * The page a micro-lesson is shown in: its body, reduced to what may be shown, under a head of
 * the app's own. Pictures and videos fit the width of the reader.
 */
export function paginaPilula(conteudo: string | null | undefined, { viewport }: { viewport: boolean }): string {
  const meta = viewport ? `<meta name="viewport" content="${VIEWPORT_PILULA}">` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${meta}<style>
body { font-family: sans-serif; margin: 12px; overflow-wrap: break-word; }
img, video { max-width: 100%; height: auto; }
table { border-collapse: collapse; max-width: 100%; }
</style></head><body>${sanitizarHtml(conteudo)}</body></html>`;
}

export default paginaPilula;
