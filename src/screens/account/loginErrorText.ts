const MARKER = '"error_description":"';

/** Messages with which a request fails when it never got an answer from the server. */
const NO_ANSWER = new Set(['Request failed', 'Network Error']);

/** Whether a sign-in failed because the request never reached the server. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && NO_ANSWER.has(error.message) && !(error as { response?: unknown }).response;
}

/**
 * The text shown for a failed sign-in: the token service's `error_description` when the answer
 * holds one, else the failure's text; undefined when there is no failure object.
 */
export function loginErrorText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);
  const at = text.indexOf(MARKER);
  if (at < 0) return text;
  const rest = text.slice(at + MARKER.length);
  const end = rest.indexOf('"');
  return end < 0 ? rest : rest.slice(0, end);
}
