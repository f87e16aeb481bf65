import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSamplePlatform } from '../../test-support/samplePlatform';
import { until } from '../../test-support/until';
import { Request, Requester } from './Requester';

const platform = startSamplePlatform();

beforeEach(() => {
  Requester.config({ debug: false });
  Requester.variables.clear();
  Requester.variables.set('apiUrl', `${platform.current.origin}/api/v1`);
});

afterEach(() => jest.useRealTimers());

const lastRequest = () => platform.current.log().at(-1)!;

describe('filling templates', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['two placeholders one after the other', '{apiUrl}/{language}/x', { apiUrl: 'http://h/api', language: 'pt-br' }, 'http://h/api/pt-br/x'],
    ['a name not in the map stays as written', '{apiUrl}/{nope}', { apiUrl: 'a' }, 'a/{nope}'],
    ['the text 0 counts as a value', 'Cursos/{systemId}', { systemId: '0' }, 'Cursos/0'],
    ['the number 0 does not', 'Cursos/{systemId}', { systemId: 0 }, 'Cursos/{systemId}'],
    ['null leaves the placeholder', 'bearer {accessToken}', { accessToken: null }, 'bearer {accessToken}'],
    ['names may span lines, shortest match first', '{a\nb}{c}', { 'a\nb': 1, c: 2 }, '12'],
    ['values go in without encoding', '{q}', { q: 'a b/c?d' }, 'a b/c?d'],
  ])('%s', (_name, template, variables, expected) => {
    expect(Request.handleTemplate({ value: template, variables })).toBe(expected);
  });

  it.each(['', null, undefined])('returns the empty value %p unchanged', (value) => {
    expect(Request.handleTemplate({ value, variables: { a: 1 } })).toBe(value);
  });

  it('fills a request when it is built, not when it is sent', async () => {
    platform.current.addFault({ path: '/api/v1/pt-br/Cursos/3', status: 200, body: 'ok' });
    Requester.variables.set('language', 'pt-br');
    Requester.variables.set('systemId', '3');
    const request = Requester.GET('{apiUrl}/{language}/Cursos/{systemId}', null, { Authorization: 'bearer {accessToken}' });
    Requester.variables.set('systemId', '7');
    Requester.variables.set('accessToken', 'later');
    expect(await request.response()).toBe('ok');
    expect(lastRequest().path).toBe('/api/v1/pt-br/Cursos/3');
    // Without a token the header goes out literally, and the server refuses the call.
    expect(lastRequest().headers.authorization).toBe('bearer {accessToken}');
  });
});

describe('answers over HTTP', () => {
  it('parses a 200 JSON answer whose type carries a charset, and sends the body untouched', async () => {
    platform.current.addFault({ path: '/api/v1/echo', status: 200, body: { lista: [1, 2] } });
    const body = JSON.stringify({ a: 'ç' });
    const request = Requester.POST('{apiUrl}/echo', body, { 'Content-Type': 'application/json' });
    await expect(request.response()).resolves.toEqual({ lista: [1, 2] });
    expect(request.result).toEqual({ lista: [1, 2] });
    expect(lastRequest()).toMatchObject({ method: 'POST', body });
  });

  it('returns an answer that is not declared JSON as its text', async () => {
    platform.current.addFault({ path: '/api/v1/text', status: 200, body: '{"looks":"json"}' });
    await expect(Requester.GET('{apiUrl}/text').response()).resolves.toBe('{"looks":"json"}');
  });

  describe('with answers the platform does not give', () => {
    let server: Server;
    let base = '';
    beforeAll(async () => {
      server = createServer((req, res) => {
        const [type, body] = req.url === '/html' ? ['text/html', '<p>oi</p>'] : ['application/json; charset=utf-8', '{broken'];
        res.writeHead(200, { 'Content-Type': type });
        res.end(body);
      });
      await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

    it('returns a 200 text/html answer as text', async () => {
      await expect(Requester.GET(`${base}/html`).response()).resolves.toBe('<p>oi</p>');
    });

    it('settles a 200 answer declared JSON that does not parse as a failure', async () => {
      await expect(Requester.GET(`${base}/broken`).response()).rejects.toThrow('Invalid JSON response');
    });
  });

  it.each([
    [401, { error: 'invalid_token', error_description: 'Access token expired' }, '{"error":"invalid_token","error_description":"Access token expired"}'],
    [201, 'created', 'created'],
    [204, '', ''],
    [500, '<html>oops</html>', '<html>oops</html>'],
  ])('rejects a status %i with the raw body as message', async (status, body, message) => {
    platform.current.addFault({ path: '/api/v1/x', status, body });
    const failure = await Requester.GET('{apiUrl}/x').response().catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('rejects a dropped connection with "Request failed"', async () => {
    platform.current.addFault({ path: '/api/v1/x', drop: true });
    await expect(Requester.GET('{apiUrl}/x').response()).rejects.toThrow(/^Request failed$/);
  });

  it('rejects a request that cannot reach any server with "Request failed"', async () => {
    await expect(Requester.GET('http://127.0.0.1:1/nothing').response()).rejects.toThrow(/^Request failed$/);
  });

  it('rejects a cancelled request with "Request aborted"', async () => {
    platform.current.addFault({ path: '/api/v1/slow', status: 200, body: 'late', delayMs: 5000 });
    const request = Requester.GET('{apiUrl}/slow');
    const answer = request.response();
    // Cancelled once the server holds it, however slow the machine is to get it there.
    await until(() => platform.current.log().some((r) => r.path === '/api/v1/slow'), 'the server to hold the request');
    request.cancel();
    await expect(answer).rejects.toThrow(/^Request aborted$/);
  });

  it('aborts a request still unanswered after five minutes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.current.addFault({ path: '/api/v1/slow', status: 200, body: 'late', delayMs: 600_000 });
    const answer = Requester.GET('{apiUrl}/slow').response();
    const outcome = answer.then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // Let the request reach the server before time moves.
    await until(() => platform.current.log().some((r) => r.path === '/api/v1/slow'), 'the server to hold the request');
    await jest.advanceTimersByTimeAsync(299_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Request aborted');
  });

  it('sends a request at most once', async () => {
    platform.current.addFault({ path: '/api/v1/x', status: 200, body: 'ok' });
    const request = Requester.GET('{apiUrl}/x');
    await request.response();
    await expect(request.response()).rejects.toThrow();
    expect(platform.current.log().filter((r) => r.path === '/api/v1/x')).toHaveLength(1);
  });

  it('fails unsent when the hook fails', async () => {
    const failure = new Error('not now');
    Requester.onBeforeRequest = () => Promise.reject(failure);
    await expect(Requester.GET('{apiUrl}/x').response()).rejects.toBe(failure);
    expect(platform.current.log()).toHaveLength(0);
  });

  it('hands an unusable URL over as a failure of the answer, not of building', async () => {
    Requester.variables.clear();
    const request = Requester.GET('{apiUrl}/x');
    await expect(request.response()).rejects.toThrow();
  });
});

describe('debug print', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
    Requester.config({ debug: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it('frames a finished request 102 characters wide, without the Authorization header', async () => {
    platform.current.addFault({ path: '/api/v1/x', status: 200, body: 'line one\r\n\r\nline three' });
    Requester.variables.set('accessToken', 'secret-token');
    // A URL of 250 characters takes three lines of 96.
    const query = 'q'.repeat(250 - `${platform.current.origin}/api/v1/x?`.length);
    const url = `{apiUrl}/x?${query}`;
    await Requester.POST(url, '{"a":1}', { Authorization: 'bearer {accessToken}', 'Content-Type': 'application/json' }).response();

    expect(printed).toHaveLength(1);
    const lines = printed[0]!.split('\n');
    expect(lines[0]).toBe(' ');
    expect(lines.slice(1).every((l) => l.length === 102)).toBe(true);
    expect(lines[2]).toBe(`║ NETWORK${' '.repeat(91)} ║`);
    const content = lines.filter((l) => l.startsWith('║│ ')).map((l) => l.slice(3, 99).trimEnd());
    const fullUrl = `${platform.current.origin}/api/v1/x?${query}`;
    expect(content.slice(0, 3).join('')).toBe(`Request URL: ${fullUrl}`);
    expect(content[3]).toBe('Request Method: POST');
    expect(content).toEqual(
      expect.arrayContaining([
        'Request Method: POST',
        'Request Body: "{\\"a\\":1}"',
        'Status Code: 200',
        'Request Headers: {"Content-Type":"application/json"}',
        '⇓ Response ⇓',
      ]),
    );
    // The empty response line vanishes; the token appears nowhere.
    expect(content.slice(-2)).toEqual(['line one', 'line three']);
    expect(printed[0]).not.toContain('secret-token');
  });

  it.each([
    ['its template', () => '{authUrl}'],
    ['its template with a query', () => '{authUrl}?lang=pt'],
    ['its address', () => `${platform.current.origin}/oauth2/token`],
    ['its address with a query', () => `${platform.current.origin}/oauth2/token?lang=pt`],
    ['its address with a fragment', () => `${platform.current.origin}/oauth2/token#grant`],
  ])('never prints a token request, known by %s', async (_name, url) => {
    Requester.variables.set('authUrl', `${platform.current.origin}/oauth2/token`);
    platform.current.addFault({ path: '/oauth2/token', status: 400, body: { error: 'invalid_grant' } });
    await Requester.POST(url(), 'UserName=a&Password=segredo-1', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic c2VncmVkbw==' })
      .response()
      .catch(() => undefined);
    expect(platform.current.log().at(-1)!.path).toBe('/oauth2/token');
    expect(printed).toEqual([]);
  });
});
