/*
 * Runs the micro-lesson action creators against a sample platform and checks how one answer is
 * split into several lists, when likes and read marks reach the store, and what the reader, forum
 * and activity calls hand back. List and like creators write to the micro-lesson slice, while the
 * reader, forum and activity ones dispatch nothing on success, so their cases ask the platform
 * again to see the effect. Seed actions go through `store.dispatch` and stay out of the action
 * log. Where a case loads lists first, it clears the log before the step it is about. The last
 * table checks that a failure is stored, passed on to the caller and leaves the lists untouched.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosError, AxiosResponse } from 'axios';

import { ID_SISTEMA_PILULAS } from '../../../sample-platform/seedAccount';
import type { Fault } from '../../../sample-platform/server';
import { actionLog } from '../../../test-support/actionLog';
import { signedInLearner } from '../../../test-support/learnerSession';
import { buildAtividadeForm } from '../../api/atividadeForm';
import type { AtividadeRegistrada, ConteudoPilula, Pilula, RespostaForum } from '../../api/courseRecords';
import type { AppThunk } from '../appStore';
import { pilulaActions as P } from './pilulaActions';

const { platform, store } = signedInLearner(ID_SISTEMA_PILULAS);
let log: ReturnType<typeof actionLog>;

/**
 * Written out in full because faults are matched by path. It has to stay in step with the system
 * signed in above and with the page size the list request uses.
 */
const LISTA = '/api/v1/pt-br/Pilulas/29/Listar/100/0';

beforeEach(() => {
  log = actionLog(store);
});

const pilulas = () => store.getState().PilulaReducer;
/**
 * A missing list and an empty one both give an empty array, so cases that care whether a list
 * exists check the keys of the slice as well.
 */
const ids = (lista: readonly Pilula[] | undefined) => (lista ?? []).map((p) => p.idPilula);
/**
 * Without the third argument the record has no `flVisualizado` field, rather than one set to
 * undefined. The category may be text, so a case can send an id of the wrong type.
 */
const item = (idPilula: number, idCategoria: number | string, flVisualizado?: boolean): Record<string, unknown> => ({
  idPilula,
  titulo: `P${idPilula}`,
  idCategoria,
  ...(flVisualizado === undefined ? {} : { flVisualizado }),
  idRegistro: 0,
  idLiberacao: 1,
  idPeriodo: 1,
});

describe('micro-lesson lists', () => {
  it('builds everything, unread, read and the requested categories from one answer', async () => {
    // Four records, one per edge: 1 is read, 2 has no read flag, 3 belongs to a category that is
    // not requested, and 4 carries its category as text.
    platform.current.addFault({ path: LISTA, status: 200, body: [item(1, 3, true), item(2, 3), item(3, 5, false), item(4, '4', false)] });
    const response = (await log.run(P.actionGetPilulas([3, 4], 3))) as AxiosResponse<Pilula[]>;
    expect(log.types()).toEqual(['SET_PILULAS']);
    const lista = pilulas().pilulas;
    expect(Object.keys(lista).sort()).toEqual(['3', '4', 'lidas', 'recentes', 'todos']);
    // Record 2 counts as unread because a missing flag is treated like false. Record 3 is in the
    // general lists, but category 5 was not asked for and gets no list. Category 4 was asked for,
    // so its key exists although nothing matches it.
    expect([ids(lista.todos), ids(lista.recentes), ids(lista.lidas), ids(lista[3]), ids(lista[4])]).toEqual([
      [1, 2, 3, 4],
      [2, 3, 4],
      [1],
      [1, 2],
      // The text "4" is not category 4.
      [],
    ]);
    // One record per micro-lesson, shared by the lists it appears in.
    expect(lista[3]![0]).toBe(lista.todos![0]);
    // The caller still receives the whole answer, not the lists made from it.
    expect(response.data).toHaveLength(4);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('with %s of categories keeps only everything, unread and read', async (_name, categorias) => {
    await log.run(P.actionGetPilulas(categorias, 3));
    expect(Object.keys(pilulas().pilulas).sort()).toEqual(['lidas', 'recentes', 'todos']);
    // These seven are the records of type 3. The next case gives no type and also gets 20 and 21.
    expect(ids(pilulas().pilulas.todos)).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });

  it('asks with the empty object when no category type is given', async () => {
    await log.run(P.actionGetPilulas(null));
    // Compares the raw body text, so a missing body or an explicit null type would both fail here.
    expect(platform.current.log()[0]!.body).toBe('{}');
    expect(ids(pilulas().pilulas.todos)).toEqual([10, 11, 12, 13, 14, 15, 16, 20, 21]);
  });

  it('keeps the unread items of each category type side by side', async () => {
    await log.run(P.actionGetRecents(3));
    await log.run(P.actionGetRecents(5));
    // Each action carries just its own type as a key; the slice merges them, so the answer for 5
    // does not push out the list for 3.
    expect(log.actions.map((a) => a.payload)).toEqual([{ 3: expect.any(Array) }, { 5: expect.any(Array) }]);
    expect(Object.fromEntries(Object.entries(pilulas().recentes).map(([k, v]) => [k, ids(v)]))).toEqual({ 3: [11, 13, 14], 5: [20] });
  });

  it('keeps an empty unread list for a type whose items are all read', async () => {
    // Both records have category 3 but the list lands under 7: the key comes from the argument,
    // not from the records. The empty list is stored rather than left out.
    platform.current.addFault({ path: LISTA, status: 200, body: [item(1, 3, true), item(2, 3, true)] });
    await log.run(P.actionGetRecents(7));
    expect(pilulas().recentes).toEqual({ 7: [] });
  });
});

describe('likes and read marks', () => {
  // `as const` keeps the literal types 1 and 2, which would otherwise widen to number in the
  // table.
  it.each([
    [1 as const, true],
    [2 as const, false],
  ])('action %i keeps the like as %s once the platform took it', async (acao, curtiu) => {
    // The list must be loaded first, because the like is written to a record already in it; 11 is
    // one of the unread ones.
    await log.run(P.actionGetPilulas(null, 3));
    log.clear();
    const response = (await log.run(P.actionSetCurtirDescurtir(11, acao, 'recentes'))) as AxiosResponse;
    expect(response.status).toBe(200);
    // The request speaks of action 1 or 2, the store of true or false: the creator translates 1 to
    // true and 2 to false.
    expect(log.actions).toEqual([{ type: 'SET_PILULA_FAVORITO', payload: { idPilula: 11, acao: curtiu, nomeCategoria: 'recentes' } }]);
    expect(pilulas().pilulas.recentes!.find((p) => p.idPilula === 11)!.flCurtiu).toBe(curtiu);
    expect(platform.current.state().data.pilulas.pilulas.find((p) => p.idPilula === 11)!.flCurtiu).toBe(curtiu);
  });

  it('keeps the old like when the platform refuses it', async () => {
    await log.run(P.actionGetPilulas(null, 3));
    log.clear();
    // The path ends in the micro-lesson and the action, 10 and 2, so this fault meets just the
    // request that takes the like away.
    platform.current.addFault({ path: `/api/v1/pt-br/Pilulas/${ID_SISTEMA_PILULAS}/CurtirDescurtir/10/2`, status: 500, body: '' });
    await log.settle(P.actionSetCurtirDescurtir(10, 2, 'todos'));
    expect(log.types()).toEqual(['GENERIC_ERROR']);
    // Micro-lesson 10 is liked in the seed. The store is written after the platform accepts, so
    // there is no early change to undo.
    expect(pilulas().pilulas.todos!.find((p) => p.idPilula === 10)!.flCurtiu).toBe(true);
  });

  it('marks a read micro-lesson on the platform and leaves the lists until they are reloaded', async () => {
    await log.run(P.actionGetPilulas(null, 3));
    log.clear();
    await log.run(P.actionSetLida({ idPilula: 13, idRegistro: 0, idLiberacao: 313, idPeriodo: 41 }));
    expect(log.actions).toEqual([]);
    // 13 is still among the unread because the creator dispatches nothing; a screen that needs the
    // new state has to load the lists again, as the next step does.
    expect(ids(pilulas().pilulas.recentes)).toContain(13);
    await log.run(P.actionGetPilulas(null, 3));
    expect(ids(pilulas().pilulas.recentes)).not.toContain(13);
  });
});

describe('reader, forum and activity', () => {
  it('reads a micro-lesson page and finds a pushed one in its type', async () => {
    const conteudo = (await log.run(P.actionGetDetalhesPipula(14))) as AxiosResponse<ConteudoPilula>;
    expect(conteudo.data).toMatchObject({ titulo: 'Pausas que rendem', flAtividade: true, idTipoCategoria: 3 });
    const push = (await log.run(P.actionGetPilulaPushNotification(5))) as AxiosResponse<Pilula[]>;
    // The argument 5 is a category type, and the answer is the list of that type, in which the
    // caller finds the pushed item.
    expect(ids(push.data)).toEqual([20, 21]);
    expect(log.actions).toEqual([]);
  });

  it('comments, replies and removes both on the forum', async () => {
    // Asks the platform at each call, since the comments are not kept in the store.
    const forum = async () => ((await log.run(P.actionGetComentarios(11))) as AxiosResponse<RespostaForum[]>).data;
    const raiz = ((await log.run(P.actionSetComentarioRaiz('Também recebi.', 11))) as AxiosResponse<RespostaForum>).data;
    // The first comment is the seed's, by another learner; the one just written comes after it.
    // The reply needs both its id and its author's id.
    const [outro] = await forum();
    await log.run(P.actionSetRespostaComentarioRaiz({ resposta: 'Denunciou?', comentarioIdForumResposta: outro!.idForumResposta, idAlunoResposta: outro!.idAlunoResposta }, 11));

    let lista = await forum();
    expect(lista.map((c) => [c.resposta, c.ehMinhaResposta, c.respostas.map((r) => r.resposta)])).toEqual([
      ['Recebi um e-mail assim ontem.', false, ['Denunciou?']],
      ['Também recebi.', true, []],
    ]);
    const resposta = lista[0]!.respostas[0]!;
    // A reply is addressed by two ids, its own and that of the comment it hangs under. The root
    // comment removed next needs just one.
    await log.run(P.actionRemoveRespostaComentario({ idPilula: 11, idForumResposta: lista[0]!.idForumResposta, idComentarioResposta: resposta.idComentarioResposta }));
    await log.run(P.actionRemoveComentarioRaiz({ idPilula: 11, idForumResposta: raiz.idForumResposta }));
    lista = await forum();
    // The seed comment remains with no replies, so removing the reply did not take its parent
    // along.
    expect(lista.map((c) => [c.resposta, c.respostas.length])).toEqual([['Recebi um e-mail assim ontem.', 0]]);
    expect(log.actions).toEqual([]);
  });

  it('refuses to remove another learner\'s comment and says why', async () => {
    const outcome = await log.settle(P.actionRemoveComentarioRaiz({ idPilula: 10, idForumResposta: 701 }));
    const error = (outcome as { error: AxiosError<{ message: string }> }).error;
    // The platform refuses by itself, without a fault. The text for the learner is in the response
    // body; the error's own message would be the Axios status line.
    expect(error.response?.status).toBe(403);
    expect(error.response?.data.message).toBe('Só é possível excluir os próprios comentários.');
  });

  it('records an activity with attachments, lists it, and removes an attachment', async () => {
    // A new temporary directory lets the file keep a fixed name, which the record is expected to
    // show as `nomeArquivo`.
    const foto = join(mkdtempSync(join(tmpdir(), 'atividade-')), 'pausa.png');
    writeFileSync(foto, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const form = await buildAtividadeForm('Fiz três pausas hoje.', [{ uri: foto, mimeType: 'image/png' }]);
    await log.run(P.actionSetAtividadeArquivos(form, 14));

    const atividades = async () => ((await log.run(P.actionGetAtividadesRegistradas(14))) as AxiosResponse<AtividadeRegistrada[]>).data;
    const [registro] = await atividades();
    expect(registro).toMatchObject({ comentario: 'Fiz três pausas hoje.', anexos: [{ nomeArquivo: 'pausa.png' }] });
    const anexo = registro!.anexos[0]!;
    expect(((await log.run(P.actionGetDownloadArquivoAnexo(anexo.idRegistroAnexo))) as AxiosResponse).data).toMatchObject({ mimeType: 'image/png' });
    // Given the attachment's id too, the call removes that attachment and not the record: the next
    // read still finds the record, with an empty `anexos`.
    await log.run(P.actionRemoveAtividadesRegistradas(registro!.idRegistro, anexo.idRegistroAnexo));
    expect((await atividades())[0]!.anexos).toEqual([]);
    expect(log.actions).toEqual([]);
  });

  it('hands the upload refusal on with the message the activity screen shows', async () => {
    const form = await buildAtividadeForm('x', []);
    // Micro-lesson 10 takes no activity, unlike 14 in the case before, so the platform turns the
    // form down without a fault.
    const outcome = await log.settle(P.actionSetAtividadeArquivos(form, 10));
    const error = (outcome as { error: AxiosError<{ message: string }> }).error;
    expect(error.response?.data.message).toBe('Esta pílula não tem registro de atividade.');
    expect(log.types()).toEqual(['GENERIC_ERROR']);
  });
});

describe('failure channel', () => {
  const faults: [string, Fault, string][] = [
    ['404', { path: '*', status: 404, body: '' }, 'Request failed with status code 404'],
    ['400', { path: '*', status: 400, body: { message: 'Requisição inválida.' } }, 'Request failed with status code 400'],
    ['500', { path: '*', status: 500, body: '' }, 'Request failed with status code 500'],
    ['a dropped connection', { path: '*', drop: true }, 'Network Error'],
  ];
  // Unlike the course table, there is no column for earlier actions: none of these creators
  // dispatches before its request fails. With four faults, the eight creators make 32 cases.
  const creators: [string, () => AppThunk<Promise<unknown>>][] = [
    ['actionGetPilulas', () => P.actionGetPilulas([11], 3)],
    ['actionGetRecents', () => P.actionGetRecents(3)],
    ['actionSetCurtirDescurtir', () => P.actionSetCurtirDescurtir(10, 1, 'todos')],
    ['actionSetLida', () => P.actionSetLida({ idPilula: 13, idRegistro: 0, idLiberacao: 313, idPeriodo: 41 })],
    ['actionGetComentarios', () => P.actionGetComentarios(10)],
    ['actionSetComentarioRaiz', () => P.actionSetComentarioRaiz('Oi', 10)],
    ['actionGetDetalhesPipula', () => P.actionGetDetalhesPipula(10)],
    ['actionGetAtividadesRegistradas', () => P.actionGetAtividadesRegistradas(11)],
  ];

  describe.each(faults)('on %s', (_name, fault, message) => {
    it.each(creators)('%s stores the error, then rejects with it, leaving the lists', async (_creator, creator) => {
      // Puts a known record in the list, so that the last check can tell an untouched list from
      // one that was emptied or reloaded.
      store.dispatch({ type: 'SET_PILULAS', payload: { todos: [item(1, 3)] } });
      platform.current.addFault(fault);
      const outcome = await log.settle(creator());
      expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
      expect(log.actions).toEqual([{ type: 'GENERIC_ERROR', payload: (outcome as { error: unknown }).error }]);
      expect(ids(pilulas().pilulas.todos)).toEqual([1]);
    });
  });
});
