/*
 * Checks how many notices a tab shows after a number of loads and whether "Ver mais" is still
 * offered. Each row builds a list, cuts it with avisosVisiveis and hands that cut, not the whole
 * list, to temMaisAvisos.
 */
import type { Aviso } from '../../api/accountRecords';
import { avisosVisiveis, temMaisAvisos } from './avisosVisiveis';

const avisos = (registros: number[]): Aviso[] => registros.map((idRegistro, i) => ({ idAviso: i + 1, idLiberacao: 1, idPeriodo: 1, titulo: `Aviso ${i + 1}`, idRegistro }));
const ids = (lista: Aviso[]) => lista.map((a) => a.idAviso);

describe('the loads of a tab of the notices list', () => {
  it.each([
    // [idRegistro of each entry, loads, ids shown, "Ver mais" shown]
    [[1, 2, 3, 4, 5, 6, 7], 1, [1, 2, 3, 4, 5, 6], true],
    [[1, 2, 3, 4, 5, 6, 7], 2, [1, 2, 3, 4, 5, 6, 7], false],
    [[1, 2, 3, 4, 5, 6], 1, [1, 2, 3, 4, 5, 6], true],
    [[1, 2, 3, 4, 5, 6], 2, [1, 2, 3, 4, 5, 6], false],
    // Every load keeps entries with idRegistro 0: "Ver mais" never takes away what was shown.
    [[1, 0, 3, 0, 5, 6, 7, 0], 1, [1, 2, 3, 4, 5, 6], true],
    [[1, 0, 3, 0, 5, 6, 7, 0], 2, [1, 2, 3, 4, 5, 6, 7, 8], false],
    [Array.from({ length: 12 }, (_, i) => i + 1), 2, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], true],
    [[1, 2], 1, [1, 2], false],
    [[], 1, [], false],
  ])('%j after %p load(s) shows %j, "Ver mais": %p', (registros, cargas, shown, mais) => {
    // Seven entries after two loads: slice(0, 12) gives 7, and 7 is below 12, so "Ver mais" goes.
    // Exactly six after one load keep it, because 6 >= 6.
    const visiveis = avisosVisiveis(avisos(registros), cargas);
    expect(ids(visiveis)).toEqual(shown);
    expect(temMaisAvisos(visiveis, cargas)).toBe(mais);
  });
});
