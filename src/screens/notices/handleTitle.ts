const LIMITE_TITULO = 25;

/** A notice title cut for the list: its first 25 characters, and "..." when there were more. */
export function handleTitle(titulo: string | null | undefined): string {
  if (!titulo) return '';
  const letras = Array.from(titulo);
  return letras.length > LIMITE_TITULO ? `${letras.slice(0, LIMITE_TITULO).join('')}...` : titulo;
}
