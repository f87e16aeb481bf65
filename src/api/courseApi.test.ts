/*
 * Checks the course API from both ends: the requests that reach the test platform and the answers
 * or errors that come back to the caller. A table drives one call per row and compares method,
 * path, query, authorization and body, while separate tests cover the system id, escaping, paging,
 * PDF bytes and failures. The tests make their calls first and read the request log afterwards.
 * They share one learner session, which has to be back in system 7, signed in and with an empty
 * log, when a test starts, even after one that switched system or cleared the token.
 */
import type { AxiosResponse } from 'axios';

import { clearLearnerToken, signedInLearner } from '../../test-support/learnerSession';
import type { LmsGameRow } from '../offline/offlineRecords';
import { courseApi, type IntegracaoCurso } from './courseApi';
import type { FiltroCursos, PaginaCursos } from './courseRecords';

/**
 * The 7 is the system segment of the expected paths, as in `/Cursos/7/Listar/50/2`.
 * `platform.current` is read at each use below instead of being kept in a constant.
 */
const { platform, store, session } = signedInLearner(7);

const only = () => session.onlyRequest();

/**
 * Page size and page number show up twice in a list request: `filtro(2)` gives a path ending in
 * `/50/2` and the same two values in the JSON body.
 */
const filtro = (numPagina: number, status: FiltroCursos['status'] = 'IN'): FiltroCursos => ({
  textoFiltro: '',
  ordem: 'NOME ASC',
  status,
  filtroCategorias: '',
  numRegPagina: 50,
  TipoDispositivo: 2,
  numPagina,
});

/**
 * The progress row repeats the `idAcesso` 1 and `idCurso` 103 of the access that holds it, so
 * parent and child agree in the nested upload.
 */
const acesso: IntegracaoCurso = {
  idAcesso: 1,
  idCurso: 103,
  data: '2024-03-25 10:15:00',
  login: 'aluno',
  integrado: 0,
  andamento: [
    { idAndamento: 1, idAcessoCurso: 1, idModulo: 1030, idDisciplina: 1031, idCurso: 103, idTela: 10311, tempoAcessoTela: 42, data: '2024-03-25 10:16:00', percentual: 15 },
  ],
};
/**
 * The row itself carries the system as `idSistema` 7; the path of the points upload has no system
 * segment.
 */
const ponto: LmsGameRow = { idPonto: 1, idCurso: 103, pontos: 10, idAcesso: 1, integrado: 0, data: '2024-03-25 10:15:00', idSistema: 7, idTela: null, tipo: 'acessou_curso' };
const player = { idCurso: 101, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 };

type Body = 'none' | { json: unknown };
type Headers = 'auth' | 'auth, JSON' | 'auth, JSON, PDF';
/**
 * In order: operation name for the test title, the call, HTTP method, path with its query, headers
 * and body. The call is wrapped in a function so that building the table sends nothing.
 */
type Case = [string, () => Promise<AxiosResponse<unknown>>, string, string, Headers, Body];

describe('courseApi requests', () => {
  // Paths are under the current system (7); the highlights name their own.
  const cases: Case[] = [
    ['getCursosPorGrupo', () => courseApi.getCursosPorGrupo(filtro(2)), 'POST', '/api/v1/pt-br/Cursos/7/Listar/50/2', 'auth, JSON', { json: filtro(2) }],
    ['getDestaques', () => courseApi.getDestaques(0), 'POST', '/api/v1/pt-br/Cursos/0/destaques', 'auth', 'none'],
    ['getMatricula', () => courseApi.getMatricula(120), 'POST', '/api/v1/pt-br/Cursos/7/matricula/120', 'auth', 'none'],
    ['getDetalhesCurso', () => courseApi.getDetalhesCurso(101, 0), 'GET', '/api/v1/pt-br/Cursos/7/Detalhe/101?idTrilhaConhecimento=0', 'auth', 'none'],
    ['getPlayerCurso', () => courseApi.getPlayerCurso({ idCurso: 101 }), 'POST', '/api/v1/pt-br/Player/7/AcessarPlayer', 'auth, JSON', { json: { idCurso: 101 } }],
    ['getPlayerCursoApp', () => courseApi.getPlayerCursoApp(player), 'POST', '/api/v1/pt-br/Player/7/AcessarPlayerApp', 'auth, JSON', { json: player }],
    ['getForumCurso', () => courseApi.getForumCurso(101), 'GET', '/api/v1/pt-br/Cursos/7/Forum/101', 'auth', 'none'],
    ['getCertificadoCurso', () => courseApi.getCertificadoCurso({ idCurso: 102 }), 'POST', '/api/v1/pt-br/Certificados/7/AcessarCertificado', 'auth, JSON', { json: { idCurso: 102 } }],
    ['getArquivosCurso', () => courseApi.getArquivosCurso(101), 'GET', '/api/v1/pt-br/Arquivos/7/101', 'auth', 'none'],
    ['verificaAnotacoesCurso', () => courseApi.verificaAnotacoesCurso(101), 'GET', '/api/v1/pt-br/Anotacoes/7/Verifica/101', 'auth', 'none'],
    ['downloadAnotacoesCurso', () => courseApi.downloadAnotacoesCurso(101), 'GET', '/api/v1/pt-br/Anotacoes/7/Download/101', 'auth, JSON, PDF', 'none'],
    ['getCategoriasCurso', () => courseApi.getCategoriasCurso(), 'GET', '/api/v1/pt-br/Categorias/7', 'auth', 'none'],
    ['setCursoFavorito', () => courseApi.setCursoFavorito(103, true), 'POST', '/api/v1/pt-br/Cursos/7/Favorito/103/true', 'auth', 'none'],
    ['getCatalagoCursos', () => courseApi.getCatalagoCursos(filtro(0, 'TD')), 'POST', '/api/v1/pt-br/Catalogo/7/Cursos/50/0', 'auth, JSON', { json: filtro(0, 'TD') }],
    ['getDetalheCursoCatalogo', () => courseApi.getDetalheCursoCatalogo(120), 'GET', '/api/v1/pt-br/Catalogo/7/Detalhe/120', 'auth', 'none'],
    ['getAutorCurso', () => courseApi.getAutorCurso(101), 'GET', '/api/v1/pt-br/Cursos/7/Autor/101', 'auth', 'none'],
    ['getTrilhas', () => courseApi.getTrilhas(), 'POST', '/api/v1/pt-br/Trilhas/7/Listar', 'auth', 'none'],
    ['getTrilhaDetalhes', () => courseApi.getTrilhaDetalhes(1), 'GET', '/api/v1/pt-br/Trilhas/7/Detalhe/1', 'auth', 'none'],
    ['getTrilhaMatrizDetalhes', () => courseApi.getTrilhaMatrizDetalhes(2), 'GET', '/api/v1/pt-br/Trilhas/7/DetalheMatriz/2', 'auth', 'none'],
    ['getTrilhaCurso', () => courseApi.getTrilhaCurso(101), 'GET', '/api/v1/pt-br/Cursos/7/TrilhaCurso/101', 'auth', 'none'],
    ['validaAcessoTrilha', () => courseApi.validaAcessoTrilha(1, 101), 'GET', '/api/v1/pt-br/Trilhas/7/ValidaAcesso/1/101', 'auth', 'none'],
    ['setIntegracaoAcessos', () => courseApi.setIntegracaoAcessos([acesso]), 'POST', '/api/v1/pt-br/Cursos/7/IntegrarCursos', 'auth, JSON', { json: [acesso] }],
    ['getBannerDestaques', () => courseApi.getBannerDestaques(), 'POST', '/api/v1/pt-br/banner/7/destaques', 'auth', 'none'],
    ['setIntegracaoGame', () => courseApi.setIntegracaoGame([ponto]), 'POST', '/api/v1/pt-br/Game/sincronizacao', 'auth, JSON', { json: [ponto] }],
  ];

  it.each(cases)('%s is accepted as sent', async (_name, call, method, path, headers, body) => {
    // A rejected call ends the test here, before the request is compared.
    const response = await call();
    expect(response.status).toBe(200);

    const sent = only();
    // The parsed query is turned back into text so that path and query compare as one string; an
    // empty query adds no question mark. For the course details, `idTrilhaConhecimento` of 0 gives
    // `/Detalhe/101?idTrilhaConhecimento=0`.
    const query = new URLSearchParams(sent.query).toString();
    expect([sent.method, query ? `${sent.path}?${query}` : sent.path]).toEqual([method, path]);
    expect(sent.headers.authorization).toBe(`bearer ${session.token}`);
    if (headers === 'auth, JSON, PDF') expect(sent.headers.accept).toBe('application/pdf');
    if (body === 'none') {
      // Bodiless requests carry neither a body nor a content type, POSTs included.
      expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    } else {
      expect(sent.headers['content-type']).toBe('application/json');
      // Parsing first makes this comparison independent of key order.
      expect(JSON.parse(sent.body)).toEqual(body.json);
    }
  });
});

describe('courseApi details', () => {
  // A path id of 0 is still sent, while an undefined or empty status drops the parameter
  // altogether: `(12, 3, '')` gives just `idTrilhaConhecimento=3`.
  it.each<[number, number, string | undefined, string]>([
    [12, 0, undefined, 'idTrilhaConhecimento=0'],
    [12, 0, 'FI', 'idTrilhaConhecimento=0&status=FI'],
    [12, 3, '', 'idTrilhaConhecimento=3'],
  ])('asks for course %i in path %i with status %p as ?%s', async (idCurso, idTrilha, status, query) => {
    // Only the request matters here, so a rejected answer for course 12 is swallowed.
    await courseApi.getDetalhesCurso(idCurso, idTrilha, status).catch(() => undefined);
    const sent = only();
    expect(sent.path).toBe('/api/v1/pt-br/Cursos/7/Detalhe/12');
    expect(new URLSearchParams(sent.query).toString()).toBe(query);
  });

  // Calls the same operation on both sides of a state change; an id read once at load time would
  // give the same path twice.
  it('reads the system of the moment of each call, 1 before any system is entered', async () => {
    store.dispatch({ type: 'RESET_REDUCER', payload: {} });
    await courseApi.getCategoriasCurso();
    store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 66 } });
    await courseApi.getCategoriasCurso();
    expect(platform.current.log().map((r) => r.path)).toEqual(['/api/v1/pt-br/Categorias/1', '/api/v1/pt-br/Categorias/66']);
  });

  // `false` needs a segment of its own; dropping it as a falsy value would leave a path without
  // the flag.
  it('posts the favourite flag as true or false', async () => {
    await courseApi.setCursoFavorito(12, false).catch(() => undefined);
    expect(only().path).toBe('/api/v1/pt-br/Cursos/7/Favorito/12/false');
  });

  // The slashes become `%2F`, so the id stays one segment and does not lead to the author service.
  // The `&` stays part of the status value instead of starting a parameter `x`.
  it('keeps an outside id and status inside their segment and query value', async () => {
    await courseApi.getDetalhesCurso('12/../../Autor/1', 0, 'FI&x=1').catch(() => undefined);
    const sent = only();
    expect(sent.path).toBe('/api/v1/pt-br/Cursos/7/Detalhe/12%2F..%2F..%2FAutor%2F1');
    expect(sent.query).toEqual({ idTrilhaConhecimento: '0', status: 'FI&x=1' });
  });

  // With 56 matches and 50 per page, page 0 holds 50 courses, page 1 the remaining 6 and page 2
  // none. Past the end the total is 0 too, not 56.
  it('hands back the page with its total, and a total of 0 past the last page', async () => {
    store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 66 } });
    const pages = await Promise.all([0, 1, 2].map((n) => courseApi.getCursosPorGrupo(filtro(n, 'TD'))));
    expect(pages.map((p) => [p.data.qtdTotalReg, p.data.cursos.length])).toEqual([
      [56, 50],
      [56, 6],
      [0, 0],
    ]);
  });

  it('reads the notes as PDF bytes', async () => {
    const notes = await courseApi.downloadAnotacoesCurso(101);
    expect(notes.data).toBeInstanceOf(ArrayBuffer);
    // A PDF starts with the characters `%PDF-`. Latin-1 maps each byte to one character, so the
    // first five bytes can be compared as text.
    expect(Buffer.from(notes.data).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // The missing token shows up as a rejected promise, and the empty log proves that the upload
  // stopped before the network.
  it('sends nothing without a session and rejects with the token error', async () => {
    await clearLearnerToken();
    await expect(courseApi.setIntegracaoAcessos([acesso])).rejects.toThrow('Missing localStorage tokenData');
    expect(platform.current.log()).toEqual([]);
  });

  it('rejects a refused list with the status message and the server answer', async () => {
    // The fault is registered for the path that `filtro(0)` produces in system 7, so a change of
    // page or size has to be made in both places.
    platform.current.addFault({ path: '/api/v1/pt-br/Cursos/7/Listar/50/0', status: 500, body: { message: 'indisponível' } });
    // Both outcomes become a value, so an unexpected success also reaches the assertion below and
    // fails there.
    const failure = await courseApi.getCursosPorGrupo(filtro(0)).then(
      (r: AxiosResponse<PaginaCursos>) => r,
      (e: { message: string; response?: { status: number } }) => e,
    );
    expect(failure).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500 } });
  });
});
