import { edicaoM } from './edicaoM';
import { edicaoP } from './edicaoP';
import { en } from './en';
import { es } from './es';
import { ptbr } from './ptbr';
import type { Edicao, GrupoTextos, Idioma, Resources, TextosEdicao } from './Resources';

const idiomas: Record<Idioma, Resources> = { ptbr, en, es };
const edicoes: Record<string, Edicao> = { p: edicaoP, m: edicaoM };
const grupos: readonly GrupoTextos[] = ['ResourceAluno', 'ResourceComum', 'ResourceCursos'];

// Own keys only: an inherited name such as "constructor" is not a language or an edition.
function temChave<T extends object>(tabela: T, chave: string): chave is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(tabela, chave);
}

export function isIdioma(value: unknown): value is Idioma {
  return typeof value === 'string' && temChave(idiomas, value);
}

/** The language key of a language tag: first hyphen removed, lower case ("pt-BR" gives "ptbr"). */
export function idiomaDaEtiqueta(etiqueta: string): string {
  return etiqueta.replace('-', '').toLowerCase();
}

function copiarPara(destino: Partial<Resources>, origem: Resources | TextosEdicao | undefined): void {
  if (!origem) return;
  const alvo = destino as Record<GrupoTextos, Record<string, string>>;
  for (const grupo of grupos) {
    const textos = origem[grupo];
    if (textos) alvo[grupo] = { ...alvo[grupo], ...(textos as Record<string, string>) };
  }
}

/**
 * The UI text set of a language ("ptbr", "en", "es") with an edition's replacements laid over it
 * ("p" and "m"; any other edition, "w" among them, replaces nothing). Each call builds a new
 * record that shares nothing with the stored tables. A language other than the three gives an
 * empty record: there is no fallback language.
 */
export function buildResources(language: Idioma, edition?: string | null): Resources;
export function buildResources(language: string | null | undefined, edition?: string | null): Partial<Resources>;
export function buildResources(language: string | null | undefined, edition?: string | null): Partial<Resources> {
  const resultado: Partial<Resources> = {};
  if (!isIdioma(language)) return resultado;
  copiarPara(resultado, idiomas[language]);
  if (typeof edition === 'string' && temChave(edicoes, edition)) copiarPara(resultado, edicoes[edition]?.[language]);
  return resultado;
}
