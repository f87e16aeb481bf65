/*
 * Tests that preencherTexto puts values into the "${ name }" placeholders of a text. Real
 * Portuguese base texts show the results a learner would read, and short made-up strings mark the
 * limits of what counts as a placeholder.
 */
import { buildResources } from './buildResources';
import { preencherTexto } from './preencherTexto';

/**
 * Edition "w" replaces nothing, which is why the expected texts below speak of "webséries" rather
 * than "cursos".
 */
const { ResourceComum } = buildResources('ptbr', 'w');

describe('preencherTexto', () => {
  it('puts the number of courses of a learning path in the download bar', () => {
    expect(preencherTexto(ResourceComum.cursosTrilhaParaDownload, { qtd: 3 })).toBe('3 cursos disponíveis para download.');
    expect(preencherTexto(ResourceComum.cursoTrilhaParaDownload, { qtd: 1 })).toBe('1 curso disponíveis para download.');
  });

  it('puts the deadline in the learning-path card', () => {
    expect(preencherTexto(ResourceComum.dataLimiteFinalizacao, { data: '05/03/2025' })).toBe('Até 05/03/2025 para concluir esta Trilha');
  });

  it.each([
    ['Segurança', 'Deseja remover o curso "Segurança"?'],
    // "$&" and "$1" are replacement patterns of String.replace; a course name must come out as written
    ['NR-10 $& $1 $$', 'Deseja remover o curso "NR-10 $& $1 $$"?'],
  ])('names the course %p between double quotes in the removal alert', (nome, texto) => {
    expect(preencherTexto(ResourceComum.dialogRemoverCursoTitulo, { nome })).toBe(texto);
  });

  it('fills every placeholder of a text and leaves the rest of it alone', () => {
    // Two placeholders are filled in one call, and the slash and "(s)" around them stay as
    // written.
    expect(preencherTexto(ResourceComum.progressoTrilhaConcluidas, { concluidas: 2, total: 5 })).toBe('2/5 websérie(s) concluída(s)');
    expect(preencherTexto(ResourceComum.progressoTrilha, { qtd: 4 })).toBe('Você possui 4 webséries para completar nesta trilha. ');
  });

  // A placeholder without a value stays visible, and the spacing must be exactly one blank on each
  // side. "toString" is inherited by the empty object, so it must not count as a supplied value.
  it.each([
    ['${ qtd } itens', {}, '${ qtd } itens'],
    ['${qtd} itens', { qtd: 2 }, '${qtd} itens'],
    ['${  qtd } itens', { qtd: 2 }, '${  qtd } itens'],
    ['${ toString } itens', {}, '${ toString } itens'],
  ])('%p with %p stays %p (not a placeholder with a value)', (texto, valores, esperado) => {
    expect(preencherTexto(texto, valores)).toBe(esperado);
  });
});
