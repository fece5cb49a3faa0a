/*
 * Adds two switches for the home screen, each storing one boolean in the shared state and replying
 * with the stored value.
 */
import type { FastifyInstance } from 'fastify';

import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';

/**
 * Takes real booleans and nothing else: "true" as text, 1 or a missing key is a 400, so a mistyped
 * switch does not quietly count as off.
 */
function flag(body: unknown, key: string): boolean {
  const value = jsonFields(body)[key];
  if (typeof value !== 'boolean') {
    throw new ServiceError(400, 'invalid_request', `"${key}" must be true or false.`);
  }
  return value;
}

/** Switches of the home screen: the running campaign and a feed that offers a newer package. */
export function registerHomeDevApi(app: FastifyInstance, state: ServiceState): void {
  app.post('/__dev/home-announcement', async (request) => {
    state.homeAnnouncements.active = flag(request.body, 'active');
    return { active: state.homeAnnouncements.active };
  });
  app.post('/__dev/update-feed', async (request) => {
    // registerUpdateFeed reads this value on each request, so the next fetch of the feed already
    // follows the switch.
    state.offersNewerUpdate = flag(request.body, 'newer');
    return { newer: state.offersNewerUpdate };
  });
}
