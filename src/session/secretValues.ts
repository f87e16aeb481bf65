/**
 * The secrets this run has handled: the tokens of the current and earlier grants and the
 * passwords handed to the token service. Servers echo what they were sent in their error texts (a
 * refused refresh names the refresh token), and errors are saved with the application state, so
 * what is saved is cleaned of these values first. They are kept in memory only.
 */
const LIMIT = 24;
const MASK = '***';

const values: string[] = [];

/** Remembers a secret; the oldest is forgotten once there are more than a few grants' worth. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value === '') return;
  const at = values.indexOf(value);
  if (at >= 0) values.splice(at, 1);
  values.push(value);
  if (values.length > LIMIT) values.shift();
}

/** Remembers the tokens of a grant (or of a token record read back). */
export function rememberTokens(grant: unknown): void {
  if (grant === null || typeof grant !== 'object') return;
  const { access_token, refresh_token } = grant as { access_token?: unknown; refresh_token?: unknown };
  rememberSecret(access_token);
  rememberSecret(refresh_token);
}

/** The text with every remembered secret masked; the longest first, so no part of one survives. */
export function withoutSecrets(text: string): string {
  let clean = text;
  for (const secret of [...values].sort((a, b) => b.length - a.length)) clean = clean.split(secret).join(MASK);
  return clean;
}
