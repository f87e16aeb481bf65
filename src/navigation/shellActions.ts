/*
 * Thunks around the course API whose failures reach both the store, as GENERIC_ERROR, and the
 * caller, as a rejection. Successful answers are returned, and the player call also stores its
 * subdomain.
 */
import { courseApi } from '../api/courseApi';
import type { AcessoPlayer } from '../api/courseRecords';
import type { AppDispatch } from '../store/appStore';

/*
 * The action creators the shell screens call, in one place so that the screens bind one module.
 */
type Dispatch = AppDispatch;

async function withErrorChannel<T>(dispatch: Dispatch, call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; a bare return would skip the catch.
    return await call();
  } catch (error) {
    dispatch({ type: 'GENERIC_ERROR', payload: error });
    throw error;
  }
}

export { actionAvaliacao, actionGetSobreApp, actionSetCurrentSystem } from '../store/actions/accountActions';

export const actionGetPlayerCursoApp = (acesso: AcessoPlayer) => (dispatch: Dispatch) =>
  withErrorChannel(dispatch, async () => {
    const response = await courseApi.getPlayerCursoApp(acesso);
    // Inside the wrapper, so an answer without data also ends as GENERIC_ERROR.
    dispatch({ type: 'SET_DOMINIO_PLAYER_MOBILE', payload: response.data.subdominio });
    return response;
  });

export const actionGetTrilhas = () => (dispatch: Dispatch) => withErrorChannel(dispatch, () => courseApi.getTrilhas());

export const actionGetTrilhaDetalhes = (id: number | string) => (dispatch: Dispatch) =>
  withErrorChannel(dispatch, () => courseApi.getTrilhaDetalhes(id));
