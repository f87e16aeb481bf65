/*
 * Calls the platform over HTTP as a signed-in learner and compares the answers with the seed.
 * Changes are made through the platform's own settings address and read back through the API, so
 * the tests cover the path from a switch to what the app sees.
 */
import { http, postJson } from '../../test-support/http';
import { startLearnerPlatform } from '../../test-support/learnerPlatform';

// What the home screen reads of the platform, and the switches the browser tests turn.
describe('the platform behind the home screen', () => {
  const learner = startLearnerPlatform();
  // A function, so that each request carries the bearer the learner holds at that moment.
  const auth = () => ({ Authorization: learner.bearer });

  const api = (path: string, method = 'GET', body?: unknown) =>
    http(`${learner.platform.origin}/api/v1/pt-br${path}`, {
      method,
      headers: body === undefined ? auth() : { ...auth(), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('keeps the learner\'s home quiet until told otherwise, and turns each demand on through /__settings', async () => {
    // Reads the two demands as a pair, contact update first and password change second.
    const demands = async () => [
      (await api('/AlunoContato/Get')).json<{ flAtualizaDados: boolean }>().flAtualizaDados,
      (await api('/Auth/Perfil', 'POST')).json<{ flAlteraSenha: boolean }>().flAlteraSenha,
    ];
    expect(await demands()).toEqual([false, false]);
    expect((await postJson(`${learner.platform.origin}/__settings`, { atualizarDados: true })).status).toBe(204);
    expect(await demands()).toEqual([true, false]);
    // One call turns one demand on and the other off, which shows that a call can change several
    // settings.
    expect((await postJson(`${learner.platform.origin}/__settings`, { alterarSenha: true, atualizarDados: false })).status).toBe(204);
    expect(await demands()).toEqual([false, true]);
  });

  // The third case matters most for "changes nothing": its first field is valid and must still not
  // be applied, because the other is refused.
  it.each([
    ['an unknown setting', { travaTelaa: true }],
    ['a flag given as text', { alterarSenha: 'true' }],
    ['a good field beside a bad one', { atualizarDados: true, tokenLifetimeSeconds: 0 }],
    ['nothing to change', {}],
  ])('refuses %s and changes nothing', async (_what, body) => {
    expect((await postJson(`${learner.platform.origin}/__settings`, body)).status).toBe(400);
    expect(learner.platform.state().data.sessao.contatos.aluno!.flAtualizaDados).toBe(false);
  });

  it('answers a picture for every picture address of the systems and achievements, and 404 for others', async () => {
    // Sent directly because this request needs a deviceID header, which the api helper does not
    // add.
    const lista = (await http(`${learner.platform.origin}/api/v1/pt-br/Auth/Sistema`, { method: 'POST', headers: { ...auth(), deviceID: '' } })).json<
      { imagem?: string; imagemLogo?: string }[]
    >();
    const conquistas = (await api('/Game/Widget')).json<{ imgSource: string }[]>();
    expect(conquistas).toHaveLength(4);
    // Systems may lack a picture or a logo, so empty addresses are dropped before the fetches.
    const addresses = [...lista.flatMap((s) => [s.imagem, s.imagemLogo]), ...conquistas.map((c) => c.imgSource)].filter(Boolean) as string[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      const res = await http(address);
      expect([address, res.status, res.headers['content-type']]).toEqual([address, 200, 'image/png']);
    }
    expect((await http(`${learner.platform.origin}/imagens/sistemas/nenhum.png`)).status).toBe(404);
  });

  // Course 120 must open whichever system the path names, as the player route exempts library
  // courses from the system check.
  it.each([1, 40, 7])('opens the library\'s course in the player while the app is in system %i', async (idSistema) => {
    const acesso = { idCurso: 120, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 };
    const res = await api(`/Player/${idSistema}/AcessarPlayerApp`, 'POST', acesso);
    expect(res.status).toBe(200);
    expect(res.json<{ urlPlayer: string }>().urlPlayer).toContain('idCurso=120');
  });

  it('still refuses, under another system, a course that is neither the library\'s nor a banner\'s', async () => {
    const acesso = { idCurso: 102, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 };
    // The fields are all valid numbers, so the 404 comes from the system check and not from a
    // malformed body.
    expect((await api('/Player/66/AcessarPlayerApp', 'POST', acesso)).status).toBe(404);
  });
});
