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
 * Marks a like in the one list it was given for and in the open micro-lesson. The reader opened
 * from a push can send it before any list was loaded: then only `pilulaAtual` changes.
 */
export function setPilulaFavorito(state: PilulaState, payload: unknown): PilulaState {
  const { nomeCategoria, idPilula, acao } = isRecord(payload) ? payload : {};
  const flCurtiu = acao === true;
  const pilulaAtual = { ...state.pilulaAtual, flCurtiu };
  const chave = typeof nomeCategoria === 'string' || typeof nomeCategoria === 'number' ? String(nomeCategoria) : null;
  const lista = chave === null ? undefined : state.pilulas?.[chave];
  const posicao = Array.isArray(lista) ? lista.findIndex((pilula) => pilula?.idPilula === idPilula) : -1;
  if (chave === null || !Array.isArray(lista) || posicao < 0) return { ...state, pilulaAtual };
  const novaLista = lista.map((pilula, i) => (i === posicao ? { ...pilula, flCurtiu } : pilula));
  return { ...state, pilulas: { ...state.pilulas, [chave]: novaLista }, pilulaAtual };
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
