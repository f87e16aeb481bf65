/*
 * Checks the password score, its colour and the tip against the same five rules. Each failing rule
 * costs 20 points, so a row's number tells how many rules its password breaks.
 */
import { corDaForca, dicaDaSenha, forcaSenha, regrasFalhas } from './forcaSenha';

describe('the strength of a new password', () => {
  // "senha2024" lacks a capital and a special character: 100 - 2 * 20 = 60. "_" breaks all five
  // rules and scores 0, while an empty password takes the early return of 1.
  it.each<[string, string, number, string]>([
    ['ten characters of every kind', 'Senha#2024', 100, 'green'],
    ['nine small letters and digits', 'senha2024', 60, 'orange'],
    ['seven characters of every kind', 'Sen#202', 80, 'orange'],
    ['a single underscore', '_', 0, 'crimson'],
    ['an accented letter as the special character', 'Transação1', 100, 'green'],
    ['a blank as the special character', 'Minha senha1', 100, 'green'],
    ['nothing typed', '', 1, 'crimson'],
  ])('%s', (_case, senha, forca, cor) => {
    expect(forcaSenha(senha)).toBe(forca);
    expect(corDaForca(Math.max(forca, 1))).toBe(cor);
  });

  // An empty password scores 1 but still fails all five rules, so its tip lists them all.
  it('lists the failing rules in order, and says so when none fails', () => {
    expect(dicaDaSenha(regrasFalhas('senha2024'))).toBe('A senha deve conter: pelo menos 1 letra maiúscula, pelo menos 1 caractere especial');
    expect(dicaDaSenha(regrasFalhas(''))).toBe(
      'A senha deve conter: mais de 8 caracteres, pelo menos 1 número, pelo menos 1 letra maiúscula, pelo menos 1 letra minúscula, pelo menos 1 caractere especial',
    );
    expect(dicaDaSenha(regrasFalhas('Senha#2024'))).toBe('O nível de segurança da senha está bom');
  });
});
