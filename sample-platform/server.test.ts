/*
 * Drives running sample platforms over real HTTP and checks the control routes, the refusal of
 * unreadable or oversized requests, the serving of a web build and the limits on who may use the
 * control routes. Each group starts a server of its own and closes it at the end. Many tests plant
 * something with one request, such as a fault, and read its effect from later answers or from the
 * request log, so the groups that do this reset the platform before each test. Where a parsed URL
 * or a complete body would hide the case, the request is built directly with `node:http`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';

import { http, postJson } from '../test-support/http';
import { MAX_BODY_BYTES } from './body';
import { startPlatform, type RunningPlatform } from './server';

describe('sample platform control routes', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());
  // Faults and log entries outlive the request that made them. Without the reset, the next test
  // would meet leftover faults, and checks on the exact content of the log would fail.
  beforeEach(() => platform.reset());

  it('answers HEAD / with 200 and logs requests', async () => {
    const res = await http(`${platform.origin}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    const log = (await http(`${platform.origin}/__log`)).json<{ method: string; path: string }[]>();
    // The list has exactly one entry, so the request that reads the log does not show up in its
    // own answer.
    expect(log).toEqual([expect.objectContaining({ method: 'HEAD', path: '/' })]);
  });

  it.each([
    [{ path: '/x', status: 503, body: { error: 'down' } }, 503, '{"error":"down"}'],
    [{ path: '/x*', status: 400, body: 'bad' }, 400, 'bad'],
  ])('fails a route as told (%j)', async (fault, status, text) => {
    // The two rows cover both forms of path and body: an exact path with an object, which comes
    // back as JSON, and a path ending in `*`, which also matches `/x`, with a string that comes
    // back as it is.
    await postJson(`${platform.origin}/__fault`, fault);
    const first = await http(`${platform.origin}/x`);
    expect(first.status).toBe(status);
    expect(first.text).toBe(text);
    // The fault is used up after one request.
    expect((await http(`${platform.origin}/x`)).status).toBe(404);
  });

  it('keeps the last 1000 requests in its log', async () => {
    const get = (n: number) => http(`${platform.origin}/x?n=${n}`);
    // The first five arrive before the rest, so they are the ones to go.
    for (let n = 0; n < 5; n++) await get(n);
    // Twenty batches of 50 cover n = 5 to 1004, which with the first five makes 1005 requests,
    // five more than the log keeps.
    for (let n = 5; n < 1005; n += 50) await Promise.all(Array.from({ length: 50 }, (_, i) => get(n + i)));
    const log = (await http(`${platform.origin}/__log`)).json<{ query: { n: string } }[]>();
    // Requests of one batch may arrive in any order, so the numbers are sorted before comparing.
    // What must remain is 5 to 1004.
    expect(log.map((e) => Number(e.query.n)).sort((a, b) => a - b)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 5));
  });

  // In the row with a list, the first fault is valid and aimed at `/x`. The 404 that follows
  // therefore shows that one bad entry rejects the whole list, not just itself.
  it.each([
    ['no path', JSON.stringify({ status: 503 })],
    ['a path that is no path', JSON.stringify({ path: 'x', status: 503 })],
    ['a status given as text', JSON.stringify({ path: '/x', status: '503' })],
    ['a status that is no final answer', JSON.stringify({ path: '/x', status: 99 })],
    ['no failure to make', JSON.stringify({ path: '/x', times: 0 })],
    ['a negative delay', JSON.stringify({ path: '/x', delayMs: -1 })],
    ['a misspelt field', JSON.stringify({ path: '/x', stauts: 503 })],
    ['a list holding one bad fault', JSON.stringify([{ path: '/x', status: 503 }, { status: 500 }])],
    ['a plain string', JSON.stringify('/x')],
    ['null', 'null'],
    ['JSON that does not parse', '{"path":'],
  ])('refuses a fault with %s and installs none of it', async (_name, body) => {
    // The body goes out as a ready-made string, so that the row with broken JSON reaches the
    // server unchanged.
    const res = await http(`${platform.origin}/__fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(400);
    const next = await http(`${platform.origin}/x`);
    expect([next.status, next.text]).toEqual([404, '404 - File or directory not found.']);
  });

  it('delays a request and then lets the route answer it, when the fault passes', async () => {
    await postJson(`${platform.origin}/__fault`, { path: '/imagens/thumb', delayMs: 30, pass: true });
    const res = await http(`${platform.settings.URLIMAGENS}/thumb?w=12&h=12&img=x`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
    const log = (await http(`${platform.origin}/__log`)).json<{ path: string; status: number }[]>();
    // Exactly one entry with the route's own status: a request that is delayed and passed on is
    // logged once, not once for the fault and again for the route.
    expect(log.filter((e) => e.path === '/imagens/thumb')).toEqual([expect.objectContaining({ status: 200 })]);
  });

  // A passing fault leaves the answer to the route, so a status, a body or a dropped connection of
  // its own would contradict it.
  it.each([['status', { status: 503 }], ['body', { body: 'x' }], ['drop', { drop: true }]])(
    'refuses a passing fault that also gives an answer of its own (%s)',
    async (_field, extra) => {
      const res = await postJson(`${platform.origin}/__fault`, { path: '/x', pass: true, ...extra });
      expect(res.status).toBe(400);
    },
  );

  it('clears every installed fault on DELETE /__fault', async () => {
    // With `times: 5` the first fault would outlast the single request below, so the 404 for `/x`
    // can only come from the DELETE and not from the fault being used up.
    await postJson(`${platform.origin}/__fault`, [{ path: '/x', status: 503, times: 5 }, { path: '/y', drop: true }]);
    expect((await http(`${platform.origin}/__fault`, { method: 'DELETE' })).status).toBe(204);
    expect((await http(`${platform.origin}/x`)).status).toBe(404);
    expect((await http(`${platform.origin}/y`)).status).toBe(404);
  });

  it('drops the connection when told', async () => {
    platform.addFault({ path: '/y', drop: true });
    await expect(http(`${platform.origin}/y`)).rejects.toThrow();
  });

  it('serves thumbnails of the asked size and refuses a request without an image', async () => {
    // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
    // which puts the width at byte 16 and the height at byte 20.
    const ok = await http(`${platform.settings.URLIMAGENS}/thumb?w=225&h=250&img=/cursos/C1_icone.jpg`);
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // Width and height sit in the PNG header.
    expect([ok.bytes.readUInt32BE(16), ok.bytes.readUInt32BE(20)]).toEqual([225, 250]);
    expect((await http(`${platform.settings.URLIMAGENS}/thumb?w=10&h=10`)).status).toBe(400);
  });
});

describe('sample platform refusing requests it cannot read', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());
  beforeEach(() => platform.reset());

  /** The server is still up: it answers a request sent after the one under test. */
  async function stillAnswers(): Promise<void> {
    expect((await http(`${platform.origin}/`, { method: 'HEAD' })).status).toBe(200);
  }

  /** A request whose target is sent exactly as given, which a URL would normalise. */
  function rawTarget(target: string): Promise<number> {
    return new Promise((ok, fail) => {
      const req = request({ host: '127.0.0.1', port: platform.port, path: target }, (res) => {
        // The body must be consumed even though it is not used, because `end` does not fire on a
        // response that nobody reads.
        res.resume();
        res.on('end', () => ok(res.statusCode ?? 0));
      });
      req.on('error', fail);
      req.end();
    });
  }

  it.each([
    ['an empty authority', '//'],
    ['an authority and a path', '//host/x'],
    ['a backslash that URLs read as a slash', '/\\host/x'],
    ['a whole address', 'http://127.0.0.1/__log'],
    ['an address that does not parse', 'http://['],
    ['the asterisk', '*'],
  ])('answers a target of %s (%s) with 400', async (_name, target) => {
    expect(await rawTarget(target)).toBe(400);
  });

  // Forms cut off before their closing boundary, as a client that dies mid-upload leaves them.
  const photoPart = ['--b', 'Content-Disposition: form-data; name="file"; filename="a.jpg"', 'Content-Type: image/jpeg', '', 'jpeg'].join('\r\n');
  const fieldPart = ['--b', 'Content-Disposition: form-data; name="token"', '', 'abc'].join('\r\n');
  // The last row expects 401 instead of 400: it carries no credentials, and on a route that takes
  // no form the broken body must not decide the answer.
  it.each([
    ['a file part', '/portal/pt-br/Imagem/Upload', photoPart, 400],
    ['a text field', '/portal/pt-br/Imagem/Upload', fieldPart, 400],
    ['a file part sent where no form is taken', '/api/v1/pt-br/Auth/Perfil', photoPart, 401],
  ])('answers a multipart body cut off after %s and stays up', async (_name, path, body, status) => {
    const res = await http(`${platform.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=b' }, body });
    expect(res.status).toBe(status);
    await stillAnswers();
  });

  /**
   * Sends a body in 1 MB pieces, without ending it, until the server answers or `upTo` bytes are
   * out; then ends it. Resolves with the answer's status and how much had gone out by then.
   */
  function upload(path: string, headers: Record<string, string>, upTo: number): Promise<{ status: number; sent: number }> {
    return new Promise((ok, fail) => {
      let sent = 0;
      let answered = false;
      const req = request(`${platform.origin}${path}`, { method: 'POST', headers }, (res) => {
        // Set as soon as the response headers arrive, so that `next` stops sending and a later
        // connection error no longer rejects the promise.
        answered = true;
        res.resume();
        res.on('end', () => {
          // The request may never have been ended, so its socket has to be torn down here or it
          // would stay open.
          req.destroy();
          ok({ status: res.statusCode ?? 0, sent });
        });
      });
      // Once answered, the server may close while pieces are still on their way.
      req.on('error', (err) => {
        if (!answered) fail(err);
      });
      const piece = Buffer.alloc(1024 * 1024, 'a');
      // Sends one piece per call. With `upTo` at 1 MB, the first call writes a piece and the
      // second finds `sent` at the limit and ends the request.
      const next = (): void => {
        if (answered) return;
        if (sent >= upTo) {
          req.end();
          return;
        }
        // Counts bytes handed to the socket, which may still be buffered here, so `sent` can be
        // more than the server has read.
        sent += piece.length;
        // `setImmediate` gives the event loop a turn in which the answer can arrive; a plain loop
        // would write everything before noticing it. When `write` returns false the buffer is
        // full, and waiting for `drain` keeps memory bounded.
        if (req.write(piece)) setImmediate(next);
        else req.once('drain', next);
      };
      next();
    });
  }

  const ACTIVITY = '/api/v1/pt-br/Pilulas/29/RegistrarAtividade/11';

  it('answers a body declared too large before it arrives', async () => {
    const declared = { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': String(MAX_BODY_BYTES + 1) };
    // One piece of the declared size goes out; the answer cannot wait for the rest.
    expect(await upload(ACTIVITY, declared, 1024 * 1024)).toEqual({ status: 413, sent: 1024 * 1024 });
    await stillAnswers();
    const log = (await http(`${platform.origin}/__log`)).json<{ path: string; status: number }[]>();
    // A request refused before its body arrives is still logged. It comes first because the reset
    // emptied the log and the HEAD check followed it.
    expect(log[0]).toMatchObject({ path: ACTIVITY, status: 413 });
  });

  it('stops reading a body of no declared size once it grows too large', async () => {
    // Without a Content-Length, Node sends the body chunked, so the server learns its size only by
    // counting. The upper limit of four times the maximum leaves room for pieces already buffered
    // when the answer comes.
    const reply = await upload(ACTIVITY, { 'Content-Type': 'multipart/form-data; boundary=b' }, 4 * MAX_BODY_BYTES);
    expect(reply.status).toBe(413);
    expect(reply.sent).toBeLessThan(4 * MAX_BODY_BYTES);
    await stillAnswers();
  });
});

describe('sample platform serving the web build', () => {
  // A web root beside a folder whose name starts like it: a prefix check alone would serve it.
  const folder = mkdtempSync(join(tmpdir(), 'platform-web-'));
  const webRoot = join(folder, 'dist');
  let platform: RunningPlatform;

  beforeAll(async () => {
    // The recursive call also creates `webRoot` itself, which has to exist before `index.html` is
    // written into it.
    mkdirSync(join(webRoot, 'assets'), { recursive: true });
    mkdirSync(join(folder, 'dist-old'));
    writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(folder, 'dist-old', 'segredo.txt'), 'segredo');
    writeFileSync(join(folder, 'fora.txt'), 'fora');
    platform = await startPlatform({ webRoot });
  });
  afterAll(async () => {
    await platform.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // `/Home/CourseDetails` matches no file and gets the page, while the missing
  // `/assets/missing.js` in the next test gets a 404: a script request must not be answered with
  // HTML.
  it.each([
    ['/', 200, '<div id="root"></div>', 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'console.log(1)', 'application/javascript; charset=utf-8'],
    // Client-side routes get the page, which routes itself.
    ['/Home/CourseDetails', 200, '<div id="root"></div>', 'text/html; charset=utf-8'],
  ])('serves %s with the isolation headers the database worker needs', async (path, status, text, type) => {
    const res = await http(`${platform.origin}${path}`);
    expect([res.status, res.text, res.headers['content-type']]).toEqual([status, text, type]);
    // Browsers treat a page as cross-origin isolated only when both headers are present, and
    // `SharedArrayBuffer` depends on that.
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  // With the slash written as `%2F`, URL parsing does not see `..` as a path segment of its own,
  // so it reaches the server and only becomes `/../dist-old/...` once decoded. The last path is an
  // incomplete escape sequence, which `decodeURIComponent` rejects by throwing.
  it.each(['/assets/missing.js', '/..%2Fdist-old%2Fsegredo.txt', '/..%2F..%2Ffora.txt', '/%E0%A4%A'])(
    'answers %s with not found and serves nothing outside the web root',
    async (path) => {
      const res = await http(`${platform.origin}${path}`);
      expect(res.status).toBe(404);
      expect(res.text).not.toMatch(/segredo|fora/);
    },
  );

  it('still answers the reachability check and the API beside the page', async () => {
    expect((await http(`${platform.origin}/`, { method: 'HEAD' })).status).toBe(200);
    // Only the content type matters here: JSON shows that the API answered and not the page, which
    // would be HTML.
    const token = await http(`${platform.settings.URLTOKENNOVO}`, { method: 'POST' });
    expect(token.headers['content-type']).toContain('application/json');
  });

  it('lets a page of another origin send the bearer header', async () => {
    const preflight = await http(`${platform.settings.URLNOVO}/pt-br/Auth/Perfil`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, hence the lower-casing. `authorization` has to be listed
    // by name, since a `*` in this header does not cover it.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });
});

// The log holds passwords and bearer headers, and a planted fault decides what the app loads:
// only tools (which send no Origin) and the platform's own pages may reach the control routes.
describe('sample platform control routes and other origins', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());
  beforeEach(() => platform.reset());

  // Gives a valid port that differs from the platform's own. 65535 is the highest there is, so
  // from there it steps down.
  const otherPort = (): number => (platform.port === 65535 ? 65534 : platform.port + 1);
  /** Every control route with a request it takes, and its answer to that request. */
  const calls: [string, string, unknown, number][] = [
    ['GET', '/__log', undefined, 200],
    ['GET', '/__state', undefined, 200],
    ['POST', '/__settings', { tokenLifetimeSeconds: 60 }, 204],
    ['POST', '/__fault', { path: '/x', status: 503 }, 204],
    ['DELETE', '/__fault', undefined, 204],
    ['DELETE', '/__log', undefined, 204],
    ['POST', '/__reset', undefined, 204],
    // A control route added later is covered as well.
    ['GET', '/__later', undefined, 404],
  ];
  // Returns header names without their values, and counts the resource policy header too, since it
  // also governs what other origins may load.
  const corsHeaders = (headers: Record<string, unknown>): string[] =>
    Object.keys(headers).filter((h) => h.startsWith('access-control-') || h === 'cross-origin-resource-policy');

  /** Each call as [method, path, status, CORS headers] under the given request headers. */
  async function callAll(headers: Record<string, string>): Promise<[string, string, number, string[]][]> {
    const results: [string, string, number, string[]][] = [];
    // The calls run one after another, in table order, so the results can be compared row by row
    // and the fault planted on `/x` is cleared again by the DELETE after it.
    for (const [method, path, body] of calls) {
      const json: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
      const res = await http(`${platform.origin}${path}`, { method, headers: { ...headers, ...json }, body: body === undefined ? undefined : JSON.stringify(body) });
      results.push([method, path, res.status, corsHeaders(res.headers)]);
    }
    return results;
  }

  // The headers are functions because the table is built before `beforeAll` has started the
  // platform; its port and origin are known only when the test runs.
  it.each([
    ['a tool that sends no Origin', () => ({})],
    ['a page of the platform', () => ({ Origin: platform.origin })],
    ['a page of the platform under its local name', () => ({ Origin: `http://localhost:${platform.port}`, Host: `localhost:${platform.port}` })],
  ])('answers %s', async (_name, headers) => {
    // The empty list means that callers who are let in get no CORS headers either.
    expect(await callAll(headers())).toEqual(calls.map(([method, path, , status]) => [method, path, status, []]));
  });

  it.each([
    ['a page on another port', () => ({ Origin: `http://127.0.0.1:${otherPort()}` })],
    ['a page on another port under the local name', () => ({ Origin: `http://localhost:${otherPort()}` })],
    ['a page of another scheme', () => ({ Origin: `https://127.0.0.1:${platform.port}` })],
    ['a page with an opaque origin', () => ({ Origin: 'null' })],
    // A foreign name pointed at this machine: the page is same-origin to itself and sends no Origin.
    ['a page under a foreign name for this machine', () => ({ Host: `attacker.example:${platform.port}` })],
  ])('refuses %s, sends it no CORS headers and does nothing for it', async (_name, headers) => {
    // Puts a known entry in the log, which a DELETE or reset that got through would remove.
    await http(`${platform.origin}/x`);
    // The unknown `/__later` also gets 403 here instead of its usual 404, so the caller is checked
    // before the route is looked up.
    expect(await callAll(headers())).toEqual(calls.map(([method, path]) => [method, path, 403, []]));
    const preflight = await http(`${platform.origin}/__log`, {
      method: 'OPTIONS',
      headers: { ...headers(), 'Access-Control-Request-Method': 'GET' },
    });
    expect([preflight.status, corsHeaders(preflight.headers)]).toEqual([403, []]);

    // The fault was not installed, the log neither cleared nor reset, the settings unchanged.
    expect((await http(`${platform.origin}/x`)).status).toBe(404);
    const log = (await http(`${platform.origin}/__log`)).json<{ path: string }[]>();
    // The two entries are the requests to `/x` before and after the refused calls. The refused
    // calls themselves leave no entry.
    expect(log.map((e) => e.path)).toEqual(['/x', '/x']);
    // The refused settings call asked for 60, so 3600 shows that it changed nothing.
    expect(platform.state().config.tokenLifetimeSeconds).toBe(3600);
    // The API itself stays open to pages of any origin.
    const api = await http(`${platform.origin}/`, { method: 'HEAD', headers: headers() });
    expect([api.status, api.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });
});
