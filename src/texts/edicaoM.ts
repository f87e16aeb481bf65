import type { Edicao } from './Resources';

/** Edition "m": the client firm's own catalogue title. */
export const edicaoM: Edicao = {
  ptbr: { ResourceAluno: {}, ResourceComum: { catalogoCursos: 'Catálogo Dorvik' }, ResourceCursos: {} },
  en: { ResourceAluno: {}, ResourceComum: { catalogoCursos: "Dorvik's Catalog" }, ResourceCursos: {} },
  es: { ResourceAluno: {}, ResourceComum: { catalogoCursos: 'Catálogo' }, ResourceCursos: {} },
};
