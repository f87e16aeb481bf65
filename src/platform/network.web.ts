import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './netInfoState';

export type { NetworkState };

// In the browser the app counts as online when the server that serves it answers `HEAD /` with
// 200; that is the server the app talks to, and no outside host has to be reachable. The
// connection library still tells whether the browser has a network and of what type; the check
// of the server is made here, with the library's timings: the library's own check starts over,
// aborting its first request, when it gets its first listener, and leaves the answers unread,
// so that the browser drops them as failed requests.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** How long a check may wait for the server's answer. */
const CHECK_TIMEOUT_MS = 15_000;
/** When the next check comes: soon after a failure, seldom after an answer. */
const RECHECK_UNREACHABLE_MS = 5_000;
const RECHECK_REACHABLE_MS = 60_000;

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let connection: Pick<NetworkState, 'type' | 'isConnected'> | null = null;
/** The server's answer to the last check; null while none has come since the network came. */
let reachable: boolean | null = null;
/** Counts the checks, so that only the latest one decides. */
let round = 0;
let recheck: ReturnType<typeof setTimeout> | null = null;
let watching = false;
let firstState: Promise<void> | null = null;

function current(): NetworkState | null {
  if (!connection) return null;
  return { ...connection, isInternetReachable: connection.isConnected === false ? false : reachable };
}

function publish(): void {
  const state = current();
  if (state) for (const listener of [...listeners]) listener(state);
}

async function serverAnswers(): Promise<boolean> {
  try {
    const response = await fetch(`${window.location.origin}/`, {
      method: 'HEAD',
      cache: 'no-cache',
      signal: AbortSignal.timeout(CHECK_TIMEOUT_MS),
    });
    // Read to its (empty) end, so that the request ends as answered.
    await response.arrayBuffer();
    return response.status === 200;
  } catch {
    return false;
  }
}

function stopChecking(): void {
  round += 1;
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
}

function check(): void {
  stopChecking();
  const mine = round;
  void serverAnswers().then((answered) => {
    // The network went or came back meanwhile: a later check (or none) decides.
    if (mine !== round) return;
    recheck = setTimeout(check, answered ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
    if (reachable === answered) return;
    reachable = answered;
    publish();
  });
}

function onConnection(state: NetInfoState): void {
  const had = connection;
  connection = { type: state.type, isConnected: state.isConnected };
  const connected = state.isConnected !== false;
  if (!connected) {
    stopChecking();
    reachable = false;
  } else if (!had || had.isConnected === false) {
    // Not known until the server answers.
    if (reachable === false) reachable = null;
    check();
  }
  if (!had || had.type !== connection.type || had.isConnected !== connection.isConnected) publish();
}

/** Follows the browser's network from the first caller on, for the rest of the page's life. */
function watch(): Promise<void> {
  if (!watching) {
    watching = true;
    firstState = new Promise((ready) => {
      NetInfo.addEventListener((state) => {
        onConnection(state);
        ready();
      });
    });
  }
  return firstState!;
}

/** The current connection state, as far as it is known now. */
export async function fetchNetworkState(): Promise<NetworkState> {
  await watch();
  return current()!;
}

/** Calls the listener soon with the current state and then at every change; returns the unsubscribe. */
export function addNetworkListener(listener: Listener): () => void {
  let told = false;
  const tell: Listener = (state) => {
    told = true;
    listener(state);
  };
  listeners.add(tell);
  // The first listener hears the first state as it comes; a later one, the state as it is.
  void watch().then(() => {
    const state = current();
    if (state && !told && listeners.has(tell)) tell(state);
  });
  return () => {
    listeners.delete(tell);
  };
}
