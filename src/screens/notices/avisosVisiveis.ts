import type { Aviso } from '../../api/accountRecords';

/** Notices shown per load of a tab of the notices list. */
export const AVISOS_POR_CARGA = 6;

/**
 * The entries a tab shows after `cargas` loads: the first six per load, in the server's order.
 * Every load takes the list as it comes, so an entry shown once stays shown after "Ver mais".
 */
export function avisosVisiveis(lista: readonly Aviso[], cargas: number): Aviso[] {
  return lista.slice(0, AVISOS_POR_CARGA * cargas);
}

/** "Ver mais" stays while the last load found its full share. */
export function temMaisAvisos(visiveis: readonly Aviso[], cargas: number, porCarga = AVISOS_POR_CARGA): boolean {
  return visiveis.length > 0 && visiveis.length >= porCarga * cargas;
}
