import { installable } from './installable';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent in this order; a later name replaces an earlier one of the same spelling. */
  headers: readonly (readonly [string, string])[];
  body?: string | Uint8Array;
  timeoutMs: number;
  binaryResponse?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header names as the transport reports them. */
  headers: Readonly<Record<string, string>>;
  /** The body as text; empty for a binary reply. */
  body: string;
  bytes?: Uint8Array;
}

/** Where an exchange failed: before a reply (`network`), by our own bound (`timeout`), or while reading the body (`body`). */
export type TransportFailureKind = 'network' | 'timeout' | 'body';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    override readonly cause: unknown,
  ) {
    super(`transport ${kind} failure`);
  }
}

export interface Transport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/**
 * The one place the app calls `fetch`. Its own timer bounds the whole exchange, the body included,
 * and a timed-out exchange is also aborted on the wire.
 */
export const fetchTransport: Transport = {
  async send(request) {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const failure = (kind: TransportFailureKind, cause: unknown) =>
      new TransportError(timedOut ? 'timeout' : kind, cause);
    try {
      let response: Response;
      try {
        const headers = new Headers();
        for (const [name, value] of request.headers) headers.set(name, value);
        response = await fetch(request.url, {
          method: request.method,
          headers,
          body: request.body as BodyInit | undefined,
          credentials: 'omit',
          signal: controller.signal,
        });
      } catch (error) {
        throw failure('network', error);
      }
      try {
        // A refused file request still carries the service's error body as text.
        if (request.binaryResponse && response.ok) {
          const bytes = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, headers: headersOf(response), body: '', bytes };
        }
        const body = await response.text();
        return { status: response.status, headers: headersOf(response), body };
      } catch (error) {
        throw failure('body', error);
      }
    } finally {
      clearTimeout(timer);
    }
  },
};

const slot = installable<Transport>('HTTP transport', fetchTransport);
export const transport = slot.get;
export const installTransport = slot.install;
