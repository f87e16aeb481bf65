/*
 * Checks the pure helpers that build request bodies and decide what course and learning-path
 * screens show. The tests need no session or server: each passes literal records in and compares
 * the result. Most of the cases sit on the borders between absent, undefined, null and empty
 * values, which the helpers treat differently.
 */
import type { SistemaAluno } from './accountRecords';
import {
  filtroCursosPadrao,
  montarAcessoPlayer,
  montarBannerLink,
  ordenarTrilhas,
  temSecaoObjetivo,
  textoExigencia,
  verificaVisaoParcial,
} from './courseRecords';

describe('partial view of learning-path items', () => {
  it.each([
    [{}, true],
    [{ flMostraVisaoParcial: true }, true],
    [{ flMostraVisaoParcial: false, flVisualizaParcial: true }, false],
    [{ flMostraVisaoParcial: true, flVisualizaParcial: false }, true],
    [{ flVisualizaParcial: false }, false],
    [{ flVisualizaParcial: true }, true],
    // the key being there is what counts: an undefined value hides the item
    [{ flMostraVisaoParcial: undefined, flVisualizaParcial: true }, false],
  ])('%p listed: %p', (item, listed) => {
    expect(verificaVisaoParcial(item)).toBe(listed);
  });

  // With an `in` check the inherited `false` would hide the item; by own keys alone it has no flag
  // and is listed.
  it('looks only at the item’s own keys, not inherited ones', () => {
    const item = Object.create({ flMostraVisaoParcial: false }) as object;
    expect(verificaVisaoParcial(item)).toBe(true);
  });
});

// Compared as text, because an object comparison would ignore the order of the keys.
it('builds the standard filter with the fields in the order the server expects', () => {
  const filtro = filtroCursosPadrao('IN');
  expect(JSON.stringify(filtro)).toBe(
    '{"textoFiltro":"","ordem":"NOME ASC","status":"IN","filtroCategorias":"","numRegPagina":50,"TipoDispositivo":2,"numPagina":0}',
  );
  expect(filtroCursosPadrao('FA', 3).numPagina).toBe(3);
});

// An undefined path id triggers the default parameter and becomes 0.
it.each([
  [undefined, '{"idCurso":12,"idModulo":0,"idAula":0,"idTela":1,"idTrilhaConhecimento":0}'],
  [8, '{"idCurso":12,"idModulo":0,"idAula":0,"idTela":1,"idTrilhaConhecimento":8}'],
])('player access from learning path %p', (idTrilha, body) => {
  expect(JSON.stringify(montarAcessoPlayer(12, idTrilha))).toBe(body);
});

describe('course details sections', () => {
  it.each([
    ['', 'Sem Exigências'],
    [null, 'Sem Exigências'],
    ['<p>NR-10</p>', '<p>NR-10</p>'],
  ])('requirement %p reads as %p', (exigencia, text) => {
    expect(textoExigencia({ exigencia })).toBe(text);
  });

  // An empty objective keeps its section, unlike the requirement above, where empty and null read
  // the same.
  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    ['<p>Aprender</p>', true],
  ])('objective %p has a section: %p', (objetivo, shown) => {
    expect(temSecaoObjetivo({ objetivo })).toBe(shown);
  });
});

// Array `sort` works in place, so the second check proves that a copy was sorted.
it('sorts learning paths by ordem without touching the given list', () => {
  const trilhas = [{ ordem: 3, nome: 'c' }, { ordem: 1, nome: 'a' }, { ordem: 2, nome: 'b' }];
  expect(ordenarTrilhas(trilhas).map((t) => t.nome)).toEqual(['a', 'b', 'c']);
  expect(trilhas.map((t) => t.nome)).toEqual(['c', 'a', 'b']);
});

describe('link banner', () => {
  const sistemas: SistemaAluno[] = [
    { id: 1, nome: 'Cursos', type: 'system' },
    { id: 40, nome: 'Portal RH', type: 'link', imagem: 'https://img.example/rh.png', url: 'https://rh.example/?t={token}' },
    { id: 41, nome: 'Outro link', type: 'link' },
  ];

  // Systems 40 and 41 are both links; 40 wins by position, and its name serves as title and
  // description.
  it('comes from the first link system, keeping the token placeholder unfilled', () => {
    expect(montarBannerLink(sistemas)).toEqual({
      id: 40,
      idSistema: 40,
      titulo: 'Portal RH',
      descricao: 'Portal RH',
      horizontal: true,
      image: 'https://img.example/rh.png',
      url: 'https://rh.example/?t={token}',
    });
  });

  it('is absent without a link system', () => {
    // The slice keeps just the first entry, which is not a link.
    expect(montarBannerLink(sistemas.slice(0, 1))).toBeNull();
  });
});
