/*
 * Checks how the course state answers actions, with most weight on the two that touch several
 * lists at once: marking a favourite and moving a course by its progress. States are built by
 * sending actions through run(), not by hand, so the setup goes through the reducer too. The
 * tables compare ids and their order, because both the order and repeated entries are part of the
 * expected result. The rest covers downloaded ids, highlights, the reset and malformed payloads.
 */
import deepFreeze from 'deep-freeze-strict';

import type { Curso } from '../api/courseRecords';
import type { AppAction } from './actionTypes';
import { courseInitialState, courseReducer, type CourseState } from './courseReducer';

/**
 * Each state is deeply frozen before the next action reads it, so a reducer that changed its input
 * in place would throw here instead of passing unnoticed.
 */
function run(state: CourseState, ...actions: AppAction[]): CourseState {
  return actions.reduce((current, action) => courseReducer(deepFreeze(current), action), state);
}

/**
 * The id fills the other required fields: 5 gives the code "C5" and the name "Curso 5". flFavorito
 * stays absent unless it is passed in extra.
 */
const curso = (id: number, extra: Partial<Curso> = {}): Curso => ({ id, codigo: `C${id}`, nome: `Curso ${id}`, ...extra });
const ids = (lista: readonly Curso[]) => lista.map((c) => c.id);

/**
 * Groups left out become empty lists. The favourites are set on their own, so a case can start
 * with a favourite that no other list holds.
 */
const withLists = (lists: Partial<Record<'IN' | 'NI' | 'FI' | 'OF' | 'FA', Curso[]>>) =>
  run(
    courseInitialState(),
    { type: 'SET_CURSOS_INICIADOS', payload: lists.IN ?? [] },
    { type: 'SET_CURSOS_NAO_INICIADOS', payload: lists.NI ?? [] },
    { type: 'SET_CURSOS_FINALIZADOS', payload: lists.FI ?? [] },
    { type: 'SET_CURSOS_OFFLINE', payload: lists.OF ?? [] },
    { type: 'SET_CURSOS_FAVORITOS', payload: lists.FA ?? [] },
  );

describe('courseReducer', () => {
  it('returns the very same state for a type it does not handle', () => {
    // The check is for the same object, not an equal one: code that compares states by reference
    // must see no change.
    const state = deepFreeze(courseInitialState());
    expect(courseReducer(state, { type: 'GET_DADOS_CURSO' })).toBe(state);
  });

  describe('SET_CURSO_NOS_FAVORITOS rebuilds the favourites from the four lists', () => {
    // Each row gives the starting lists, the payload, and the expected favourite ids and names.
    // The names tell apart two copies with one id, as in the first row, where 5 appears as
    // "iniciado" and then "finalizado". The payload with id 0 matches no course, so that row shows
    // only how flags already set are gathered.
    it.each<[string, Parameters<typeof withLists>[0], { idCurso: unknown; flag: boolean }, number[], string[]]>([
      [
        'a course in two lists is a favourite twice, started copy first',
        { IN: [curso(5, { nome: 'iniciado' })], FI: [curso(5, { nome: 'finalizado' })] },
        { idCurso: 5, flag: true },
        [5, 5],
        ['iniciado', 'finalizado'],
      ],
      [
        'a favourite held only by the favourites list leaves it',
        { IN: [curso(1)], FA: [curso(9, { flFavorito: true })] },
        { idCurso: 1, flag: true },
        [1],
        ['Curso 1'],
      ],
      [
        'order is started, not started, finished, offline',
        {
          OF: [curso(4, { flFavorito: true })],
          FI: [curso(3, { flFavorito: true })],
          NI: [curso(2, { flFavorito: true })],
          IN: [curso(1, { flFavorito: true })],
        },
        { idCurso: 0, flag: true },
        [1, 2, 3, 4],
        ['Curso 1', 'Curso 2', 'Curso 3', 'Curso 4'],
      ],
      [
        'an unmark removes the course everywhere',
        { IN: [curso(5, { flFavorito: true }), curso(6, { flFavorito: true })], NI: [curso(5, { flFavorito: true })] },
        { idCurso: 5, flag: false },
        [6],
        ['Curso 6'],
      ],
      ['ids match by type as well as value', { IN: [curso(5)] }, { idCurso: '5', flag: true }, [], []],
    ])('%s', (_, lists, payload, favIds, favNames) => {
      const state = run(withLists(lists), { type: 'SET_CURSO_NOS_FAVORITOS', payload });
      expect(ids(state.cursosFavoritos)).toEqual(favIds);
      expect(state.cursosFavoritos.map((c) => c.nome)).toEqual(favNames);
    });

    it('marks the flag in every list that holds the course', () => {
      const state = run(withLists({ IN: [curso(5)], OF: [curso(5), curso(7)] }), {
        type: 'SET_CURSO_NOS_FAVORITOS',
        payload: { idCurso: 5, flag: true },
      });
      expect(state.cursosIniciados[0]?.flFavorito).toBe(true);
      // Course 7 does not match and keeps its missing flag; it is not given false.
      expect(state.cursosOffline.map((c) => c.flFavorito)).toEqual([true, undefined]);
    });
  });

  describe('UPDATE_COURSE_LIST moves a course by its progress', () => {
    // After the starting lists come the percentage and the ids expected in started, not started
    // and finished. Only numbers above 0 and below 100, or exactly 100, move a course, so 0, 130
    // and the text "40" leave the lists alone.
    it.each<[string, Parameters<typeof withLists>[0], unknown, number[], number[], number[]]>([
      ['40 moves a not-started course to the end of started', { IN: [curso(1)], NI: [curso(5), curso(6)] }, 40, [1, 5], [6], []],
      ['40 leaves a course already started where it is', { IN: [curso(5), curso(1)] }, 40, [5, 1], [], []],
      ['40 appends the not-started copy even when the course is already started', { IN: [curso(5)], NI: [curso(5)] }, 40, [5, 5], [], []],
      ['100 moves a started course to the end of finished', { IN: [curso(5), curso(1)], FI: [curso(2)] }, 100, [1], [], [2, 5]],
      ['100 moves a course in both lists twice, started copy first', { IN: [curso(5)], NI: [curso(5)], FI: [curso(2)] }, 100, [], [], [2, 5, 5]],
      ['0 moves nothing', { NI: [curso(5)] }, 0, [], [5], []],
      ['130 moves nothing', { IN: [curso(5)], NI: [curso(6)] }, 130, [5], [6], []],
      ['a text percentage moves nothing', { NI: [curso(5)] }, '40', [], [5], []],
      ['an unknown course moves nothing', { IN: [curso(1)] }, 100, [1], [], []],
    ])('%s', (_, lists, porcentagemCurso, iniciados, naoIniciados, finalizados) => {
      // Each row acts on course 5. Courses 1, 2 and 6 stand by and show that the rest keep their
      // place and that a moved course goes to the end.
      const idCurso = 5;
      const state = run(withLists(lists), { type: 'UPDATE_COURSE_LIST', payload: { idCurso, porcentagemCurso } });
      expect(ids(state.cursosIniciados)).toEqual(iniciados);
      expect(ids(state.cursosNaoIniciados)).toEqual(naoIniciados);
      expect(ids(state.cursosFinalizados)).toEqual(finalizados);
    });
  });

  describe('downloaded course ids', () => {
    // The actions run in sequence from an empty list. Ids are compared without conversion, so 7
    // and "7" are two entries and deleting one leaves the other.
    it.each<[string, AppAction[], unknown[]]>([
      ['adding twice keeps one', [{ type: 'ADD_CURSOS_BAIXADOS', payload: 7 }, { type: 'ADD_CURSOS_BAIXADOS', payload: 7 }], [7]],
      ['delete removes it', [{ type: 'ADD_CURSOS_BAIXADOS', payload: 7 }, { type: 'DELETE_CURSOS_BAIXADOS', payload: 7 }], []],
      ['the text 7 is another value', [{ type: 'ADD_CURSOS_BAIXADOS', payload: 7 }, { type: 'ADD_CURSOS_BAIXADOS', payload: '7' }], [7, '7']],
      ['deleting the text leaves the number', [{ type: 'ADD_CURSOS_BAIXADOS', payload: 7 }, { type: 'DELETE_CURSOS_BAIXADOS', payload: '7' }], [7]],
      ['setting the list drops repeats', [{ type: 'SET_CURSOS_BAIXADOS', payload: [3, 4, 3] }], [3, 4]],
      ['a reset empties it', [{ type: 'SET_CURSOS_BAIXADOS', payload: [3] }, { type: 'RESET_REDUCER' }], []],
    ])('%s', (_, actions, expected) => {
      expect(run(courseInitialState(), ...actions).cursosBaixados).toEqual(expected);
    });
  });

  describe('highlights', () => {
    it('read as an empty list for a system that never had any, or whose entry is null', () => {
      const state = run(
        courseInitialState(),
        { type: 'SET_DESTAQUES', payload: { idSistema: 3, destaques: [{ id: 1 }] } },
        { type: 'SET_DESTAQUES', payload: { idSistema: 4, destaques: null } },
      );
      expect(state.destaques[3]).toEqual([{ id: 1 }]);
      expect(state.destaques[4]).toEqual([]);
      // Nothing was stored for system 0, so the empty list comes from the map itself and screens
      // can loop over it without a check.
      expect(state.destaques[0]).toEqual([]);
      expect(courseInitialState().destaques[12]).toEqual([]);
    });

    it('keep the other systems when one is set', () => {
      const state = run(
        courseInitialState(),
        { type: 'SET_DESTAQUES', payload: { idSistema: 0, destaques: [{ id: 1 }] } },
        { type: 'SET_DESTAQUES', payload: { idSistema: 3, destaques: [{ id: 2 }] } },
      );
      // Going through JSON leaves just the stored entries, without the empty-list default. It also
      // shows that 0 is a system id like the others and is not taken for a missing one.
      expect(JSON.parse(JSON.stringify(state.destaques))).toEqual({ 0: [{ id: 1 }], 3: [{ id: 2 }] });
    });
  });

  // The filter is kept as text: the number 3 becomes "3", and null or undefined clears it instead
  // of turning into the words "null" or "undefined".
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [3, '3'],
    ['7', '7'],
  ])('SET_FILTRO_CATEGORIAS %p gives %p', (payload, expected) => {
    expect(run(courseInitialState(), { type: 'SET_FILTRO_CATEGORIAS', payload }).filtroCategorias).toBe(expected);
  });

  it('RESET_REDUCER brings every field back to its initial value', () => {
    const state = run(
      withLists({ IN: [curso(1)], FA: [curso(1)] }),
      { type: 'SET_CURSO_ATUAL', payload: curso(1) },
      { type: 'SET_DOMINIO_PLAYER_MOBILE', payload: 'https://player.example' },
      { type: 'SET_ORIENTATION_APP', payload: 'LANDSCAPE' },
      { type: 'SET_DESTAQUES', payload: { idSistema: 3, destaques: [{ id: 2 }] } },
      { type: 'RESET_REDUCER', payload: { username: null } },
    );
    expect(JSON.parse(JSON.stringify(state))).toEqual(JSON.parse(JSON.stringify(courseInitialState())));
    // The JSON comparison shows that the entry is gone; this line shows that reading it after the
    // reset gives a list and not undefined.
    expect(state.destaques[3]).toEqual([]);
  });

  // Each row names just the field its action could have damaged, and toMatchObject ignores the
  // others. An unknown orientation or a missing domain keeps the old value, while a null list
  // becomes an empty one.
  it.each<[AppAction, Partial<CourseState>]>([
    [{ type: 'SET_ORIENTATION_APP', payload: 'SIDEWAYS' }, { appOrientation: 'PORTRAIT' }],
    [{ type: 'SET_DOMINIO_PLAYER_MOBILE', payload: undefined }, { subdominio: courseInitialState().subdominio }],
    [{ type: 'SET_CURSOS_INICIADOS', payload: null }, { cursosIniciados: [] }],
    [{ type: 'SET_CURSO_NOS_FAVORITOS' }, { cursosFavoritos: [] }],
    [{ type: 'UPDATE_COURSE_LIST' }, { cursosIniciados: [] }],
    [{ type: 'SET_AUTOR', payload: null }, { autor: null }],
  ])('a malformed payload does not throw: %p', (action, expected) => {
    expect(run(courseInitialState(), action)).toMatchObject(expected);
  });
});
