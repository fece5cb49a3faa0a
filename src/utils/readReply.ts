import type { HttpResponse } from '../platform/transport';
import { ApiFailure, protocolFailure } from './ApiFailure';
import { responseHeader } from './responseHeader';

/**
 * Reads a model out of a reply. A coded failure passes as it is; anything else the reader throws
 * means the reply is not what the service promised: a protocol error carrying the reply's status
 * and correlation id, with the reader's error as its cause.
 */
export function readReply<T>(response: HttpResponse, read: () => T): T {
  try {
    return read();
  } catch (cause) {
    if (cause instanceof ApiFailure) throw cause;
    throw protocolFailure({
      statusCode: response.status,
      correlationId: responseHeader(response, 'x-correlation-id'),
      cause,
    });
  }
}
