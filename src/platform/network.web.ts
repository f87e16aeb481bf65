import NetInfo from '@react-native-community/netinfo';

export { addNetworkListener, fetchNetworkState, type NetworkState } from './netInfoState';

// In the browser the app counts as online when the server that serves it answers `HEAD /` with
// 200; that is the server the app talks to, and no outside host has to be reachable.
NetInfo.configure({
  reachabilityUrl: typeof window !== 'undefined' ? `${window.location.origin}/` : '/',
  reachabilityMethod: 'HEAD',
  reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
});
