/*
 * Runs the course action creators against a sample platform and a real store, and checks three
 * things for them: which actions they dispatch, what the course slice then holds, and what the
 * caller's promise gives back. A case passes a creator to `log.run`, or to `log.settle` when it
 * expects a rejection, and then reads the log, the reducer state and the platform's own request
 * log. Preparatory actions go straight to `store.dispatch` and do not show up in the action log.
 * Faults have to be added before the creator runs, because the request is sent during that call.
 * The closing table puts one set of creators through the same four failures.
 */
import type { AxiosResponse } from 'axios';

import { CATEGORIA_GESTAO_PESSOAS } from '../../../sample-platform/seedCatalogo';
import { cursoDoPacote } from '../../../sample-platform/seedConteudo';
import type { Fault } from '../../../sample-platform/server';
import { actionLog } from '../../../test-support/actionLog';
import { signedInLearner } from '../../../test-support/learnerSession';
import { resetDatabases } from '../../../test-support/platform/database';
import { resetFileSystem } from '../../../test-support/platform/fileSystem';
import type { Autor, Curso, FiltroCursos, PaginaCursos, StatusCursos } from '../../api/courseRecords';
import { offlineCourses, type CursoParaBaixar } from '../../offline/offlineCourses';
import type { AppThunk } from '../appStore';
import { courseActions as C } from './courseActions';

/**
 * The learner is signed in to system 7, and that number returns in the request paths below, so a
 * fault written for another system would not match these requests.
 */
const { platform, store } = signedInLearner(7);
let log: ReturnType<typeof actionLog>;

beforeEach(() => {
  log = actionLog(store);
  // These cases read the seed's own courses of system 7, without the catalogue's long list.
  const courses = platform.current.state().data.courses;
  // The id lists expected below are exact, order included, so a seed course left in by this filter
  // would break them.
  courses.cursos = courses.cursos.filter((c) => c.idCategoria !== CATEGORIA_GESTAO_PESSOAS.id);
  courses.categorias[7] = (courses.categorias[7] ?? []).filter((c) => c.id !== CATEGORIA_GESTAO_PESSOAS.id);
});

/**
 * Reads the slice afresh at each call; a reference taken before a dispatch could show the earlier
 * state.
 */
const course = () => store.getState().CourseReducer;
/**
 * The page size 50 and page number 0 are also the tail of the `Listar/50/0` path that the faults
 * name. Change one of them here and those faults no longer meet the request.
 */
const filtro = (status: StatusCursos, numPagina = 0): FiltroCursos => ({
  textoFiltro: '',
  ordem: 'NOME ASC',
  status,
  filtroCategorias: '',
  numRegPagina: 50,
  TipoDispositivo: 2,
  numPagina,
});
const ids = (lista: readonly { id: number }[]) => lista.map((c) => c.id);

describe('course lists by group', () => {
  // The third column is a function because the table is built before the case runs; it has to read
  // the list after the page has arrived. The order of the ids is part of the expectation.
  it.each<[StatusCursos, string, () => readonly Curso[], number[]]>([
    ['IN', 'SET_CURSOS_INICIADOS', () => course().cursosIniciados, [104, 101]],
    ['FI', 'SET_CURSOS_FINALIZADOS', () => course().cursosFinalizados, [102, 106]],
    ['FA', 'SET_CURSOS_FAVORITOS', () => course().cursosFavoritos, [106, 101, 105]],
    ['NI', 'SET_CURSOS_NAO_INICIADOS', () => course().cursosNaoIniciados, [103, 107, 105]],
    ['OF', 'SET_CURSOS_OFFLINE', () => course().cursosOffline, [102, 106, 103, 101]],
  ])('%s empties %s while asking, then fills it with the page', async (status, type, lista, esperados) => {
    // Puts a stray course 1 in the list first, so that emptying it is a real change. This direct
    // dispatch stays out of the log, which is why two actions are expected below and not three.
    store.dispatch({ type, payload: [{ id: 1 }] });
    const response = (await log.run(C.actionGetCursosPorGrupo(filtro(status)))) as AxiosResponse<PaginaCursos>;
    expect(log.actions).toEqual([
      { type, payload: [] },
      { type, payload: response.data.cursos },
    ]);
    expect(ids(lista())).toEqual(esperados);
    // The total equals the number of ids because each group fits in one page of 50.
    expect(response.data.qtdTotalReg).toBe(esperados.length);
  });

  // Two ways to the same result: "TD" has no entry in the status map although lists are on, while
  // "IN" has one but the flag is false. Either way the creator finds no list type and skips both
  // dispatches.
  it.each([
    ['"TD", which has no list', filtro('TD'), true],
    ['lists turned off', filtro('IN'), false],
  ])('with %s, writes no list and resolves with the page', async (_name, f, dispatchLists) => {
    const response = (await log.run(C.actionGetCursosPorGrupo(f, dispatchLists))) as AxiosResponse<PaginaCursos>;
    // Shows that the page did hold courses, so the empty log is not merely the effect of an empty
    // answer.
    expect(response.data.cursos.length).toBeGreaterThan(0);
    expect(log.actions).toEqual([]);
  });

  it('leaves the group empty when the request fails', async () => {
    store.dispatch({ type: 'SET_CURSOS_FAVORITOS', payload: [{ id: 1 }] });
    platform.current.addFault({ path: '/api/v1/pt-br/Cursos/7/Listar/50/0', status: 500, body: '' });
    const outcome = await log.settle(C.actionGetCursosPorGrupo(filtro('FA')));
    expect(outcome).toEqual({ error: expect.objectContaining({ message: 'Request failed with status code 500' }) });
    // One list action, the emptying, comes before the error. Nothing rolls it back, so course 1 is
    // gone and the group stays empty.
    expect(log.types()).toEqual(['SET_CURSOS_FAVORITOS', 'GENERIC_ERROR']);
    expect(course().cursosFavoritos).toEqual([]);
  });

  // The creator neither cancels nor numbers its requests; each answer fills the list when it
  // arrives. A page held back for 500 ms therefore replaces what a quicker answer wrote, and
  // course 1 is what remains.
  it('keeps the list of the answer that arrives last', async () => {
    platform.current.addFault({ path: '/api/v1/pt-br/Cursos/7/Listar/50/0', status: 200, delayMs: 500, body: { qtdTotalReg: 1, cursos: [{ id: 1 }] } });
    await Promise.all([log.run(C.actionGetCursosPorGrupo(filtro('IN'))), log.run(C.actionGetCursosPorGrupo(filtro('IN')))]);
    expect(ids(course().cursosIniciados)).toEqual([1]);
  });
});

describe('highlights, details, player, categories, favourites, authors', () => {
  it.each([
    [0, [101, 201]],
    [66, [204]],
    [8, []],
  ])('keeps the highlights of system %i under that id', async (idSistema, esperados) => {
    await log.run(C.actionGetDestaques(idSistema));
    expect(log.types()).toEqual(['SET_DESTAQUES']);
    // The fallback makes a missing key look like an empty list, which matters for system 8. The
    // action type checked just before is what shows that an answer was stored.
    expect(ids(course().destaques[idSistema] ?? [])).toEqual(esperados);
    expect(platform.current.log()[0]!.path).toBe(`/api/v1/pt-br/Cursos/${idSistema}/destaques`);
  });

  it('resolves the course details themselves and keeps them as the current course', async () => {
    // A null loader selects the platform branch, and the creator unwraps the response, so the
    // result is the course and not an Axios response.
    const curso = (await log.run(C.actionGetDetalhesCurso(101, 1, null, 'IN'))) as Curso;
    expect(curso).toMatchObject({ id: 101, codigo: 'LID101', aulas: expect.any(Array) });
    expect(course().cursoAtual).toEqual(curso);
    // Query values reach the platform as text: the number 1 passed above is compared as '1'.
    expect(platform.current.log()[0]!.query).toEqual({ idTrilhaConhecimento: '1', status: 'IN' });
  });

  it('reads the course from the offline loader with its id alone, without the platform', async () => {
    // Starts from empty storage, so the course read back below can only come from the download
    // made in this case.
    resetDatabases();
    await resetFileSystem();
    const pacote = platform.current.state().data.conteudo.pacotes.CNV102!;
    await offlineCourses.DownloadCurso(cursoDoPacote('CNV102', pacote, 102, 7) as CursoParaBaixar, 'aluno', () => undefined);
    // Counted after the download, so that requests made up to here do not matter; the check at the
    // end needs the count to be unchanged by the read.
    const sent = platform.current.log().length;

    // With a loader given, the path id 5 and the status 'FI' are not used: the loader receives 102
    // and nothing else.
    const local = await log.run(C.actionGetDetalhesCurso(102, 5, offlineCourses.BuscarDadosCurso, 'FI'));
    expect(local).toMatchObject({ id: 102, codigo: 'CNV102', flOffline: 1 });
    expect(log.actions).toEqual([{ type: 'SET_CURSO_ATUAL', payload: local }]);
    expect(platform.current.log()).toHaveLength(sent);
  });

  it('reports a failing offline loader like a failed request', async () => {
    const broken = new Error('database is locked');
    // The loader is awaited inside the guarded work, so its rejection takes the same route as a
    // failed request, and no current course is dispatched.
    const outcome = await log.settle(C.actionGetDetalhesCurso(102, 0, () => Promise.reject(broken)));
    expect(outcome).toEqual({ error: broken });
    expect(log.actions).toEqual([{ type: 'GENERIC_ERROR', payload: broken }]);
  });

  it('keeps the player domain of the latest access, and the old one when the access fails', async () => {
    const acesso = { idCurso: 101, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 };
    const response = (await log.run(C.actionGetPlayerCursoApp(acesso))) as AxiosResponse<{ urlPlayer: string; subdominio: string }>;
    expect(course().subdominio).toBe(response.data.subdominio);
    expect(response.data.urlPlayer).toContain('idCurso=101');

    store.dispatch({ type: 'SET_DOMINIO_PLAYER_MOBILE', payload: 'https://player.example' });
    // No fault is needed here: the platform itself refuses access to course 107. The domain is
    // dispatched after the answer, so the value set just before survives.
    await log.settle(C.actionGetPlayerCursoApp({ ...acesso, idCurso: 107 }));
    // Looks at the last type alone because the log still holds the successful access from the
    // first half of the case.
    expect(log.types().slice(-1)).toEqual(['GENERIC_ERROR']);
    expect(course().subdominio).toBe('https://player.example');
  });

  it('keeps the categories and the course files', async () => {
    await log.run(C.actionGetCategoriasCurso());
    await log.run(C.actionGetArquivosCurso(101));
    expect(log.types()).toEqual(['SET_CATEGORIAS_CURSO', 'SET_ARQUIVOS_CURSO']);
    expect(course().categorias.map((c) => c.nome)).toEqual(['Liderança', 'Comunicação', 'Segurança', 'Ética']);
    expect(course().arquivos).toHaveLength(2);
  });

  it('marks a favourite in the lists once the platform took it', async () => {
    await log.run(C.actionGetCursosPorGrupo(filtro('NI')));
    // Drops the actions of the page load, so the log below shows just what the mark dispatches.
    log.clear();
    await log.run(C.actionSetCursoFavorito(103, true));
    expect(log.actions).toEqual([{ type: 'SET_CURSO_NOS_FAVORITOS', payload: { idCurso: 103, flag: true } }]);
    // The expected favourites follow from the one group loaded here, 103, 107 and 105: 105 was
    // already a favourite and 103 has just become one. Courses 106 and 101 are favourites on the
    // platform too, but their groups were not loaded in this case.
    expect(ids(course().cursosFavoritos)).toEqual([103, 105]);
    expect(platform.current.state().data.courses.cursos.find((c) => c.id === 103)!.flFavorito).toBe(true);
  });

  it('clears the author, then keeps the authors of the course', async () => {
    const response = (await log.run(C.actionGetAutorCurso(101))) as AxiosResponse<Autor[]>;
    expect(log.actions).toEqual([
      { type: 'SET_AUTOR', payload: null },
      { type: 'SET_AUTOR', payload: response.data },
    ]);
    expect(response.data.map((a) => a.nome)).toEqual(['Marina Albuquerque', 'Paulo Henrique Rocha']);
  });

  it('leaves the author null when the request fails', async () => {
    // Another author is in place beforehand, so the null at the end proves that the clearing
    // happened before the request failed.
    store.dispatch({ type: 'SET_AUTOR', payload: [{ nome: 'Outro' }] });
    platform.current.addFault({ path: '/api/v1/pt-br/Cursos/7/Autor/101', status: 404, body: '' });
    await log.settle(C.actionGetAutorCurso(101));
    expect(log.types()).toEqual(['SET_AUTOR', 'GENERIC_ERROR']);
    expect(course().autor).toBeNull();
  });

  it('keeps the catalogue course and resolves with it', async () => {
    const curso = (await log.run(C.actionGetDetalheCursoCatalogo(120))) as Curso;
    expect(curso).toMatchObject({ id: 120, nome: 'Excel para Gestores' });
    expect(log.actions).toEqual([{ type: 'SET_CURSO_CATALOGO_ATUAL', payload: curso }]);
  });
});

describe('course notes', () => {
  it('keeps a PDF address of the downloaded notes', async () => {
    const endereco = (await log.run(C.actionGetAnotacoesCurso(101))) as string;
    expect(endereco).toMatch(/^data:application\/pdf;base64,/);
    // Decodes the part after the comma and compares the first five bytes with the PDF header,
    // which shows that the bytes survived the conversion to base64 text.
    expect(Buffer.from(endereco.split(',')[1]!, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(log.actions).toEqual([
      { type: 'SET_ANOTACOES_CURSO', payload: null },
      { type: 'SET_ANOTACOES_CURSO', payload: endereco },
    ]);
  });

  // The first null clears the previous notes, the second records the answer that there are none.
  // The creator then returns early, so the platform sees the check and no download.
  it('keeps null twice and resolves with null for a course without notes', async () => {
    expect(await log.run(C.actionGetAnotacoesCurso(102))).toBeNull();
    expect(log.actions).toEqual([
      { type: 'SET_ANOTACOES_CURSO', payload: null },
      { type: 'SET_ANOTACOES_CURSO', payload: null },
    ]);
    expect(platform.current.log().map((r) => r.path)).toEqual(['/api/v1/pt-br/Anotacoes/7/Verifica/102']);
  });
});

describe('creators that only ask', () => {
  type Data = Record<string, unknown> & { map?: never };
  const trilhaIds = (lista: unknown) => (lista as { idTrilhaConhecimento: number }[]).map((t) => t.idTrilhaConhecimento);
  // Creators without arguments stand in the table as they are, the others are wrapped so that the
  // request starts inside the case. The third column picks the part to compare, since some answers
  // are plain arrays and others are objects with a list inside. For the two addresses it checks
  // just that they are strings.
  it.each<[string, () => AppThunk<Promise<unknown>>, (data: Data) => unknown, unknown]>([
    ['actionGetTrilhas', C.actionGetTrilhas, trilhaIds, [1, 2, 5, 6, 9]],
    ['actionGetTrilhaDetalhes', () => C.actionGetTrilhaDetalhes(1), (d) => ids(d.cursos as Curso[]), [101, 102, 104]],
    ['actionGetTrilhaMatrizDetalhes', () => C.actionGetTrilhaMatrizDetalhes(2), (d) => trilhaIds(d.trilhas), [3, 4, 7]],
    ['actionValidaAcessoTrilha', () => C.actionValidaAcessoTrilha(1, 101), (d) => d.flAcesso, true],
    ['actionGetPlayerCurso', () => C.actionGetPlayerCurso({ idCurso: 101 }), (d) => typeof d.urlPlayer, 'string'],
    ['actionGetForumCurso', () => C.actionGetForumCurso(101), (d) => d.idCurso, 101],
    ['actionGetCertificadoCurso', () => C.actionGetCertificadoCurso({ idCurso: 102 }), (d) => typeof d.url, 'string'],
    ['actionGetCatalagoCursos', () => C.actionGetCatalagoCursos(filtro('TD')), (d) => ids(d.cursos as Curso[]), [120, 121]],
    ['actionGetBannerDestaques', C.actionGetBannerDestaques, (d) => ids(d as unknown as Curso[]), [103]],
  ])('%s resolves with the response and writes nothing', async (_name, creator, pick, expected) => {
    const { data } = (await log.run(creator())) as AxiosResponse<Data>;
    expect(pick(data)).toEqual(expected);
    expect(log.actions).toEqual([]);
  });

  it('sets the orientation without asking anything', async () => {
    // This creator resolves with true instead of a response, because it dispatches and sends no
    // request.
    expect(await log.run(C.actionSetAppOrientation('LANDSCAPE'))).toBe(true);
    expect(course().appOrientation).toBe('LANDSCAPE');
    expect(platform.current.log()).toEqual([]);
  });
});

describe('failure channel', () => {
  // The path '*' lets one fault fit whichever request a creator sends. The expected text is the
  // one Axios puts in the error: for the 400 it is still the status line, not the message in the
  // body.
  const faults: [string, Fault, string][] = [
    ['404', { path: '*', status: 404, body: '' }, 'Request failed with status code 404'],
    ['400', { path: '*', status: 400, body: { message: 'Requisição inválida.' } }, 'Request failed with status code 400'],
    ['500', { path: '*', status: 500, body: '' }, 'Request failed with status code 500'],
    ['a dropped connection', { path: '*', drop: true }, 'Network Error'],
  ];
  // The third column lists what a creator dispatches before its request fails. The notes creator
  // has one entry, not two, because its first request, the check, already fails. A creator that
  // starts clearing a list before asking needs its type added here.
  const creators: [string, () => AppThunk<Promise<unknown>>, string[]][] = [
    ['actionGetCursosPorGrupo', () => C.actionGetCursosPorGrupo(filtro('IN')), ['SET_CURSOS_INICIADOS']],
    ['actionGetDestaques', () => C.actionGetDestaques(0), []],
    ['actionGetDetalhesCurso', () => C.actionGetDetalhesCurso(101), []],
    ['actionGetPlayerCursoApp', () => C.actionGetPlayerCursoApp({ idCurso: 101, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento: 0 }), []],
    ['actionGetArquivosCurso', () => C.actionGetArquivosCurso(101), []],
    ['actionGetAnotacoesCurso', () => C.actionGetAnotacoesCurso(101), ['SET_ANOTACOES_CURSO']],
    ['actionGetCategoriasCurso', C.actionGetCategoriasCurso, []],
    ['actionSetCursoFavorito', () => C.actionSetCursoFavorito(101, false), []],
    ['actionGetDetalheCursoCatalogo', () => C.actionGetDetalheCursoCatalogo(120), []],
    ['actionGetAutorCurso', () => C.actionGetAutorCurso(101), ['SET_AUTOR']],
    ['actionGetTrilhas', C.actionGetTrilhas, []],
    ['actionGetTrilhaDetalhes', () => C.actionGetTrilhaDetalhes(1), []],
  ];

  // Four faults times twelve creators give 48 cases.
  describe.each(faults)('on %s', (_name, fault, message) => {
    it.each(creators)('%s stores the error, then rejects with it', async (_creator, creator, before) => {
      platform.current.addFault(fault);
      const outcome = await log.settle(creator());
      expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
      expect(log.types()).toEqual([...before, 'GENERIC_ERROR']);
      // Compares by identity: the store holds the very object the caller catches, not a copy of
      // it.
      expect(log.actions.at(-1)!.payload).toBe((outcome as { error: unknown }).error);
    });
  });
});
