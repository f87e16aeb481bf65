import type { SistemaAluno } from '../../api/accountRecords';

/** The category ids a micro-lesson system's lists are built for, in its order; none without categories. */
export function idsDasCategorias(sistema: SistemaAluno): number[] | null {
  const categorias = sistema.categorias ?? [];
  return categorias.length > 0 ? categorias.map((c) => c.idCategoria) : null;
}
