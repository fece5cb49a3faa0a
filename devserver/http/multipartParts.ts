import type { Multipart, MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { ServiceError } from './ServiceError';

/**
 * The parser's own limits and closes carry their status; anything else it throws (no boundary, a
 * body cut short, a part without headers) is a body that is not multipart, the caller's fault.
 */
async function readable<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (error) {
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw new ServiceError(400, 'invalid_request', 'The body is not a readable multipart form.');
  }
}

/** The parts of a multipart request, in order. */
export async function* multipartParts(request: FastifyRequest): AsyncGenerator<Multipart> {
  const parts = request.parts();
  for (;;) {
    const step = await readable(parts.next());
    if (step.done) return;
    yield step.value;
  }
}

/** A file part's bytes, read to its end. */
export const partBytes = (part: MultipartFile): Promise<Buffer> => readable(part.toBuffer());
