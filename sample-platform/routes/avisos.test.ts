/*
 * Checks the notice endpoints as one signed-in learner, and the file and font addresses without a
 * token. `post` sends requests with the learner's bearer and no body, and `listas` reads the two
 * home lists through it. Some cases also look into the platform's state to see what a request
 * recorded or left alone. Ids, title lengths and file names are expected from the platform's
 * sample data, so a change there can break these cases.
 */
import { http, postJson } from '../../test-support/http';
import { startLearnerPlatform } from '../../test-support/learnerPlatform';
import type { ListasAvisos } from '../../src/api/accountRecords';

const learner = startLearnerPlatform();

const post = (path: string) => http(`${learner.platform.origin}/api/v1/pt-br${path}`, { method: 'POST', headers: { Authorization: learner.bearer } });
const listas = async () => (await post('/Avisos/Listar')).json<ListasAvisos>();

describe('the notices of the sample learner', () => {
  it('keeps the home quiet until the screen-locking notices are switched on', async () => {
    expect((await listas()).listaNotificacoesTravaTela).toEqual([]);
    const todas = (await post('/Avisos/ListarTodas')).json<ListasAvisos>().lstNotificacoes ?? [];
    expect(todas.some((a) => a.flBloquearTela)).toBe(false);
    // Opening searches the same filtered notices as the lists, so a notice hidden by the switch is
    // missing here too.
    expect((await post('/Avisos/Abrir/2/20/1')).status).toBe(404);

    expect((await postJson(`${learner.platform.origin}/__settings`, { travaTela: true })).status).toBe(204);
    const travaTela = (await listas()).listaNotificacoesTravaTela ?? [];
    // Each row is the id, whether it locks the screen and whether it blocks access; only notice 2
    // does both. The rows follow the stored order.
    expect(travaTela.map((a) => [a.idAviso, a.flBloquearTela, a.flTravaAcesso])).toEqual([
      [2, true, true],
      [13, true, false],
      [14, true, false],
    ]);
    // The reset must also turn the switch off again, which the next line confirms.
    learner.platform.reset();
    expect((await listas()).listaNotificacoesTravaTela).toEqual([]);
  });

  // The bodies are a wrong type, a valid key beside an unknown one, an empty object and a lifetime
  // of zero. The state check after the refusal shows that the valid `travaTela` in the second body
  // was not applied on its own.
  it.each([
    [{ travaTela: 'sim' }],
    [{ travaTela: true, outra: 1 }],
    [{}],
    [{ tokenLifetimeSeconds: 0 }],
  ])('refuses the settings %j', async (body) => {
    expect((await postJson(`${learner.platform.origin}/__settings`, body)).status).toBe(400);
    expect(learner.platform.state().data.avisos.travaTela).toBe(false);
  });

  it('gives the lists the notice screens are tried on', async () => {
    const { lstNotificacoes = [] } = (await post('/Avisos/ListarTodas')).json<ListasAvisos>();
    const { listaNotificacoesNaoLidas = [] } = await listas();
    expect(lstNotificacoes.length).toBeGreaterThanOrEqual(8);
    expect(listaNotificacoesNaoLidas.length).toBeGreaterThan(6);
    expect(listaNotificacoesNaoLidas.slice(0, 6).some((a) => a.idRegistro === 0)).toBe(true);
    // Titles of exactly 25 and 26 characters must both be present; other lengths are ignored.
    expect(lstNotificacoes.map((a) => a.titulo.length)).toEqual(expect.arrayContaining([25, 26]));
    expect(lstNotificacoes.some((a) => a.dataVisualizado === null)).toBe(true);
  });

  it('records each accept and reject, and marks the notice', async () => {
    expect((await post('/Avisos/Lido/1/10/1/1')).status).toBe(200);
    expect((await post('/Avisos/Lido/6/60/1/2')).status).toBe(200);
    // The notice exists, so action 3 is what gets refused. The exact list below then proves that
    // it left no record.
    expect((await post('/Avisos/Lido/6/60/1/3')).status).toBe(400);
    expect(learner.platform.state().data.avisos.acoes).toEqual([
      { login: 'aluno', idAviso: 1, idLiberacao: 10, idPeriodo: 1, idAcao: 1 },
      { login: 'aluno', idAviso: 6, idLiberacao: 60, idPeriodo: 1, idAcao: 2 },
    ]);
    // Opened after the accept, so the date shows that the stored notice itself was changed.
    const details = (await post('/Avisos/Abrir/1/10/1')).json<{ dataConfirmado: string | null; descricaoAnexo: string }>();
    expect(details.dataConfirmado).not.toBeNull();
    expect(details.descricaoAnexo).toBe(`${learner.platform.origin}/portal/arquivos/avisos/regulamento.pdf`);
  });
});

describe('the files of the notices', () => {
  const get = (path: string) => http(`${learner.platform.origin}${path}`);

  it('serves a PDF with its length, a picture, and two different files of one name', async () => {
    const pdf = await get('/portal/arquivos/avisos/regulamento.pdf');
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Compared with the bytes, because the length of decoded text can differ from the length sent.
    expect(Number(pdf.headers['content-length'])).toBe(pdf.bytes.length);
    expect(pdf.text.startsWith('%PDF-')).toBe(true);

    const png = await get('/portal/arquivos/avisos/cartaz-semana.png');
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters `PNG`, hence bytes 1 to 3.
    expect(png.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

    // Both files are called `comunicado.pdf`, so the folder has to take part in the lookup.
    const [rh, ti] = await Promise.all([get('/portal/arquivos/rh/comunicado.pdf'), get('/portal/arquivos/ti/comunicado.pdf')]);
    expect(rh.status).toBe(200);
    expect(ti.status).toBe(200);
    expect(rh.bytes.equals(ti.bytes)).toBe(false);
  });

  it('answers an unknown file with a page and status 404', async () => {
    // `%2F` is an encoded slash, so the address still has a single segment after `avisos`, and
    // that name matches no listed file.
    const missing = await get('/portal/arquivos/avisos/..%2Fseed.ts');
    expect(missing.status).toBe(404);
    expect(missing.headers['content-type']).toMatch(/^text\/html/);
  });

  it('serves Open Sans as a font service does, and nothing else', async () => {
    // The query asks for three styles, regular 400, regular 700 and italic 400, which is why three
    // font addresses are expected.
    const css = await get('/fontes/css2?family=Open+Sans:ital,wght@0,400;0,700;1,400&display=swap');
    expect(css.headers['content-type']).toMatch(/^text\/css/);
    const urls = [...css.text.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]!);
    expect(urls).toHaveLength(3);
    expect(css.text).toContain('font-display: swap');
    // The stylesheet holds absolute addresses, and `get` adds the origin itself, so only the path
    // is passed on.
    const font = await get(new URL(urls[1]!).pathname);
    expect(font.headers['content-type']).toBe('font/ttf');
    // Browsers fetch fonts under the cross-origin rules, so a page from another origin needs this
    // header.
    expect(font.headers['access-control-allow-origin']).toBe('*');
    expect((await get('/fontes/css2?family=Roboto')).status).toBe(400);
  });
});
