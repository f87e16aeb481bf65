/*
 * Turns each course, learning-path, player, notes and upload operation into one HTTP request
 * description. A call passes a builder to `AuthManager.authenticatedRequest`, which supplies the
 * context (base URL, language, system id and token) and gives back a promise of the axios
 * response. The builder joins the prefix from `base` with an escaped path and picks its headers
 * with `auth` or `authJson`. Nothing is cached or caught here, so a missing session or a refused
 * request reaches the caller as a rejection. Operations typed `unknown` leave it to the caller to
 * check the shape of the answer.
 */
import type { LmsAcessoCursoRow, LmsAndamentoRow, LmsGameRow } from '../offline/offlineRecords';
import { apiPath } from './apiPath';
import { AuthManager, type AuthenticatedContext } from './AuthManager';
import type {
  AcessoPlayer,
  ArquivoCurso,
  Autor,
  CategoriaCurso,
  Curso,
  Destaque,
  FiltroCursos,
  PaginaCursos,
  RespostaAcessoPlayer,
  TrilhaConhecimento,
  TrilhaDetalhes,
  TrilhaMatrizDetalhes,
} from './courseRecords';

/** One offline course access with its progress rows, as the offline upload sends it. */
export interface IntegracaoCurso extends LmsAcessoCursoRow {
  /**
   * Required, so an access without progress carries an empty list. Each element of the upload
   * holds an access together with its rows.
   */
  andamento: LmsAndamentoRow[];
}

/**
 * Ids may arrive as text. `apiPath` escapes them, so `12/3` fills one segment as `12%2F3`.
 */
type Id = number | string;

/** The API prefix of the context: base URL and language segment. */
const base = (c: AuthenticatedContext): string => `${c.url}/${apiPath`${c.language}`}`;
/**
 * Takes the token from the context of the request being built; no copy is kept between requests.
 */
const auth = (c: AuthenticatedContext): Record<string, string> => ({ Authorization: `bearer ${c.token}` });
/**
 * Meant for requests with a body. The bodies below are already strings from `JSON.stringify`, and
 * axios does not mark a plain string as JSON by itself, so the type is named here.
 */
const authJson = (c: AuthenticatedContext): Record<string, string> => ({ ...auth(c), 'Content-Type': 'application/json' });

/**
 * The course and learning-path services of the learning platform. Every operation hands a request
 * builder to the request manager and returns its promise unchanged; paths are under the current
 * system (`idSistema` of the state when the call is made) unless said otherwise.
 */
export const courseApi = {
  // Page size and page number go into the path as well as the body, both from the same filter, so
  // they agree. In system 7, page 2 with 50 per page gives `Cursos/7/Listar/50/2`.
  getCursosPorGrupo: (filtro: FiltroCursos) =>
    AuthManager.authenticatedRequest<PaginaCursos>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/Listar/${filtro.numRegPagina}/${filtro.numPagina}`}`,
      headers: authJson(c),
      data: JSON.stringify(filtro),
    })),

  /** Highlights of the given system, not the current one; 0 asks for the general highlights. */
  getDestaques: (idSistema: Id) =>
    AuthManager.authenticatedRequest<Destaque[]>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Cursos/${idSistema}/destaques`}`,
      headers: auth(c),
    })),

  // The id in the path is the whole input; the POST carries no body.
  getMatricula: (id: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/matricula/${id}`}`,
      headers: auth(c),
    })),

  /** `idTrilhaConhecimento` is always sent (0 outside a learning path); the status only when given. */
  getDetalhesCurso: (idCurso: Id, idTrilhaConhecimento: Id, status?: string | null) =>
    AuthManager.authenticatedRequest<Curso>((c) => ({
      method: 'get',
      url:
        `${base(c)}/${apiPath`Cursos/${c.idSistema}/Detalhe/${idCurso}`}` +
        `?idTrilhaConhecimento=${encodeURIComponent(String(idTrilhaConhecimento))}` +
        (status ? `&status=${encodeURIComponent(status)}` : ''),
      headers: auth(c),
    })),

  // Sends whatever object it is given, while `getPlayerCursoApp` fixes the fields and types the
  // answer.
  getPlayerCurso: (pedido: object) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Player/${c.idSistema}/AcessarPlayer`}`,
      headers: authJson(c),
      data: JSON.stringify(pedido),
    })),

  // `montarAcessoPlayer` builds this body: course 101 outside a learning path gives module 0,
  // lesson 0, screen 1 and path 0.
  getPlayerCursoApp: (acesso: AcessoPlayer) =>
    AuthManager.authenticatedRequest<RespostaAcessoPlayer>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Player/${c.idSistema}/AcessarPlayerApp`}`,
      headers: authJson(c),
      data: JSON.stringify(acesso),
    })),

  // There is no body for the JSON content type to describe, and the request test expects none to
  // arrive.
  getForumCurso: (idCurso: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/Forum/${idCurso}`}`,
      headers: authJson(c),
    })),

  // The course is named in the body and not in the path, so the object has to carry it, as in `{
  // idCurso: 102 }`.
  getCertificadoCurso: (pedido: object) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Certificados/${c.idSistema}/AcessarCertificado`}`,
      headers: authJson(c),
      data: JSON.stringify(pedido),
    })),

  // The `link` of a returned file belongs to the management-portal base, not to the API base used
  // for this request.
  getArquivosCurso: (idCurso: Id) =>
    AuthManager.authenticatedRequest<ArquivoCurso[]>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Arquivos/${c.idSistema}/${idCurso}`}`,
      headers: auth(c),
    })),

  verificaAnotacoesCurso: (idCurso: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Anotacoes/${c.idSistema}/Verifica/${idCurso}`}`,
      headers: auth(c),
    })),

  /** The notes as PDF bytes. */
  downloadAnotacoesCurso: (idCurso: Id) =>
    AuthManager.authenticatedRequest<ArrayBuffer>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Anotacoes/${c.idSistema}/Download/${idCurso}`}`,
      headers: { ...authJson(c), Accept: 'application/pdf' },
      responseType: 'arraybuffer',
    })),

  // The system is the only input, so a list fetched for one system does not serve after a switch
  // to another.
  getCategoriasCurso: () =>
    AuthManager.authenticatedRequest<CategoriaCurso[]>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Categorias/${c.idSistema}`}`,
      headers: auth(c),
    })),

  // The flag is written into the path as a word, as in `Favorito/103/true`, so the request states
  // the value itself and needs no body.
  setCursoFavorito: (idCurso: Id, flag: boolean) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/Favorito/${idCurso}/${flag}`}`,
      headers: auth(c),
    })),

  // Takes the same filter, and repeats the paging in path and body, as `getCursosPorGrupo` does,
  // but asks the catalogue and leaves the answer untyped.
  getCatalagoCursos: (filtro: FiltroCursos) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Catalogo/${c.idSistema}/Cursos/${filtro.numRegPagina}/${filtro.numPagina}`}`,
      headers: authJson(c),
      data: JSON.stringify(filtro),
    })),

  // Unlike `getDetalhesCurso`, it sends neither a learning-path id nor a status.
  getDetalheCursoCatalogo: (idCurso: Id) =>
    AuthManager.authenticatedRequest<Curso>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Catalogo/${c.idSistema}/Detalhe/${idCurso}`}`,
      headers: auth(c),
    })),

  // Typed as a list, so a caller has to cope with several authors or none.
  getAutorCurso: (idCurso: Id) =>
    AuthManager.authenticatedRequest<Autor[]>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/Autor/${idCurso}`}`,
      headers: auth(c),
    })),

  // The answer is not sorted here; `ordenarTrilhas` puts the paths in list order.
  getTrilhas: () =>
    AuthManager.authenticatedRequest<TrilhaConhecimento[]>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Trilhas/${c.idSistema}/Listar`}`,
      headers: auth(c),
    })),

  // Gives the courses of a path. The sub-paths of one marked `flMatriz` come from
  // `getTrilhaMatrizDetalhes`.
  getTrilhaDetalhes: (idTrilha: Id) =>
    AuthManager.authenticatedRequest<TrilhaDetalhes>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Trilhas/${c.idSistema}/Detalhe/${idTrilha}`}`,
      headers: auth(c),
    })),

  getTrilhaMatrizDetalhes: (idTrilha: Id) =>
    AuthManager.authenticatedRequest<TrilhaMatrizDetalhes>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Trilhas/${c.idSistema}/DetalheMatriz/${idTrilha}`}`,
      headers: auth(c),
    })),

  // Filed under `Cursos`, unlike the other learning-path requests, which use `Trilhas`.
  getTrilhaCurso: (id: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/TrilhaCurso/${id}`}`,
      headers: auth(c),
    })),

  // Argument order is path order: `(1, 101)` gives `ValidaAcesso/1/101`. Both share one type, so
  // the compiler does not notice swapped arguments.
  validaAcessoTrilha: (primeiro: Id, segundo: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Trilhas/${c.idSistema}/ValidaAcesso/${primeiro}/${segundo}`}`,
      headers: auth(c),
    })),

  /** `signal` abandons the upload (the offline upload gives up on one left unanswered). */
  setIntegracaoAcessos: (acessos: readonly IntegracaoCurso[], signal?: AbortSignal) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Cursos/${c.idSistema}/IntegrarCursos`}`,
      headers: authJson(c),
      data: JSON.stringify(acessos),
      signal,
    })),

  // Takes the system from the state, whereas `getDestaques` is told which one to ask for.
  getBannerDestaques: () =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`banner/${c.idSistema}/destaques`}`,
      headers: auth(c),
    })),

  /** Points are not filed under a system. */
  /** `signal` abandons the upload, as for `setIntegracaoAcessos`. */
  setIntegracaoGame: (pontos: readonly LmsGameRow[], signal?: AbortSignal) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/Game/sincronizacao`,
      headers: authJson(c),
      data: JSON.stringify(pontos),
      signal,
    })),
};

/**
 * The same object as the named export, so both import styles reach the same operations.
 */
export default courseApi;
