/*
 * Keeps one connection state in memory and gives out copies of it, on request or through
 * listeners, so a caller that alters its copy cannot change the shared state.
 */
import type { NetworkState } from '../../src/platform/network';

export type { NetworkState };

// The connection in Node: a state the tests set; listeners hear every change.
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
let state: NetworkState = { ...ONLINE };
const listeners = new Set<(s: NetworkState) => void>();

export async function fetchNetworkState(): Promise<NetworkState> {
  return { ...state };
}

export function addNetworkListener(listener: (s: NetworkState) => void): () => void {
  listeners.add(listener);
  const current = { ...state };
  queueMicrotask(() => {
    // A listener removed before this microtask runs is not called.
    if (listeners.has(listener)) listener(current);
  });
  return () => {
    listeners.delete(listener);
  };
}

/** Changes the connection and tells every listener. */
export function setNetworkState(next: Partial<NetworkState>): void {
  // Fields left out of `next` keep their value: from the online state, `{ isConnected: false }`
  // still leaves `type` as 'wifi'.
  state = { ...state, ...next };
  for (const l of [...listeners]) l({ ...state });
}

export const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

export function resetNetworkState(): void {
  // Listeners stay registered and are not called here.
  state = { ...ONLINE };
}
