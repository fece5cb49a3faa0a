import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ServiceError } from '../http/ServiceError';
import { listeningRecordings, recordingPath, recordingsDir } from '../seed/listeningRecordings';

const mediaRoot = recordingPath('');

/** A single "bytes=first-last" range within `size`, as players ask for when they seek. */
function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const first = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const last = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return first <= last ? [first, last] : undefined;
}

/** The address a reply gives for a recording: absolute, on the origin the request came to. */
function absolute(request: FastifyRequest, payload: unknown): unknown {
  const data = (payload as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return payload;
  const origin = `${request.protocol}://${request.host}`;
  return {
    ...(payload as object),
    data: data.map((item: unknown) => {
      const audio = (item as { audio?: unknown } | null)?.audio;
      return typeof audio === 'string' && audio.startsWith(mediaRoot)
        ? { ...(item as object), audio: origin + audio }
        : item;
    }),
  };
}

/**
 * The listening lesson's recordings, by name only (nothing else on disk is reachable), with byte
 * ranges for seeking; and the question replies' recording addresses made absolute.
 */
export function registerListeningRecordings(app: FastifyInstance): void {
  const files = new Map(listeningRecordings.map((r) => [r.file, path.join(recordingsDir, r.file)]));

  app.get<{ Params: { file: string } }>(`${mediaRoot}:file`, async (request, reply) => {
    const where = files.get(request.params.file);
    if (where === undefined) {
      throw new ServiceError(404, 'not_found', `No recording "${request.params.file}" here.`);
    }
    const body = await readFile(where);
    reply.type('audio/wav').header('accept-ranges', 'bytes');
    const range = byteRange(request.headers.range, body.length);
    if (request.headers.range !== undefined && range === undefined) {
      return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    }
    if (range === undefined) return reply.send(body);
    const [first, last] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${first}-${last}/${body.length}`)
      .send(body.subarray(first, last + 1));
  });

  app.addHook('preSerialization', async (request, _reply, payload) => absolute(request, payload));
}
