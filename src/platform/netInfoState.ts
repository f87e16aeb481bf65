import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the app reads of the device's connection. */
export interface NetworkState {
  /** Connection type: "none", "unknown", "wifi", "cellular", "ethernet", "other", … */
  type: string;
  isConnected: boolean | null;
  /** Whether the internet answers; null while not yet known. */
  isInternetReachable: boolean | null;
}

function toNetworkState(s: NetInfoState): NetworkState {
  return { type: s.type, isConnected: s.isConnected, isInternetReachable: s.isInternetReachable ?? null };
}

/** The current connection state, as the platform reports it now. */
export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/** Calls the listener soon with the current state and then at every change; returns the unsubscribe. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((s) => listener(toNetworkState(s)));
}
