/*
 * Keeps an ordered list of transient elements: adding appends, removing filters by key and popping
 * drops the last one. A payload passes through toElement first, and one without a key leaves the
 * state object as it was. A missing list is read as empty.
 */
import type { ReactNode } from 'react';

import type { AppAction } from './actionTypes';

type TransitionCallback = (...args: unknown[]) => void;

/** A transient element shown inside an enter/exit transition; `transition` prefixes its style names. */
export interface UIElement {
  /**
   * Not unique: adding a key twice gives two entries, and one removal drops both. Keys are
   * compared as text, so 5 removes '5'.
   */
  key: string | number;
  timeout?: number;
  transition?: string;
  onEnter?: TransitionCallback;
  onEntering?: TransitionCallback;
  onEntered?: TransitionCallback;
  onExit?: TransitionCallback;
  onExiting?: TransitionCallback;
  onExited?: TransitionCallback;
  element: ReactNode;
}

export interface UIState {
  elements: UIElement[];
}

export const uiInitialState: UIState = { elements: [] };

/**
 * Only these optional fields are copied from a payload, so a new one in UIElement must be listed
 * here as well or it is dropped.
 */
const elementFields = [
  'timeout',
  'transition',
  'onEnter',
  'onEntering',
  'onEntered',
  'onExit',
  'onExiting',
  'onExited',
] as const;

function toElement(payload: unknown): UIElement | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const source = payload as Partial<UIElement>;
  if (source.key === undefined || source.key === null) return null;
  const element: UIElement = { key: source.key, element: source.element ?? null };
  for (const field of elementFields) {
    // Skipping undefined keeps an unset field absent.
    if (source[field] !== undefined) Object.assign(element, { [field]: source[field] });
  }
  return element;
}

export function uiReducer(state: UIState = uiInitialState, action: AppAction): UIState {
  switch (action.type) {
    case 'ADD_ELEMENT': {
      const element = toElement(action.payload);
      return element ? { ...state, elements: [...(state.elements ?? []), element] } : state;
    }
    case 'REMOVE_ELEMENT': {
      const key = (action.payload as { key?: unknown } | null | undefined)?.key;
      return { ...state, elements: (state.elements ?? []).filter((e) => String(e.key) !== String(key)) };
    }
    case 'POP_ELEMENT':
      return { ...state, elements: (state.elements ?? []).slice(0, -1) };
    default:
      return state;
  }
}

export default uiReducer;
