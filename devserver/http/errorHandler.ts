/*
 * Turns whatever a request throws into one JSON error reply. A ServiceError keeps its own status,
 * code and headers; another error with a status below 500 keeps that status and its message; the
 * rest is logged and answered with a fixed text.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { ServiceError } from './ServiceError';

const codeForStatus: Readonly<Record<number, string>> = {
  413: 'payload_too_large',
  415: 'unsupported_media_type',
};

/** Every failure leaves as {"code", "message"}, whichever API it happened in. */
export function errorHandler(
  error: FastifyError | ServiceError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error instanceof ServiceError) {
    reply
      .code(error.status)
      .headers(error.headers)
      .send({ code: error.code, message: error.message });
    return;
  }
  // An error without a statusCode, such as a plain TypeError, counts as 500.
  const status = error.statusCode ?? 500;
  // Statuses above 500 leave as 500 too, and the real message goes only to the log.
  if (status >= 500) {
    request.log.error(error);
    reply
      .code(500)
      .send({ code: 'internal_error', message: 'The service failed to handle the request.' });
    return;
  }
  reply
    .code(status)
    .send({ code: codeForStatus[status] ?? 'invalid_request', message: error.message });
}
