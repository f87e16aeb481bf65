/*
 * Turns the values of the sign-up form into a map of messages, at most one per field. The fields
 * are checked independently, so one pass reports all the failing ones.
 */
import { string } from 'yup';

import { validateCPF, validatePhone } from './validators';

export interface ValoresCadastro {
  nome: string;
  numDocIdentificacao: string;
  email: string;
  senha: string;
  confirmarSenha: string;
  contato: string;
  estado: string;
  cidade: string;
}

/**
 * A field without an error has no key, so a valid form gives an empty object.
 */
export type ErrosCadastro = Partial<Record<keyof ValoresCadastro, string>>;

export const cadastroVazio = (): ValoresCadastro => ({
  nome: '',
  numDocIdentificacao: '',
  email: '',
  senha: '',
  confirmarSenha: '',
  contato: '',
  estado: '',
  cidade: '',
});

const OBRIGATORIO = 'Campo obrigatório';
const formatoEmail = string().email();

/** The first rule that fails, per field, in the order the form shows them. */
export function validarCadastro(v: ValoresCadastro, enderecoPedido: boolean): ErrosCadastro {
  const erros: ErrosCadastro = {};
  if (v.nome === '') erros.nome = OBRIGATORIO;
  if (!validateCPF(v.numDocIdentificacao)) erros.numDocIdentificacao = 'CPF inválido!';
  // Emptiness is tested apart because yup's email rule lets an empty string through.
  if (v.email !== '' && !formatoEmail.isValidSync(v.email)) erros.email = 'Email inválido';
  else if (v.email === '') erros.email = OBRIGATORIO;
  // Accepts 6 to 49 characters.
  if (v.senha.length < 6) erros.senha = 'Senha muito curta!';
  else if (v.senha.length > 49) erros.senha = 'Senha muito longa!';
  // The "required" message appears only when both passwords are empty; otherwise an empty
  // confirmation counts as different.
  if (v.confirmarSenha !== v.senha) erros.confirmarSenha = 'As senhas estão diferentes!';
  else if (v.confirmarSenha === '') erros.confirmarSenha = OBRIGATORIO;
  if (!validatePhone(v.contato)) erros.contato = 'Telefone inválido!';
  if (enderecoPedido) {
    if (v.estado === '') erros.estado = 'Estado é obrigatório';
    if (v.cidade === '') erros.cidade = 'Cidade é obrigatória';
  }
  return erros;
}
