import type { AddressInfo } from 'node:net';

import { createServer, type ServerOptions } from '../createServer';

export interface RunningService {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close: () => Promise<void>;
}

/** The stand-in on a free loopback port; one-time codes stay off the console unless `announce` is given. */
export async function startService(options: ServerOptions = {}): Promise<RunningService> {
  const app = createServer({ announce: () => undefined, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A request the client gave up on keeps its connection open; cut it so closing never waits.
    close: () => {
      app.server.closeAllConnections();
      return app.close();
    },
  };
}
