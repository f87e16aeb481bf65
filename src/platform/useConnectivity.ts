import { useNetworkState } from './useNetworkState';

export interface Connectivity {
  /** Reachability has been reported as true or false; until then it is not known. */
  known: boolean;
  /** Known to be reachable. */
  online: boolean;
}

/**
 * The device's reachability as the screens that choose between online and offline work read it.
 * A first report without reachability (the web's) still counts as not known.
 */
export function useConnectivity(): Connectivity {
  const reachable = useNetworkState()?.isInternetReachable;
  return { known: reachable === true || reachable === false, online: reachable === true };
}
