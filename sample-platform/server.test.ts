import { http, postJson } from '../test-support/http';
import { startPlatform, type RunningPlatform } from './server';

describe('sample platform control routes', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());
  beforeEach(() => platform.reset());

  it('answers HEAD / with 200 and logs requests', async () => {
    const res = await http(`${platform.origin}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    const log = (await http(`${platform.origin}/__log`)).json<{ method: string; path: string }[]>();
    expect(log).toEqual([expect.objectContaining({ method: 'HEAD', path: '/' })]);
  });

  it.each([
    [{ path: '/x', status: 503, body: { error: 'down' } }, 503, '{"error":"down"}'],
    [{ path: '/x*', status: 400, body: 'bad' }, 400, 'bad'],
  ])('fails a route as told (%j)', async (fault, status, text) => {
    await postJson(`${platform.origin}/__fault`, fault);
    const first = await http(`${platform.origin}/x`);
    expect(first.status).toBe(status);
    expect(first.text).toBe(text);
    // The fault is used up after one request.
    expect((await http(`${platform.origin}/x`)).status).toBe(404);
  });

  it('drops the connection when told', async () => {
    platform.addFault({ path: '/y', drop: true });
    await expect(http(`${platform.origin}/y`)).rejects.toThrow();
  });

  it('serves thumbnails of the asked size and refuses a request without an image', async () => {
    const ok = await http(`${platform.settings.URLIMAGENS}/thumb?w=225&h=250&img=/cursos/C1_icone.jpg`);
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // Width and height sit in the PNG header.
    expect([ok.bytes.readUInt32BE(16), ok.bytes.readUInt32BE(20)]).toEqual([225, 250]);
    expect((await http(`${platform.settings.URLIMAGENS}/thumb?w=10&h=10`)).status).toBe(400);
  });
});
