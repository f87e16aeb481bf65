/*
 * Pins how a contact type's name decides its field kind, its label and the message for a value.
 * The kind comes first: the validation picks its rule from it, so one type name such as "E-mail"
 * is followed through all three tables.
 */
import { erroDoCampo, rotuloDoCampo, tipoDoCampo } from './camposContato';

describe('the contact fields', () => {
  // The first hyphen is dropped and the rest lower-cased before matching, so "E-mail Pessoal"
  // becomes "email pessoal" and contains "email". "Apelido" matches nothing and falls to text.
  it.each<[string, string]>([
    ['E-mail', 'email'],
    ['E-mail Pessoal', 'email'],
    ['Telefone Celular', 'telefone'],
    ['WhatsApp', 'telefone'],
    ['Apelido', 'texto'],
  ])('a type %p gives a %s field', (tipo, campo) => expect(tipoDoCampo(tipo)).toBe(campo));

  it('labels a field by its type without the first hyphen, starred when obligatory', () => {
    expect(rotuloDoCampo({ tipoContato: 'E-mail', obrigatorio: true })).toBe('Email*');
    expect(rotuloDoCampo({ tipoContato: 'Telefone Celular', obrigatorio: false })).toBe('Telefone Celular');
  });

  // Emptiness is decided before format, so an optional blank passes without reaching a validator.
  // Phones are judged on digits alone: "(11) 98765-4321" becomes 11987654321.
  it.each<[string, boolean, string | null | undefined, string | undefined]>([
    ['E-mail', true, '', 'Campo obrigatório'],
    ['E-mail', false, '', undefined],
    ['E-mail', false, null, undefined],
    ['E-mail', false, 'ana@', 'Email inválido!'],
    ['E-mail', true, 'ana@example.com', undefined],
    ['Telefone', true, undefined, 'Campo obrigatório'],
    ['Telefone', false, '', undefined],
    ['Telefone', false, '119876543', 'Telefone inválido!'],
    ['Telefone', false, '1134567890', undefined],
    ['WhatsApp', true, '(11) 98765-4321', undefined],
    ['Apelido', true, '', undefined],
  ])('%s (obligatory: %p) with %p → %p', (tipoContato, obrigatorio, valor, erro) => {
    expect(erroDoCampo({ tipoContato, obrigatorio }, valor)).toBe(erro);
  });
});
