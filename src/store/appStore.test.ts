/*
 * Checks that the persisted store saves its state to the key-value storage and gets it back, also
 * when the stored text is damaged or the storage fails. Most tests follow one path: build a store,
 * await persistor(), dispatch, await flush(), then read the stored text or build a second store on
 * the same storage. The order matters, since flush() does nothing until persistor() has started
 * the persistence. The last groups check what is kept of a failed request and what the module
 * offers outside the mobile environment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { isAxiosError } from 'axios';

import { startSamplePlatform } from '../../test-support/samplePlatform';
import { appStore, buildPersistedStore, persistedStore, type KeyValueStorage, type PersistedAppStore } from './appStore';
import { rootReducer, type RootState } from './rootReducer';

/**
 * redux-persist puts "persist:" before the configured key. The full text is spelled out here, so a
 * changed key in the store code makes these tests fail.
 */
const STORED_KEY = 'persist:root';

/** The app state without the persistence layer's own record, as plain data. */
const plain = (store: PersistedAppStore): Record<string, unknown> => {
  // The plain root reducer knows no _persist record, so it has to go before a persisted state can
  // equal an initial one.
  const { _persist: _, ...state } = store.getState();
  // The round trip through JSON drops functions and undefined fields, so states are compared by
  // what could be stored.
  return JSON.parse(JSON.stringify(state)) as Record<string, unknown>;
};
/**
 * No slice is given a previous state, so each one answers with its own initial value.
 */
const initialPlain = () => JSON.parse(JSON.stringify(rootReducer(undefined, { type: '@@app/init' }))) as Record<string, unknown>;

async function storedText(): Promise<string> {
  return (await AsyncStorage.getItem(STORED_KEY)) ?? '';
}

/**
 * The stored text is JSON inside JSON: the outer object maps each slice name to that slice's own
 * JSON text, which is why two rounds of parsing are needed. It fails when nothing has been
 * written, so await flush() first.
 */
async function storedSlices(): Promise<Partial<RootState>> {
  const outer = JSON.parse(await storedText()) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)])) as Partial<RootState>;
}

/** Writes a stored state in the form the persistence layer reads. */
const storeState = (slices: Record<string, unknown>) =>
  AsyncStorage.setItem(
    STORED_KEY,
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]))),
  );

/**
 * Plays the next start of the app: a new store that shares only the storage with the earlier one,
 * handed back once the stored state has been applied.
 */
async function restoredStore() {
  const restored = buildPersistedStore();
  await restored.persistor();
  return restored;
}

const platform = startSamplePlatform();

// The tests share one storage, and a state left by one test would be restored by the next.
beforeEach(() => AsyncStorage.clear());

describe('persisted store', () => {
  it('starts with every initial slice when nothing is stored, and then stores them', async () => {
    const { store, persistor, flush } = buildPersistedStore();
    await persistor();
    expect(plain(store)).toEqual(initialPlain());
    // redux-persist queues its writes, so without this wait the storage could still be empty or
    // half a step behind.
    await flush();
    // The stored object also holds the _persist entry, so the slice names are checked as a subset
    // and not as the exact keys.
    expect(Object.keys(await storedSlices())).toEqual(expect.arrayContaining(Object.keys(initialPlain())));
  });

  it('is restored by another store from what the app store wrote under "persist:root"', async () => {
    // The record is partial because it is empty outside the mobile environment. The cast relies on
    // the test settings selecting mobile.
    const { store, persistor, flush } = persistedStore as Required<typeof persistedStore>;
    await persistor();
    store.dispatch({ type: 'USERNAME', payload: 'maria' });
    store.dispatch({ type: 'SET_NOVA_PESQUISA', payload: 'nr10' });
    store.dispatch({ type: 'SET_NOVA_PESQUISA', payload: 'brigada' });
    store.dispatch({ type: 'SET_DESTAQUES', payload: { idSistema: 3, destaques: [{ id: 8, titulo: 'Novo' }] } });
    store.dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: 11 });
    store.dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'p' } });
    await flush();

    const restored = await restoredStore();
    const state = restored.store.getState();
    expect(plain(restored.store)).toEqual(plain(store));
    // The newest search comes first: "nr10" and then "brigada" are read back in the opposite
    // order.
    expect(state.UserReducer.historicoPesquisa).toEqual(['brigada', 'nr10']);
    expect(state.UserReducer.resources.ResourceCursos.aulas).toBe(store.getState().UserReducer.resources.ResourceCursos.aulas);
    expect(state.CourseReducer.destaques[3]).toEqual([{ id: 8, titulo: 'Novo' }]);
    // System 0 was never set. A bare object parsed from JSON would give undefined here, so this
    // shows that restoring also brings back the empty-list default.
    expect(state.CourseReducer.destaques[0]).toEqual([]);
  });

  it('takes the stored state whole: a field it lacks stays absent, a slice it lacks is the initial one', async () => {
    // Leaves one field out of an otherwise complete slice, to stand for a state stored before that
    // field existed.
    const { historicoPesquisa: _, ...olderUser } = rootReducer(undefined, { type: '@@app/init' }).UserReducer;
    await storeState({ UserReducer: { ...olderUser, username: 'maria' }, GenericReducer: { identifier: 'dev-1' } });

    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.UserReducer.username).toBe('maria');
    expect(state.UserReducer).not.toHaveProperty('historicoPesquisa');
    expect(state.GenericReducer).toEqual({ identifier: 'dev-1' });
    expect(plain(store).CourseReducer).toEqual(initialPlain().CourseReducer);

    // Since the field stays absent after restoring, the reducer has to cope with a missing history
    // and start a new list.
    store.dispatch({ type: 'SET_NOVA_PESQUISA', payload: 'nr35' });
    expect(store.getState().UserReducer.historicoPesquisa).toEqual(['nr35']);
  });

  // The rows fail at different depths: the outer text does not parse, one slice inside it does not
  // parse, or the text parses but is no record of slices.
  it.each<[string, string]>([
    ['text that is not JSON', '{"UserReducer":'],
    ['a slice that is not JSON', JSON.stringify({ UserReducer: '{broken' })],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
  ])('an unreadable stored state (%s) leaves the initial state', async (_, text) => {
    await AsyncStorage.setItem(STORED_KEY, text);
    const { store } = await restoredStore();
    expect(plain(store)).toEqual(initialPlain());
  });

  it('a storage that cannot be read leaves the initial state, and restoring still finishes', async () => {
    const unreadable: KeyValueStorage = {
      // The read itself rejects here. persistor() must still resolve, or code that waits for it
      // before using the store would stop there.
      getItem: () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store, persistor } = buildPersistedStore(unreadable);
    await expect(persistor()).resolves.toBeUndefined();
    expect(plain(store)).toEqual(initialPlain());
  });

  it('a stored slice that is not a record is replaced by the initial slice', async () => {
    // One bad slice must not cost the others: the 5 is replaced by the initial user slice, while
    // the course slice beside it keeps its stored [4].
    await storeState({ UserReducer: 5, CourseReducer: { ...initialPlain().CourseReducer as object, cursosBaixados: [4] } });
    const { store } = await restoredStore();
    expect(plain(store).UserReducer).toEqual(initialPlain().UserReducer);
    expect(store.getState().CourseReducer.cursosBaixados).toEqual([4]);
  });

  it('stores transient elements as an empty list, since their callbacks cannot be stored', async () => {
    const { store, persistor, flush } = buildPersistedStore();
    await persistor();
    const onExited = jest.fn();
    store.dispatch({ type: 'ADD_ELEMENT', payload: { key: 'aviso', timeout: 300, onExited, element: 'x' } });
    await flush();

    // The live state keeps the element with its callback; only the stored copy is emptied, so a
    // later start does not bring the element back.
    expect(store.getState().UIReducer.elements).toHaveLength(1);
    expect((await storedSlices()).UIReducer).toEqual({ elements: [] });
    expect((await restoredStore()).store.getState().UIReducer.elements).toEqual([]);
  });

  it('after sign-out clears the storage, RESET_REDUCER stores the reset state', async () => {
    const { store, persistor, flush } = buildPersistedStore();
    await persistor();
    store.dispatch({ type: 'USERNAME', payload: 'maria' });
    store.dispatch({ type: 'SET_ESTA_LOGADO', payload: true });
    store.dispatch({ type: 'SET_CURSOS_BAIXADOS', payload: [4, 5] });
    store.dispatch({ type: 'SET_IDENTIFIER', payload: 'dev-1' });
    await flush();

    // The storage is emptied without the store being told, so the state in memory is still
    // complete. The write after the reset must therefore bring back the identifier too, although
    // no action has set it since.
    await AsyncStorage.clear();
    store.dispatch({ type: 'RESET_REDUCER', payload: { username: null, lembrarUsuario: false } });
    await flush();

    const stored = await storedSlices();
    expect(stored.UserReducer?.username).toBeNull();
    // JSON leaves out undefined fields, so this proves the flag is gone from the stored text, not
    // that the key is gone from memory.
    expect(stored.UserReducer).not.toHaveProperty('estaLogado');
    expect(stored.CourseReducer?.cursosBaixados).toEqual([]);
    expect(stored.GenericReducer?.identifier).toBe('dev-1');
  });

  it('drops a failed write and writes again at the next change', async () => {
    const kept = new Map<string, string>();
    let failing = true;
    // A storage over a map whose writes fail until the switch is turned, so one store meets both a
    // failed and a working write.
    const flaky: KeyValueStorage = {
      getItem: async (key) => kept.get(key) ?? null,
      setItem: async (key, value) => {
        if (failing) throw new Error('disk full');
        kept.set(key, value);
      },
      removeItem: async (key) => void kept.delete(key),
    };
    // redux-persist reports a failed write through console.error outside production. The finally
    // block restores it even when an expectation fails, so later tests keep the real console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store, persistor, flush } = buildPersistedStore(flaky);
      await persistor();
      store.dispatch({ type: 'USERNAME', payload: 'maria' });
      await flush();
      expect(store.getState().UserReducer.username).toBe('maria');
      // The failed write neither undoes the change in memory nor makes flush() reject; it just
      // leaves nothing stored.
      expect(kept.size).toBe(0);

      failing = false;
      store.dispatch({ type: 'LEMBRAR_USUARIO', payload: true });
      await flush();
      const user = JSON.parse((JSON.parse(kept.get(STORED_KEY) ?? '{}') as Record<string, string>).UserReducer ?? '{}');
      // The second action changed only lembrarUsuario, yet the name from the lost write is stored
      // as well, because a slice is written whole.
      expect(user).toMatchObject({ username: 'maria', lembrarUsuario: true });
    } finally {
      quiet.mockRestore();
    }
  });

  it('runs an asynchronous creator and hands back its promise', async () => {
    const { store } = buildPersistedStore();
    const result = store.dispatch(async (dispatch) => {
      dispatch({ type: 'SET_IDENTIFIER', payload: 'dev-2' });
      return 'feito';
    });
    await expect(result).resolves.toBe('feito');
    expect(store.getState().GenericReducer.identifier).toBe('dev-2');
  });
});

describe('a failed authenticated request kept by GENERIC_ERROR', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.assinatura';
  const PASSWORD = 'Senha-Secreta-#1';

  it('is stored without the token, the body or the headers, and restored without the server answer', async () => {
    const { store, persistor, flush } = buildPersistedStore();
    await persistor();
    const error: unknown = await axios
      .put(
        `${platform.current.settings.URLNOVO}/pt-br/auth/trocarsenha`,
        { senhaAtual: PASSWORD, novaSenha: PASSWORD, confirmarNovaSenha: PASSWORD },
        { headers: { Authorization: `bearer ${TOKEN}`, 'Content-Type': 'application/json' } },
      )
      .then(
        () => null,
        (e: unknown) => e,
      );
    // Proves that the error really carries the token. Without this check, the later searches for
    // it would pass on an error that never held it.
    expect(isAxiosError(error) && error.config?.headers.Authorization).toBe(`bearer ${TOKEN}`);

    store.dispatch({ type: 'GENERIC_ERROR', payload: error });
    const kept = store.getState().GenericReducer.genericError;
    expect(kept?.message).toBe('Request failed with status code 401');
    // The status can be read while the app runs, but the restored error below has just a name, a
    // message and a code.
    expect(kept?.response?.status).toBe(401);
    await flush();

    const text = await storedText();
    expect(text).toContain('Request failed with status code 401');
    // Field names are searched along with the values, so a header or body stored with its value
    // masked would also be noticed.
    for (const secret of [TOKEN, PASSWORD, 'Authorization', 'senhaAtual', 'invalid_token']) {
      expect(text).not.toContain(secret);
    }
    expect(JSON.stringify(kept)).not.toContain(TOKEN);

    const restored = await restoredStore();
    expect(restored.store.getState().GenericReducer.genericError).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
    });
  });
});

describe('outside the mobile environment', () => {
  it('offers only the plain store, which is never persisted', async () => {
    let loaded: typeof import('./appStore') | undefined;
    // The store module reads AMBIENTE once, while it loads. The setting must therefore be changed
    // first and the module loaded afterwards, both in the same isolated registry.
    jest.isolateModules(() => {
      // A fresh module registry holds its own build settings.
      (require('../../test-support/platform/buildSettings') as typeof import('../../test-support/platform/buildSettings')).setBuildSettings({ AMBIENTE: 'web' });
      loaded = require('./appStore') as typeof import('./appStore');
    });
    expect(loaded?.persistedStore).toEqual({});
    loaded?.appStore.dispatch({ type: 'USERNAME', payload: 'maria' });
    expect(loaded?.appStore.getState().UserReducer.username).toBe('maria');
    expect(await AsyncStorage.getItem(STORED_KEY)).toBeNull();
    // Confirms that a second copy of the module was loaded; with the shared copy, the checks above
    // would describe the mobile store.
    expect(appStore).not.toBe(loaded?.appStore);
  });
});
