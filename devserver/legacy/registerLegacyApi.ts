/*
 * Turns each LegacyEndpoint into a POST route under /api/ named after it. A request has its form
 * fields read and its access key checked, then its session resolved if the endpoint is protected,
 * and the handler's envelope is the reply.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../http/requireSession';
import type { ServiceState } from '../state/ServiceState';
import { accessKeyMatches } from './accessKeyMatches';
import { formFields } from './formFields';
import type { LegacyEndpoint, LegacyEnvelope } from './LegacyEndpoint';
import { legacyFailure } from './LegacyEndpoint';

/** A wrong or missing `access_key` is refused in the envelope, like every legacy failure. */
const invalidAccessKey = '101';

export function registerLegacyApi(
  app: FastifyInstance,
  state: ServiceState,
  endpoints: readonly LegacyEndpoint[],
): void {
  for (const endpoint of endpoints) {
    app.post(`/api/${endpoint.name}`, async (request): Promise<LegacyEnvelope> => {
      const fields = formFields(request);
      if (!accessKeyMatches(fields.access_key)) return legacyFailure(invalidAccessKey);
      const { headers } = request;
      const origin = `${request.protocol}://${request.host}`;
      // Testing access narrows the endpoint type: anonymous handlers are called without a caller,
      // and protected ones are reached only once requireSession has returned one.
      if (endpoint.access === 'anonymous') {
        return endpoint.handle({ fields, state, headers, origin });
      }
      const caller = requireSession(state, headers.authorization);
      return endpoint.handle({ fields, state, headers, origin, caller });
    });
  }
}
