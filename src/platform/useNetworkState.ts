import { useEffect, useState } from 'react';

// Imported by its folder's name, like every other user of the adapter, so that tests put their
// Node connection in its place here too.
import { addNetworkListener, type NetworkState } from '../platform/network';

/** The device's connection, updated at every change; null until the platform first reports it. */
export function useNetworkState(): NetworkState | null {
  const [state, setState] = useState<NetworkState | null>(null);
  useEffect(() => addNetworkListener(setState), []);
  return state;
}
