/*
 * Replays short action lists through uiReducer from the empty state and compares the keys that
 * remain, in order. A separate test checks that an element's settings and callback arrive
 * unchanged.
 */
import deepFreeze from 'deep-freeze-strict';

import type { AppAction } from './actionTypes';
import { uiInitialState, uiReducer, type UIState } from './uiReducer';

function run(state: UIState, ...actions: AppAction[]): UIState {
  // Each state is frozen before the next action, so a reducer that wrote to its input would throw
  // instead of passing by accident.
  return actions.reduce((current, action) => uiReducer(deepFreeze(current), action), state);
}

const add = (key: string | number): AppAction => ({ type: 'ADD_ELEMENT', payload: { key, timeout: 300, transition: 'fade', element: null } });

describe('uiReducer', () => {
  it.each<[string, AppAction[], (string | number)[]]>([
    ['adds in order', [add(1), add('b')], [1, 'b']],
    ['removes by key compared as text', [add('5'), add(6), { type: 'REMOVE_ELEMENT', payload: { key: 5 } }], [6]],
    ['removes every element with that key', [add(1), add(2), add(1), { type: 'REMOVE_ELEMENT', payload: { key: '1' } }], [2]],
    ['pops the last', [add(1), add(2), { type: 'POP_ELEMENT' }], [1]],
    ['pops nothing from an empty list', [{ type: 'POP_ELEMENT' }], []],
    ['ignores an element without a key', [{ type: 'ADD_ELEMENT', payload: { element: null } }], []],
  ])('%s', (_, actions, keys) => {
    // Keys keep their own type in the list: after removing 5, which also matches '5', the number 6
    // is still a number.
    expect(run(uiInitialState, ...actions).elements.map((e) => e.key)).toEqual(keys);
  });

  it('keeps the transition settings of an element', () => {
    const onExited = jest.fn();
    const [element] = run(uiInitialState, { type: 'ADD_ELEMENT', payload: { key: 'k', timeout: 250, transition: 'slide', onExited, element: 'x' } }).elements;
    expect(element).toEqual({ key: 'k', timeout: 250, transition: 'slide', onExited, element: 'x' });
  });
});
