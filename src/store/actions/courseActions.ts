import type { AxiosResponse } from 'axios';

import { courseApi } from '../../api/courseApi';
import type { AcessoPlayer, Curso, FiltroCursos, PaginaCursos, StatusCursos } from '../../api/courseRecords';
import { actionTypes as T } from '../actionTypes';
import type { AppThunk } from '../appStore';
import { apenasPedido, orGenericError } from './orGenericError';

type Id = number | string;
type Step<R = AxiosResponse<unknown>> = AppThunk<Promise<R>>;

export type Orientacao = 'LANDSCAPE' | 'PORTRAIT';

/** The list of the course slice that each course group fills. */
const LISTA_DO_STATUS: Partial<Record<StatusCursos, string>> = {
  IN: T.SET_CURSOS_INICIADOS,
  FI: T.SET_CURSOS_FINALIZADOS,
  FA: T.SET_CURSOS_FAVORITOS,
  NI: T.SET_CURSOS_NAO_INICIADOS,
  OF: T.SET_CURSOS_OFFLINE,
};

/** PDF bytes as an address that viewers open without a file: a data: URL of the document. */
function enderecoDoPdf(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return `data:application/pdf;base64,${btoa(binary)}`;
}

/**
 * A course group's page. With `dispatchLists` and a status that has a list, the list is emptied
 * while the request runs and then filled with the page's courses; a failure leaves it empty.
 */
export function actionGetCursosPorGrupo(filtro: FiltroCursos, dispatchLists = true): Step<AxiosResponse<PaginaCursos>> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const lista = dispatchLists ? LISTA_DO_STATUS[filtro.status] : undefined;
      if (lista) dispatch({ type: lista, payload: [] });
      const response = await courseApi.getCursosPorGrupo(filtro);
      if (lista) dispatch({ type: lista, payload: response.data.cursos });
      return response;
    });
}

/** Highlights kept under the system asked for; 0 holds the general ones. */
export function actionGetDestaques(idSistema: number): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await courseApi.getDestaques(idSistema);
      dispatch({ type: 'SET_DESTAQUES', payload: { idSistema, destaques: response.data } });
      return response;
    });
}

/**
 * The course in view, from the offline loader when one is given (no connection), else from the
 * platform. Resolves with the course itself.
 */
export function actionGetDetalhesCurso<L = Curso>(
  idCurso: number,
  idTrilhaConhecimento: Id = 0,
  loader?: ((idCurso: number) => Promise<L>) | null,
  status?: string | null,
): Step<L | Curso> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const curso = loader ? await loader(idCurso) : (await courseApi.getDetalhesCurso(idCurso, idTrilhaConhecimento, status)).data;
      dispatch({ type: T.SET_CURSO_ATUAL, payload: curso });
      return curso;
    });
}

export const actionGetPlayerCurso = apenasPedido((pedido: object) => courseApi.getPlayerCurso(pedido));

/** The player's domain of this access is in the store before the caller opens the player. */
export function actionGetPlayerCursoApp(acesso: AcessoPlayer): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await courseApi.getPlayerCursoApp(acesso);
      dispatch({ type: 'SET_DOMINIO_PLAYER_MOBILE', payload: response.data.subdominio });
      return response;
    });
}

export const actionGetForumCurso = apenasPedido((idCurso: Id) => courseApi.getForumCurso(idCurso));

export const actionGetCertificadoCurso = apenasPedido((pedido: object) => courseApi.getCertificadoCurso(pedido));

export function actionGetArquivosCurso(idCurso: Id): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await courseApi.getArquivosCurso(idCurso);
      dispatch({ type: T.SET_ARQUIVOS_CURSO, payload: response.data });
      return response;
    });
}

/** The course notes as a PDF address, or null when the course has none. */
export function actionGetAnotacoesCurso(idCurso: Id): Step<string | null> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      dispatch({ type: T.SET_ANOTACOES_CURSO, payload: null });
      const verificacao = await courseApi.verificaAnotacoesCurso(idCurso);
      if (!verificacao.data) {
        dispatch({ type: T.SET_ANOTACOES_CURSO, payload: null });
        return null;
      }
      const pdf = await courseApi.downloadAnotacoesCurso(idCurso);
      const endereco = enderecoDoPdf(pdf.data);
      dispatch({ type: T.SET_ANOTACOES_CURSO, payload: endereco });
      return endereco;
    });
}

export function actionGetCategoriasCurso(): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await courseApi.getCategoriasCurso();
      dispatch({ type: T.SET_CATEGORIAS_CURSO, payload: response.data });
      return response;
    });
}

/** The lists change only once the platform has taken the new mark. */
export function actionSetCursoFavorito(idCurso: number, flag: boolean): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await courseApi.setCursoFavorito(idCurso, flag);
      dispatch({ type: T.SET_CURSO_NOS_FAVORITOS, payload: { idCurso, flag } });
      return response;
    });
}

export const actionGetCatalagoCursos = apenasPedido((filtro: FiltroCursos) => courseApi.getCatalagoCursos(filtro));

/** Resolves with the catalogue course itself. */
export function actionGetDetalheCursoCatalogo(idCurso: Id): Step<Curso> {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const { data } = await courseApi.getDetalheCursoCatalogo(idCurso);
      dispatch({ type: T.SET_CURSO_CATALOGO_ATUAL, payload: data });
      return data;
    });
}

/** The author card shows nothing of the previous course while the request runs. */
export function actionGetAutorCurso(idCurso: Id): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      dispatch({ type: T.SET_AUTOR, payload: null });
      const response = await courseApi.getAutorCurso(idCurso);
      dispatch({ type: T.SET_AUTOR, payload: response.data });
      return response;
    });
}

// Learning paths live in screen state and route params only.
export const actionGetTrilhas = apenasPedido(() => courseApi.getTrilhas());

export const actionGetTrilhaDetalhes = apenasPedido((idTrilha: Id) => courseApi.getTrilhaDetalhes(idTrilha));

export const actionGetTrilhaMatrizDetalhes = apenasPedido((idTrilha: Id) => courseApi.getTrilhaMatrizDetalhes(idTrilha));

export const actionValidaAcessoTrilha = apenasPedido((primeiro: Id, segundo: Id) => courseApi.validaAcessoTrilha(primeiro, segundo));

export function actionSetAppOrientation(orientacao: Orientacao): Step<true> {
  return async (dispatch) => {
    dispatch({ type: T.SET_ORIENTATION_APP, payload: orientacao });
    return true;
  };
}

export const actionGetBannerDestaques = apenasPedido(() => courseApi.getBannerDestaques());

/** The course and learning-path action creators, as screens bind them. */
export const courseActions = {
  actionGetCursosPorGrupo,
  actionGetDestaques,
  actionGetDetalhesCurso,
  actionGetPlayerCurso,
  actionGetPlayerCursoApp,
  actionGetForumCurso,
  actionGetCertificadoCurso,
  actionGetArquivosCurso,
  actionGetAnotacoesCurso,
  actionGetCategoriasCurso,
  actionSetCursoFavorito,
  actionGetCatalagoCursos,
  actionGetDetalheCursoCatalogo,
  actionGetAutorCurso,
  actionGetTrilhas,
  actionGetTrilhaDetalhes,
  actionGetTrilhaMatrizDetalhes,
  actionValidaAcessoTrilha,
  actionSetAppOrientation,
  actionGetBannerDestaques,
};

export default courseActions;
