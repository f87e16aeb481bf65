/** A lesson index and a screen index into a course's lessons and their screens. */
export interface Posicao {
  aula: number;
  tela: number;
}

interface AulaComTelas<T> {
  telas?: readonly T[] | null;
}

const telasDe = <T>(aula: AulaComTelas<T> | undefined): readonly T[] => aula?.telas ?? [];

/** The next screen, or null at the course's end. A lesson without screens counts as one stop. */
export function proximaPosicao<T>(aulas: readonly AulaComTelas<T>[], p: Posicao): Posicao | null {
  if (p.tela + 1 < telasDe(aulas[p.aula]).length) return { aula: p.aula, tela: p.tela + 1 };
  if (p.aula + 1 < aulas.length) return { aula: p.aula + 1, tela: 0 };
  return null;
}

/** The screen before, the last of the lesson before, or the same place at the course's start. */
export function posicaoAnterior<T>(aulas: readonly AulaComTelas<T>[], p: Posicao): Posicao {
  if (p.tela > 0) return { aula: p.aula, tela: p.tela - 1 };
  if (p.aula > 0) return { aula: p.aula - 1, tela: Math.max(0, telasDe(aulas[p.aula - 1]).length - 1) };
  return p;
}

/**
 * Where a screen file is: the last lesson that holds it, at its first such screen; null when no
 * lesson does.
 */
export function posicaoDoArquivo<T extends { nomeArquivoHtml?: string | null }>(aulas: readonly AulaComTelas<T>[], nomeArquivoHtml: string): Posicao | null {
  for (let a = aulas.length - 1; a >= 0; a--) {
    const tela = telasDe(aulas[a]).findIndex((t) => t.nomeArquivoHtml === nomeArquivoHtml);
    if (tela >= 0) return { aula: a, tela };
  }
  return null;
}

/** The screen at a position, or undefined where there is none. */
export function telaEm<T>(aulas: readonly AulaComTelas<T>[], p: Posicao): T | undefined {
  return telasDe(aulas[p.aula])[p.tela];
}
