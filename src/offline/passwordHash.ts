import { randomBytes } from '../platform/secureRandom';
import { HmacSha256 } from './sha256';

/**
 * Salted, slow one-way hashes of sign-in passwords for the offline sign-in check.
 * Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>"; the parameters travel with
 * each value so that they can be raised later without breaking the values already stored.
 */
const SCHEME = 'pbkdf2-sha256';

/**
 * PBKDF2 rounds for new hashes. Sized so that one hash stays well under a second on a phone
 * in plain JavaScript (see `npm run bench`); stored values keep the count they were made with.
 */
export const PBKDF2_ITERATIONS = 60_000;
export const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** How long the hash may hold the script thread before letting the screen update. */
const SLICE_MS = 12;

const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

function fromHex(hex: string): Uint8Array | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/.test(hex)) return null;
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/**
 * PBKDF2-HMAC-SHA256 (RFC 8018). The rounds run in slices with a pause between them, so a
 * hash never freezes the screen.
 */
export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number = HASH_BYTES,
): Promise<Uint8Array> {
  const hmac = new HmacSha256(password);
  const out = new Uint8Array(length);
  const blocks = Math.ceil(length / 32);
  let sliceStart = Date.now();
  for (let blockIndex = 1; blockIndex <= blocks; blockIndex++) {
    const first = new Uint8Array(salt.length + 4);
    first.set(salt);
    new DataView(first.buffer).setUint32(salt.length, blockIndex);
    const u1 = hmac.mac(first);
    const view = new DataView(u1.buffer);
    const u = new Uint32Array(8);
    for (let i = 0; i < 8; i++) u[i] = view.getUint32(i * 4);
    const t = new Uint32Array(u);
    for (let round = 1; round < iterations; round++) {
      hmac.macWords(u);
      for (let i = 0; i < 8; i++) t[i]! ^= u[i]!;
      if ((round & 255) === 0 && Date.now() - sliceStart >= SLICE_MS) {
        await yieldToUi();
        sliceStart = Date.now();
      }
    }
    const bytes = new Uint8Array(32);
    const outView = new DataView(bytes.buffer);
    for (let i = 0; i < 8; i++) outView.setUint32(i * 4, t[i]!);
    out.set(bytes.subarray(0, Math.min(32, length - (blockIndex - 1) * 32)), (blockIndex - 1) * 32);
  }
  return out;
}

/** A new stored value for a password, with a fresh random salt. */
export async function hashSenha(senha: string, iterations: number = PBKDF2_ITERATIONS): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await pbkdf2Sha256(utf8(senha), salt, iterations);
  return `${SCHEME}$${iterations}$${toHex(salt)}$${toHex(hash)}`;
}

interface ParsedHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parse(stored: string | null | undefined): ParsedHash | null {
  if (!stored) return null;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return null;
  const iterations = Number(parts[1]);
  const salt = fromHex(parts[2]!);
  const hash = fromHex(parts[3]!);
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > 10_000_000) return null;
  if (!salt || salt.length < SALT_BYTES || !hash || hash.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

/** Whether a stored value is a hash of this form (and not, say, a password left in clear). */
export function isHashSenha(stored: string | null | undefined): boolean {
  return parse(stored) !== null;
}

/** Whether `senha` is the password behind a stored value; anything not in hash form matches none. */
export async function verificaSenha(senha: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const candidate = await pbkdf2Sha256(utf8(senha), parsed.salt, parsed.iterations, parsed.hash.length);
  let diff = 0;
  for (let i = 0; i < candidate.length; i++) diff |= candidate[i]! ^ parsed.hash[i]!;
  return diff === 0;
}
