import type { HttpResponse } from '../platform/transport';
import type { JsonObject } from './json';
import { parseError } from './parseError';
import { parseJsonResponse } from './parseJsonResponse';

/**
 * The legacy envelope { error, message, data } of a successful reply. Only `error` set to JSON true
 * is a failure; its code comes from the same body, so `message` "141" fails with code "141".
 */
export function parseLegacyResponse(response: HttpResponse): JsonObject {
  const envelope = parseJsonResponse(response);
  if (envelope.error === true) throw parseError(response);
  return envelope;
}
