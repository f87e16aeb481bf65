/*
 * Checks the learner's record for a second course system, the page that echoes a share address,
 * the setting that blocks systems, and faults that slow or cut an answer. Most requests go through
 * the shared HTTP helpers. The fault test reads the raw response stream instead, because it has to
 * see the separate pieces and a broken connection.
 */
import { request } from 'node:http';

import { startLearnerPlatform } from '../../test-support/learnerPlatform';
import { http, postJson } from '../../test-support/http';
import { ID_SISTEMA_VENDAS } from '../seedRecord';

const learner = startLearnerPlatform();
const api = (path: string) => http(`${learner.platform.origin}/api/v1/pt-br${path}`, { headers: { Authorization: learner.bearer } });

/** A GET that keeps each piece as it came, and whether the connection was cut before the end. */
function pecas(path: string): Promise<{ pecas: Buffer[]; cortado: boolean }> {
  return new Promise((ok, fail) => {
    const pedido = request(`${learner.platform.origin}${path}`, (res) => {
      const recebidas: Buffer[] = [];
      res.on('data', (c: Buffer) => recebidas.push(c));
      res.on('end', () => ok({ pecas: recebidas, cortado: false }));
      // A connection cut after the headers arrives as an error on the response, not on the
      // request. It counts as a result here, with the pieces received so far; only a failure of
      // the request itself rejects.
      res.on('error', () => ok({ pecas: recebidas, cortado: true }));
    });
    pedido.on('error', fail);
    pedido.end();
  });
}

describe('the record on the sample platform', () => {
  it('a second course system has its own hours, results and certificates', async () => {
    expect((await api(`/Atividades/${ID_SISTEMA_VENDAS}/Horas`)).json()).toEqual({ tempoTotalAcessoCurso: '7h 20min' });
    const certificados = (await api(`/Certificados/${ID_SISTEMA_VENDAS}`)).json<{ emitidos: { id: number }[] }>();
    expect(certificados.emitidos.map((c) => c.id)).toEqual([601]);
    const resultados = (await api(`/Atividades/${ID_SISTEMA_VENDAS}/Desempenho`)).json<{ historico: unknown[] }>();
    expect(resultados.historico).toHaveLength(3);
  });

  it('the share echo page shows the path and each query value decoded', async () => {
    const texto = 'Eu concluí o curso "Gestão". Confira: ';
    // The ampersand inside the shared address is encoded, so "b=2" stays part of the url value and
    // does not become a key of its own.
    const res = await http(`${learner.platform.origin}/eco/twitter/intent/tweet?text=${encodeURIComponent(texto)}&url=${encodeURIComponent('https://x.test/?a=1&b=2')}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain('<p id="caminho">/twitter/intent/tweet</p>');
    // The value is decoded and then escaped for HTML, with quotes and ampersands as numeric
    // references. The trailing space must survive too.
    expect(res.text).toContain(`<dd data-campo="text">Eu concluí o curso &#34;Gestão&#34;. Confira: </dd>`);
    expect(res.text).toContain('<dd data-campo="url">https://x.test/?a=1&#38;b=2</dd>');
  });

  it('the blocked-systems setting decides which systems the compliance notice blocks', async () => {
    const bloqueios = async (id: number) =>
      (await http(`${learner.platform.origin}/api/v1/pt-br/Avisos/ListarBloqueiaSistema/${id}`, { method: 'POST', headers: { Authorization: learner.bearer } })).json<{
        listaBloqueiaSistema: { idAviso: number }[];
      }>().listaBloqueiaSistema.map((a) => a.idAviso);
    // Nothing is blocked before the setting is made, so the notice found afterwards comes from it.
    expect(await bloqueios(7)).toEqual([]);
    expect((await postJson(`${learner.platform.origin}/__settings`, { bloqueiaSistemas: [7, 9] })).status).toBe(204);
    expect(await bloqueios(7)).toEqual([3]);
    expect(await bloqueios(8)).toEqual([]);
    expect((await postJson(`${learner.platform.origin}/__settings`, { bloqueiaSistemas: ['7'] })).status).toBe(400);
    // The refused setting held the text '7' where a number is needed. System 9 is still blocked,
    // which shows that the refusal left the earlier list in place.
    expect(await bloqueios(9)).toEqual([3]);
  });

  it('a fault sends the answer in slow pieces, or cuts it partway', async () => {
    learner.platform.addFault({ path: '/eco/lento', pass: true, chunkBytes: 100, chunkDelayMs: 5 });
    const lento = await pecas('/eco/lento?a=1');
    expect(lento.cortado).toBe(false);
    expect(lento.pecas.length).toBeGreaterThan(2);
    // Only the upper limit is fixed, since the last piece may be shorter.
    expect(lento.pecas.every((p) => p.length <= 100)).toBe(true);

    // A path of its own keeps this fault apart from the slow one above.
    learner.platform.addFault({ path: '/eco/cortado', pass: true, chunkBytes: 50, cutAfterBytes: 120 });
    const cortado = await pecas('/eco/cortado');
    expect(cortado.cortado).toBe(true);
    // Two pieces of 50 make 100 and three make 150, so a total of 120 shows that the cut counts
    // bytes and can fall inside a piece.
    expect(Buffer.concat(cortado.pecas).length).toBe(120);
  });

  it('refuses a fault whose pieces cannot be sent', async () => {
    // Goes through the control route because the status of its answer is what is checked. Pieces
    // of zero bytes would never get through a body.
    const res = await postJson(`${learner.platform.origin}/__fault`, { path: '/eco/x', pass: true, chunkBytes: 0 });
    expect(res.status).toBe(400);
  });
});
