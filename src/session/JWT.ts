/**
 * Decodes a token into its header, claims and signature text with its own Base64 and UTF-8 code.
 * JWT.decode splits on the dots and sends the first two parts through segment, which chains
 * base64ToBytes, utf8Decode and JSON.parse.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64url (or standard Base64), padding optional, to bytes. */
function base64ToBytes(input: string): Uint8Array {
  const clean = input.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  // Four characters carry three bytes. Two or three left over still yield one or two bytes, but a
  // single one holds just 6 bits.
  if (clean.length % 4 === 1) throw new Error('Invalid token: bad Base64 length');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const ch of clean) {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) throw new Error('Invalid token: not Base64');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]!;
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    // Keeps the lead byte's data bits. For "ã" (0xC3 0xA3) extra is 1, so 0xC3 & 0x1f gives 3, and
    // the loop makes (3 << 6) | 0x23 = 227, which is U+00E3.
    let cp = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) cp = (cp << 6) | ((bytes[i + k] ?? 0) & 0x3f);
    text += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return text;
}

function segment(part: string | undefined): Record<string, unknown> {
  if (!part) throw new Error('Invalid token: missing segment');
  const parsed: unknown = JSON.parse(utf8Decode(base64ToBytes(part)));
  if (parsed === null || typeof parsed !== 'object') throw new Error('Invalid token: segment is not an object');
  return parsed as Record<string, unknown>;
}

export interface DecodedJWT {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
  secret: string;
}

/** Reads a JSON Web Token's header and claims. The signature is not checked: the server does that. */
export class JWT {
  static decode(token: string): DecodedJWT {
    if (typeof token !== 'string') throw new Error('Invalid token: not a text');
    const [header, payload, secret] = token.split('.');
    return { header: segment(header), payload: segment(payload), secret: secret ?? '' };
  }
}
