/*
 * Checks that JWT.decode turns a token's first two parts into objects and passes the third through
 * as text, in either Base64 alphabet, and throws on tokens it cannot read. The tokens are built
 * with Buffer, independently of the decoder's own Base64 and UTF-8 code.
 */
import { JWT } from './JWT';

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
const b64std = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64');

describe('JWT.decode', () => {
  it('reads header and claims as UTF-8 JSON and hands back the signature unchanged', () => {
    const payload = { sub: 'aluno', nome: 'João Ção 😀', exp: 1700000000 };
    const token = `${b64url({ alg: 'HS256' })}.${b64url(payload)}.sig-nature_x`;
    expect(JWT.decode(token)).toEqual({ header: { alg: 'HS256' }, payload, secret: 'sig-nature_x' });
  });

  it('accepts the standard alphabet with padding', () => {
    // "?>" encodes to characters outside the URL-safe alphabet.
    const payload = { q: '??>>', exp: 1 };
    const token = `${b64std({ alg: 'none' })}.${b64std(payload)}.`;
    expect(b64std(payload)).toMatch(/[+/=]/);
    expect(JWT.decode(token).payload).toEqual(payload);
  });

  // The last two rows fail at different depths: "a" is too short to hold a byte, while "not json"
  // decodes to text that JSON.parse rejects.
  it.each(['', 'only-one-part', 'a.b.c', `${b64url({})}.${Buffer.from('not json').toString('base64url')}.s`])(
    'refuses the unreadable token %p',
    (token) => {
      expect(() => JWT.decode(token)).toThrow();
    },
  );
});
