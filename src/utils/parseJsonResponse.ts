import type { HttpResponse } from '../platform/transport';
import { protocolFailure } from './ApiFailure';
import { decodeJson, isJsonObject, type JsonObject } from './json';
import { parseError } from './parseError';
import { responseHeader } from './responseHeader';

/**
 * The body of a successful reply as a JSON object. A status other than `expectedStatus` (when
 * given) or outside 2xx fails with the parsed error; a body that is not a JSON object fails as a
 * protocol error.
 */
export function parseJsonResponse(
  response: HttpResponse,
  options: { expectedStatus?: number } = {},
): JsonObject {
  const { status } = response;
  if (options.expectedStatus !== undefined && status !== options.expectedStatus)
    throw parseError(response);
  if (status < 200 || status > 299) throw parseError(response);
  let cause: unknown;
  try {
    const value = decodeJson(response.body);
    if (isJsonObject(value)) return value;
    cause = new TypeError('reply is not a JSON object');
  } catch (error) {
    cause = error;
  }
  throw protocolFailure({
    statusCode: status,
    correlationId: responseHeader(response, 'x-correlation-id'),
    cause,
  });
}
