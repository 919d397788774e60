/*
 * Runs a request handler on a real local HTTP server, whose origin is known only once listening
 * has begun.
 */
import type { Server } from 'http';
import type { AddressInfo } from 'net';

import type { RequestListener } from 'http';
import http from 'http';

export type Loopback = { origin: string; close(): Promise<void> };

/** Starts a handler on 127.0.0.1 on a free port. */
export async function startLoopback(handler: RequestListener): Promise<Loopback> {
  const server: Server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so a kept-alive one would
        // otherwise hold up the teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
