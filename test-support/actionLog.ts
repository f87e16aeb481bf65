import type { AppAction } from '../src/store/actionTypes';
import type { AppThunk, PersistedAppStore } from '../src/store/appStore';

/**
 * Runs action creators' steps against a real store while keeping the plain actions they
 * dispatch, in order. The step gets a dispatch that records and then forwards to the store, as
 * the store's own thunk middleware would hand it one.
 */
export function actionLog(store: PersistedAppStore) {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  };
  return {
    actions,
    types: (): string[] => actions.map((a) => a.type),
    run: <R>(step: AppThunk<R>): R => step(dispatch as never, store.getState, undefined),
    /** Runs an asynchronous step and keeps how it ended: with its value or with its error. */
    settle: <R>(step: AppThunk<Promise<R>>): Promise<{ value: R; error?: undefined } | { error: unknown; value?: undefined }> =>
      step(dispatch as never, store.getState, undefined).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
    clear: (): void => {
      actions.length = 0;
    },
  };
}
