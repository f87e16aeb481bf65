import type { AppAction } from './actionTypes';
import { isRecord } from './isRecord';

/**
 * What the store keeps of a failed call: the parts that the navigation root and the screens read.
 * The request configuration (bearer token, body with passwords or SMS codes, headers) is never kept,
 * so neither the in-memory state nor anything derived from it can leak it.
 */
export interface ErroGenerico {
  name?: string;
  message: string;
  code?: string;
  /** Present when the server answered. */
  response?: { status: number; data: unknown };
}

export interface GenericState {
  genericError: ErroGenerico | null;
  currentPage: unknown;
  refs: Record<string, unknown>;
  ui: Record<string, unknown>;
  blockedPopUp: boolean;
  /** Android id, or the iOS vendor identifier. */
  identifier: string;
}

export const genericInitialState: GenericState = {
  genericError: null,
  currentPage: 'home',
  refs: {},
  ui: {},
  blockedPopUp: false,
  identifier: '',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reduces any thrown value to plain data without the request that caused it. */
export function erroGenerico(error: unknown): ErroGenerico | null {
  if (error === null || error === undefined) return null;
  if (!isRecord(error) && !(error instanceof Error)) return { message: String(error) };
  const source = error as Record<string, unknown>;
  const result: ErroGenerico = { message: text(source.message) ?? '' };
  const name = text(source.name);
  if (name !== undefined) result.name = name;
  const code = text(source.code);
  if (code !== undefined) result.code = code;
  const response = source.response;
  if (isRecord(response) && typeof response.status === 'number') {
    result.response = { status: response.status, data: response.data };
  }
  return result;
}

/** The stored form of an error: its plain data without the server's answer, so a restored error triggers nothing. */
export function erroGenericoPersistido(error: ErroGenerico | null): ErroGenerico | null {
  if (error === null) return null;
  const { response: _response, ...plain } = error;
  return plain;
}

export function genericReducer(state: GenericState = genericInitialState, action: AppAction): GenericState {
  switch (action.type) {
    case 'GENERIC_ERROR':
      return { ...state, genericError: erroGenerico(action.payload) };
    case 'CURRENT_PAGE':
      return { ...state, currentPage: action.payload };
    case 'REF':
      return { ...state, refs: { ...state.refs, ...(isRecord(action.payload) ? action.payload : {}) } };
    case 'UI':
      return { ...state, ui: { ...state.ui, ...(isRecord(action.payload) ? action.payload : {}) } };
    case 'BLOCKED_POP_UP':
      return { ...state, blockedPopUp: action.payload === true };
    case 'SET_IDENTIFIER':
      return { ...state, identifier: typeof action.payload === 'string' ? action.payload : String(action.payload ?? '') };
    default:
      return state;
  }
}

export default genericReducer;
