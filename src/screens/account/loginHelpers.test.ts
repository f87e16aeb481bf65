/*
 * Covers two helpers of the sign-in screen: reading a failure, and dating the policy acceptance.
 * The failure cases separate a server's refusal from a request that got no answer; the date cases
 * fix the day/month/year text and its edges.
 */
import { isNetworkFailure, loginErrorText } from './loginErrorText';
import { aceiteVencido, novoAceite } from './politicaAceite';

describe('the text of a failed sign-in', () => {
  // The text is cut from the marker to the next double quote, so the members before and after it
  // in the JSON are dropped.
  it.each<[string, unknown, string | undefined]>([
    [
      'the error_description member alone',
      new Error('{"error":"invalid_grant","error_description":"Usuário ou senha inválidos.","x":1}'),
      'Usuário ou senha inválidos.',
    ],
    ['the whole message when no member is there', new Error('Serviço indisponível'), 'Serviço indisponível'],
    ['the text of a failure that is a plain text', '{"error_description":"Bloqueado"}', 'Bloqueado'],
    ['nothing without a failure object', undefined, undefined],
  ])('%s', (_name, error, text) => {
    expect(loginErrorText(error)).toBe(text);
  });

  // An error carrying a response did reach a server, so "Network Error" with a 502 is not a
  // network failure. A bare string is none either, because an Error object is required.
  it.each<[unknown, boolean]>([
    [new Error('Request failed'), true],
    [new Error('Network Error'), true],
    [Object.assign(new Error('Network Error'), { response: { status: 502 } }), false],
    [new Error('{"error":"invalid_grant"}'), false],
    ['Request failed', false],
  ])('%p is a network failure: %p', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('the policy acceptance', () => {
  // Date months count from 0, so 2 is March. 29 February has no counterpart in 2029 and is
  // expected to roll over to 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 2, 5, 14, 30), '5/3/2027'],
    ['29 February', new Date(2028, 1, 29, 9, 0), '1/3/2029'],
    ['31 December', new Date(2026, 11, 31, 23, 59), '31/12/2027'],
  ])('accepted on %s runs one year', (_name, now, expires) => {
    const { value, expiresIn } = novoAceite(now);
    expect(value).toEqual({ agreeded: true, expires });
    expect(expiresIn.getFullYear()).toBe(now.getFullYear() + 1);
  });

  // With noon on 10 June 2026 as now, a record expiring that same day already counts as run out,
  // and so does a text that is no date.
  const now = new Date(2026, 5, 10, 12, 0);
  it.each([
    ['9/6/2026', true],
    ['10/6/2026', true],
    ['11/6/2026', false],
    ['10/6/2027', false],
    ['not a date', true],
  ])('a record expiring %s has run out: %p', (expires, vencido) => {
    expect(aceiteVencido({ agreeded: true, expires }, now)).toBe(vencido);
  });
});
