import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http as request } from '../../test-support/http';
import type { NetworkState } from './netInfoState';

// The browser's network as the connection library reports it, changed by the tests.
type ConnectionListener = (state: { type: string; isConnected: boolean | null; isInternetReachable: boolean | null }) => void;
const mockConnection = {
  state: { type: 'wifi', isConnected: true as boolean | null, isInternetReachable: false as boolean | null },
  listeners: [] as ConnectionListener[],
  set(isConnected: boolean) {
    this.state = { ...this.state, isConnected, type: isConnected ? 'wifi' : 'none' };
    for (const listener of this.listeners) listener(this.state);
  },
};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: (listener: ConnectionListener) => {
      mockConnection.listeners.push(listener);
      queueMicrotask(() => listener(mockConnection.state));
      return () => undefined;
    },
  },
}));

/** The page's own server: counts the checks, answers 200 or holds the answers back. */
const server = {
  held: [] as ServerResponse[],
  holding: false,
  checks: 0,
};
const http = createServer((req, res) => {
  if (req.method !== 'HEAD' || req.url !== '/') {
    res.writeHead(404).end();
    return;
  }
  server.checks += 1;
  if (server.holding) server.held.push(res);
  else res.writeHead(200).end();
});

let network: typeof import('./network.web');
const heard: (boolean | null)[] = [];

beforeAll(async () => {
  await new Promise<void>((ready) => http.listen(0, '127.0.0.1', ready));
  const { port } = http.address() as AddressInfo;
  Object.assign(globalThis, { window: { location: { origin: `http://127.0.0.1:${port}` } } });
  // React Native's Jest setup puts a mock in place of `fetch`: here the checks go over node:http.
  globalThis.fetch = async (url: string | URL | Request, init?: RequestInit) => {
    const reply = await request(String(url), { method: init?.method });
    return new Response(null, { status: reply.status });
  };
  network = jest.requireActual<typeof import('./network.web')>('./network.web');
  network.addNetworkListener((s: NetworkState) => heard.push(s.isInternetReachable));
});

afterAll(async () => {
  // Without a network the adapter has no check to come back to.
  mockConnection.set(false);
  http.closeAllConnections();
  await new Promise((closed) => http.close(closed));
});

/** Resolves once `check` holds, looking again after each turn of the event loop. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((turn) => setImmediate(turn));
}

describe('the browser\'s server check', () => {
  it('knows nothing until the server answers, follows the network at once, and goes by the latest check only', async () => {
    // One check, answered: unknown, then reachable.
    await until(() => heard.includes(true));
    expect(heard).toEqual([null, true]);
    expect(server.checks).toBe(1);
    expect(await network.fetchNetworkState()).toEqual({ type: 'wifi', isConnected: true, isInternetReachable: true });

    // No network: unreachable at once, with no request sent.
    mockConnection.set(false);
    expect(heard.at(-1)).toBe(false);
    expect(server.checks).toBe(1);

    // Back, with a server that has not answered yet: unknown until it does.
    server.holding = true;
    mockConnection.set(true);
    expect(heard.at(-1)).toBeNull();
    await until(() => server.held.length === 1);

    // Gone and back again while that check waits: a second check. The first one's answer comes
    // late and changes nothing; the second one's, a refusal sent after it, decides.
    mockConnection.set(false);
    mockConnection.set(true);
    await until(() => server.held.length === 2);
    const [late, latest] = server.held.splice(0);
    await new Promise((sent) => late!.writeHead(200).end(sent));
    latest!.writeHead(503).end();
    await until(() => heard.at(-1) === false);
    expect(heard.slice(2)).toEqual([false, null, false, null, false]);
    expect(server.checks).toBe(3);
  });
});
