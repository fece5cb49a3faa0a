/*
 * Mounts each listed endpoint as a Fastify route under /api/v2/ and sends back the status and body
 * its handler returns. Handlers share one service state; those not marked anonymous also get a
 * caller.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../http/requireSession';
import type { ServiceState } from '../state/ServiceState';
import type { AnonymousTypedRequest, TypedEndpoint } from './TypedEndpoint';

export function registerTypedApi(
  app: FastifyInstance,
  state: ServiceState,
  endpoints: readonly TypedEndpoint[],
): void {
  for (const endpoint of endpoints) {
    app.route({
      method: endpoint.method,
      url: `/api/v2/${endpoint.path}`,
      handler: async (request, reply) => {
        const base: AnonymousTypedRequest = {
          body: request.body,
          params: request.params as Record<string, string>,
          query: request.query as Record<string, string | string[]>,
          state,
        };
        // The session is looked up while the argument is built, so if that throws, the handler is
        // not entered.
        const answer =
          endpoint.access === 'anonymous'
            ? await endpoint.handle(base)
            : await endpoint.handle({
                ...base,
                caller: requireSession(state, request.headers.authorization),
              });
        // Fastify would send a bare string as text/plain.
        if (answer.asJsonText) reply.type('application/json; charset=utf-8');
        return reply.code(answer.status).send(answer.body);
      },
    });
  }
}
