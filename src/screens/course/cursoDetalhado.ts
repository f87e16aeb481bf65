import type { Autor } from '../../api/courseRecords';

/*
 * The course the details screen shows: the server's details when online, the downloaded copy read
 * back from the database when not. The copy lacks authors, requirement, blocked and favourite
 * marks, hours and pictures, its flags are 1 or 0 and its lessons carry `idDisciplina` instead of
 * `id`; the tabs read both through this one view and show what is there.
 */

/** A screen of a lesson, as either source gives it. */
export interface TelaDetalhada {
  idTela: number;
  nome: string | null;
  flListaTela?: boolean | number;
  flLida?: boolean;
  [campo: string]: unknown;
}

/** A lesson, as either source gives it. */
export interface AulaDetalhada {
  id?: number;
  idDisciplina?: number;
  idModulo?: number;
  nome: string;
  status?: string;
  imagem?: string;
  flRecarregarImagem?: boolean;
  telas?: TelaDetalhada[] | null;
  [campo: string]: unknown;
}

export interface CursoDetalhado {
  id: number;
  codigo: string;
  nome: string;
  descricao?: string | null;
  objetivoGeral?: string | null;
  objetivo?: string | null;
  carga?: string | null;
  publicoAlvo?: string | null;
  exigencia?: string | null;
  horasCurso?: string | null;
  porcentagem?: number;
  flBloqueado?: boolean;
  flFavorito?: boolean;
  flOffline?: boolean | number;
  flRecarregarImagem?: boolean;
  autores?: Autor[] | null;
  aulas?: AulaDetalhada[] | null;
  [campo: string]: unknown;
}

/** The lessons, none when the record has no list. */
export function aulasDe(curso: CursoDetalhado): AulaDetalhada[] {
  return Array.isArray(curso.aulas) ? curso.aulas : [];
}

/** The screens of a lesson that the content tab lists. */
export function telasListadas(aula: AulaDetalhada): TelaDetalhada[] {
  return Array.isArray(aula.telas) ? aula.telas.filter((t) => Boolean(t.flListaTela)) : [];
}

const SEM_EXIGENCIAS = 'Sem Exigências';

/** The requirement's text and whether there is one (else "Sem Exigências" with a thumbs-up). */
export function exigenciaDe(curso: CursoDetalhado): { texto: string; exigida: boolean } {
  const exigencia = typeof curso.exigencia === 'string' ? curso.exigencia : '';
  const exigida = exigencia !== '' && exigencia !== SEM_EXIGENCIAS;
  return { texto: exigida ? exigencia : SEM_EXIGENCIAS, exigida };
}
