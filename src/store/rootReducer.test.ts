/*
 * Checks how actions spread over the slices of the root state. It first proves that the action
 * type groups merge without clashes, then that each type changes exactly the slices expected of
 * it. The expectations are built from the groups themselves plus a table of literal types, so a
 * type added to a group gets a case without further work. A slice counts as changed when its
 * reference differs, even if its contents are equal.
 */
import { actionTypes, courseActionTypes, pilulaActionTypes, userActionTypes, type LiteralActionType } from './actionTypes';
import { rootReducer, type RootState, type SliceName } from './rootReducer';

/**
 * An undefined state makes the reducer build its defaults, and the type is one that no slice is
 * expected to handle.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@app/init' });

describe('action types', () => {
  it('merges the three groups without a name in two of them, each value equal to its name', () => {
    const groups = [userActionTypes, courseActionTypes, pilulaActionTypes].map((g) => Object.keys(g));
    const all = groups.flat();
    // A new type in one of the groups must raise this number. The Set check matters because a name
    // present in two groups would silently collapse into one key when merged.
    expect(all).toHaveLength(50);
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(actionTypes)).toEqual(all);
    // The cases further down dispatch the key names as types, which works only while each value
    // equals its name.
    for (const [name, value] of Object.entries(actionTypes)) expect(value).toBe(name);
  });
});

describe('rootReducer', () => {
  it('holds the six slices in their running order', () => {
    // The order counts beyond this test: the lists of changed slices below follow the key order of
    // the state and are compared in that order.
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
    // Identity of the root object means that no slice was replaced either.
    expect(rootReducer(state, { type })).toBe(state);
  });

  it('RESET_REDUCER changes the course, user and micro-lesson slices and no other', () => {
    // Five slices receive content first. The device identifier and the UI element have to survive
    // the reset, and a slice still at its defaults could hide an unwanted one.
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

describe('which slice handles each type', () => {
  // A payload each type accepts, where the default (a text) would be ignored.
  const payloads: Partial<Record<string, unknown>> = {
    SET_DADOS_USUARIO: { idAluno: 3, foto: 'f', nome: 'n' },
    SET_HORAS_TREINAMENTO: { tempoTotalAcessoCurso: '10h' },
    SET_DESEMPENHO_TREINAMENTO: { aprovados: [] },
    SET_CERTIFICADOS_ALUNO: { emitidos: [], disponiveis: [] },
    SET_SISTEMA_ATUAL: { id: 4, nome: 'S' },
    SET_INFO_DEVICE: { token: 't', installationId: 'i' },
    SET_USUARIO_LOGADO: { nome: 'n' },
    SET_RESOURCE_NATIVE: { language: 'ptbr', systemResource: 'p' },
    SET_BASE_INFORMATION: { i: 'pt-br', s: 2, a: 1, u: 'u', n: 'n' },
    SET_PERMISSAO_CADASTRO: { cadastro: true, endereco: true },
    SET_LOCATION_STATES: [{ codetd: 'PE' }],
    SET_LOCATION_CITIES: [{ nome: 'Recife' }],
    SET_APP_IS_OFFLINE: true,
    LEMBRAR_USUARIO: true,
    SET_ESTA_LOGADO: true,
    SISTEMAS_ALUNO: [{ id: 1 }],
    MENU_ITEMS: { flTester: 1 },
    SET_DADOS_CURSO: { idCurso: 1, titulo: 't', descricao: 'd' },
    SET_CURSO_ATUAL: { id: 1 },
    SET_CURSO_CATALOGO_ATUAL: { id: 1 },
    SET_ARQUIVOS_CURSO: [{ nome: 'a.pdf' }],
    SET_CURSOS_INICIADOS: [{ id: 1 }],
    SET_CURSOS_FINALIZADOS: [{ id: 1 }],
    SET_CURSOS_FAVORITOS: [{ id: 1 }],
    SET_CURSOS_NAO_INICIADOS: [{ id: 1 }],
    SET_CURSOS_OFFLINE: [{ id: 1 }],
    SET_CURSO_NOS_FAVORITOS: { idCurso: 1, flag: true },
    SET_CATEGORIAS_CURSO: [{ id: 1 }],
    SET_AUTOR: [{ nome: 'a' }],
    SET_ORIENTATION_APP: 'LANDSCAPE',
    UPDATE_COURSE_LIST: { idCurso: 1, porcentagemCurso: 40 },
    SET_DESTAQUES: { idSistema: 1, destaques: [] },
    SET_CURSOS_BAIXADOS: [1],
    ADD_CURSOS_BAIXADOS: 1,
    DELETE_CURSOS_BAIXADOS: 1,
    SET_PILULAS: { todos: [] },
    SET_PILULA_ATUAL: { idPilula: 1 },
    SET_INDEX_ATUAL: 2,
    SET_RECENTES: { 7: [] },
    SET_ID_CATEGORIA_HOME: 1,
    SET_SISTEMA_PILULA_ATUAL: { id: 29 },
    SET_PILULA_FAVORITO: { nomeCategoria: 'todos', idPilula: 1, acao: true },
    GENERIC_ERROR: new Error('Network Error'),
    REF: { a: 1 },
    UI: { a: 1 },
    BLOCKED_POP_UP: true,
    UPDATE_BREAKPOINTS: { width: 1000, height: 700 },
    ADD_ELEMENT: { key: 1, element: null },
    REMOVE_ELEMENT: { key: 1 },
  };
  // The Record type demands an entry for each LiteralActionType, so a new literal type without a
  // slice here is a type error.
  const literals: Record<LiteralActionType, SliceName> = {
    GENERIC_ERROR: 'GenericReducer',
    CURRENT_PAGE: 'GenericReducer',
    REF: 'GenericReducer',
    UI: 'GenericReducer',
    BLOCKED_POP_UP: 'GenericReducer',
    SET_IDENTIFIER: 'GenericReducer',
    SET_DESTAQUES: 'CourseReducer',
    SET_CURSOS_BAIXADOS: 'CourseReducer',
    ADD_CURSOS_BAIXADOS: 'CourseReducer',
    DELETE_CURSOS_BAIXADOS: 'CourseReducer',
    SET_DOMINIO_PLAYER_MOBILE: 'CourseReducer',
    UPDATE_BREAKPOINTS: 'BreakpointsReducer',
    USERNAME: 'UserReducer',
    LEMBRAR_USUARIO: 'UserReducer',
    SET_OS_VERSION: 'UserReducer',
    SET_DEVICE: 'UserReducer',
    SET_PUSH_TOKEN: 'UserReducer',
    SET_ESTA_LOGADO: 'UserReducer',
    SISTEMAS_ALUNO: 'UserReducer',
    MENU_ITEMS: 'UserReducer',
    ADD_ELEMENT: 'UIReducer',
    REMOVE_ELEMENT: 'UIReducer',
    POP_ELEMENT: 'UIReducer',
    SET_SISTEMA_PILULA_ATUAL: 'PilulaReducer',
    SET_ID_CATEGORIA_HOME: 'PilulaReducer',
    SET_PILULA_FAVORITO: 'PilulaReducer',
  };
  // Each type starts with the single slice of its group or table entry, and the map step then
  // replaces the exceptions.
  const cases: [string, SliceName[]][] = [
    ...Object.keys(userActionTypes).map((t): [string, SliceName[]] => [t, ['UserReducer']]),
    ...Object.keys(courseActionTypes).map((t): [string, SliceName[]] => [t, ['CourseReducer']]),
    ...Object.keys(pilulaActionTypes).map((t): [string, SliceName[]] => [t, ['PilulaReducer']]),
    ...Object.entries(literals).map(([t, slice]): [string, SliceName[]] => [t, [slice]]),
  ].map(([type, slices]): [string, SliceName[]] => {
    // These two types have no effect on the state, so an empty list of changed slices is expected.
    if (type === 'GET_DADOS_USUARIO' || type === 'GET_DADOS_CURSO') return [type, []];
    // The reset crosses group borders: three slices answer it, listed in state order because the
    // comparison is ordered.
    if (type === 'RESET_REDUCER') return [type, ['CourseReducer', 'UserReducer', 'PilulaReducer']];
    return [type, slices];
  });

  it.each(cases)('%s changes %p', (type, slices) => {
    // An element with key 1 is put in place first, so that REMOVE_ELEMENT and POP_ELEMENT have
    // something to take away.
    const before = rootReducer(initial(), { type: 'ADD_ELEMENT', payload: { key: 1, element: null } });
    // Types without an entry in payloads get 'x'. A type whose reducer checks its payload needs an
    // entry: SET_INDEX_ATUAL with 'x' returns the same state, and the changed list would be empty
    // instead of naming PilulaReducer.
    const after = rootReducer(before, { type, payload: payloads[type] ?? 'x' });
    // Comparing references lets an action count as handled without a visible difference:
    // SET_PILULA_FAVORITO finds no list and no open item here, yet returns a new slice object.
    const changed = (Object.keys(after) as SliceName[]).filter((slice) => after[slice] !== before[slice]);
    expect(changed).toEqual(slices);
  });
});
