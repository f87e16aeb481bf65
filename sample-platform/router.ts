import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the routes see it, with the body already read and parsed by its content type. */
export interface PlatformRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body text ('' when there is none). */
  rawBody: string;
  /** Raw body bytes. */
  bodyBytes: Buffer;
  /** Parsed JSON body, or the fields of a URL-encoded or multipart body. */
  body: unknown;
  /** Files of a multipart body. */
  files: UploadedFile[];
  /** Named groups of the route's path pattern. */
  params: Record<string, string>;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface PlatformResponse {
  status: number;
  headers?: Record<string, string>;
  body?: unknown; // objects are sent as compact JSON, strings and buffers as they are
}

export type RouteHandler = (req: PlatformRequest) => PlatformResponse | Promise<PlatformResponse>;

export interface Route {
  method: string;
  /**
   * A path such as "/api/v1/:language/cursos/:id"; ":name" matches one path segment, and a last
   * segment "*name" matches the rest of the path, slashes included.
   */
  path: string;
  handler: RouteHandler;
}

interface CompiledRoute extends Route {
  regex: RegExp;
}

export function compilePath(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((seg) =>
      seg.startsWith(':') ? `(?<${seg.slice(1)}>[^/]+)` : seg.startsWith('*') ? `(?<${seg.slice(1)}>.+)` : escapeRegex(seg),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

/** A path parameter decoded; a malformed escape is handed over as it came rather than failing the request. */
function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function escapeRegex(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export class Router {
  private routes: CompiledRoute[] = [];

  add(method: string, path: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), path, handler, regex: compilePath(path) });
  }

  get(path: string, handler: RouteHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: RouteHandler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: RouteHandler): void {
    this.add('DELETE', path, handler);
  }

  /** The route for a method and path, or a note that the path exists under other methods. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(m.groups ?? {})) params[k] = decodeParam(v);
      return { route, params };
    }
    return pathMatched ? 'method' : null;
  }
}

export type { IncomingMessage, ServerResponse };
