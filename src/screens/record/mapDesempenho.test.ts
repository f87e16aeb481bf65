/*
 * Checks how stored results become table rows and how long cell texts are cut. The mapping is
 * given complete, partial and empty results, since it must return empty groups instead of failing
 * when the history is missing.
 */
import type { ResultadoAvaliacao } from '../../api/accountRecords';
import { cortarTexto } from './cortarTexto';
import { mapDesempenho } from './mapDesempenho';

const r = (codigo: string, nota: number, nro: number, total: number, data = '2024-03-01'): ResultadoAvaliacao => ({ codigo, nome: `Curso ${codigo}`, nota, nro, total, data });

describe('the results as the tables show them', () => {
  it('formats grades and attempts and groups the history by course, in history order', () => {
    // The two attempts of A stand apart with B between them, so the test shows that grouping
    // gathers them and keeps their order.
    const mapeado = mapDesempenho({
      aprovados: [r('A', 100, 1, 3)],
      reprovados: [r('B', 40, 2, 2)],
      historico: [r('A', 50, 1, 3, 'd1'), r('B', 30, 1, 2), r('A', 100, 2, 3, 'd2')],
    });
    expect(mapeado.aprovados).toEqual([expect.objectContaining({ codigo: 'A', nota: '100%', tentativas: '1/3' })]);
    expect(mapeado.reprovados[0]).toMatchObject({ nota: '40%', tentativas: '2/2' });
    expect(Object.keys(mapeado.agrupado)).toEqual(['A', 'B']);
    expect(mapeado.agrupado.A!.map((l) => [l.data, l.nota, l.tentativas])).toEqual([
      ['d1', '50%', '1/3'],
      ['d2', '100%', '2/3'],
    ]);
  });

  it.each([
    ['an empty history', { aprovados: [r('A', 90, 1, 1)], reprovados: [], historico: [] }],
    ['no history at all', { aprovados: [r('A', 90, 1, 1)] }],
    ['an empty object', {}],
  ])('builds an empty attempt map from %s without failing', (_caso, desempenho) => {
    expect(mapDesempenho(desempenho).agrupado).toEqual({});
  });

  it('groups numeric course codes under their text form', () => {
    // The cast puts a number where the type promises a string, as stored data might; the mapper
    // turns 7 into the key "7".
    const mapeado = mapDesempenho({ historico: [{ ...r('x', 70, 1, 1), codigo: 7 as unknown as string }] });
    expect(Object.keys(mapeado.agrupado)).toEqual(['7']);
  });
});

describe('the cut rule of a table cell', () => {
  it('counts UTF-16 code units, and shows absent values empty and numbers as their text', () => {
    // Each emoji takes two code units: 17 make 34, below the limit of 35, and stay whole; 18 make
    // 36 and are cut to 32 units, which is 16 emoji.
    expect(cortarTexto('😀'.repeat(17)).length).toBe(34);
    expect(cortarTexto('😀'.repeat(18))).toBe(`${'😀'.repeat(16)}...`);
    expect([cortarTexto(undefined), cortarTexto(null), cortarTexto(85), cortarTexto(7.5)]).toEqual(['', '', '85', '7.5']);
  });
});
