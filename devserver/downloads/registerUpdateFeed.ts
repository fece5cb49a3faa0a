import type { FastifyInstance } from 'fastify';

import { updateFeed } from '../seed/updateFeed';

/** The update feed: a static JSON document beside the API, with no key and no session. */
export function registerUpdateFeed(app: FastifyInstance): void {
  app.get('/downloads/android-v2-update.json', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(updateFeed),
  );
}
