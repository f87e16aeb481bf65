/*
 * Turns micro-lesson API calls into thunks that a screen dispatches and awaits. The list, unread
 * and like creators run their request inside orGenericError, then dispatch a plain action built
 * from the answer or the arguments, and hand the response back. The remaining creators are built
 * by apenasPedido from a bare API call and name no store action here, so their caller takes the
 * result from the returned promise.
 */
import type { AxiosResponse } from 'axios';

import type { ListaPilulas, Pilula } from '../../api/courseRecords';
import {
  pilulaApi,
  type AcaoCurtir,
  type ComentarioRaiz,
  type LeituraPilula,
  type RespostaComentario,
  type RespostaDeComentario,
} from '../../api/pilulaApi';
import { actionTypes as T } from '../actionTypes';
import type { AppThunk } from '../appStore';
import { apenasPedido, orGenericError } from './orGenericError';

type Id = number | string;
type Step<R = AxiosResponse<unknown>> = AppThunk<Promise<R>>;

/**
 * An item without the flag counts as unread, while the read list below demands exactly true, so no
 * item can be in both.
 */
const naoLida = (p: Pilula): boolean => !p.flVisualizado;

/**
 * The lists of one load: everything, unread, read, and one list per requested category id (the
 * items whose `idCategoria` is that very value, so the text "5" is not category 5). All keep the
 * answer's order and share its items.
 */
function montarListaPilulas(pilulas: readonly Pilula[], idsCategorias?: readonly (number | string)[] | null): ListaPilulas {
  const lista: ListaPilulas = {
    todos: [...pilulas],
    recentes: pilulas.filter(naoLida),
    lidas: pilulas.filter((p) => p.flVisualizado === true),
  };
  // Null or undefined ids leave just the three fixed lists. Ids [5, 8] add the keys "5" and "8",
  // each with an empty list if no item matches. The number 5 and the text "5" share one key, and
  // the later of them fills it.
  for (const id of idsCategorias ?? []) lista[String(id)] = pilulas.filter((p) => p.idCategoria === id);
  return lista;
}

export function actionGetPilulas(idsCategorias: readonly (number | string)[] | null | undefined, idTipoCategoria?: number | null): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await pilulaApi.getPilulas(idTipoCategoria);
      // A rejected request leaves the function at the await above, so this action is not sent and
      // the lists set earlier are not replaced.
      dispatch({ type: T.SET_PILULAS, payload: montarListaPilulas(response.data, idsCategorias) });
      return response;
    });
}

/** The unread items of one category type, kept beside those of the other types. */
export function actionGetRecents(idTipoCategoria: number): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await pilulaApi.getPilulas(idTipoCategoria);
      // The payload is keyed by the type: a call with 3 sends { 3: [unread items] }, which tells
      // the reducer which entry to replace.
      dispatch({ type: T.SET_RECENTES, payload: { [idTipoCategoria]: response.data.filter(naoLida) } });
      return response;
    });
}

/** The like changes in the list only after the platform has taken it. */
export function actionSetCurtirDescurtir(idPilula: number, acao: AcaoCurtir, nomeCategoria: string | number): Step {
  return (dispatch) =>
    orGenericError(dispatch, async () => {
      const response = await pilulaApi.setCurtirDescurtir(idPilula, acao);
      // The action code becomes a flag here: 2 gives false and every other value gives true.
      // nomeCategoria is not part of the request; it travels only in this action.
      dispatch({ type: 'SET_PILULA_FAVORITO', payload: { idPilula, acao: acao !== 2, nomeCategoria } });
      return response;
    });
}

export const actionSetLida = apenasPedido((leitura: LeituraPilula) => pilulaApi.setLida(leitura));

export const actionSetAtividadeArquivos = apenasPedido((formulario: FormData, idPilula: Id) =>
  pilulaApi.setAtividadeArquivos(formulario, idPilula),
);

/**
 * Both parameters have the same type, so the compiler cannot catch a swap: the record id comes
 * first, then the attachment id.
 */
export const actionRemoveAtividadesRegistradas = apenasPedido((idRegistro: Id, idAnexo: Id) =>
  pilulaApi.removeAtividadeArquivos(idRegistro, idAnexo),
);

export const actionGetAtividadesRegistradas = apenasPedido((idPilula: Id) => pilulaApi.getAtividadeRegistradas(idPilula));

export const actionGetDownloadArquivoAnexo = apenasPedido((idAnexo: Id) => pilulaApi.getArquivoAnexo(idAnexo));

export const actionGetComentarios = apenasPedido((idPilula: Id) => pilulaApi.getComentarios(idPilula));

/**
 * The text comes before the id. An id may itself be a string, so swapped arguments could still
 * compile.
 */
export const actionSetComentarioRaiz = apenasPedido((resposta: string, idPilula: Id) => pilulaApi.setComentarioRaiz(resposta, idPilula));

export const actionSetRespostaComentarioRaiz = apenasPedido((reply: RespostaComentario, idPilula: Id) =>
  pilulaApi.setRespostaComentarioRaiz(reply, idPilula),
);

export const actionRemoveComentarioRaiz = apenasPedido((comentario: ComentarioRaiz) => pilulaApi.removeComentarioRaiz(comentario));

export const actionRemoveRespostaComentario = apenasPedido((resposta: RespostaDeComentario) =>
  pilulaApi.removeRespostaComentario(resposta),
);

export const actionGetDetalhesPipula = apenasPedido((idPilula: Id) => pilulaApi.getDetalhesPipula(idPilula));

export const actionGetPilulaPushNotification = apenasPedido((idTipoCategoria?: number | null) =>
  pilulaApi.getPilulaPushNotification(idTipoCategoria),
);

/** The micro-lesson action creators, as screens bind them. */
export const pilulaActions = {
  actionGetPilulas,
  actionGetRecents,
  actionSetCurtirDescurtir,
  actionSetLida,
  actionSetAtividadeArquivos,
  actionRemoveAtividadesRegistradas,
  actionGetAtividadesRegistradas,
  actionGetDownloadArquivoAnexo,
  actionGetComentarios,
  actionSetComentarioRaiz,
  actionSetRespostaComentarioRaiz,
  actionRemoveComentarioRaiz,
  actionRemoveRespostaComentario,
  actionGetDetalhesPipula,
  actionGetPilulaPushNotification,
};

export default pilulaActions;
