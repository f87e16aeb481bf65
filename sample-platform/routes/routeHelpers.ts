import { contentType } from '../body';
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import type { PlatformState } from '../state';
import { requireLearner } from '../tokens';

/**
 * Checks shared by the learner-facing API routes. Each returns the refusal to send, or null when
 * the request has the form the route expects, so handlers read as a list of checks.
 */

/** A 400 answer in the API's own error form. */
export function badRequest(message: string): PlatformResponse {
  return { status: 400, body: { error: 'invalid_request', error_description: message, message } };
}

export function notFound(message: string): PlatformResponse {
  return { status: 404, body: { error: 'not_found', error_description: message, message } };
}

/** The request must carry no body at all, and so no content type. */
export function expectNoBody(req: PlatformRequest): PlatformResponse | null {
  if (req.bodyBytes.length > 0) return badRequest('This route takes no request body');
  if (req.headers['content-type']) return badRequest('A request without a body must not declare a content type');
  return null;
}

/** The request must be JSON that parses; the parsed value is handed back. */
export function expectJson(req: PlatformRequest): { reply: PlatformResponse } | { json: unknown } {
  if (contentType(req.headers) !== 'application/json') return { reply: badRequest('Content-Type must be application/json') };
  if (req.body === undefined) return { reply: badRequest('The body is not valid JSON') };
  return { json: req.body };
}

/** A JSON object body (not a list, not a scalar). */
export function expectJsonObject(req: PlatformRequest): { reply: PlatformResponse } | { json: Record<string, unknown> } {
  const parsed = expectJson(req);
  if ('reply' in parsed) return parsed;
  if (!isRecord(parsed.json)) return { reply: badRequest('The body must be a JSON object') };
  return { json: parsed.json };
}

/** A URL-encoded form holding at least the given fields. */
export function expectForm(req: PlatformRequest, fields: string[]): { reply: PlatformResponse } | { form: Record<string, string> } {
  if (contentType(req.headers) !== 'application/x-www-form-urlencoded') {
    return { reply: badRequest('Content-Type must be application/x-www-form-urlencoded') };
  }
  const form = (req.body ?? {}) as Record<string, string>;
  const missing = fields.filter((f) => typeof form[f] !== 'string');
  if (missing.length > 0) return { reply: badRequest(`Missing form fields: ${missing.join(', ')}`) };
  return { form };
}

/** A multipart form that parsed with its boundary. */
export function expectMultipart(req: PlatformRequest): { reply: PlatformResponse } | { fields: Record<string, string> } {
  const declared = String(req.headers['content-type'] ?? '');
  if (contentType(req.headers) !== 'multipart/form-data') return { reply: badRequest('Content-Type must be multipart/form-data') };
  if (!/;\s*boundary=/i.test(declared)) return { reply: badRequest('multipart/form-data without a boundary cannot be read') };
  if (req.body === undefined) return { reply: badRequest('The multipart body could not be read') };
  return { fields: req.body as Record<string, string> };
}

/** A path segment that must be a whole number. */
export function intParam(req: PlatformRequest, name: string): number | null {
  const raw = req.params[name];
  return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Seed data names addresses of this server as "{origin}/…", since the port is known only once it
 * listens; answers put the real origin in.
 */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

export function ok(body: unknown, origin?: string): PlatformResponse {
  return { status: 200, body: origin === undefined ? body : withOrigin(body, origin) };
}

/** Compares texts the way the platform's searches do: case and accents do not matter. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The API prefix of every learner route: "/api/v1/<language>". */
export const API = '/api/v1/:language';

const LANGUAGE = /^[a-z]{2}(-[a-z]{2})?$/;

/** The language segment must look like one ("pt-br", "en"); anything else is an unknown path. */
export function checkLanguage(req: PlatformRequest): PlatformResponse | null {
  const language = req.params.language;
  if (language !== undefined && !LANGUAGE.test(language)) return notFound(`Unknown language segment "${language}"`);
  return null;
}

/**
 * A route of the signed-in learner: a known language segment, then a valid bearer token of a
 * seeded learner; the handler gets that learner.
 */
export function learnerRoute(
  state: () => PlatformState,
  handler: (req: PlatformRequest, learner: SeedLearner) => PlatformResponse,
): RouteHandler {
  return (req) => {
    const lang = checkLanguage(req);
    if (lang) return lang;
    const who = requireLearner(req, state());
    return 'reply' in who ? who.reply : handler(req, who.learner);
  };
}
