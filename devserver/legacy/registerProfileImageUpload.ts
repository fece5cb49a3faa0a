/*
 * Accepts a profile picture, keeps it in memory and serves it back by name. The upload route reads
 * the whole form first, then checks the key, the session and the picture in that order, and only
 * then stores it and updates the user. The upload, the download route and the reset hook share one
 * map, so pictures last until a reset or the end of the process.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { multipartParts, partBytes } from '../http/multipartParts';
import { pathOf } from '../http/pathOf';
import { requireSession } from '../http/requireSession';
import { sniffScorecardType } from '../scorecard/sniffScorecardType';
import type { ServiceState } from '../state/ServiceState';
import { accessKeyMatches } from './accessKeyMatches';
import { legacyFailure, legacySuccess, type LegacyEnvelope } from './LegacyEndpoint';

const maximumBytes = 5 * 1024 * 1024;
// The service's code for a picture it could not take.
const uploadFailed = '107';
const picturePath = '/media/profile/';
const pictureTypes = new Set(['image/png', 'image/jpeg']);

interface StoredPicture {
  mime: string;
  bytes: Buffer;
}

interface UploadForm {
  accessKey?: string;
  image?: Buffer;
  tooLarge: boolean;
}

/**
 * Fields may follow the file in a multipart body, so nothing is judged until every part has been
 * read. Only the first "image" part is kept.
 */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { tooLarge: false };
  for await (const part of multipartParts(request)) {
    if (part.type === 'field') {
      if (part.fieldname === 'access_key' && typeof part.value === 'string')
        form.accessKey = part.value;
    } else if (part.fieldname === 'image' && !form.image) {
      form.image = await partBytes(part);
      // The truncated flag is meaningful only once the stream has been read to its end, so this
      // must stay after partBytes.
      if (part.file.truncated) form.tooLarge = true;
    } else {
      // Unwanted files are still read through, because an unconsumed file stream would stall the
      // parser and the loop would never finish.
      await partBytes(part);
    }
  }
  return form;
}

/**
 * "upload_profile_image": a multipart form with `access_key` and the picture in the part "image"
 * (PNG or JPEG). The picture is stored, served from its own address, and that absolute address
 * becomes the learner's profile picture and the reply's "profile".
 */
export function registerProfileImageUpload(app: FastifyInstance, state: ServiceState): void {
  const pictures = new Map<string, StoredPicture>();
  // The counter is not set back on a reset, so a new upload never reuses the name of an earlier
  // picture in this process.
  let next = 1;
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') pictures.clear();
  });

  // A nested scope keeps the multipart parser and its limits to this one route; the rest of the
  // app is unaffected.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: maximumBytes, files: 2 } });

    scope.post('/api/upload_profile_image', async (request): Promise<LegacyEnvelope> => {
      if (!request.isMultipart()) return legacyFailure('101');
      const form = await readForm(request);
      if (!accessKeyMatches(form.accessKey)) return legacyFailure('101');
      const { user } = requireSession(state, request.headers.authorization);
      if (!form.image || form.image.length === 0) return legacyFailure(uploadFailed);
      if (form.tooLarge) return legacyFailure(uploadFailed);
      // The type is taken from the bytes themselves, not from the file name or the type the client
      // declares. It also decides the extension and the content type served later.
      const mime = sniffScorecardType(form.image);
      if (mime === undefined || !pictureTypes.has(mime)) return legacyFailure(uploadFailed);
      const name = `${user.id}-${next++}.${mime === 'image/png' ? 'png' : 'jpg'}`;
      pictures.set(name, { mime, bytes: form.image });
      const profile = `${request.protocol}://${request.headers.host ?? request.hostname}${picturePath}${name}`;
      user.profile = profile;
      return legacySuccess({ profile }, '111');
    });
  });

  app.get(`${picturePath}:name`, async (request, reply) => {
    const picture = pictures.get((request.params as { name: string }).name);
    if (!picture) return reply.code(404).send({ code: 'not_found', message: 'No such picture.' });
    return reply.type(picture.mime).header('cache-control', 'no-cache').send(picture.bytes);
  });
}
