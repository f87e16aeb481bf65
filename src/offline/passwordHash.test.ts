/*
 * Checks the password hashing from the bottom up: the SHA-256 digest, the PBKDF2 derivation built
 * on it, then the stored text that `hashSenha` writes and `verificaSenha` reads. The lower layers
 * are compared with fixed digests and with Node's own crypto, so a mistake shared by hashing and
 * verifying cannot pass unnoticed.
 */
import { pbkdf2Sync } from 'node:crypto';

import { hashSenha, isHashSenha, pbkdf2Sha256, utf8, verificaSenha } from './passwordHash';
import { sha256 } from './sha256';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %j as the standard says', (text, digest) => {
    // The last text is 56 bytes; with at least 9 bytes of padding it needs 65, so it spills into a
    // second 64-byte block.
    expect(hex(sha256(utf8(text)))).toBe(digest);
  });
});

describe('pbkdf2Sha256', () => {
  // Published vectors for PBKDF2-HMAC-SHA256, plus a long key and non-ASCII text against Node's own.
  it.each([
    ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    [
      'passwordPASSWORDpassword',
      'saltSALTsaltSALTsaltSALTsaltSALTsalt',
      4096,
      40,
      '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
    ],
    ['ç'.repeat(70) + '🔑', 'sal', 300, 32, pbkdf2Sync('ç'.repeat(70) + '🔑', 'sal', 300, 32, 'sha256').toString('hex')],
  ])('derives %j / %j with %d rounds', async (password, salt, rounds, length, expected) => {
    // A length of 40 exceeds one 32-byte digest, so a second block is derived and cut to 8 bytes.
    // The last password is 70 × 2 + 4 = 144 bytes in UTF-8, longer than HMAC's 64-byte block, so
    // it is hashed first.
    expect(hex(await pbkdf2Sha256(utf8(password), utf8(salt), rounds, length))).toBe(expected);
  });

  it('lets timers run while it works instead of holding the thread', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    await pbkdf2Sha256(utf8('senha'), utf8('sal'), 200_000);
    clearInterval(timer);
    // Stays 0 if the work never yields or awaits only settled promises, since timers do not run
    // between microtasks.
    expect(ticks).toBeGreaterThan(0);
  });
});

describe('stored password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const a = await hashSenha('senha123', 1000);
    const b = await hashSenha('senha123', 1000);
    expect(a).not.toBe(b);
    expect(a).not.toContain('senha123');
    // Scheme, round count, a 16-byte salt as 32 hex digits and a 32-byte hash as 64.
    expect(a).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    await expect(verificaSenha('senha123', a)).resolves.toBe(true);
    await expect(verificaSenha('senha124', a)).resolves.toBe(false);
    await expect(verificaSenha('', a)).resolves.toBe(false);
  });

  it.each([
    ['a password left in clear', 'senha123'],
    ['an empty value', ''],
    ['no value', null],
    ['a salt shorter than 16 bytes', `pbkdf2-sha256$1000$00ff$${'0'.repeat(64)}`],
    ['a truncated hash', `pbkdf2-sha256$1000$${'0'.repeat(32)}$abcd`],
    ['a zero round count', `pbkdf2-sha256$0$${'0'.repeat(32)}$${'0'.repeat(64)}`],
  ])('matches no password against %s', async (_what, stored) => {
    expect(isHashSenha(stored)).toBe(false);
    // Tries the stored text as its own password, which a fallback to plain comparison would
    // accept; for null it tries an empty one.
    await expect(verificaSenha(stored ?? '', stored)).resolves.toBe(false);
  });
});
