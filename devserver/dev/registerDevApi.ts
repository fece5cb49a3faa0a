import type { FastifyInstance } from 'fastify';

import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { readFaultRequest } from './readFaultRequest';
import { registerContestDevApi } from './registerContestDevApi';

function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown>)[key];
  if (typeof value !== 'string' || value === '') {
    throw new ServiceError(400, 'invalid_request', `The query needs "${key}".`);
  }
  return value;
}

/** Switches for tests and local runs; registered only in development mode. */
export function registerDevApi(app: FastifyInstance, state: ServiceState): void {
  app.get('/__dev/otp', async (request) => {
    const mobileNumber = queryText(request.query, 'mobileNumber');
    const code = state.otps.lastIssuedCode(mobileNumber);
    if (code === undefined) {
      throw new ServiceError(
        404,
        'not_found',
        `No code was issued for "${mobileNumber}" (write "+" as %2B).`,
      );
    }
    return { code };
  });

  app.post('/__dev/faults', async (request) => {
    const { path, fault, times } = readFaultRequest(request.body);
    state.faults.set(path, fault, times);
    return { success: true };
  });

  app.delete('/__dev/faults', async () => {
    state.faults.reset();
    return { success: true };
  });

  app.post('/__dev/config', async (request) => {
    const lifetime = jsonFields(request.body).accessTokenLifetimeSeconds;
    if (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 1) {
      throw new ServiceError(
        400,
        'invalid_request',
        '"accessTokenLifetimeSeconds" must be a whole number of at least 1.',
      );
    }
    state.accessTokenLifetimeSeconds = lifetime;
    return { accessTokenLifetimeSeconds: lifetime };
  });

  app.post('/__dev/reset', async () => {
    state.reset();
    return { success: true };
  });

  registerContestDevApi(app, state);

  app.get('/__dev/requests', async (request) => {
    const path = queryText(request.query, 'path');
    return { path, ...state.requests.activity(path) };
  });
}
