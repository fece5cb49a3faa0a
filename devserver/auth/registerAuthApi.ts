/*
 * Mounts each endpoint as a POST route under /api/auth/, handing its handler the request body,
 * authorization header and one shared state, then sending the status and body it returns.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceState } from '../state/ServiceState';
import type { AuthEndpoint } from './AuthEndpoint';

export function registerAuthApi(
  app: FastifyInstance,
  state: ServiceState,
  endpoints: readonly AuthEndpoint[],
): void {
  for (const endpoint of endpoints) {
    app.post(`/api/auth/${endpoint.suffix}`, async (request, reply) => {
      const answer = await endpoint.handle({
        body: request.body,
        authorization: request.headers.authorization,
        state,
      });
      return reply.code(answer.status).send(answer.body);
    });
  }
}
