/**
 * The vocabulary of store actions. Every type is a string equal to its own name, so a
 * dispatcher may write the literal or use the constant; reducers compare the strings.
 */

const named = <const K extends string>(names: readonly K[]): { readonly [P in K]: P } => {
  const table = {} as { [P in K]: P };
  for (const name of names) table[name] = name;
  return Object.freeze(table);
};

/** Handled by the user slice (and `RESET_REDUCER` also by the course and micro-lesson slices). */
export const userActionTypes = named([
  'GET_DADOS_USUARIO',
  'SET_DADOS_USUARIO',
  'SET_HORAS_TREINAMENTO',
  'SET_DESEMPENHO_TREINAMENTO',
  'SET_CERTIFICADOS_ALUNO',
  'SET_BASE_INFORMATION',
  'SET_RESOURCE',
  'SET_MOBILE',
  'SET_SISTEMA_ATUAL',
  'SET_NOVA_PESQUISA',
  'SET_RESOURCE_NATIVE',
  'SET_INFO_DEVICE',
  'SET_USUARIO_LOGADO',
  'RESET_REDUCER',
  'SET_LOGO_URI',
  'SET_UNIDADEHIERARQUICA',
  'SET_PERMISSAO_CADASTRO',
  'SET_URL_WHATSAPP',
  'SET_URL_SUB_DOMINIO',
  'SET_USUARIO_FOTO',
  'SET_LOCATION_STATES',
  'SET_LOCATION_CURRENT_STATE',
  'SET_LOCATION_CITIES',
  'SET_SELECTED_CLIENT_ID',
  'SET_APP_IS_OFFLINE',
]);

/** Handled by the course slice. */
export const courseActionTypes = named([
  'GET_DADOS_CURSO',
  'SET_DADOS_CURSO',
  'SET_CURSO_ATUAL',
  'SET_ANOTACOES_CURSO',
  'SET_ARQUIVOS_CURSO',
  'SET_CURSOS_INICIADOS',
  'SET_CURSOS_FINALIZADOS',
  'SET_CURSOS_FAVORITOS',
  'SET_CURSOS_NAO_INICIADOS',
  'SET_CURSO_NOS_FAVORITOS',
  'SET_FILTRO_CATEGORIAS',
  'SET_ORDEM',
  'SET_TEXTO_FILTRO',
  'SET_CATEGORIAS_CURSO',
  'SET_CURSO_CATALOGO_ATUAL',
  'SET_AUTOR',
  'SET_ORIENTATION_APP',
  'UPDATE_COURSE_LIST',
  'SET_CURSOS_OFFLINE',
]);

/** Handled by the micro-lesson slice. */
export const pilulaActionTypes = named([
  'SET_PILULAS',
  'SET_PILULA_ATUAL',
  'SET_INDEX_ATUAL',
  'SET_KEY_CATEGORIA_ATUAL',
  'SET_ID_PIPULA_PUSH',
  'SET_RECENTES',
]);

/** The three groups merged: user first, then course, then micro-lesson. */
export const actionTypes = Object.freeze({
  ...userActionTypes,
  ...courseActionTypes,
  ...pilulaActionTypes,
});

export type NamedActionType = keyof typeof actionTypes;

/** Types that have no constant: only the one slice that handles them and their dispatchers write them. */
export type GenericActionType = 'GENERIC_ERROR' | 'CURRENT_PAGE' | 'REF' | 'UI' | 'BLOCKED_POP_UP' | 'SET_IDENTIFIER';
export type CourseLiteralActionType =
  | 'SET_DESTAQUES'
  | 'SET_CURSOS_BAIXADOS'
  | 'ADD_CURSOS_BAIXADOS'
  | 'DELETE_CURSOS_BAIXADOS'
  | 'SET_DOMINIO_PLAYER_MOBILE';
export type BreakpointsActionType = 'UPDATE_BREAKPOINTS';
export type UserLiteralActionType =
  | 'USERNAME'
  | 'LEMBRAR_USUARIO'
  | 'SET_OS_VERSION'
  | 'SET_DEVICE'
  | 'SET_PUSH_TOKEN'
  | 'SET_ESTA_LOGADO'
  | 'SISTEMAS_ALUNO'
  | 'MENU_ITEMS';
export type UIActionType = 'ADD_ELEMENT' | 'REMOVE_ELEMENT' | 'POP_ELEMENT';
export type PilulaLiteralActionType = 'SET_SISTEMA_PILULA_ATUAL' | 'SET_ID_CATEGORIA_HOME' | 'SET_PILULA_FAVORITO';

export type LiteralActionType =
  | GenericActionType
  | CourseLiteralActionType
  | BreakpointsActionType
  | UserLiteralActionType
  | UIActionType
  | PilulaLiteralActionType;

export type ActionType = NamedActionType | LiteralActionType;

/**
 * Every change of the store. The payload is typed per slice by the reducer that reads it;
 * a dispatcher may send any type, and a slice that does not handle it returns its state unchanged.
 */
export type AppAction<T extends string = string, P = unknown> = {
  type: T;
  payload?: P;
};

export default actionTypes;
