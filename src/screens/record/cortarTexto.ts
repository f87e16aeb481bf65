/** Values of this many characters (UTF-16 code units) or more are cut. */
const LIMITE = 35;
const MANTIDOS = 32;

/**
 * A table cell's text: an absent value shows empty, a number its decimal text, a text shorter
 * than 35 characters whole, a longer one its first 32 characters followed by "...".
 */
export function cortarTexto(valor: unknown): string {
  const texto = valor === null || valor === undefined ? '' : typeof valor === 'string' ? valor : typeof valor === 'number' || typeof valor === 'boolean' ? String(valor) : '';
  return texto.length >= LIMITE ? `${texto.slice(0, MANTIDOS)}...` : texto;
}
