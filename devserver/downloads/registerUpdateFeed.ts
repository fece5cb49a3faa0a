import type { FastifyInstance } from 'fastify';

import { newerUpdateFeed, updateFeed, updatePackage } from '../seed/updateFeed';
import type { ServiceState } from '../state/ServiceState';

/**
 * The update feed, a static JSON document beside the API with no key and no session, and the
 * package it describes.
 */
export function registerUpdateFeed(app: FastifyInstance, state: ServiceState): void {
  app.get('/downloads/android-v2-update.json', async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .send(state.offersNewerUpdate ? newerUpdateFeed : updateFeed),
  );
  app.get('/downloads/zerivo-update.apk', async (_request, reply) =>
    reply.type('application/vnd.android.package-archive').send(updatePackage),
  );
}
