import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { AxiosResponse } from 'axios';

import { signedInLearner } from '../../test-support/learnerSession';
import { buildAtividadeForm, nomeDoArquivo } from './atividadeForm';
import { pilulaApi } from './pilulaApi';


// The micro-lesson system the learner is in; most paths carry the fixed 29 instead.
const SISTEMA = 31;
const { platform, session } = signedInLearner(SISTEMA);


const only = () => session.onlyRequest();

const dir = mkdtempSync(join(tmpdir(), 'atividade-'));
function localFile(name: string, bytes: number[]): string {
  const path = join(dir, name);
  writeFileSync(path, Buffer.from(bytes));
  return pathToFileURL(path).href;
}

/** The parts of a multipart body: field name, file name and content type of each. */
function parts(body: string): { name: string; filename?: string; type?: string }[] {
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?/g)].map(
    (m) => ({ name: m[1]!, ...(m[2] ? { filename: m[2] } : {}), ...(m[3] ? { type: m[3] } : {}) }),
  );
}

type Body = 'none' | { json: unknown };
type Case = [string, () => Promise<AxiosResponse<unknown>>, string, string, Body];

describe('pilulaApi requests', () => {
  const cases: Case[] = [
    ['getPilulas', () => pilulaApi.getPilulas(3), 'POST', '/api/v1/pt-br/Pilulas/29/Listar/100/0', { json: { idTipoCategoria: 3 } }],
    ['setCurtirDescurtir', () => pilulaApi.setCurtirDescurtir(11, 1), 'POST', `/api/v1/pt-br/Pilulas/${SISTEMA}/CurtirDescurtir/11/1`, { json: {} }],
    [
      'setLida',
      () => pilulaApi.setLida({ idPilula: 13, idRegistro: 0, idLiberacao: 313, idPeriodo: 41 }),
      'POST',
      `/api/v1/pt-br/Pilulas/${SISTEMA}/Lida/13/0/313/41`,
      { json: {} },
    ],
    ['getComentarios', () => pilulaApi.getComentarios(10), 'GET', '/api/v1/pt-br/Pilulas/29/ListarForum/10', 'none'],
    ['setComentarioRaiz', () => pilulaApi.setComentarioRaiz('Ótima dica', 10), 'POST', '/api/v1/pt-br/Pilulas/29/Resposta/10', { json: { resposta: 'Ótima dica' } }],
    [
      'setRespostaComentarioRaiz',
      () => pilulaApi.setRespostaComentarioRaiz({ resposta: 'Concordo', comentarioIdForumResposta: 701, idAlunoResposta: 2002 }, 10),
      'POST',
      '/api/v1/pt-br/Pilulas/29/Resposta/10',
      { json: { resposta: 'Concordo', comentarioIdForumResposta: 701, idAlunoResposta: 2002 } },
    ],
    ['removeComentarioRaiz', () => pilulaApi.removeComentarioRaiz({ idPilula: 10, idForumResposta: 702 }), 'POST', '/api/v1/pt-br/Pilulas/29/Resposta/Remover/10/702', { json: {} }],
    [
      'removeRespostaComentario',
      () => pilulaApi.removeRespostaComentario({ idPilula: 10, idForumResposta: 701, idComentarioResposta: 801 }),
      'POST',
      '/api/v1/pt-br/Pilulas/29/Comentario/Remover/10/701/801',
      { json: {} },
    ],
    ['getDetalhesPipula', () => pilulaApi.getDetalhesPipula(11), 'GET', '/api/v1/pt-br/Pilulas/29/Detalhe/11', 'none'],
    ['removeAtividadeArquivos', () => pilulaApi.removeAtividadeArquivos(601, 651), 'POST', '/api/v1/pt-br/Pilulas/29/RemoverAtividadeRegistrada/601/651', 'none'],
    ['getAtividadeRegistradas', () => pilulaApi.getAtividadeRegistradas(11), 'GET', '/api/v1/pt-br/Pilulas/29/AtividadesRegistradas/11', 'none'],
    ['getArquivoAnexo', () => pilulaApi.getArquivoAnexo(651), 'GET', '/api/v1/pt-br/Pilulas/29/RegistroAnexo/651', 'none'],
    ['getPilulaPushNotification', () => pilulaApi.getPilulaPushNotification(5), 'POST', '/api/v1/pt-br/Pilulas/29/Listar/100/0', { json: { idTipoCategoria: 5 } }],
  ];

  it.each(cases)('%s is accepted as sent', async (_name, call, method, path, body) => {
    const response = await call();
    expect(response.status).toBe(200);

    const sent = only();
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(sent.headers.authorization).toBe(`bearer ${session.token}`);
    if (body === 'none') {
      expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    } else {
      expect(sent.headers['content-type']).toBe('application/json');
      expect(JSON.parse(sent.body)).toEqual(body.json);
    }
  });

  it('setAtividadeArquivos sends the activity as a multipart form with its boundary', async () => {
    const form = await buildAtividadeForm('Registrei dois casos.', [
      { nomeArquivo: 'print-email.jpg', idRegistroAnexo: 651 },
      { uri: localFile('caso1.png', [0x89, 0x50, 0x4e, 0x47]), mimeType: 'image/png' },
      { uri: localFile('relato.mp4', [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]), mimeType: 'video/mp4' },
      { uri: localFile('camera.jpg', [0xff, 0xd8, 0xff, 0xd9]) },
    ]);
    const response = await pilulaApi.setAtividadeArquivos(form, 11);
    expect(response.status).toBe(200);

    const sent = only();
    expect(sent.path).toBe('/api/v1/pt-br/Pilulas/29/RegistrarAtividade/11');
    expect(sent.headers.authorization).toBe(`bearer ${session.token}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The stored attachment keeps position 0; a picker without a type gives a camera JPEG.
    expect(parts(sent.body)).toEqual([
      { name: 'comentario' },
      { name: 'file1', filename: 'caso1.png', type: 'image/png' },
      { name: 'file2', filename: 'relato.mp4', type: 'video/mp4' },
      { name: 'file3', filename: 'camera.jpg', type: 'image/jpeg' },
    ]);
    const [registro] = platform.current.state().data.pilulas.atividades[11]!.slice(-1);
    expect(registro!.anexos.map((a) => a.mimeType)).toEqual(['image/png', 'video/mp4', 'image/jpeg']);
  });
});

describe('pilulaApi details', () => {
  it.each<[string, number | null | undefined, Record<string, unknown> | undefined, unknown]>([
    ['no type', undefined, undefined, {}],
    ['a null type', null, undefined, { idTipoCategoria: null }],
    ['a type and extra fields', 3, { textoFiltro: 'senha' }, { idTipoCategoria: 3, textoFiltro: 'senha' }],
  ])('lists with %s', async (_name, tipo, extra, body) => {
    await pilulaApi.getPilulas(tipo, extra);
    expect(JSON.parse(only().body)).toEqual(body);
  });

  it('lists of a category and of a push go to the same path with the same body', async () => {
    await pilulaApi.getPilulas(3);
    await pilulaApi.getPilulaPushNotification(3);
    const [list, push] = platform.current.log();
    expect([push!.path, push!.body]).toEqual([list!.path, list!.body]);
  });

  it('keeps an outside id inside its path segment', async () => {
    await pilulaApi.getDetalhesPipula('11/../../Listar').catch(() => undefined);
    expect(only().path).toBe('/api/v1/pt-br/Pilulas/29/Detalhe/11%2F..%2F..%2FListar');
  });

  it.each([
    ['file:///data/user/0/app/cache/foto%20final.jpg', 'outro.jpg', 'foto final.jpg'],
    ['file:///data/user/0/app/cache/meta 100%.jpg', null, 'meta 100%.jpg'],
    ['content://media/external/images/1234?x=1', null, '1234'],
    ['blob:http://127.0.0.1:8090/5f2c-41', 'recibo.pdf', 'recibo.pdf'],
    ['data:image/png;base64,iVBORw0KGgo=', null, 'arquivo2'],
  ])('names the file at %s after its last path segment, or what the picker calls it', (uri, fileName, name) => {
    expect(nomeDoArquivo({ uri, fileName }, 2)).toBe(name);
  });
});
