/*
 * Holds the course part of the app state and works out the next state for each action. Most
 * actions replace one field after bringing the payload into the expected shape, while favourite
 * marks and progress changes go through helpers that rebuild several lists together. The input
 * state is not changed in place: a change gives a new object, and several unusable payloads give
 * back the same one. Lists read from the state pass through asList as well, because a restored
 * state may lack fields.
 */
import { PORTAL_PRODUCTION } from '../api/baseUrls';
import type { Autor, CategoriaCurso, Curso } from '../api/courseRecords';
import { courseActionTypes as T, type AppAction } from './actionTypes';
import { asList, fieldsOf } from './isRecord';
import { mapaDestaques, type MapaDestaques } from './mapaDestaques';

export type OrientacaoApp = 'PORTRAIT' | 'LANDSCAPE';

export interface CourseState {
  idCurso: number;
  titulo: string;
  descricao: string;
  cursoAtual: Curso | null;
  /** Local address of the course's notes document. */
  anotacoes: string | null;
  arquivos: unknown[];
  /** Domain of the online course player. */
  subdominio: string;
  /**
   * May hold a course twice, once for each group list that has it. SET_CURSOS_FAVORITOS replaces
   * it outright, and the next mark rebuilds it from the group lists.
   */
  cursosFavoritos: Curso[];
  cursosIniciados: Curso[];
  cursosNaoIniciados: Curso[];
  cursosFinalizados: Curso[];
  cursosOffline: Curso[];
  /** Ids of the courses downloaded to the device, without repeats. */
  cursosBaixados: number[];
  textoFiltro: string;
  ordem: string;
  filtroCategorias: string;
  categorias: CategoriaCurso[];
  /**
   * Null means that no author list is held, which differs from an empty list.
   */
  autor: Autor[] | null;
  appOrientation: OrientacaoApp;
  /**
   * Highlights by system id; a system without an entry reads as an empty list.
   */
  destaques: MapaDestaques;
}

/**
 * A function and not a shared constant, so each call makes new lists and a new highlights map.
 */
export const courseInitialState = (): CourseState => ({
  idCurso: 0,
  titulo: '',
  descricao: '',
  cursoAtual: null,
  anotacoes: null,
  arquivos: [],
  // The online player lives on the production portal until a player access names its domain.
  subdominio: PORTAL_PRODUCTION,
  cursosFavoritos: [],
  cursosIniciados: [],
  cursosNaoIniciados: [],
  cursosFinalizados: [],
  cursosOffline: [],
  cursosBaixados: [],
  textoFiltro: '',
  ordem: 'NOME ASC',
  filtroCategorias: '',
  categorias: [],
  autor: null,
  appOrientation: 'PORTRAIT',
  destaques: mapaDestaques(),
});

/**
 * The favourites are left out because they are derived from these four.
 */
type ListaCursos = 'cursosIniciados' | 'cursosNaoIniciados' | 'cursosFinalizados' | 'cursosOffline';

/** Copies of every item of the list, with the favourite flag set on those whose id is `idCurso`. */
export function updateFavoritoNaLista(
  lista: ListaCursos,
  idCurso: unknown,
  flag: boolean,
  state: CourseState,
): Curso[] {
  // Ids are compared with their type, so "5" does not mark course 5.
  return asList<Curso>(state[lista]).map((curso) =>
    curso.id === idCurso ? { ...curso, flFavorito: flag } : { ...curso },
  );
}

/** Marks the course in the four group lists and rebuilds the favourites from them. */
export function updateFavoritos(state: CourseState, payload: unknown): CourseState {
  const { idCurso, flag } = fieldsOf(payload);
  // Only an exact true marks the course; a missing flag or another value unmarks it.
  const marca = flag === true;
  const cursosIniciados = updateFavoritoNaLista('cursosIniciados', idCurso, marca, state);
  const cursosNaoIniciados = updateFavoritoNaLista('cursosNaoIniciados', idCurso, marca, state);
  const cursosFinalizados = updateFavoritoNaLista('cursosFinalizados', idCurso, marca, state);
  const cursosOffline = updateFavoritoNaLista('cursosOffline', idCurso, marca, state);
  // The old favourites are not read, so a course held only there drops out. The order is started,
  // not started, finished, offline: course 5 marked while in started and finished appears twice,
  // started copy first.
  const cursosFavoritos = [...cursosIniciados, ...cursosNaoIniciados, ...cursosFinalizados, ...cursosOffline].filter(
    (curso) => curso.flFavorito === true,
  );
  return { ...state, cursosIniciados, cursosNaoIniciados, cursosFinalizados, cursosOffline, cursosFavoritos };
}

/** Moves a course between the group lists after its progress changed on the details screen. */
export function updateCourseList(state: CourseState, payload: unknown): CourseState {
  const { idCurso, porcentagemCurso: p } = fieldsOf(payload);
  // The lists are copied first because the pushes below would otherwise change the arrays of the
  // current state.
  let cursosIniciados = [...asList<Curso>(state.cursosIniciados)];
  let cursosNaoIniciados = [...asList<Curso>(state.cursosNaoIniciados)];
  const cursosFinalizados = [...asList<Curso>(state.cursosFinalizados)];
  const iniciado = cursosIniciados.find((curso) => curso.id === idCurso);
  const naoIniciado = cursosNaoIniciados.find((curso) => curso.id === idCurso);
  // find takes the first copy, but this filter removes every copy with the id, so repeats within
  // one list become a single entry when the course moves.
  const outro = (curso: Curso) => curso.id !== idCurso;

  // With 40, a course in not started goes to the end of started, even if started already has a
  // copy. Zero and negative values move nothing. NaN and numbers above 100 fit neither branch.
  if (typeof p === 'number' && p < 100) {
    if (p > 0 && naoIniciado) {
      cursosNaoIniciados = cursosNaoIniciados.filter(outro);
      cursosIniciados.push(naoIniciado);
    }
  } else if (p === 100) {
    if (iniciado) {
      cursosIniciados = cursosIniciados.filter(outro);
      cursosFinalizados.push(iniciado);
    }
    // Separate from the check above and not an else: a course in both lists is moved twice. With 5
    // in each and [2] finished, the result is [2, 5, 5].
    if (naoIniciado) {
      cursosNaoIniciados = cursosNaoIniciados.filter(outro);
      cursosFinalizados.push(naoIniciado);
    }
  }
  // The offline and favourite lists are left as they are, and a new state object is returned even
  // when no course moved.
  return { ...state, cursosIniciados, cursosNaoIniciados, cursosFinalizados };
}

export function courseReducer(state: CourseState = courseInitialState(), action: AppAction): CourseState {
  const { payload } = action;
  switch (action.type) {
    case 'SET_DESTAQUES': {
      const { idSistema, destaques } = fieldsOf(payload);
      // The type is checked before converting because Number(null) is 0, which would file the
      // highlights under system 0. The text "3" becomes 3.
      const id = typeof idSistema === 'number' || typeof idSistema === 'string' ? Number(idSistema) : NaN;
      // NaN and fractions such as 1.5 end here with the state unchanged.
      if (!Number.isInteger(id)) return state;
      // The current map is passed along so that the other systems keep their highlights.
      return { ...state, destaques: mapaDestaques(state.destaques, id, destaques) };
    }
    case T.SET_DADOS_CURSO: {
      const { idCurso, titulo, descricao } = fieldsOf(payload);
      return { ...state, idCurso: idCurso as number, titulo: titulo as string, descricao: descricao as string };
    }
    case T.SET_ORIENTATION_APP:
      return payload === 'LANDSCAPE' || payload === 'PORTRAIT' ? { ...state, appOrientation: payload } : state;
    case T.SET_CURSO_ATUAL:
    // Both actions fill the same field, so the latest one decides the current course.
    case T.SET_CURSO_CATALOGO_ATUAL:
      return { ...state, cursoAtual: (payload as Curso | undefined) ?? null };
    case T.SET_ANOTACOES_CURSO:
      return { ...state, anotacoes: typeof payload === 'string' ? payload : null };
    case T.SET_ARQUIVOS_CURSO:
      return { ...state, arquivos: asList(payload) };
    case T.SET_CURSOS_INICIADOS:
      return { ...state, cursosIniciados: asList(payload) };
    case T.SET_CURSOS_FINALIZADOS:
      return { ...state, cursosFinalizados: asList(payload) };
    case T.SET_CURSOS_OFFLINE:
      return { ...state, cursosOffline: asList(payload) };
    case T.SET_CURSOS_FAVORITOS:
      return { ...state, cursosFavoritos: asList(payload) };
    case T.SET_CURSOS_NAO_INICIADOS:
      return { ...state, cursosNaoIniciados: asList(payload) };
    case T.SET_CURSO_NOS_FAVORITOS:
      return updateFavoritos(state, payload);
    case T.SET_TEXTO_FILTRO:
      // Testing for null and undefined, and not for any falsy value, keeps a 0 as "0".
      return { ...state, textoFiltro: payload === null || payload === undefined ? '' : String(payload) };
    case T.SET_ORDEM:
      return { ...state, ordem: payload === null || payload === undefined ? '' : String(payload) };
    case T.SET_FILTRO_CATEGORIAS:
      return { ...state, filtroCategorias: payload === null || payload === undefined ? '' : String(payload) };
    case T.SET_CATEGORIAS_CURSO:
      return { ...state, categorias: asList(payload) };
    case T.SET_AUTOR:
      // Unlike the other lists, a payload that is not an array gives null here and not an empty
      // list.
      return { ...state, autor: Array.isArray(payload) ? (payload as Autor[]) : null };
    case 'SET_CURSOS_BAIXADOS':
      // A set keeps the first of each value, so [3, 4, 3] becomes [3, 4].
      return { ...state, cursosBaixados: [...new Set(asList<number>(payload))] };
    case 'ADD_CURSOS_BAIXADOS':
      if (payload === undefined || payload === null) return state;
      // An id already in the list gives back the same state object, so nothing counts as changed.
      return asList<number>(state.cursosBaixados).includes(payload as number)
        ? state
        : { ...state, cursosBaixados: [...asList<number>(state.cursosBaixados), payload as number] };
    case 'DELETE_CURSOS_BAIXADOS':
      // The comparison is strict: the text "7" does not remove the number 7.
      return { ...state, cursosBaixados: asList<number>(state.cursosBaixados).filter((id) => id !== payload) };
    case 'SET_DOMINIO_PLAYER_MOBILE':
      // A missing or empty domain keeps the one in use, so the player is not left without an
      // address.
      return typeof payload === 'string' && payload !== '' ? { ...state, subdominio: payload } : state;
    case T.UPDATE_COURSE_LIST:
      return updateCourseList(state, payload);
    case 'RESET_REDUCER':
      // The payload sent with the reset is not read; every course field starts over.
      return courseInitialState();
    default:
      return state;
  }
}

export default courseReducer;
