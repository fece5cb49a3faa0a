/*
 * Runs the real fetch transport against a local HTTP server, started once for these tests, whose
 * paths act out an echo, a dropped socket and a stalled body. Requests to it go through `send`,
 * and `kindOf` turns a rejection into a kind to compare.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchTransport, TransportError } from './transport';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/slow-body') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // The headers and this chunk let fetch resolve, so the 200 ms bound strikes while the body
      // is read, 800 ms before the rest; the transport then reports 'timeout' instead of 'body'.
      res.write('partial');
      const rest = setTimeout(() => res.end('rest'), 1000);
      // The client gives up first; the timer must not outlive it.
      res.once('close', () => clearTimeout(rest));
      return;
    }
    if (req.url === '/drop') {
      req.socket.destroy();
      return;
    }
    if (req.url === '/echo') {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        res.writeHead(201, { 'X-Correlation-Id': 'c-1' });
        res.end(JSON.stringify({ method: req.method, cookie: req.headers.cookie ?? null, body }));
      });
      return;
    }
    res.writeHead(204);
    res.end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const send = (path: string, timeoutMs = 2000) =>
  fetchTransport.send({ method: 'POST', url: origin + path, headers: [], body: 'hi', timeoutMs });

/**
 * Answers 'none' on success, so a send that should have failed cannot pass unnoticed.
 */
async function kindOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error instanceof TransportError ? error.kind : 'other';
  }
  return 'none';
}

test('a reply carries status, headers by name and the body as text', async () => {
  const reply = await send('/echo');
  expect(reply.status).toBe(201);
  // Fetch's `Headers` gives names in lower case, however the server spelled them.
  expect(reply.headers['x-correlation-id']).toBe('c-1');
  expect(JSON.parse(reply.body)).toEqual({ method: 'POST', cookie: null, body: 'hi' });
});

test.each([
  ['a body that arrives too slowly', '/slow-body', 200, 'timeout'],
  ['a dropped connection', '/drop', 2000, 'network'],
])('%s is classified by where it failed', async (_name, path, timeoutMs, kind) => {
  expect(await kindOf(send(path, timeoutMs))).toBe(kind);
});

test('an unreachable host is a network failure', async () => {
  const kind = await kindOf(
    fetchTransport.send({
      method: 'GET',
      url: 'http://127.0.0.1:1/',
      headers: [],
      timeoutMs: 2000,
    }),
  );
  expect(kind).toBe('network');
});
