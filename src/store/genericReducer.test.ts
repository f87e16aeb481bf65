/*
 * Runs action sequences through genericReducer and checks the state that comes out. The run helper
 * folds the actions over a starting state and deep-freezes each state before the next step, so a
 * reducer that wrote to its input would throw instead of passing. The error cases follow one
 * axios-like failure through erroGenerico, and the last test relies on object identity.
 */
import deepFreeze from 'deep-freeze-strict';

import type { AppAction } from './actionTypes';
import { erroGenerico, genericInitialState, genericReducer, type GenericState } from './genericReducer';

function run(state: GenericState, ...actions: AppAction[]): GenericState {
  return actions.reduce((current, action) => genericReducer(deepFreeze(current), action), state);
}

describe('genericReducer', () => {
  // REF and UI share one merge rule: later keys win and absent keys survive, so a goes 1 to 3
  // while b stays 2.
  it.each<[string, 'REF' | 'UI']>([
    ['refs', 'REF'],
    ['ui', 'UI'],
  ])('%s lays each payload over what it holds', (field, type) => {
    const state = run(
      genericInitialState,
      { type, payload: { a: 1 } },
      { type, payload: { b: 2 } },
      { type, payload: { a: 3 } },
    );
    expect(state[field as 'refs' | 'ui']).toEqual({ a: 3, b: 2 });
  });

  describe('GENERIC_ERROR', () => {
    const failed = Object.assign(new Error('Request failed with status code 404'), {
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: 'bearer abc' }, data: '{"Password":"x"}' },
      request: { responseURL: 'https://api/x' },
      response: { status: 404, data: { message: 'não encontrado' }, headers: {}, config: {} },
    });

    it('keeps the message and the server answer, not the request', () => {
      const state = run(genericInitialState, { type: 'GENERIC_ERROR', payload: failed });
      // toEqual rejects extra defined keys, so a copied config, request or response.headers would
      // fail here.
      expect(state.genericError).toEqual({
        name: 'AxiosError',
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        response: { status: 404, data: { message: 'não encontrado' } },
      });
    });

    it.each<[string, unknown, ReturnType<typeof erroGenerico>]>([
      ['null clears it', null, null],
      ['a transport failure has no response', new Error('Network Error'), { name: 'Error', message: 'Network Error' }],
      ['a thrown text becomes the message', 'falhou', { message: 'falhou' }],
    ])('%s', (_, payload, expected) => {
      // The full failure is stored first, so each case also proves that its code and response do
      // not linger.
      const state = run(genericInitialState, { type: 'GENERIC_ERROR', payload: failed }, { type: 'GENERIC_ERROR', payload });
      expect(state.genericError).toEqual(expected);
    });
  });

  it('SET_IDENTIFIER keeps the device identifier', () => {
    expect(run(genericInitialState, { type: 'SET_IDENTIFIER', payload: 'a1b2' }).identifier).toBe('a1b2');
  });

  it('RESET_REDUCER leaves the slice as it was', () => {
    const state = run(genericInitialState, { type: 'SET_IDENTIFIER', payload: 'a1b2' });
    // This type falls to the default branch, hence the identity check.
    expect(genericReducer(state, { type: 'RESET_REDUCER' })).toBe(state);
  });
});
