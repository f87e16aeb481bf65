import type { ptbr } from './ptbr';

/** Languages that have a text set. */
export type Idioma = 'ptbr' | 'en' | 'es';

export const IDIOMAS: readonly Idioma[] = ['ptbr', 'en', 'es'];

/** Keys of each group, as the Portuguese set holds them. */
export type ChaveAluno = keyof (typeof ptbr)['ResourceAluno'];
export type ChaveComum = keyof (typeof ptbr)['ResourceComum'];
export type ChaveCursos = keyof (typeof ptbr)['ResourceCursos'];

export type TextosAluno = Record<ChaveAluno, string>;
export type TextosComum = Record<ChaveComum, string>;
export type TextosCursos = Record<ChaveCursos, string>;

/**
 * A complete UI text set. Every language set is declared with this type, so a key missing from
 * (or misspelt in) one language fails the type check.
 */
export interface Resources {
  /** The learner's own texts: sign-in, profile, results, certificates, offline sync and downloads. */
  ResourceAluno: TextosAluno;
  /** Common texts: lists, alerts, forum, micro-lessons, app rating, policies. */
  ResourceComum: TextosComum;
  /** Course texts: lists, details, favourites, search, learning paths, player. */
  ResourceCursos: TextosCursos;
}

export type GrupoTextos = keyof Resources;

/** The texts an edition replaces in one language: each group holds only the replaced keys. */
export type TextosEdicao = { [G in GrupoTextos]: Partial<Resources[G]> };

/** An edition's replacements in every language. */
export type Edicao = Record<Idioma, TextosEdicao>;
