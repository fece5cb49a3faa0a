import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const avatarsDir = path.join(__dirname, '..', '..', 'assets', 'images', 'profile');

/** The avatars of the seed learners: the app's own default pictures, served by number only. */
export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { picture: string } }>('/media/avatars/:picture', async (request, reply) => {
    const match = /^([1-6])\.png$/.exec(request.params.picture);
    if (!match) return reply.code(404).send({ message: 'not_found' });
    const bytes = await readFile(path.join(avatarsDir, `${match[1]}.png`));
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(bytes);
  });
}
