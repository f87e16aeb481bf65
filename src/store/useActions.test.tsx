/*
 * Renders useActions under a real store and checks two things: when the bound value keeps its
 * identity, and what calling a bound creator does. Identity is compared with toBe across
 * rerenders, while the effect is read back from the store's state. Each test calls setup for its
 * own store and Provider wrapper.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppDispatch } from './appStore';
import { buildPersistedStore } from './appStore';
import { useActions } from './useActions';

const identifierActions = {
  actionSetIdentifier: (identifier: string) => ({ type: 'SET_IDENTIFIER', payload: identifier }),
  // Dispatches before it can fail, so the state shows 'carregando' whether the promise resolves or
  // rejects.
  actionCarregar: (ok: boolean) => async (dispatch: AppDispatch) => {
    dispatch({ type: 'SET_IDENTIFIER', payload: 'carregando' });
    if (!ok) throw new Error('Request failed with status code 404');
    return { status: 200 };
  },
  VERSAO: 3,
};

const userActions = {
  actionSetUsername: (username: string) => ({ type: 'USERNAME', payload: username }),
};

function setup() {
  const { store } = buildPersistedStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useActions', () => {
  it('returns the very same bound record on every render', () => {
    const { wrapper } = setup();
    const { result, rerender } = renderHook(() => useActions(identifierActions), { wrapper });
    const first = result.current;
    rerender({});
    rerender({});
    expect(result.current).toBe(first);
  });

  it('does not rebind for a new module object, only when a key changes', () => {
    const { wrapper } = setup();
    // The spread makes a new module object on every render. Only the key decides: with 1 then 1
    // the first record stays, with 2 a new one is bound, and a second 2 keeps that one.
    const { result, rerender } = renderHook(({ key }: { key: number }) => useActions({ ...userActions }, [key]), {
      wrapper,
      initialProps: { key: 1 },
    });
    const first = result.current;
    rerender({ key: 1 });
    expect(result.current).toBe(first);
    rerender({ key: 2 });
    expect(result.current).not.toBe(first);
    const second = result.current;
    rerender({ key: 2 });
    expect(result.current).toBe(second);
  });

  it('binds again within the render for keys that change identity on every render', () => {
    const { store, wrapper } = setup();
    let renders = 0;
    const { result, rerender } = renderHook(
      () => {
        renders += 1;
        const creators = { ...userActions };
        // The fresh object is itself the key, so the memo misses on every render. This is the case
        // in which a memo held in state would keep asking for another render.
        return useActions(creators, [creators]);
      },
      { wrapper },
    );
    const first = result.current;
    rerender({});
    expect(result.current).not.toBe(first);
    // One initial render plus one rerender gives 2; a hook that set state while rendering would
    // push the count higher.
    expect(renders).toBe(2);
    act(() => {
      result.current.actionSetUsername('joana');
    });
    expect(store.getState().UserReducer.username).toBe('joana');
  });

  it('binds each creator of a module and drops members that are not functions', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useActions(identifierActions), { wrapper });
    // VERSAO is a number and gets no bound member. The other names keep the order in which the
    // module declares them.
    expect(Object.keys(result.current)).toEqual(['actionSetIdentifier', 'actionCarregar']);
    act(() => {
      result.current.actionSetIdentifier('device-7');
    });
    expect(store.getState().GenericReducer.identifier).toBe('device-7');
  });

  it("hands back an asynchronous creator's promise, resolving and rejecting as it does", async () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useActions(identifierActions), { wrapper });
    // The creator returns a function, which the store runs with its dispatch; the promise of that
    // function comes back through the bound creator untouched, so a caller can await it or catch
    // its error.
    await expect(result.current.actionCarregar(true)).resolves.toEqual({ status: 200 });
    expect(store.getState().GenericReducer.identifier).toBe('carregando');
    await expect(result.current.actionCarregar(false)).rejects.toThrow('Request failed with status code 404');
  });

  it('binds a list of modules in order, and a single creator', () => {
    const { store, wrapper } = setup();
    // Two calls in one component hold separate memos. The inline list is new on each render, which
    // does not matter because the creators are not part of the memo key.
    const { result } = renderHook(
      () => ({ lista: useActions([userActions, identifierActions]), um: useActions(userActions.actionSetUsername) }),
      { wrapper },
    );
    const [user, identifier] = result.current.lista;
    act(() => {
      user.actionSetUsername('maria');
      identifier.actionSetIdentifier('device-8');
    });
    expect(store.getState().UserReducer.username).toBe('maria');
    expect(store.getState().GenericReducer.identifier).toBe('device-8');
    // Runs after 'maria' was stored, so reading 'ana' below proves that the single bound creator
    // dispatched too.
    act(() => {
      result.current.um('ana');
    });
    expect(store.getState().UserReducer.username).toBe('ana');
  });
});
