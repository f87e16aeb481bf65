import { useEffect, useState } from 'react';

import { addNetworkListener, type NetworkState } from './network';

/** The device's connection, updated at every change; null until the platform first reports it. */
export function useNetworkState(): NetworkState | null {
  const [state, setState] = useState<NetworkState | null>(null);
  useEffect(() => addNetworkListener(setState), []);
  return state;
}
