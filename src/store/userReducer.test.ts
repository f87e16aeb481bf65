/*
 * Replays action lists through userReducer and checks the resulting user slice: search history,
 * current system, sign-out reset, profile, location and texts. Many cases start from
 * userInitialState, while two groups share a prepared state built once when their describe block
 * runs. That sharing depends on the reducer leaving its input alone, which the freezing in run
 * enforces. Several checks look at absence or at object identity rather than at values, since the
 * reducer is expected to leave out unknown members and to return the same state when nothing
 * applies.
 */
import deepFreeze from 'deep-freeze-strict';

import type { SistemaAluno } from '../api/accountRecords';
import { buildResources } from '../texts/buildResources';
import type { AppAction } from './actionTypes';
import { userInitialState, userReducer, type UserState } from './userReducer';

/** Runs the actions in order on a frozen state at every step, so any mutation throws. */
function run(state: UserState, ...actions: AppAction[]): UserState {
  return actions.reduce((current, action) => userReducer(deepFreeze(current), action), state);
}

/**
 * Without the third argument flOffline is present but undefined, which lets a case check that no
 * sistemaOffline member results from it. The double cast is needed because the record has only
 * some of the type's fields.
 */
const sistema = (id: number | string, nome: string, flOffline?: boolean) =>
  ({ id, nome, type: 'system', flOffline }) as unknown as SistemaAluno;

describe('userReducer', () => {
  it('starts with the base Portuguese texts and no profile', () => {
    const state = userReducer(undefined, { type: '@@init' });
    // The state's language is the tag 'pt-br', while the text set is named 'ptbr'; the two
    // spellings are not interchangeable in the actions tested below.
    expect(state).toMatchObject({ idSistema: 1, tituloSistema: 1, language: 'pt-br', systemResource: 'w', menuItems: null });
    expect(state.resources).toEqual(buildResources('ptbr', 'w'));
    // Checks that the member itself is missing, which is stricter than its value being undefined.
    expect(state).not.toHaveProperty('estaLogado');
    expect(state).not.toHaveProperty('offLine');
  });

  it('returns the very same state for a type it does not handle', () => {
    const state = deepFreeze(userInitialState());
    // Identity matters here: a selector returning this slice would see a copy as a change and
    // render again for an unrelated action.
    expect(userReducer(state, { type: 'GET_DADOS_USUARIO' })).toBe(state);
    expect(userReducer(state, { type: 'SET_CURSOS_INICIADOS', payload: [] })).toBe(state);
  });

  describe('search history', () => {
    it.each<[string, string[], string[]]>([
      ['keeps the newest five', ['a', 'b', 'c', 'd', 'e', 'f'], ['f', 'e', 'd', 'c', 'b']],
      ['moves a repeated term to the front', ['a', 'b', 'c', 'd', 'e', 'f', 'd'], ['d', 'f', 'e', 'c', 'b']],
      ['matches terms exactly', ['Seguranca', 'seguranca'], ['seguranca', 'Seguranca']],
      ['ignores a blank term', ['a', '  ', ''], ['a']],
    ])('%s', (_, terms, expected) => {
      // With a to f, the sixth term pushes out 'a'. When 'd' then comes again, the list f, e, d,
      // c, b loses its old 'd' before the cut to five, giving d, f, e, c, b; cutting first would
      // have lost 'b' as well.
      const state = run(userInitialState(), ...terms.map((t) => ({ type: 'SET_NOVA_PESQUISA', payload: t })));
      expect(state.historicoPesquisa).toEqual(expected);
    });
  });

  // Stored state is restored without a check of its fields, so a field may have another type.
  // Spreading the text 'nr10' would give single letters as history, and a plain object has no
  // array methods to search it with; both must count as an empty list.
  it.each<[string, Partial<Record<keyof UserState, unknown>>, AppAction, Partial<UserState>]>([
    ['a search history', { historicoPesquisa: 'nr10' }, { type: 'SET_NOVA_PESQUISA', payload: 'nr35' }, { historicoPesquisa: ['nr35'] }],
    ['a list of systems', { sistemasAluno: { 12: 'Catálogo' } }, { type: 'SET_SISTEMA_ATUAL', payload: { id: 12 } }, { idSistema: 12 }],
  ])('%s restored in another shape is read as empty, not thrown on', (_, stored, action, expected) => {
    const restored = { ...userInitialState(), ...stored } as UserState;
    expect(run(restored, action)).toMatchObject(expected);
  });

  describe('SET_SISTEMA_ATUAL', () => {
    // Entry 12 has an offline flag and entry 13 has none, so the cases can tell a copied flag from
    // one left out.
    const comSistemas = run(userInitialState(), {
      type: 'SISTEMAS_ALUNO',
      payload: [sistema(12, 'Catálogo', true), sistema(13, 'Pílulas')],
    });

    // A non-empty name in the payload makes the payload the source of both title and flag: { id:
    // 12, nome: 'Outro', flOffline: false } gives false although the known entry says true.
    // Otherwise the entry with the strictly equal id supplies them, so '12' finds nothing in a
    // list that holds 12.
    it.each<[string, object, Partial<UserState>, string[]]>([
      ['takes title and offline flag from the known entry', { id: 12 }, { idSistema: 12, tituloSistema: 'Catálogo', sistemaOffline: true }, []],
      ['leaves them absent when no entry has that id', { id: 99 }, { idSistema: 99 }, ['tituloSistema', 'sistemaOffline']],
      ['does not match a text id against a number id', { id: '12' }, { idSistema: '12' as unknown as number }, ['tituloSistema', 'sistemaOffline']],
      ['prefers the payload when it has a name', { id: 12, nome: 'Outro', flOffline: false }, { idSistema: 12, tituloSistema: 'Outro', sistemaOffline: false }, []],
      ['treats an empty name as none', { id: 13, nome: '' }, { idSistema: 13, tituloSistema: 'Pílulas' }, ['sistemaOffline']],
    ])('%s', (_, payload, expected, absent) => {
      const state = run(comSistemas, { type: 'SET_SISTEMA_ATUAL', payload });
      expect(state).toMatchObject(expected);
      // The starting state has a title of 1, so a system without a match must have the old title
      // removed; keeping it would show one system's title under another's id.
      for (const field of absent) expect(state).not.toHaveProperty(field);
    });

    it('ignores a payload without an id', () => {
      // Without an id the current system stays, and so does the state object.
      expect(run(comSistemas, { type: 'SET_SISTEMA_ATUAL', payload: {} })).toBe(comSistemas);
    });
  });

  describe('RESET_REDUCER at sign-out', () => {
    // Fills the slice with values that differ from the initial ones, so that the cases below can
    // tell kept from emptied. The list of systems must come before SET_SISTEMA_ATUAL, which looks
    // up id 12 in it for the title and the offline flag.
    const signedIn = run(
      userInitialState(),
      { type: 'SET_PUSH_TOKEN', payload: 'push-1' },
      { type: 'SET_DEVICE', payload: 'Acme_X1' },
      { type: 'SET_OS_VERSION', payload: 'android_14' },
      { type: 'SET_INFO_DEVICE', payload: { token: 'push-1', installationId: 'inst-9' } },
      { type: 'SET_APP_IS_OFFLINE', payload: true },
      { type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'p' } },
      { type: 'USERNAME', payload: 'maria' },
      { type: 'LEMBRAR_USUARIO', payload: true },
      { type: 'SET_ESTA_LOGADO', payload: true },
      { type: 'SET_SELECTED_CLIENT_ID', payload: 'parceiro-2' },
      { type: 'SISTEMAS_ALUNO', payload: [sistema(12, 'Catálogo', true)] },
      { type: 'SET_SISTEMA_ATUAL', payload: { id: 12 } },
      { type: 'MENU_ITEMS', payload: { flTester: 1 } },
      { type: 'SET_NOVA_PESQUISA', payload: 'nr10' },
      { type: 'SET_PERMISSAO_CADASTRO', payload: { cadastro: true, endereco: true } },
      { type: 'SET_USUARIO_LOGADO', payload: { nome: 'Maria', email: 'm@x', endereco: 'R', imagem: 'i', cidade: 'C' } },
    );

    // These fields describe the device, the connection and the edition rather than the learner, so
    // a reset that simply returned the initial state would fail here. registrationId holds the
    // token member of SET_INFO_DEVICE.
    it.each<[string, unknown]>([
      ['pushToken', 'push-1'],
      ['device', 'Acme_X1'],
      ['osVersion', 'android_14'],
      ['installationId', 'inst-9'],
      ['registrationId', 'push-1'],
      ['offLine', true],
      ['systemResource', 'p'],
    ])('keeps %s', (field, value) => {
      const state = run(signedIn, { type: 'RESET_REDUCER', payload: { username: null, lembrarUsuario: false } });
      expect(state[field as keyof UserState]).toEqual(value);
    });

    // What belongs to the learner's session goes back to its starting value: idSistema, for
    // example, falls from 12 to 1 and tituloSistema from 'Catálogo' to 1.
    it.each<[keyof UserState, unknown]>([
      ['selectedClientID', ''],
      ['sistemasAluno', []],
      ['menuItems', null],
      ['historicoPesquisa', []],
      ['idSistema', 1],
      ['tituloSistema', 1],
      ['sistemaOffline', false],
      ['permiteCadastro', false],
      ['flCidadeAutoCadastro', false],
      ['usuarioLogado', { nome: '', email: '', endereco: '', imagem: '', cidade: '' }],
    ])('empties %s', (field, value) => {
      const state = run(signedIn, { type: 'RESET_REDUCER', payload: { username: null, lembrarUsuario: false } });
      expect(state[field]).toEqual(value);
    });

    it('keeps the texts in use', () => {
      const state = run(signedIn, { type: 'RESET_REDUCER', payload: {} });
      // The edition 'p' survives the reset, so its texts must survive with it; the initial texts
      // belong to 'w' and would not match. Comparing by identity also shows that they are not
      // rebuilt.
      expect(state.resources).toBe(signedIn.resources);
    });

    // The payload decides, not the earlier state: signedIn already has 'maria' and true, so the
    // second row proves that null and false overwrite them.
    it.each([
      ['remembered learner', { username: 'maria', lembrarUsuario: true }, 'maria', true],
      ['learner not remembered', { username: null, lembrarUsuario: false }, null, false],
    ])('takes the user-name choice of a %s and drops estaLogado', (_, payload, username, lembrar) => {
      const state = run(signedIn, { type: 'RESET_REDUCER', payload });
      expect(state.username).toBe(username);
      expect(state.lembrarUsuario).toBe(lembrar);
      expect(state).not.toHaveProperty('estaLogado');
    });
  });

  // Numeric text is converted, so '7' gives 7, and a number passes as it is. What yields no
  // number, such as 'abc' or a missing payload, falls back to 1.
  it.each<[unknown, number]>([
    ['', 1],
    [undefined, 1],
    ['7', 7],
    [42, 42],
    ['abc', 1],
  ])('SET_UNIDADEHIERARQUICA %p sets idUhRaiz %p', (payload, expected) => {
    expect(run(userInitialState(), { type: 'SET_UNIDADEHIERARQUICA', payload }).idUhRaiz).toBe(expected);
  });

  it('SET_USUARIO_FOTO changes the photo and keeps the rest of the profile', () => {
    const perfil = { nome: 'Maria', email: 'm@x', endereco: 'Rua A', imagem: 'old.png', cidade: 'Recife' };
    const state = run(
      userInitialState(),
      { type: 'SET_USUARIO_LOGADO', payload: perfil },
      { type: 'SET_USUARIO_FOTO', payload: 'https://portal/new.png' },
    );
    expect(state.foto).toBe('https://portal/new.png');
    // The photo is held in two places, foto and the profile's imagem, and one action has to update
    // both or the two would disagree.
    expect(state.usuarioLogado).toEqual({ ...perfil, imagem: 'https://portal/new.png' });
  });

  it('SET_INFO_DEVICE leaves a member missing from the payload absent', () => {
    // Only installationId is sent; the missing token must not create a registrationId member
    // holding undefined.
    const state = run(userInitialState(), { type: 'SET_INFO_DEVICE', payload: { installationId: 'inst-1' } });
    expect(state.installationId).toBe('inst-1');
    expect(state).not.toHaveProperty('registrationId');
  });

  it('the sign-up location fields change only their own member', () => {
    const state = run(
      userInitialState(),
      { type: 'SET_LOCATION_STATES', payload: [{ codetd: 'PE' }] },
      { type: 'SET_LOCATION_CURRENT_STATE', payload: 'PE' },
      { type: 'SET_LOCATION_CITIES', payload: [{ nome: 'Recife' }] },
    );
    // All three values are present at the end, so no action replaced the location record as a
    // whole.
    expect(state.location).toEqual({ states: [{ codetd: 'PE' }], cities: [{ nome: 'Recife' }], currentState: 'PE' });
  });

  describe('texts', () => {
    // Goes from 'w' to 'p' and back. Comparing with a complete build each time shows that no text
    // of 'p' lingers, as could happen if one set were merged over the other.
    it('rebuilds the whole set when the edition changes back', () => {
      const p = run(userInitialState(), { type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'p' } });
      expect(p.resources).toEqual(buildResources('ptbr', 'p'));
      const w = run(p, { type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'w' } });
      expect(w.systemResource).toBe('w');
      expect(w.resources).toEqual(buildResources('ptbr', 'w'));
    });

    // This action expects the name of a text set, so the tag 'pt-br' is refused although the state
    // uses that spelling for its language. A refused payload changes nothing, not even
    // systemResource.
    it.each([{ language: 'pt-br', systemResource: 'p' }, null, { systemResource: 'p' }])(
      'keeps the texts in use for %p, which names no text set',
      (payload) => {
        const state = deepFreeze(userInitialState());
        expect(userReducer(state, { type: 'SET_RESOURCE_NATIVE', payload })).toBe(state);
      },
    );

    // The edition is set to 'p' first because 'w' is the default and could not show that it was
    // kept. The language is stored as sent, 'pt-BR', while the texts come from the set 'ptbr'.
    it('SET_BASE_INFORMATION reads the language tag and keeps the edition', () => {
      const state = run(
        userInitialState(),
        { type: 'SET_RESOURCE', payload: 'p' },
        { type: 'SET_BASE_INFORMATION', payload: { i: 'pt-BR', s: 7, a: 1, u: 'https://portal', n: 'Ana' } },
      );
      expect(state).toMatchObject({ language: 'pt-BR', carregou: true, idSistema: 7, TipoSistema: 1, urlHalvorn: 'https://portal', nome: 'Ana' });
      expect(state.resources).toEqual(buildResources('ptbr', 'p'));
    });
  });

  it.each<[AppAction, Partial<UserState>]>([
    [{ type: 'SET_PERMISSAO_CADASTRO', payload: undefined }, { permiteCadastro: false, flCidadeAutoCadastro: false }],
    [{ type: 'SET_HORAS_TREINAMENTO', payload: null }, { tempoTotalAcessoCurso: '' }],
    [{ type: 'SET_INFO_DEVICE' }, {}],
    [{ type: 'MENU_ITEMS', payload: 'x' }, { menuItems: null }],
  ])('a malformed payload does not throw: %p', (action, expected) => {
    // An empty expected record matches any state, so the SET_INFO_DEVICE row checks only that
    // nothing is thrown; the other rows also name the fallback value.
    expect(run(userInitialState(), action)).toMatchObject(expected);
  });
});
