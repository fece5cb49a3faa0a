/*
 * Adds two GET routes to the Fastify app: one reads avatar PNGs from disk, the other gets its SVG
 * text from contestCoverSvg. Both test the requested file name against an anchored pattern first
 * and answer 404 when it does not fit.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { contestCoverSvg } from './contestCovers';

const avatarsDir = path.join(__dirname, '..', '..', 'assets', 'images', 'profile');

/**
 * The avatars of the seed learners (the app's own default pictures, served by number only) and
 * the contests' covers.
 */
export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { picture: string } }>('/media/avatars/:picture', async (request, reply) => {
    // Only the captured digit goes into the path, so "3.png" is read from disk, while "7.png" or a
    // name with a slash gets the 404.
    const match = /^([1-6])\.png$/.exec(request.params.picture);
    if (!match) return reply.code(404).send({ message: 'not_found' });
    const bytes = await readFile(path.join(avatarsDir, `${match[1]}.png`));
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(bytes);
  });

  app.get<{ Params: { cover: string } }>('/media/contests/:cover', async (request, reply) => {
    const svg = /^(\w+)\.svg$/.exec(request.params.cover);
    const body = svg ? contestCoverSvg(svg[1]!) : undefined;
    if (body === undefined) return reply.code(404).send({ message: 'not_found' });
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=86400').send(body);
  });
}
