/*
 * Starts an https server on the loopback address with a freshly made certificate, and offers a
 * download transport whose client accepts that certificate as its only authority. Each request is
 * noted in a shared list of paths and then passed to whichever handler was set last. The caller
 * must close the server when done.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DownloadHop, UpdateDownloadTransport } from '../../../platform/updateDownload';

/** A certificate for 127.0.0.1 made for one test run; nothing but that run's client trusts it. */
function makeCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'update-cert-'));
  try {
    // Needs openssl on the path and throws if it fails. The subjectAltName entry is required
    // because Node checks an IP host against it, and -nodes leaves the key without a passphrase so
    // that createServer can read it.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(folder, 'key.pem'),
        '-out',
        join(folder, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(join(folder, 'key.pem')),
      cert: readFileSync(join(folder, 'cert.pem')),
    };
  } finally {
    // Both files are in memory by now; the folder goes even when openssl failed.
    rmSync(folder, { recursive: true, force: true });
  }
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A throwaway https server whose handler each test sets, and a client that trusts only it. */
export async function startHttpsTestServer() {
  const { key, cert } = makeCertificate();
  let handler: Handler = (_request, response) => response.writeHead(404).end();
  const paths: string[] = [];
  const server = createServer({ key, cert }, (req, res) => {
    paths.push(req.url ?? '');
    handler(req, res);
  });
  // Port 0 lets the system pick a free one, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const transport: UpdateDownloadTransport = {
    get: (url, signal) =>
      new Promise<DownloadHop>((resolve, reject) => {
        const outgoing = request(url, { method: 'GET', ca: cert, signal }, (incoming) => {
          resolve({
            status: incoming.statusCode ?? 0,
            // Node stores incoming header names in lower case.
            header: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : value;
            },
            body: (async function* () {
              // A generator runs only when iterated, so the body is not read until the caller asks
              // for it.
              for await (const chunk of incoming) yield new Uint8Array(chunk as Buffer);
            })(),
          });
        });
        outgoing.on('error', reject);
        outgoing.end();
      }),
  };

  return {
    origin,
    transport,
    paths,
    handle(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Some handlers leave a response open; without this, close would wait for those
        // connections.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
