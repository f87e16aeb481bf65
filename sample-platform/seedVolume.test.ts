/*
 * Checks that one running platform serves a generated catalogue page by page and rebuilds it on a
 * reset. The `seedWith` hook reads the `volume` variable when it is called, so the second test
 * changes the catalogue by assigning `volume` and then resetting. That test leaves system 7
 * without courses and nothing restores it, so the order of the tests matters.
 */
import { http } from '../test-support/http';
import { startPlatform, type RunningPlatform } from './server';
import { catalogoEmVolume, type Volume } from './seedVolume';
import { issueAccessToken } from './tokens';

// The benchmark's catalogue: a system's groups filled with courses of their own, one of them
// over several pages, and the same system emptied, both through one running platform.
describe('a platform seeded with a catalogue at volume', () => {
  let platform: RunningPlatform;
  let volume: Volume = { idSistema: 7, porGrupo: 50, naoIniciados: 150 };
  beforeAll(async () => {
    platform = await startPlatform({ seedWith: (data) => ({ ...data, courses: catalogoEmVolume(data.courses, volume) }) });
  });
  afterAll(() => platform.close());

  // The token is issued from the current state on each call, so none is carried over a reset.
  const page = async (status: string, numPagina: number) => {
    const auth = `bearer ${issueAccessToken(platform.state(), 'aluno', null)}`;
    const res = await http(`${platform.origin}/api/v1/pt-br/Cursos/7/Listar/50/${numPagina}`, {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ textoFiltro: '', ordem: 'NOME ASC', status, filtroCategorias: '', numRegPagina: 50, TipoDispositivo: 2, numPagina }),
    });
    return res.json<{ qtdTotalReg: number; cursos: { id: number }[] }>();
  };

  it('gives each group a first page of its own courses, and the not-started ones three pages', async () => {
    const grupos = await Promise.all(['FA', 'IN', 'NI', 'FI', 'OF'].map((s) => page(s, 0)));
    expect(grupos.map((g) => g.cursos.length)).toEqual([50, 50, 50, 50, 50]);
    // Five groups of 50 give 250 distinct ids only if no course is on two first pages. Favourites
    // also have status IN, but "Preferido" sorts after "Em andamento".
    expect(new Set(grupos.flatMap((g) => g.cursos.map((c) => c.id))).size).toBe(250);
    // Pages count from 0, so 150 courses fill pages 0 to 2. Page 3 is past the end and reports a
    // total of 0, not 150.
    const ni = [await page('NI', 1), await page('NI', 2), await page('NI', 3)];
    expect(ni.map((p) => [p.qtdTotalReg, p.cursos.length])).toEqual([[150, 50], [150, 50], [0, 0]]);
  });

  it('takes the volume of the moment on a reset: none leaves the system without courses', async () => {
    volume = { ...volume, porGrupo: 0, naoIniciados: 0 };
    platform.reset();
    const grupos = await Promise.all(['FA', 'IN', 'NI', 'FI', 'OF'].map((s) => page(s, 0)));
    expect(grupos.map((g) => g.qtdTotalReg)).toEqual([0, 0, 0, 0, 0]);
  });
});
