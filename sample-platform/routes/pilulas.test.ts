/*
 * Exercises the micro-lesson routes as a signed-in learner: likes and read marks under different
 * system ids, then the addresses in a lesson's details and list. The first group compares the
 * replies with the server's state; the second follows the addresses it receives, to prove that
 * they lead somewhere.
 */
import { startLearnerPlatform } from '../../test-support/learnerPlatform';
import { http } from '../../test-support/http';

describe('micro-lesson routes', () => {
  const learner = startLearnerPlatform();
  const api = (path: string) => `${learner.platform.origin}/api/v1/pt-br/Pilulas/${path}`;
  // The body is "{}" because the like and read-mark routes refuse a missing or non-empty object.
  const post = (path: string) =>
    http(api(path), { method: 'POST', headers: { Authorization: learner.bearer, 'Content-Type': 'application/json' }, body: '{}' });

  // The app sends its current system, which entering a micro-lesson system leaves as it was.
  it.each([
    ['the first system', 1],
    ['a course system', 7],
    ['the micro-lesson system', 31],
  ])('take a like and a read mark under %s', async (_caso, idSistema) => {
    // The path ends in lesson 11 and action 1, which means like.
    expect((await post(`${idSistema}/CurtirDescurtir/11/1`)).status).toBe(200);
    // After the lesson come idRegistro 0, idLiberacao 311 and idPeriodo 42; the last two must
    // equal the lesson's own values or the route answers 400.
    expect((await post(`${idSistema}/Lida/11/0/311/42`)).status).toBe(200);
    const pilula = learner.platform.state().data.pilulas.pilulas.find((p) => p.idPilula === 11)!;
    expect(pilula).toMatchObject({ flCurtiu: true, flVisualizado: true });
  });

  it('answer the details with this server\'s addresses, and serve the pictures and the page they name', async () => {
    const reply = await http(api('29/Detalhe/16'), { headers: { Authorization: learner.bearer } });
    const { conteudo } = reply.json<{ conteudo: string }>();
    expect(conteudo).not.toContain('{origin}');
    // The address is taken from the markup by element id; if the element is missing, the match is
    // null and the test fails here.
    const foto = /id="foto" src="([^"]+)"/.exec(conteudo)![1]!;
    const pagina = /id="link-plataforma" href="([^"]+)"/.exec(conteudo)![1]!;
    expect(foto.startsWith(learner.platform.origin)).toBe(true);
    expect((await http(foto)).headers['content-type']).toBe('image/png');
    expect((await http(pagina)).text).toContain('Saiba mais');

    const lista = await http(api('29/Listar/100/0'), {
      method: 'POST',
      headers: { Authorization: learner.bearer, 'Content-Type': 'application/json' },
      body: '{"idTipoCategoria":3}',
    });
    const imagens = lista.json<{ imagem: string }[]>().map((p) => p.imagem);
    // Compares with as many 200s as there are pictures, so a failure shows which position in the
    // list went wrong.
    expect((await Promise.all(imagens.map((i) => http(i)))).map((r) => r.status)).toEqual(imagens.map(() => 200));
  });
});
