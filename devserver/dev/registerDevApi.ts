/*
 * Registers the "/__dev/" endpoints that read issued codes, set faults, change the configuration,
 * reset the state and report request activity. The handlers work on the one ServiceState that the
 * other APIs were registered with, so a change made here shows in their next replies. Bodies with
 * several fields go through the readers first, and nothing is written if a reader throws. The
 * contest, learning and home switches are added from their own modules.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { readConfigRequest } from './readConfigRequest';
import { readFaultRequest } from './readFaultRequest';
import { registerContestDevApi } from './registerContestDevApi';
import { registerHomeDevApi } from './registerHomeDevApi';
import { registerLearningDevApi } from './registerLearningDevApi';

/**
 * A key given twice in the query is parsed into a list, so it is refused here just like a missing
 * or empty one.
 */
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
    // In a query string a bare "+" decodes to a space, so a number sent unescaped finds no code;
    // hence the hint in the error text.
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
    const { accessTokenLifetimeSeconds, refreshGraceSeconds, systemConfiguration } =
      readConfigRequest(request.body);
    // These compare with undefined and do not test for truthiness, since a grace period of 0 is a
    // valid value that must be stored.
    if (accessTokenLifetimeSeconds !== undefined)
      state.accessTokenLifetimeSeconds = accessTokenLifetimeSeconds;
    if (refreshGraceSeconds !== undefined) state.refreshGraceSeconds = refreshGraceSeconds;
    if (systemConfiguration !== undefined) state.systemConfig.change(systemConfiguration);
    // The reply gives the values now in force, including those this request did not touch.
    return {
      accessTokenLifetimeSeconds: state.accessTokenLifetimeSeconds,
      refreshGraceSeconds: state.refreshGraceSeconds,
      systemConfiguration: state.systemConfig.current(),
    };
  });

  app.post('/__dev/reset', async () => {
    state.reset();
    return { success: true };
  });

  registerContestDevApi(app, state);
  registerLearningDevApi(app, state);
  registerHomeDevApi(app, state);

  app.get('/__dev/requests', async (request) => {
    const path = queryText(request.query, 'path');
    return { path, ...state.requests.activity(path) };
  });
}
