import type { Curso, TrilhaConhecimento, TrilhaDetalhes } from '../../api/courseRecords';
import type { LmsCursoRow, LmsTrilhaRow } from '../../offline/offlineRecords';

/** A course of the offline lists: as the server lists it, or a downloaded row. */
export type CursoOffline = (Curso | LmsCursoRow) & { flBloqueado?: boolean; flFinalizado?: boolean; flRecarregarImagem?: boolean };

/** A path as the offline area's lists hold it: from the server (with `idSistema`) or a downloaded row. */
export type TrilhaOffline = (TrilhaConhecimento | LmsTrilhaRow) & { idSistema?: number };

/**
 * The path a course card belongs to: the server's path details, or a downloaded path row with its
 * id as `id`. The actions read its `id` and hand it whole to a path download.
 */
export type DetalheTrilha = TrilhaDetalhes | (LmsTrilhaRow & { id: number });

/** The id a card's path gives its course details and downloads; 0 without a path. */
export function idDaTrilha(trilha: DetalheTrilha | undefined | null): number {
  return typeof trilha?.id === 'number' ? trilha.id : 0;
}
