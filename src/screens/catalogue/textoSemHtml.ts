// Named entities the platform's editors write into short texts; others are left as written.
const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ',
  aacute: 'á', agrave: 'à', acirc: 'â', atilde: 'ã', eacute: 'é', ecirc: 'ê', iacute: 'í',
  oacute: 'ó', ocirc: 'ô', otilde: 'õ', uacute: 'ú', uuml: 'ü', ccedil: 'ç',
  Aacute: 'Á', Agrave: 'À', Acirc: 'Â', Atilde: 'Ã', Eacute: 'É', Ecirc: 'Ê', Iacute: 'Í',
  Oacute: 'Ó', Ocirc: 'Ô', Otilde: 'Õ', Uacute: 'Ú', Uuml: 'Ü', Ccedil: 'Ç',
  ordm: 'º', ordf: 'ª', ndash: '–', mdash: '—', hellip: '…', laquo: '«', raquo: '»',
};

function fromCodePoint(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original;
}

/**
 * A server text as plain text, for places that cannot draw HTML (an alert, a notice line): every
 * tag, from "<" to the next ">", is removed, then entities are decoded. Decoding comes last, so
 * an escaped "&lt;b&gt;" reads as the text "<b>" instead of vanishing as a tag.
 */
export function textoSemHtml(texto: string | null | undefined): string {
  if (!texto) return '';
  return texto
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const hex = name[1] === 'x' || name[1] === 'X';
        return fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
      }
      return NAMED[name] ?? whole;
    })
    .trim();
}
