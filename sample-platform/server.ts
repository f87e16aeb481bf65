import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { BodyTooLarge, parseBody, type ParsedBody } from './body';
import { readFaults, shapesDelivery, type Fault } from './faults';
import { Router, type PlatformRequest, type PlatformResponse } from './router';
import { routeModules } from './routes';
import { startPlayerOrigin, type PlayerOrigin } from './playerOrigin';
import type { SeedData } from './seed';
import { createState, type PlatformState } from './state';

export type { Fault };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  status: number;
}

export interface PlatformContext {
  router: Router;
  state: () => PlatformState;
  /** The server's own origin, e.g. "http://127.0.0.1:4321". */
  origin: () => string;
  /** The routes of the player origin: a second port of this platform, as the player's own domain. */
  playerRouter: Router;
  /** The player origin, e.g. "http://127.0.0.1:4322". */
  playerOrigin: () => string;
}

export type RouteModule = (ctx: PlatformContext) => void;

export interface StartOptions {
  port?: number;
  /** A folder with the web build to serve for every path no route takes. */
  webRoot?: string;
  /** Changes the seed data at start and on every reset; it may answer differently each time. */
  seedWith?: (data: SeedData) => SeedData;
}

export interface RunningPlatform {
  origin: string;
  port: number;
  /** The origin of the course player's pages (another port, same state, log and faults). */
  playerOrigin: string;
  /** Build settings that point the app at this server. */
  settings: {
    URLNOVO: string;
    URLTOKENNOVO: string;
    URLHALVORN: string;
    URLCONTEUDO: string;
    URLIMAGENS: string;
  };
  state: () => PlatformState;
  log: () => LoggedRequest[];
  addFault: (fault: Fault) => void;
  reset: () => void;
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS, HEAD',
  // The wildcard does not cover Authorization under the Fetch rules, so it is named as well.
  'Access-Control-Allow-Headers': 'Authorization, *',
  'Access-Control-Expose-Headers': '*',
  // The web build loads the API cross-origin only in development; the isolated page needs this.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/** How many requests the log keeps: the latest ones. */
const LOG_LIMIT = 1000;

const TARGET_BASE = 'http://platform.invalid';

/**
 * The request target as an address on this server, or null when the target is no path: an
 * authority ("//host/x"), a whole address, "*", or anything an address cannot be made of.
 */
function targetUrl(target: string | undefined): URL | null {
  if (!target?.startsWith('/') || target.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(target, TARGET_BASE);
  } catch {
    return null;
  }
  // Addresses read "/\host/x" as "//host/x": a target that leaves this server is no path either.
  return url.origin === TARGET_BASE ? url : null;
}

/** Every path under "/__" steers the platform; a route added there later is covered too. */
function isControlPath(url: URL | null): boolean {
  return url?.pathname.startsWith('/__') ?? false;
}

export function mimeType(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export async function startPlatform(options: StartOptions = {}): Promise<RunningPlatform> {
  let state = createState(options.seedWith);
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  let origin = '';
  let player: PlayerOrigin | null = null;
  /** The host names of this server as its own pages address it. */
  let ownHosts: string[] = [];
  const router = new Router();
  const playerRouter = new Router();
  const ctx: PlatformContext = { router, state: () => state, origin: () => origin, playerRouter, playerOrigin: () => player?.origin ?? '' };
  for (const register of routeModules) register(ctx);

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const sockets = new Set<Socket>();

  function takeFault(method: string, path: string): Fault | undefined {
    const i = faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const fault = faults[i]!;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(i, 1);
    return fault;
  }

  /** Sends a reply; `cors` is false for the control routes, which no page of another origin may read. */
  function send(res: ServerResponse, reply: PlatformResponse, cors = true, delivery?: Fault): void {
    const headers: Record<string, string> = { ...(cors ? CORS_HEADERS : {}), ...(reply.headers ?? {}) };
    let payload: Buffer | string = '';
    if (Buffer.isBuffer(reply.body)) payload = reply.body;
    else if (typeof reply.body === 'string') payload = reply.body;
    else if (reply.body !== undefined) {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    headers['Content-Length'] = String(Buffer.byteLength(payload));
    res.writeHead(reply.status, headers);
    if (delivery && res.req.method !== 'HEAD') deliverSlowly(res, Buffer.from(payload), delivery);
    else res.end(res.req.method === 'HEAD' ? undefined : payload);
  }

  /**
   * Writes a body piece by piece, as a slow network brings it, and cuts the connection where the
   * fault says; a client that leaves stops the writing.
   */
  function deliverSlowly(res: ServerResponse, body: Buffer, fault: Fault): void {
    const size = fault.chunkBytes ?? body.length;
    const limit = Math.min(body.length, fault.cutAfterBytes ?? body.length);
    let sent = 0;
    const next = (): void => {
      if (res.destroyed) return;
      if (sent >= limit) {
        // The pieces written so far leave first; then the connection goes.
        if (limit < body.length) res.write('', () => res.socket?.destroy());
        else res.end();
        return;
      }
      const piece = body.subarray(sent, Math.min(limit, sent + size));
      sent += piece.length;
      res.write(piece);
      if (sent >= limit) next();
      else setTimeout(next, fault.chunkDelayMs ?? 0);
    };
    next();
  }

  /**
   * Answers 413 while the client may still be sending. The rest of the body is never read, so the
   * connection cannot carry another request; yet the answer is not ended, since ending it makes
   * Node close the socket at once, and a socket closed with the client's bytes still unread is
   * reset, which the client often sees before the answer. The client closes once it has the
   * answer (the platform's close and Node's request timeout end one that never does).
   */
  function refuseTooLarge(res: ServerResponse, message: string, cors: boolean): void {
    const payload = JSON.stringify({ error: 'request_too_large', error_description: message });
    res.writeHead(413, {
      ...(cors ? CORS_HEADERS : {}),
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(payload)),
      Connection: 'close',
    });
    res.write(payload);
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    if (!webRoot || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const isolation = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    };
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    let file = normalize(join(webRoot, decoded));
    // Inside the web root itself, not merely under a name that starts like it ("dist-old").
    if (file !== webRoot && !file.startsWith(webRoot + sep)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Single-page app: unknown paths get the page, which routes on the client.
      if (extname(path)) return false;
      file = join(webRoot, 'index.html');
      if (!existsSync(file)) return false;
    }
    res.writeHead(200, {
      ...isolation,
      'Content-Type': mimeType(file),
      'Content-Length': String(statSync(file).size),
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  }

  async function control(req: PlatformRequest): Promise<PlatformResponse | null> {
    if (req.path === '/__log' && req.method === 'GET') return { status: 200, body: log };
    if (req.path === '/__log' && req.method === 'DELETE') {
      log = [];
      return { status: 204 };
    }
    if (req.path === '/__fault' && req.method === 'POST') {
      const list = req.body === undefined ? 'the body must be a fault or a list of faults as JSON' : readFaults(req.body);
      if (typeof list === 'string') return { status: 400, body: { error: 'invalid_fault', error_description: list } };
      for (const f of list) faults.push({ times: 1, ...f });
      return { status: 204 };
    }
    if (req.path === '/__fault' && req.method === 'DELETE') {
      faults = [];
      return { status: 204 };
    }
    if (req.path === '/__reset' && req.method === 'POST') {
      reset();
      return { status: 204 };
    }
    if (req.path === '/__state' && req.method === 'GET') return { status: 200, body: state };
    return null;
  }

  function record(entry: LoggedRequest): void {
    log.push(entry);
    // A platform left running (the demo, the browser tests) would otherwise grow without end.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  }

  function reset(): void {
    state = createState(options.seedWith);
    log = [];
    faults = [];
  }

  /** Requests of the main port, or of the player origin (its own routes, no web build). */
  const serve =
    (side: 'main' | 'player') =>
    (req: IncomingMessage, res: ServerResponse): void => {
      const url = targetUrl(req.url);
      void handle(req, res, url, side).catch((err: unknown) => {
        if (!res.headersSent) send(res, { status: 500, body: { error: 'internal', error_description: String(err) } }, !isControlPath(url));
        else res.destroy();
      });
    };
  const server: Server = createServer(serve('main'));

  /**
   * A control request must come from a tool (which sends no Origin) or from a page of the
   * platform itself, and name this server as its host: a foreign name pointed at 127.0.0.1 makes
   * the attacker's page same-origin to itself, and such a page sends no Origin on a GET.
   */
  function fromOwnSide(req: IncomingMessage): boolean {
    if (!ownHosts.includes(String(req.headers.host ?? '').toLowerCase())) return false;
    const from = req.headers.origin;
    return from === undefined || ownHosts.some((h) => from === `http://${h}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL | null, side: 'main' | 'player'): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!url) {
      send(res, { status: 400, body: { error: 'invalid_request', error_description: 'The request target must be a path' } });
      return;
    }
    const path = url.pathname;
    const controlRoute = isControlPath(url);
    const answer = (reply: PlatformResponse): void => send(res, reply, !controlRoute);
    if (controlRoute && !fromOwnSide(req)) {
      answer({ status: 403, body: { error: 'forbidden', error_description: 'Control routes answer only tools and the pages of this platform' } });
      return;
    }
    const entry: LoggedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: '',
      status: 0,
    };
    let parsed: ParsedBody;
    try {
      parsed = await parseBody(req);
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err;
      entry.status = 413;
      record(entry);
      refuseTooLarge(res, err.message, !controlRoute);
      return;
    }
    const preq: PlatformRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody: parsed.raw.toString('utf8'),
      bodyBytes: parsed.raw,
      body: parsed.body,
      files: parsed.files,
      params: {},
    };

    if (method === 'OPTIONS') {
      answer({ status: 204 });
      return;
    }

    const ctl = await control(preq);
    if (ctl) {
      answer(ctl);
      return;
    }

    entry.body = preq.rawBody;
    record(entry);

    const fault = takeFault(method, path);
    const delivered = fault && shapesDelivery(fault) ? (reply: PlatformResponse): void => send(res, reply, !controlRoute, fault) : answer;
    const route = (): Promise<void> => (side === 'player' ? routePlayer(preq, entry, delivered) : routeRequest(req, res, preq, entry, delivered));
    if (fault) {
      if (fault.delayMs) {
        // A client that gives up ends the wait, so no timer outlives the request.
        const delayMs = fault.delayMs;
        await new Promise<void>((done) => {
          const timer = setTimeout(done, delayMs);
          res.once('close', () => {
            clearTimeout(timer);
            done();
          });
        });
        if (res.destroyed) return;
      }
      if (fault.pass) return route();
      if (fault.drop) {
        entry.status = -1;
        req.socket.destroy();
        return;
      }
      entry.status = fault.status ?? 500;
      delivered({ status: entry.status, body: fault.body ?? '', headers: fault.headers });
      return;
    }

    await route();
  }

  /** Answers with the matched route's reply; false when no route took the method and path. */
  async function answerRoute(
    found: ReturnType<Router['match']>,
    preq: PlatformRequest,
    entry: LoggedRequest,
    answer: (reply: PlatformResponse) => void,
  ): Promise<boolean> {
    if (!found || found === 'method') return false;
    preq.params = found.params;
    const reply = await found.route.handler(preq);
    entry.status = reply.status;
    answer(reply);
    return true;
  }

  /** The answer of the platform itself: its routes, the reachability check and the web build. */
  async function routeRequest(req: IncomingMessage, res: ServerResponse, preq: PlatformRequest, entry: LoggedRequest, answer: (reply: PlatformResponse) => void): Promise<void> {
    const { method, path } = preq;
    // The web build's reachability check.
    if (path === '/' && method === 'HEAD') {
      entry.status = 200;
      answer({ status: 200 });
      return;
    }

    const found = router.match(method, path);
    if (await answerRoute(found, preq, entry, answer)) return;
    if (serveStatic(req, res, path)) {
      entry.status = 200;
      return;
    }
    entry.status = found === 'method' ? 405 : 404;
    answer({
      status: entry.status,
      body: found === 'method' ? { error: 'method_not_allowed', error_description: `${method} not allowed` } : '404 - File or directory not found.',
    });
  }

  /** The player origin's answer: its own routes only. */
  async function routePlayer(preq: PlatformRequest, entry: LoggedRequest, answer: (reply: PlatformResponse) => void): Promise<void> {
    const found = playerRouter.match(preq.method, preq.path);
    if (await answerRoute(found, preq, entry, answer)) return;
    entry.status = found === 'method' ? 405 : 404;
    answer({ status: entry.status, body: '404 - File or directory not found.' });
  }

  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  ownHosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  try {
    player = await startPlayerOrigin(serve('player'));
  } catch (err) {
    await new Promise<void>((ok) => server.close(() => ok()));
    throw err;
  }
  const playerSide = player;

  return {
    origin,
    port,
    playerOrigin: playerSide.origin,
    settings: {
      URLNOVO: `${origin}/api/v1`,
      URLTOKENNOVO: `${origin}/oauth2/token`,
      URLHALVORN: `${origin}/portal`,
      URLCONTEUDO: origin,
      URLIMAGENS: `${origin}/imagens`,
    },
    state: () => state,
    log: () => log,
    addFault: (f) => faults.push({ times: 1, ...f }),
    reset,
    close: async () => {
      await playerSide.close();
      await new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      });
    },
  };
}
