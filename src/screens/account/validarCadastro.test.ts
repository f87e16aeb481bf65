/*
 * Checks the sign-up rules from two ends: the empty form, which breaks nearly every rule at once,
 * and a valid form with a small change per case.
 */
import { cadastroVazio, validarCadastro, type ValoresCadastro } from './validarCadastro';

/**
 * Must pass every rule, since each case below spreads its change over this form and expects no
 * other message.
 */
const valido: ValoresCadastro = {
  nome: 'Rita Lima',
  numDocIdentificacao: '529.982.247-25',
  email: 'rita@example.com',
  senha: 'segredo1',
  confirmarSenha: 'segredo1',
  contato: '(11) 98765-4321',
  estado: 'SP',
  cidade: 'Santos',
};

describe('the sign-up rules', () => {
  it('give the empty form one message per field', () => {
    // An exact match, so it also proves that state and city are not asked for when the flag is
    // false. The empty confirmation equals the empty password, hence the "required" message and
    // not the "different" one.
    expect(validarCadastro(cadastroVazio(), false)).toEqual({
      nome: 'Campo obrigatório',
      numDocIdentificacao: 'CPF inválido!',
      email: 'Campo obrigatório',
      senha: 'Senha muito curta!',
      confirmarSenha: 'Campo obrigatório',
      contato: 'Telefone inválido!',
    });
    expect(validarCadastro(cadastroVazio(), true)).toMatchObject({ estado: 'Estado é obrigatório', cidade: 'Cidade é obrigatória' });
  });

  // The pair of 49 and 50 characters pins the upper limit of the password.
  it.each<[string, Partial<ValoresCadastro>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a CPF of one repeated digit', { numDocIdentificacao: '111.111.111-11' }, { numDocIdentificacao: 'CPF inválido!' }],
    ['a malformed e-mail', { email: 'rita@' }, { email: 'Email inválido' }],
    ['a password of 49 characters', { senha: 'a'.repeat(49), confirmarSenha: 'a'.repeat(49) }, {}],
    ['a password of 50 characters', { senha: 'a'.repeat(50), confirmarSenha: 'a'.repeat(50) }, { senha: 'Senha muito longa!' }],
    ['a different confirmation', { confirmarSenha: 'segredo2' }, { confirmarSenha: 'As senhas estão diferentes!' }],
    ['an empty confirmation', { confirmarSenha: '' }, { confirmarSenha: 'As senhas estão diferentes!' }],
    ['a landline', { contato: '(11) 3456-7890' }, {}],
    ['a number with the country code', { contato: '5511987654321' }, { contato: 'Telefone inválido!' }],
    ['no state', { estado: '', cidade: '' }, { estado: 'Estado é obrigatório', cidade: 'Cidade é obrigatória' }],
  ])('%s', (_case, change, erros) => {
    expect(validarCadastro({ ...valido, ...change }, true)).toEqual(erros);
  });
});
