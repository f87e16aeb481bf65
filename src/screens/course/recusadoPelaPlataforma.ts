/**
 * Whether the platform answered the request "not found" (404) or "bad request" (400): the shell
 * then replaces the screen with the not-found one, so the screen adds no message of its own.
 */
export function recusadoPelaPlataforma(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 400;
}
