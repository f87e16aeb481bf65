import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * The course player's own domain. The platform serves the player pages from a second port that
 * it picks, so that they run in an origin of their own, apart from the app's and the API's, as
 * the real player domain does. Requests there go through the same handler as the main port: one
 * state, one request log, the same faults and one reset.
 */
export interface PlayerOrigin {
  origin: string;
  port: number;
  close: () => Promise<void>;
}

export async function startPlayerOrigin(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<PlayerOrigin> {
  const server = createServer(handler);
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}
