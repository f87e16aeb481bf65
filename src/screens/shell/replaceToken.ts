/** A server-given address with its first "{token}" replaced by the access token. */
export function replaceToken(url: string, accessToken: string | null | undefined): string {
  return url.replace('{token}', () => accessToken ?? '');
}
