import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type PersistState, type Storage } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { getBuildSettings } from '../platform/buildSettings';
import type { AppAction } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import { replaceWithStored, storedStateTransforms } from './storedState';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** What an asynchronous action creator returns: a step the store runs with its dispatch. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, AppAction>;

export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
export type PersistedRootState = RootState & { _persist: PersistState };
export type PersistedAppStore = Store<PersistedRootState, AppAction> & { dispatch: AppDispatch };

/** The device key-value storage, as the persistence layer uses it. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface PersistedStore {
  store: PersistedAppStore;
  /** Starts persisting `store` and resolves once the stored state has been read and applied; never rejects. */
  persistor: () => Promise<void>;
  /** Resolves once every change made so far is written. */
  flush: () => Promise<void>;
}

const middleware = () => applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>);

export const PERSIST_KEY = 'root';

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: storage as Storage,
    stateReconciler: replaceWithStored,
    transforms: storedStateTransforms,
    // No time limit: giving up on a slow read would write the initial state over the stored one.
    timeout: 0,
  };
}

/** A store that is saved whole under "persist:root" in `storage` and restored from it by `persistor()`. */
export function buildPersistedStore(storage: KeyValueStorage = AsyncStorage): PersistedStore {
  const store = createStore(persistReducer(persistConfig(storage), rootReducer), middleware()) as PersistedAppStore;
  let restored: Promise<void> | undefined;
  let persistence: ReturnType<typeof persistStore> | undefined;
  const persistor = () =>
    (restored ??= new Promise<void>((resolve) => {
      persistence = persistStore(store, null, () => resolve());
    }));
  const flush = async () => {
    await persistence?.flush();
  };
  return { store, persistor, flush };
}

/** The store that is never persisted; it serves the web environment. */
export const appStore = createStore(rootReducer, middleware()) as AppStore;

const ambiente = getBuildSettings().AMBIENTE ?? 'mobile';

/** The mobile app's store and its persistence; an empty record outside the mobile environment. */
export const persistedStore: Partial<PersistedStore> = ambiente === 'mobile' ? buildPersistedStore() : {};

export default appStore;
