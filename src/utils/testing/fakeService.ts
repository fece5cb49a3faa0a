import {
  type HttpRequest,
  type HttpResponse,
  installTransport,
  TransportError,
} from '../../platform/transport';

export type FakeReply = HttpResponse | 'network failure';
export type FakeRoute = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

export function jsonReply(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  };
}

/** The service's reply to the configuration request with every setting at its default. */
export const configReply = () => jsonReply(200, { error: false, message: '', data: {} });

/**
 * The service as a screen test needs it: replies by the last segment of the request's path, a 404
 * for anything else. Returns the requests seen, in order.
 */
export function installFakeService(routes: Readonly<Record<string, FakeRoute>>): HttpRequest[] {
  const seen: HttpRequest[] = [];
  installTransport({
    async send(request) {
      seen.push(request);
      const name = new URL(request.url).pathname.split('/').pop() ?? '';
      const route = routes[name];
      const reply = route ? await route(request) : jsonReply(404, { code: 'not_found' });
      if (reply === 'network failure') throw new TransportError('network', new Error('offline'));
      return reply;
    },
  });
  return seen;
}
