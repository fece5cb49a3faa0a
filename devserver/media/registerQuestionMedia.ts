import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

/**
 * Stands for the service's own origin in seed content; replies carry the origin the request came
 * to instead, so the pictures and sounds load from whatever port the stand-in listens on.
 */
export const serviceOriginMarker = '@service-origin@';

const folder = join(__dirname, 'questionViews');

/** The files of the question views' media, by the name they are served under. */
const files: Readonly<Record<string, string>> = {
  'contract.png': 'image/png',
  'law-book.png': 'image/png',
  'three-seconds.wav': 'audio/wav',
  'eight-seconds.wav': 'audio/wav',
};

/** The address of one of those files; a name that is not one of them is served as "not found". */
export function questionMediaAddress(name: string): string {
  return `${serviceOriginMarker}/media/question-views/${name}`;
}

/** Serves the question pictures and sounds, and writes the real origin into every reply. */
export function registerQuestionMedia(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/question-views/:name', async (request, reply) => {
    const type = Object.hasOwn(files, request.params.name) ? files[request.params.name] : undefined;
    if (type === undefined) return reply.code(404).send({ message: 'not found' });
    const body = await readFile(join(folder, request.params.name));
    return reply.header('content-type', type).header('cache-control', 'max-age=3600').send(body);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(serviceOriginMarker)) return payload;
    return payload.replaceAll(serviceOriginMarker, `${request.protocol}://${request.host}`);
  });
}
