/*
 * Checks, over HTTP, what a learner needs to take courses offline: the package of each offline
 * course in system 7, and the track that mixes offline, online and blocked courses. One platform
 * serves the whole file, and the expected courses are read from its state or written out as ids
 * and codes. Changing the seed's offline courses means changing these lists too.
 */
import { http } from '../../test-support/http';
import { startPlatform, type RunningPlatform } from '../server';
import { TRILHA_DE_CAMPO } from '../seedOffline';
import { issueAccessToken } from '../tokens';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(() => platform.close());

const API = '/api/v1/pt-br';
/**
 * Issues a token per call, which also puts off reading platform until beforeAll has set it.
 */
const authed = (path: string, method = 'GET') =>
  http(`${platform.origin}${path}`, { method, headers: { Authorization: `Bearer ${issueAccessToken(platform.state(), 'aluno', null)}` } });

describe('what the offline area downloads', () => {
  it("gives every offline course of system 7 a real package holding each of its screens' pages", async () => {
    const { cursos } = platform.state().data.courses;
    const offline = cursos.filter((c) => c.idSistema === 7 && c.flOffline);
    // Sorted, so the order of courses in the seed doesn't matter, but an added or missing code
    // does.
    expect(offline.map((c) => c.codigo).sort()).toEqual(['CNV102', 'ETI106', 'GTE103', 'LID101']);
    for (const c of offline) {
      // The manifest lists file paths that begin with the course code, such as LID101/ followed by
      // a page name.
      const manifest = await http(`${platform.origin}/dados/download/${c.codigo}/estruturaArray.json`);
      const { files } = JSON.parse(manifest.text) as { files: string[] };
      // A package of its own: style sheet and pictures beside the pages.
      expect(files.some((f) => f.endsWith('.css'))).toBe(true);
      // Walks the screens of every lesson, so one page left out of the package fails the test.
      for (const tela of c.aulas.flatMap((a) => a.telasOffline)) expect(files).toContain(`${c.codigo}/${tela.nomeArquivoHtml}`);
    }
  });

  it('lists "Trilha de Campo" last, offline, with its picture, holding three offline courses, one not offline and one blocked', async () => {
    const lista = JSON.parse((await authed(`${API}/Trilhas/7/Listar`, 'POST')).text) as { idTrilhaConhecimento: number; nomeImagem: string; flCursoOffline: boolean; flMatriz: boolean }[];
    const campo = lista.at(-1)!;
    expect(campo).toMatchObject({ idTrilhaConhecimento: TRILHA_DE_CAMPO, nomeImagem: 'trilha-de-campo.png', flCursoOffline: true });
    // Proves two things at once: exactly one track has flMatriz, and that track is not offline.
    expect(lista.filter((t) => t.flMatriz).map((t) => t.flCursoOffline)).toEqual([false]);
    expect((await http(`${platform.origin}/portal/Content/Images/Trilha/${campo.nomeImagem}`)).status).toBe(200);

    const detalhe = JSON.parse((await authed(`${API}/Trilhas/7/Detalhe/${TRILHA_DE_CAMPO}`)).text) as {
      cursos: { id: number; flOffline: boolean; flBloqueado: boolean; flRecarregarImagem: boolean }[];
    };
    // Compares order as well as values: id, offline, blocked. Course 107 is the blocked one, and
    // 104 is open but not offline.
    expect(detalhe.cursos.map((c) => [c.id, c.flOffline, c.flBloqueado])).toEqual([
      [101, true, false],
      [102, true, false],
      [103, true, false],
      [104, false, false],
      [107, false, true],
    ]);
    expect(detalhe.cursos.filter((c) => c.flRecarregarImagem).map((c) => c.id)).toEqual([103]);
  });
});
