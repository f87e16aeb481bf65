/*
 * Checks how pilulaReducer keeps the loaded lists, the open micro-lesson and the unread lists in
 * step. Tests start from the shared loaded state or a new initial one and fold actions over it
 * with run, which deep-freezes each state first, so an in-place change throws. Where a part must
 * stay untouched the tests compare references, since setPilulaFavorito copies just the lists that
 * hold the item.
 */
import deepFreeze from 'deep-freeze-strict';

import type { Pilula } from '../api/courseRecords';
import type { AppAction } from './actionTypes';
import { pilulaInitialState, pilulaReducer, type PilulaState } from './pilulaReducer';

function run(state: PilulaState, ...actions: AppAction[]): PilulaState {
  return actions.reduce((current, action) => pilulaReducer(deepFreeze(current), action), state);
}

/**
 * flCurtiu starts false, so a true flag in a result can come only from a like or an explicit
 * extra.
 */
const pilula = (idPilula: number, extra: Partial<Pilula> = {}): Pilula => ({
  idPilula,
  titulo: `P${idPilula}`,
  idCategoria: 3,
  idRegistro: 0,
  idLiberacao: 1,
  idPeriodo: 1,
  flCurtiu: false,
  ...extra,
});

const loaded = run(pilulaInitialState(), {
  type: 'SET_PILULAS',
  payload: { todos: [pilula(1), pilula(2)], recentes: [pilula(2)], lidas: [pilula(1)], 3: [pilula(1), pilula(2)] },
});

/**
 * The reducer reads idPilula and acao but not nomeCategoria, so the category named here does not
 * limit which lists change. Both are unknown so that a test can send an id of the wrong type.
 */
const like = (nomeCategoria: unknown, idPilula: unknown, acao = true): AppAction => ({
  type: 'SET_PILULA_FAVORITO',
  payload: { nomeCategoria, idPilula, acao },
});

describe('pilulaReducer', () => {
  describe('SET_PILULA_FAVORITO', () => {
    it('marks the item in every list that holds it, and the open micro-lesson only when it is that item', () => {
      const state = run(loaded, { type: 'SET_PILULA_ATUAL', payload: pilula(1) }, like('recentes', 2));
      expect(state.pilulas.todos?.map((p) => p.flCurtiu)).toEqual([false, true]);
      expect(state.pilulas.recentes?.map((p) => p.flCurtiu)).toEqual([true]);
      expect(state.pilulas[3]?.map((p) => p.flCurtiu)).toEqual([false, true]);
      // A list that does not hold it is left as it was.
      expect(state.pilulas.lidas).toBe(loaded.pilulas.lidas);
      expect(state.pilulaAtual).toEqual(pilula(1));
    });

    it('an unlike clears the flag everywhere, the open micro-lesson too', () => {
      // The like comes first so that the flags are true before the unlike; otherwise false would
      // prove nothing.
      const state = run(loaded, { type: 'SET_PILULA_ATUAL', payload: pilula(1) }, like(3, 1), like('todos', 1, false));
      expect([state.pilulas.todos?.[0], state.pilulas.lidas?.[0], state.pilulas[3]?.[0]].map((p) => p?.flCurtiu)).toEqual([false, false, false]);
      expect(state.pilulaAtual.flCurtiu).toBe(false);
    });

    it.each<[string, PilulaState, AppAction]>([
      ['before any list is loaded (reader opened from a push)', pilulaInitialState(), like('todos', 5)],
      ['for a micro-lesson no list holds', loaded, like('todos', 5)],
    ])('%s updates only the open micro-lesson', (_, before, action) => {
      const open = run(before, { type: 'SET_PILULA_ATUAL', payload: pilula(5) });
      const state = run(open, action);
      // No list holds item 5, so the lists object is never copied and keeps its identity.
      expect(state.pilulas).toBe(open.pilulas);
      expect(state.pilulaAtual).toMatchObject({ idPilula: 5, flCurtiu: true });
    });

    it('with a text id for a number id changes nothing', () => {
      const open = run(loaded, { type: 'SET_PILULA_ATUAL', payload: pilula(1) });
      // Ids are compared with ===, so '1' misses 1. The state object itself is still new, which is
      // why its two parts are compared.
      const state = run(open, like('todos', '1'));
      expect(state.pilulas).toBe(open.pilulas);
      expect(state.pilulaAtual).toBe(open.pilulaAtual);
    });
  });

  it('SET_RECENTES merges the unread lists of several category types', () => {
    const state = run(
      pilulaInitialState(),
      { type: 'SET_RECENTES', payload: { 7: [pilula(1)] } },
      { type: 'SET_RECENTES', payload: { 9: [pilula(2)] } },
      { type: 'SET_RECENTES', payload: { 7: [] } },
    );
    // Keys are replaced, not appended to: the empty list for 7 drops item 1, while 9 stays.
    expect(state.recentes).toEqual({ 7: [], 9: [pilula(2)] });
  });

  it('SET_PILULAS replaces the lists whole', () => {
    const state = run(loaded, { type: 'SET_PILULAS', payload: { todos: [] } });
    expect(state.pilulas).toEqual({ todos: [] });
  });

  it('RESET_REDUCER empties the slice', () => {
    // These actions move fields off their initial values, such as indexAtual from 0 to 4, so the
    // reset has something to undo.
    const state = run(
      loaded,
      { type: 'SET_PILULA_ATUAL', payload: pilula(1) },
      { type: 'SET_INDEX_ATUAL', payload: 4 },
      { type: 'SET_KEY_CATEGORIA_ATUAL', payload: 3 },
      { type: 'SET_ID_CATEGORIA_HOME', payload: 4 },
      { type: 'SET_SISTEMA_PILULA_ATUAL', payload: { id: 29, nome: 'Pílulas', type: 'pill' } },
      { type: 'SET_RECENTES', payload: { 7: [pilula(1)] } },
      { type: 'RESET_REDUCER', payload: { username: null } },
    );
    expect(state).toEqual(pilulaInitialState());
  });

  it('returns the very same state for a type it does not handle', () => {
    expect(pilulaReducer(loaded, { type: 'SET_CURSOS_INICIADOS', payload: [] })).toBe(loaded);
  });
});
