import type { ContatoAluno } from '../../api/accountRecords';
import { validateEmail, validatePhone } from './validators';

export type TipoCampo = 'telefone' | 'email' | 'texto';

/** The server's label without its first "-". */
export const rotuloDoTipo = (tipoContato: string): string => tipoContato.replace('-', '');

/** What kind of field a contact type asks for. */
export function tipoDoCampo(tipoContato: string): TipoCampo {
  const tipo = rotuloDoTipo(tipoContato).toLowerCase();
  if (tipo.includes('telefone') || tipo.includes('whatsapp')) return 'telefone';
  if (tipo.includes('email')) return 'email';
  return 'texto';
}

/** The field's label: the type as the server names it, with "*" when it may not be left empty. */
export const rotuloDoCampo = (c: Pick<ContatoAluno, 'tipoContato' | 'obrigatorio'>): string => `${rotuloDoTipo(c.tipoContato)}${c.obrigatorio ? '*' : ''}`;

/** The message of a field's value, or undefined when it passes. */
export function erroDoCampo(c: Pick<ContatoAluno, 'tipoContato' | 'obrigatorio'>, valor: string | null | undefined): string | undefined {
  const tipo = tipoDoCampo(c.tipoContato);
  if (tipo === 'texto') return undefined;
  const vazio = valor === undefined || valor === null || valor === '';
  if (vazio) return c.obrigatorio ? 'Campo obrigatório' : undefined;
  if (tipo === 'email') return validateEmail(valor) ? undefined : 'Email inválido!';
  return validatePhone(valor.replace(/\D/g, '')) ? undefined : 'Telefone inválido!';
}
