/*
 * Drives one running platform over HTTP, started once for the group. Before each test the state is
 * reset and a token issued, so no test sees another's changes. The expected counts are those of
 * the seed.
 */
import { http } from '../../test-support/http';
import { startPlatform, type RunningPlatform } from '../server';
import { issueAccessToken } from '../tokens';

// What the catalogue screens read of the platform: the long not-started list of system 7, its
// category, and the pictures the seed names.
describe('the platform behind the catalogue', () => {
  let platform: RunningPlatform;
  let auth: Record<string, string>;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());
  beforeEach(() => {
    platform.reset();
    // Issued after the reset, against the state the test's requests will meet.
    auth = { Authorization: `bearer ${issueAccessToken(platform.state(), 'aluno', null)}` };
  });

  // A call without a body sends no Content-Type either; the highlights calls are made so, as their
  // routes check that no body came.
  const post = (path: string, body?: unknown) =>
    http(`${platform.origin}/api/v1/pt-br${path}`, {
      method: 'POST',
      headers: body === undefined ? auth : { ...auth, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The page number and size go in both the path and the body, because the route answers 400 when
  // they differ. Pages count from 0.
  const page = async (numPagina: number) =>
    (
      await post(`/Cursos/7/Listar/50/${numPagina}`, {
        textoFiltro: '',
        ordem: 'NOME ASC',
        status: 'NI',
        filtroCategorias: '',
        numRegPagina: 50,
        TipoDispositivo: 2,
        numPagina,
      })
    ).json<{ qtdTotalReg: number; cursos: { id: number; flRecarregarImagem: boolean }[] }>();

  it('pages the 137 not-started courses of system 7 as 50, 50 and 37, then answers a total of 0', async () => {
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // Page 3 would start at 150, past the 137 courses, so it is empty and its total is 0.
    expect(pages.map((p) => [p.qtdTotalReg, p.cursos.length])).toEqual([[137, 50], [137, 50], [137, 37], [0, 0]]);
    const ids = pages.flatMap((p) => p.cursos.map((c) => c.id));
    // 137 distinct ids show that the pages neither overlap nor skip a course.
    expect(new Set(ids).size).toBe(137);
    expect(pages.flatMap((p) => p.cursos).some((c) => c.flRecarregarImagem)).toBe(true);
  });

  it('lists the new category among the categories of system 7', async () => {
    const categorias = (await http(`${platform.origin}/api/v1/pt-br/Categorias/7`, { headers: auth })).json<{ nome: string }[]>();
    expect(categorias.map((c) => c.nome)).toContain('Gestão de Pessoas');
  });

  it('answers a picture for every picture address of the highlights and banners', async () => {
    const general = (await post('/Cursos/0/destaques')).json<{ imagem: string }[]>();
    expect(general).toHaveLength(2);
    const addresses = [general, (await post('/Cursos/7/destaques')).json<{ imagem: string }[]>()].flat().map((d) => d.imagem);
    for (const address of addresses) {
      const res = await http(address);
      // The address is compared too, so that a failure names the picture.
      expect([address, res.status, res.headers['content-type']]).toEqual([address, 200, 'image/png']);
    }
  });
});
