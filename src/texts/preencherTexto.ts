const PLACEHOLDER = /\$\{ ([A-Za-z_][A-Za-z0-9_]*) \}/g;

/**
 * Fills the placeholders "${ name }" of a UI text with the given values. The whole placeholder,
 * from the dollar sign to the brace, gives way to the value's text; a placeholder without a value
 * stays as it is, and nothing else of the text changes.
 */
export function preencherTexto(texto: string, valores: Readonly<Record<string, string | number>>): string {
  // A replacer function keeps "$&" and the like in a value from being read as patterns.
  return texto.replace(PLACEHOLDER, (placeholder: string, nome: string) =>
    Object.prototype.hasOwnProperty.call(valores, nome) ? String(valores[nome]) : placeholder,
  );
}
