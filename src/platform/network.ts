// Phones ask the connection library as it comes; the web build first points it at its own server.
export { addNetworkListener, fetchNetworkState, type NetworkState } from './netInfoState';
