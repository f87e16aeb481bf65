import type { AxiosResponse } from 'axios';

import type { AppAction } from '../actionTypes';
import type { AppThunk } from '../appStore';

type Dispatch = (action: AppAction) => unknown;

/**
 * The error channel of the creators that ask the platform: the failure is stored as
 * `GENERIC_ERROR` (the navigation root turns a refused request into the "404" screen) and handed
 * to the caller as well. What was dispatched before the failure stays.
 */
export async function orGenericError<R>(dispatch: Dispatch, work: () => Promise<R>): Promise<R> {
  try {
    return await work();
  } catch (failure) {
    dispatch({ type: 'GENERIC_ERROR', payload: failure });
    throw failure;
  }
}

/** A creator that sends one request, keeps nothing and resolves with the response for the screen. */
export function apenasPedido<A extends unknown[]>(
  request: (...args: A) => Promise<AxiosResponse<unknown>>,
): (...args: A) => AppThunk<Promise<AxiosResponse<unknown>>> {
  return (...args) =>
    (dispatch) =>
      orGenericError(dispatch, () => request(...args));
}

export default orGenericError;
