import { createTransform, type Transform } from 'redux-persist';

import { withoutSecrets } from '../session/secretValues';
import { isRecord } from './isRecord';
import { mapaDestaques } from './mapaDestaques';
import { erroGenerico, erroGenericoPersistido, type ErroGenerico, type GenericState } from './genericReducer';
import type { CourseState } from './courseReducer';
import type { UIState } from './uiReducer';
import type { RootState, SliceName } from './rootReducer';

const hasError = (slice: unknown): slice is GenericState => isRecord(slice) && isRecord(slice.genericError);

/** The error's texts without the tokens or passwords that a server may have echoed into them. */
function semSegredos(error: ErroGenerico | null): ErroGenerico | null {
  if (error === null) return null;
  const clean: ErroGenerico = { ...error, message: withoutSecrets(error.message) };
  if (error.name !== undefined) clean.name = withoutSecrets(error.name);
  if (error.code !== undefined) clean.code = withoutSecrets(error.code);
  return clean;
}

/**
 * The stored error is plain data without the server's answer, so that an error restored at start
 * triggers no redirect, and without any secret of the session in its texts.
 */
const genericErrorTransform = createTransform<GenericState, GenericState, RootState, RootState>(
  (slice) => (hasError(slice) ? { ...slice, genericError: semSegredos(erroGenericoPersistido(slice.genericError)) } : slice),
  (slice) =>
    hasError(slice) ? { ...slice, genericError: erroGenericoPersistido(erroGenerico(slice.genericError)) } : slice,
  { whitelist: ['GenericReducer'] },
);

/** Storage gives the highlights back as a plain map; wrap it so that every system id reads as a list again. */
const destaquesTransform = createTransform<CourseState, CourseState, RootState, RootState>(
  (slice) => slice,
  (slice) => (isRecord(slice) ? { ...slice, destaques: mapaDestaques(slice.destaques) } : slice),
  { whitelist: ['CourseReducer'] },
);

/** Transient elements hold callbacks and rendered elements, which do not survive storage; none are kept. */
const uiTransform = createTransform<UIState, UIState, RootState, RootState>(
  (slice) => (isRecord(slice) ? { ...slice, elements: [] } : slice),
  (slice) => slice,
  { whitelist: ['UIReducer'] },
);

export const storedStateTransforms: Transform<unknown, unknown, RootState, RootState>[] = [
  genericErrorTransform,
  destaquesTransform,
  uiTransform,
] as Transform<unknown, unknown, RootState, RootState>[];

/**
 * The stored state replaces the current one whole: its slices and fields as they are, with no
 * field-by-field merge. What cannot be a state at all (not a record) leaves the current state, and
 * a slice that is missing or is not a record takes its current (initial) value, so no reader
 * meets a missing slice.
 */
export function replaceWithStored(inbound: unknown, _original: unknown, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const restored = {} as Record<SliceName, unknown>;
  for (const slice of Object.keys(reduced) as SliceName[]) {
    restored[slice] = isRecord(inbound[slice]) ? inbound[slice] : reduced[slice];
  }
  return restored as RootState;
}
