/*
 * Reads the reply to a token request in two stages. The status comes first, so an error reply
 * keeps its own code; after that, a failure to decode the body, to find an object or to read its
 * keys becomes one protocol failure with the cause attached.
 */
import type { HttpResponse } from '../platform/transport';
import { protocolFailure } from './ApiFailure';
import { AuthTokenResponse } from './AuthTokenResponse';
import { decodeJson, isJsonObject } from './json';
import { parseError } from './parseError';
import { responseHeader } from './responseHeader';

/** A token reply: exactly 200 with a well-formed body, or a failure. */
export function parseTokenResponse(response: HttpResponse): AuthTokenResponse {
  // Stays outside the try, whose catch would turn the parsed error into a protocol failure.
  if (response.status !== 200) throw parseError(response);
  try {
    const body = decodeJson(response.body);
    if (!isJsonObject(body)) throw new TypeError('token reply is not a JSON object');
    return AuthTokenResponse.fromJson(body);
  } catch (cause) {
    throw protocolFailure({
      statusCode: response.status,
      correlationId: responseHeader(response, 'x-correlation-id'),
      cause,
    });
  }
}
