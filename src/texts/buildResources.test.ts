/*
 * Tests how a language's text set and an edition's replacements combine, and whether the text
 * tables agree with each other. The first block covers the builder: key counts, chosen texts,
 * unknown names and independence of the results. The second walks through the built sets of each
 * language and edition, comparing them with the Portuguese base. Both use GRUPOS to visit the
 * groups in one fixed order, which gives the numbers in the count arrays their positions.
 */
import { buildResources, idiomaDaEtiqueta, isIdioma } from './buildResources';
import { edicaoM } from './edicaoM';
import { edicaoP } from './edicaoP';
import { ptbr } from './ptbr';
import { IDIOMAS, type GrupoTextos, type Resources, type TextosEdicao } from './Resources';

const GRUPOS: GrupoTextos[] = ['ResourceAluno', 'ResourceComum', 'ResourceCursos'];

/**
 * A missing group counts as 0, so partial records can be compared as well as complete ones.
 */
function contagem(resources: Partial<Resources> | TextosEdicao): number[] {
  return GRUPOS.map((grupo) => Object.keys(resources[grupo] ?? {}).length);
}

function placeholders(texto: string): string[] {
  // Matches exactly one space on each side of the name. Sorting lets a translation put
  // placeholders in another order: "${ total } / ${ concluidas }" gives concluidas, total.
  return [...texto.matchAll(/\$\{ (\w+) \}/g)].map((m) => m[1] ?? '').sort();
}

describe('buildResources', () => {
  // The counts are the same with or without an edition because replacements reuse existing keys.
  // Adding a base text means raising the matching number.
  it.each([
    ['ptbr', 'w'],
    ['ptbr', 'p'],
    ['ptbr', 'm'],
    ['en', 'p'],
    ['es', undefined],
  ] as const)('%s with edition %p has 59, 114 and 61 keys', (idioma, edicao) => {
    expect(contagem(buildResources(idioma, edicao))).toEqual([59, 114, 61]);
  });

  // Edition m replaces the catalogue title alone, so its rows still expect episodes; edition p
  // changes both texts.
  it.each([
    ['ptbr', 'w', 'Catálogo Kestrova', 'episódios'],
    ['ptbr', undefined, 'Catálogo Kestrova', 'episódios'],
    ['ptbr', 'p', 'Catálogo', 'aulas'],
    ['ptbr', 'm', 'Catálogo Dorvik', 'episódios'],
    ['en', 'p', 'Catalog', 'lessons'],
    ['es', 'p', 'Catálogo', 'lecciones'],
    ['en', 'm', "Dorvik's Catalog", 'episodes'],
    ['es', 'm', 'Catálogo', 'episodios'],
  ] as const)('%s with edition %p: catalogue %p, lessons %p', (idioma, edicao, catalogo, aulas) => {
    const resources = buildResources(idioma, edicao);
    expect(resources.ResourceComum.catalogoCursos).toBe(catalogo);
    expect(resources.ResourceCursos.aulas).toBe(aulas);
  });

  it('edition p replaces its 28 keys and keeps every other base text', () => {
    const base = buildResources('ptbr', 'w');
    const p = buildResources('ptbr', 'p');
    // Lists keys whose text really differs. A replacement identical to its base text would be
    // missing here and make the comparison with the edition's own keys fail.
    const trocadas = GRUPOS.flatMap((grupo) =>
      Object.keys(base[grupo])
        .filter((chave) => (base[grupo] as Record<string, string>)[chave] !== (p[grupo] as Record<string, string>)[chave])
        .map((chave) => `${grupo}.${chave}`),
    );
    const daEdicao = GRUPOS.flatMap((grupo) => Object.keys(edicaoP.ptbr[grupo]).map((chave) => `${grupo}.${chave}`));
    expect(trocadas.sort()).toEqual(daEdicao.sort());
    expect(trocadas).toHaveLength(28);
    expect(p.ResourceComum.atencao).toBe('Atenção');
    // Single quotes keep "${ seconds }" as literal text; in a template literal it would be
    // evaluated.
    expect(p.ResourceCursos.playerTemporaryBlockDialog).toBe(
      'Uau, calma aí! Ainda estamos processando seu acesso ao último curso.<br>Você poderá acessar outro curso em ${ seconds } segundos.<br>Bons estudos!!',
    );
  });

  it('lays the same keys over every language in each edition', () => {
    for (const edicao of [edicaoP, edicaoM]) {
      for (const idioma of IDIOMAS) {
        expect(contagem(edicao[idioma])).toEqual(contagem(edicao.ptbr));
        // Equal counts alone would miss one key swapped for another, so the names are compared
        // too.
        for (const grupo of GRUPOS) expect(Object.keys(edicao[idioma][grupo]).sort()).toEqual(Object.keys(edicao.ptbr[grupo]).sort());
      }
    }
    // These add up to the 28 replaced keys expected above: 3 + 12 + 13.
    expect(contagem(edicaoP.ptbr)).toEqual([3, 12, 13]);
    expect(contagem(edicaoM.ptbr)).toEqual([0, 1, 0]);
  });

  // buildResources takes keys, not tags, so hyphens and capitals are refused. "constructor" exists
  // on any plain object by inheritance and must not pass as a language.
  it.each([
    ['pt-br', 'p'],
    ['pt-BR', undefined],
    ['PTBR', 'w'],
    ['', 'm'],
    ['fr', 'p'],
    ['constructor', 'p'],
    [undefined, undefined],
  ])('an unknown language %p (edition %p) gives an empty record', (idioma, edicao) => {
    expect(buildResources(idioma, edicao)).toEqual({});
  });

  it.each(['toString', '__proto__', 'P', ''])('an edition named %p replaces nothing', (edicao) => {
    expect(buildResources('ptbr', edicao)).toEqual(buildResources('ptbr', 'w'));
  });

  it('builds a new record each time, sharing nothing with the tables', () => {
    const primeiro = buildResources('ptbr', 'p');
    // atencao comes from the base set and aulas from edition p, so the two changes test that
    // neither table is shared with the result.
    primeiro.ResourceComum.atencao = 'mudado';
    primeiro.ResourceCursos.aulas = 'mudado';
    delete (primeiro as Partial<Resources>).ResourceAluno;

    const segundo = buildResources('ptbr', 'p');
    expect(segundo.ResourceComum.atencao).toBe('Atenção');
    expect(segundo.ResourceCursos.aulas).toBe('aulas');
    expect(Object.keys(segundo.ResourceAluno)).toHaveLength(59);
    expect(ptbr.ResourceComum.atencao).toBe('Atenção');
    expect(edicaoP.ptbr.ResourceCursos.aulas).toBe('aulas');
  });

  it('turns a language tag into a language key', () => {
    expect(idiomaDaEtiqueta('pt-BR')).toBe('ptbr');
    expect(isIdioma(idiomaDaEtiqueta('pt-BR'))).toBe(true);
    // Only the hyphen goes, not the region: "en-US" becomes "enus", which is not a language key.
    expect(isIdioma(idiomaDaEtiqueta('en-US'))).toBe(false);
  });
});

describe('text sets', () => {
  // Built while the block is being defined, since it.each needs its rows before the tests run: 3
  // languages by 3 editions give 9 sets.
  const conjuntos = IDIOMAS.flatMap((idioma) =>
    ['w', 'p', 'm'].map((edicao) => [idioma, edicao, buildResources(idioma, edicao)] as const),
  );

  // A translation that drops or renames a placeholder leaves "${ …}" on the screen or loses the value.
  it.each(conjuntos)('%s/%s keeps the placeholders of the Portuguese base texts and has no empty text', (_idioma, _edicao, resources) => {
    const base = buildResources('ptbr', 'w');
    for (const grupo of GRUPOS) {
      const textos = resources[grupo] as Record<string, string>;
      for (const [chave, texto] of Object.entries(textos)) {
        // The key is paired with the result so that a failure names the text at fault.
        expect([`${grupo}.${chave}`, texto.trim() === '']).toEqual([`${grupo}.${chave}`, false]);
        expect([`${grupo}.${chave}`, placeholders(texto)]).toEqual([
          `${grupo}.${chave}`,
          placeholders((base[grupo] as Record<string, string>)[chave] ?? ''),
        ]);
      }
    }
  });

  it('keeps the blank that ends some texts in every language', () => {
    for (const idioma of IDIOMAS) {
      const { ResourceComum } = buildResources(idioma, 'p');
      // Edition p replaces the first two texts and leaves the third to the language set, so both
      // sources are covered.
      expect([ResourceComum.progressoTrilha, ResourceComum.progressoTrilhaEmAndamento, ResourceComum.ocorreuUmProblema].every((t) => t.endsWith(' '))).toBe(true);
    }
  });
});
