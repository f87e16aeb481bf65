import { useRef } from 'react';
import { useDispatch } from 'react-redux';

type Creator = (...args: never[]) => unknown;

/** What dispatching a creator's result gives: a step's own result, or the plain action itself. */
type Dispatched<R> = R extends (dispatch: never, ...rest: never[]) => infer T ? T : R;

export type BoundCreator<F> = F extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : never;

/** A creator module with its creators bound; members that are not functions are dropped. */
export type BoundModule<M> = { [K in keyof M as M[K] extends Creator ? K : never]: BoundCreator<M[K]> };

export type BoundCreators<C> = C extends Creator
  ? BoundCreator<C>
  : C extends readonly unknown[]
    ? { -readonly [I in keyof C]: BoundModule<C[I]> }
    : BoundModule<C>;

type Dispatch = (action: unknown) => unknown;

function bindCreator(creator: Creator, dispatch: Dispatch) {
  return (...args: never[]) => dispatch(creator(...args));
}

function bindModule(module: object, dispatch: Dispatch): Record<string, unknown> {
  const bound: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(module)) {
    if (typeof member === 'function') bound[name] = bindCreator(member as Creator, dispatch);
  }
  return bound;
}

export function bindCreators<const C extends Creator | object>(creators: C, dispatch: Dispatch): BoundCreators<C> {
  if (typeof creators === 'function') return bindCreator(creators as Creator, dispatch) as BoundCreators<C>;
  if (Array.isArray(creators)) return creators.map((m: object) => bindModule(m, dispatch)) as BoundCreators<C>;
  return bindModule(creators, dispatch) as BoundCreators<C>;
}

/**
 * Action creators bound to the store's dispatch: a module gives a record of bound creators, one
 * creator gives one bound creator, a list of modules gives a list of records. A bound creator
 * returns what dispatch returns (an asynchronous creator's promise). The same bound value is
 * returned on every render while the store's dispatch and the elements of `keys` stay the same.
 */
export function useActions<const C extends Creator | object>(creators: C, keys: readonly unknown[] = []): BoundCreators<C> {
  const dispatch = useDispatch() as Dispatch;
  // The memo key is the dispatch followed by `keys`; `creators` is not part of it, so a new object
  // holding the same creators does not rebind on every render. A changed key rebinds within the
  // render that sees it. The memo lives in a ref, not in state: setting state while rendering asks
  // for another render, which never ends when a caller's keys change identity every time.
  const memo = useRef<{ deps: unknown[]; bound: BoundCreators<C> } | null>(null);
  const deps = [dispatch, ...keys];
  /* eslint-disable react-hooks/refs -- the memo is derived from this render's arguments alone */
  if (memo.current === null || !sameDeps(memo.current.deps, deps)) memo.current = { deps, bound: bindCreators(creators, dispatch) };
  return memo.current.bound;
  /* eslint-enable react-hooks/refs */
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export default useActions;
