import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** Header names exactly as the client wrote them, in order. */
  rawHeaderNames: string[];
  body: string;
}

export interface ScriptedReply {
  status: number;
  /** Bytes go out as they are, a text as UTF-8. */
  body?: string | Uint8Array;
  /** Replace the default JSON Content-Type whatever their letter case; undefined sends no such header. */
  headers?: Record<string, string | undefined>;
  /** Holds the reply back this long. */
  delayMs?: number;
}

export type Handler = (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * A throwaway HTTP server whose replies each test scripts, per path. It records every request so
 * tests can count refresh calls and read the headers that were actually sent.
 */
export class ScriptedServer {
  readonly requests: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private server: Server | undefined;
  origin = '';

  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  seen(path: string): SeenRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', async () => {
        const path = (req.url ?? '/').split('?')[0]!;
        const rawHeaderNames = req.rawHeaders.filter((_, i) => i % 2 === 0);
        const seen: SeenRequest = {
          method: req.method ?? 'GET',
          path,
          headers: req.headers,
          rawHeaderNames,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(seen);
        const handler = this.handlers.get(path);
        const reply = handler ? await handler(seen) : { status: 404, body: '{"code":"not_found"}' };
        if (reply.delayMs) await delayUnlessGone(res, reply.delayMs);
        if (res.destroyed) return;
        const given = Object.entries(reply.headers ?? {});
        const typed = given.some(([name]) => name.toLowerCase() === 'content-type');
        const headers = [...(typed ? [] : [['Content-Type', 'application/json']]), ...given];
        res.writeHead(
          reply.status,
          Object.fromEntries(
            headers.filter((entry): entry is [string, string] => entry[1] !== undefined),
          ),
        );
        res.end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

/**
 * Waits out a scripted delay, or less when the client hangs up first: a client that timed out
 * leaves no timer behind to hold the test worker open.
 */
function delayUnlessGone(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once('close', done);
  });
}
