import { actionTypes, courseActionTypes, pilulaActionTypes, userActionTypes } from './actionTypes';
import { rootReducer, type RootState, type SliceName } from './rootReducer';

const initial = (): RootState => rootReducer(undefined, { type: '@@app/init' });

describe('action types', () => {
  it('merges the three groups without a name in two of them, each value equal to its name', () => {
    const groups = [userActionTypes, courseActionTypes, pilulaActionTypes].map((g) => Object.keys(g));
    const all = groups.flat();
    expect(all).toHaveLength(50);
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(actionTypes)).toEqual(all);
    for (const [name, value] of Object.entries(actionTypes)) expect(value).toBe(name);
  });
});

describe('rootReducer', () => {
  it('holds the six slices in their running order', () => {
    expect(Object.keys(initial())).toEqual([
      'GenericReducer',
      'CourseReducer',
      'BreakpointsReducer',
      'UserReducer',
      'UIReducer',
      'PilulaReducer',
    ]);
  });

  it.each(['GET_DADOS_USUARIO', 'GET_DADOS_CURSO'])('%s leaves the whole state unchanged', (type) => {
    const state = initial();
    expect(rootReducer(state, { type })).toBe(state);
  });

  it('RESET_REDUCER changes the course, user and micro-lesson slices and no other', () => {
    const before = [
      { type: 'SET_IDENTIFIER', payload: 'device-1' },
      { type: 'SET_CURSOS_BAIXADOS', payload: [1] },
      { type: 'USERNAME', payload: 'maria' },
      { type: 'SET_INDEX_ATUAL', payload: 3 },
      { type: 'ADD_ELEMENT', payload: { key: 1, element: null } },
    ].reduce(rootReducer, initial());
    const after = rootReducer(before, { type: 'RESET_REDUCER', payload: { username: null, lembrarUsuario: false } });
    const changed = (Object.keys(after) as SliceName[]).filter((slice) => after[slice] !== before[slice]);
    expect(changed).toEqual(['CourseReducer', 'UserReducer', 'PilulaReducer']);
  });
});
