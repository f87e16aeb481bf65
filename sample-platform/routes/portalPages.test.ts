/*
 * Checks the portal pages that are signed in by a token in the query key "t", and the pictures of
 * the learning paths. Tokens are issued straight from the running platform's state, without a
 * login request, and the pages are then fetched over HTTP. One platform serves all the tests here,
 * from before the first until after the last.
 */
import { http } from '../../test-support/http';
import { startPlatform, type RunningPlatform } from '../server';
import { issueAccessToken } from '../tokens';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(() => platform.close());

const get = (path: string) => http(`${platform.origin}${path}`);

describe('portal pages of the learning paths and the ranking', () => {
  // The router gets each spelling as a route of its own, so both are tried.
  it.each([['/portal/Game/pt-BR/Home/Perfil'], ['/portal/game/pt-br/home/perfil']])('%s shows the learner and points to a valid token only', async (path) => {
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const [page, forged, none] = await Promise.all([get(`${path}?t=${token}`), get(`${path}?t=forged`), get(path)]);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Ana Souza');
    expect(page.text).toContain('1250 pontos');
    expect([forged.status, none.status]).toEqual([401, 401]);
  });

  it('walks a personalised path through pages whose links carry the token', async () => {
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const first = await get(`/portal/trilhas/personalizada/6?t=${token}`);
    expect(first.status).toBe(200);
    expect(first.text).toContain('Olá, Ana Souza');
    // Takes the first link of the page and turns its escaped ampersands back, so that it can be
    // requested as a browser would.
    const link = /href="([^"]+)"/.exec(first.text)![1]!.replace(/&amp;/g, '&');
    expect(link).toBe(`/portal/trilhas/personalizada/6/etapa/1?t=${token}`);
    const second = await get(link);
    expect(second.text).toContain(`/portal/trilhas/personalizada/6/etapa/2?t=${token}`);
    // Path 6 has two steps. A page links onward only while its step number is below that count, so
    // step 2 has no link.
    const last = await get(`/portal/trilhas/personalizada/6/etapa/2?t=${token}`);
    expect(last.status).toBe(200);
    expect(last.text).not.toContain('href=');
    expect((await get('/portal/trilhas/personalizada/6/etapa/1?t=forged')).status).toBe(401);
    // The token is valid here, so the 404 is about the path: only a path whose data has a url gets
    // a page.
    expect((await get(`/portal/trilhas/personalizada/1?t=${token}`)).status).toBe(404);
  });

  it('serves the pictures the paths name and no others', async () => {
    // The route compares the name with the picture names in the course data, so a plausible file
    // name is not enough.
    const [picture, missing] = await Promise.all([get('/portal/Content/Images/Trilha/jornada-lider.png'), get('/portal/Content/Images/Trilha/outra.png')]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(missing.status).toBe(404);
  });

  it('gives the personalised path an address that ends where the token goes', async () => {
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const trilhas = await http(`${platform.origin}/api/v1/pt-br/Trilhas/7/Listar`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    const minha = (JSON.parse(trilhas.text) as { idTrilhaConhecimento: number; url: string | null }[]).find((t) => t.idTrilhaConhecimento === 6)!;
    // The address stops right after "t=", so a token appended to it completes the query.
    expect(minha.url).toBe(`${platform.origin}/portal/trilhas/personalizada/6?t=`);
  });
});
