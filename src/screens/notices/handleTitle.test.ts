import { handleTitle } from './handleTitle';

describe('handleTitle', () => {
  it.each([
    ['Semana de segurança 2024!', 'Semana de segurança 2024!'],
    ['Pesquisa de clima anual 24', 'Pesquisa de clima anual 2...'],
    ['Curto', 'Curto'],
    // Characters, not code units: a letter outside the basic plane counts once.
    ['📣'.repeat(25), '📣'.repeat(25)],
    ['📣'.repeat(26), `${'📣'.repeat(25)}...`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is shown as %p', (titulo, shown) => {
    expect(handleTitle(titulo)).toBe(shown);
  });
});
