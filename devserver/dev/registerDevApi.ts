import type { FastifyInstance } from 'fastify';

import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { readFaultRequest } from './readFaultRequest';

function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown>)[key];
  if (typeof value !== 'string' || value === '') {
    throw new ServiceError(400, 'invalid_request', `The query needs "${key}".`);
  }
  return value;
}

function optionalWholeNumber(
  fields: Readonly<Record<string, unknown>>,
  key: string,
  min: number,
): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new ServiceError(
      400,
      'invalid_request',
      `"${key}" must be a whole number of at least ${min}.`,
    );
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
    const fields = jsonFields(request.body);
    const lifetime = optionalWholeNumber(fields, 'accessTokenLifetimeSeconds', 1);
    const grace = optionalWholeNumber(fields, 'refreshGraceSeconds', 0);
    if (lifetime === undefined && grace === undefined) {
      throw new ServiceError(
        400,
        'invalid_request',
        'Give "accessTokenLifetimeSeconds" or "refreshGraceSeconds".',
      );
    }
    if (lifetime !== undefined) state.accessTokenLifetimeSeconds = lifetime;
    if (grace !== undefined) state.refreshGraceSeconds = grace;
    return {
      accessTokenLifetimeSeconds: state.accessTokenLifetimeSeconds,
      refreshGraceSeconds: state.refreshGraceSeconds,
    };
  });

  app.post('/__dev/reset', async () => {
    state.reset();
    return { success: true };
  });

  app.get('/__dev/requests', async (request) => {
    const path = queryText(request.query, 'path');
    return { path, ...state.requests.activity(path) };
  });
}
