import { parseDocument } from 'htmlparser2';

/*
 * A micro-lesson's body is HTML written on the platform by whoever authors the lesson. It is
 * shown, never run: this keeps text, pictures, sound and video, tables and links, and drops
 * everything that runs code or leaves the page (scripts, handlers, frames, objects, forms,
 * `<base>`, `<meta>`). It is an allow list: whatever is not named here goes.
 */

/** Elements kept, with the attributes each may carry beside the common ones. */
const ELEMENTOS: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  video: ['src', 'poster', 'controls', 'width', 'height', 'loop', 'muted', 'playsinline', 'preload'],
  audio: ['src', 'controls', 'loop', 'muted', 'preload'],
  source: ['src', 'type'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  td: ['colspan', 'rowspan', 'width', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'valign', 'scope'],
  col: ['span', 'width'],
  colgroup: ['span'],
  ol: ['start', 'type'],
  ...Object.fromEntries(
    [
      'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'span', 'section', 'article', 'header', 'footer',
      'blockquote', 'pre', 'code', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'abbr', 'cite',
      'q', 'del', 'ins', 'ul', 'li', 'dl', 'dt', 'dd', 'figure', 'figcaption', 'caption', 'thead', 'tbody', 'tfoot',
      'tr', 'font', 'center',
    ].map((nome) => [nome, []]),
  ),
};

/** Attributes any kept element may carry. */
const COMUNS = ['title', 'class', 'style', 'align', 'dir', 'lang', 'color', 'id'];

/** Elements dropped with everything inside them. */
const DESCARTADOS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'option', 'base', 'meta', 'link', 'noscript', 'template', 'svg', 'math', 'title', 'head', 'portal',
]);

const VAZIOS = new Set(['br', 'hr', 'img', 'source', 'col']);

/** Addresses a picture, a video or a sound may load from. */
const MIDIA = /^https?:\/\//i;
/** Addresses a link may lead to; any other link keeps its text and loses its address. */
export const LINK_ABRIVEL = /^(https?:\/\/|mailto:|tel:)/i;

const ENDERECOS: Readonly<Record<string, RegExp>> = { href: LINK_ABRIVEL, src: MIDIA, poster: MIDIA };

function escaparTexto(texto: string): string {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escaparAtributo(texto: string): string {
  return escaparTexto(texto).replace(/"/g, '&quot;');
}

/** A style that loads nothing: a `url(…)` or an old `expression(…)` could call out of the page. */
function estiloSeguro(estilo: string): boolean {
  return !/url\s*\(|expression\s*\(|@import/i.test(estilo);
}

interface No {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: No[];
}

function atributos(nome: string, dados: Record<string, string>): string {
  const permitidos = ELEMENTOS[nome] ?? [];
  let saida = '';
  for (const [chave, bruto] of Object.entries(dados)) {
    if (!permitidos.includes(chave) && !COMUNS.includes(chave)) continue;
    const valor = bruto.trim();
    const endereco = ENDERECOS[chave];
    if (endereco && !endereco.test(valor)) continue;
    if (chave === 'style' && !estiloSeguro(valor)) continue;
    saida += ` ${chave}="${escaparAtributo(valor)}"`;
  }
  return saida;
}

function serializar(nos: readonly No[] | undefined): string {
  let saida = '';
  for (const no of nos ?? []) {
    if (no.type === 'text') saida += escaparTexto(no.data ?? '');
    else if (no.type === 'tag' || no.type === 'script' || no.type === 'style') {
      const nome = (no.name ?? '').toLowerCase();
      if (DESCARTADOS.has(nome)) continue;
      if (!(nome in ELEMENTOS)) {
        // An element not named (html, body, an unknown tag): its content stays, it goes.
        saida += serializar(no.children);
        continue;
      }
      const abertura = `<${nome}${atributos(nome, no.attribs ?? {})}>`;
      saida += VAZIOS.has(nome) ? abertura : `${abertura}${serializar(no.children)}</${nome}>`;
    } else if (no.type === 'cdata') saida += serializar(no.children);
    // Comments and directives (<!DOCTYPE>, <?xml?>) go.
  }
  return saida;
}

/** The HTML body of a micro-lesson reduced to what may be shown: markup of the allow list only. */
export function sanitizarHtml(html: string | null | undefined): string {
  if (!html) return '';
  const documento = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  return serializar(documento.children as unknown as No[]);
}

export default sanitizarHtml;
