import type { SistemaAluno } from '../api/accountRecords';
import type { ListaPilulas, Pilula } from '../api/courseRecords';
import { pilulaActionTypes as T, type AppAction } from './actionTypes';
import { isRecord } from './isRecord';

export interface PilulaState {
  pilulas: ListaPilulas;
  /** Copy of the micro-lesson open in the reader; an empty record when none is. */
  pilulaAtual: Partial<Pilula>;
  /** Unread micro-lessons per category type, counted on the home tiles. */
  recentes: Record<string, Pilula[]>;
  /** Position of `pilulaAtual` in the list `keyCategoriaAtual`. */
  indexAtual: number;
  keyCategoriaAtual: string | number;
  idPipulaPush: unknown;
  /** Tab the list opens on: 1 "Recentes", 3 + i the system's category i. */
  idCategoriaHome: number | null;
  sistemaPilulaAtual: SistemaAluno | null;
}

export const pilulaInitialState = (): PilulaState => ({
  pilulas: {},
  pilulaAtual: {},
  recentes: {},
  indexAtual: 0,
  keyCategoriaAtual: 'todos',
  idPipulaPush: null,
  idCategoriaHome: null,
  sistemaPilulaAtual: null,
});

/**
 * Marks a like on every card of that micro-lesson: the lists of a load hold the same item under
 * several keys ("todos", "recentes" or "lidas", its category), so each list that holds it gets
 * the new flag. The open micro-lesson changes only when it is that item; the reader opened from
 * a push can like before any list was loaded, and then only `pilulaAtual` changes.
 */
export function setPilulaFavorito(state: PilulaState, payload: unknown): PilulaState {
  const { idPilula, acao } = isRecord(payload) ? payload : {};
  const flCurtiu = acao === true;
  const pilulaAtual = state.pilulaAtual?.idPilula === idPilula ? { ...state.pilulaAtual, flCurtiu } : state.pilulaAtual;
  let pilulas = state.pilulas;
  for (const [chave, lista] of Object.entries(state.pilulas ?? {})) {
    if (!Array.isArray(lista) || !lista.some((pilula) => pilula?.idPilula === idPilula)) continue;
    if (pilulas === state.pilulas) pilulas = { ...state.pilulas };
    pilulas[chave] = lista.map((pilula) => (pilula?.idPilula === idPilula ? { ...pilula, flCurtiu } : pilula));
  }
  return { ...state, pilulas, pilulaAtual };
}

export function pilulaReducer(state: PilulaState = pilulaInitialState(), action: AppAction): PilulaState {
  const { payload } = action;
  switch (action.type) {
    case 'SET_SISTEMA_PILULA_ATUAL':
      return { ...state, sistemaPilulaAtual: isRecord(payload) ? (payload as unknown as SistemaAluno) : null };
    case T.SET_PILULAS:
      return { ...state, pilulas: isRecord(payload) ? (payload as ListaPilulas) : {} };
    case T.SET_PILULA_ATUAL:
      return { ...state, pilulaAtual: isRecord(payload) ? (payload as Partial<Pilula>) : {} };
    case T.SET_INDEX_ATUAL:
      return typeof payload === 'number' ? { ...state, indexAtual: payload } : state;
    case T.SET_KEY_CATEGORIA_ATUAL:
      return typeof payload === 'string' || typeof payload === 'number' ? { ...state, keyCategoriaAtual: payload } : state;
    case T.SET_ID_PIPULA_PUSH:
      return { ...state, idPipulaPush: payload ?? null };
    case 'SET_ID_CATEGORIA_HOME':
      return { ...state, idCategoriaHome: typeof payload === 'number' ? payload : null };
    case 'SET_PILULA_FAVORITO':
      return setPilulaFavorito(state, payload);
    case T.SET_RECENTES:
      return isRecord(payload) ? { ...state, recentes: { ...state.recentes, ...(payload as Record<string, Pilula[]>) } } : state;
    case 'RESET_REDUCER':
      return pilulaInitialState();
    default:
      return state;
  }
}

export default pilulaReducer;
