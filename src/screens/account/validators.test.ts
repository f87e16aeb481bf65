/*
 * Runs each validator over a table of texts and expected answers, with null, undefined or empty
 * input among the refusals.
 */
import { validateCEP, validateCNPJ, validateCPF, validateEmail, validatePhone } from './validators';

// 529.982.247-25 and 11.222.333/0001-81 are valid documents of the published examples.
const CPF = '52998224725';
const CNPJ = '11222333000181';

// For 529982247 the weighted sum is 295, and 295 mod 11 is 9, so the first check digit is 11 − 9 =
// 2. The cases ending in 24 and 35 each spoil one check digit. Repeated digits satisfy this
// arithmetic, so they need their own refusal.
describe('validateCPF', () => {
  it.each<[string | null | undefined, boolean]>([
    [CPF, true],
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['52998224735', false],
    ['5299822472', false],
    ['529982247250', false],
    ['11111111111', false],
    ['00000000000', false],
    ['99999999999', false],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => expect(validateCPF(text)).toBe(expected));
});

// Here the first sum is 102, and 102 mod 11 is 3, giving 8; the second is 120, giving 1. Hence the
// ending 81.
describe('validateCNPJ', () => {
  it.each<[string | null | undefined, boolean]>([
    [CNPJ, true],
    ['11.222.333/0001-81', true],
    ['11.222.333/0001-82', false],
    ['11222333000191', false],
    ['1122233300018', false],
    ['11111111111111', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, expected) => expect(validateCNPJ(text)).toBe(expected));
});

// Only the count of eight digits matters, with or without the dash.
describe('validateCEP', () => {
  it.each<[string | null | undefined, boolean]>([
    ['01310-100', true],
    ['01310100', true],
    ['0131010', false],
    ['013101000', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, expected) => expect(validateCEP(text)).toBe(expected));
});

// With the country code the number has 13 digits, without an area code 9; both fall outside 10 and
// 11.
describe('validatePhone', () => {
  it.each<[string | null | undefined, boolean]>([
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['(11) 3456-7890', true],
    ['1134567890', true],
    ['5511987654321', false],
    ['+55(11)987654321', false],
    ['987654321', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, expected) => expect(validatePhone(text)).toBe(expected));
});

// The quoted "a@b" passes because the text is split at its last at sign. A bracketed address is
// checked for its shape, not its range, so 999 is accepted.
describe('validateEmail', () => {
  it.each<[string | null | undefined, boolean]>([
    ['ana.souza@example.com', true],
    ['ana+treino@mail.empresa.com.br', true],
    ['ana;souza@example.com', true],
    ['joão@example.com', true],
    ['"ana souza"@example.com', true],
    ['"a@b"@example.com', true],
    ['ana@[192.168.0.999]', true],
    ['ana@[192.168.0]', false],
    ['ana@localhost', false],
    ['ana@example.c', false],
    ['ana@example.c0m', false],
    ['ana..souza@example.com', false],
    ['ana.@example.com', false],
    ['.ana@example.com', false],
    ['ana souza@example.com', false],
    ['ana@exa_mple.com', false],
    ['ana@ex ample.com', false],
    ['"ana\nsouza"@example.com', false],
    ['@example.com', false],
    ['ana@', false],
    ['ana', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, expected) => expect(validateEmail(text)).toBe(expected));
});
