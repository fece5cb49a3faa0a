/*
 * Covers the two readers of successful replies: the plain one, which must find a JSON object, and
 * the legacy one, which also looks at the envelope's error flag. Failures are compared by code and
 * status, which separates a reply that reports an error from one whose body cannot be read. The
 * legacy reader builds on the plain one, so its cases deal with what the envelope adds and with
 * the order of the checks.
 */
import type { HttpResponse } from '../platform/transport';
import { readInteger } from './json';
import { parseJsonResponse } from './parseJsonResponse';
import { parseLegacyResponse } from './parseLegacyResponse';
import { thrownFailure } from './testing/failures';

const reply = (
  status: number,
  body: string,
  headers: Record<string, string> = {},
): HttpResponse => ({
  status,
  body,
  headers,
});

describe('parseJsonResponse', () => {
  test('a 2xx JSON object comes back with its numbers as written', () => {
    // Numbers keep the form they were written in: 7.0 equals 7 in value, yet it does not read as
    // an integer.
    const body = parseJsonResponse(reply(201, '{"id":7,"score":7.0}'));
    expect(readInteger(body.id)).toBe(7);
    expect(readInteger(body.score)).toBeUndefined();
  });

  // The cause tells two kinds apart: JSON of the wrong shape carries a TypeError, while text that
  // cannot be decoded, the empty body included, carries a SyntaxError.
  test.each([
    ['a JSON array', '[1,2]', TypeError],
    ['JSON null', 'null', TypeError],
    ['text that is not JSON', 'OK', SyntaxError],
    ['an empty body', '', SyntaxError],
  ])('%s on 200 is a protocol error', (_name, body, causeType) => {
    const failure = thrownFailure(() =>
      parseJsonResponse(reply(200, body, { 'X-Correlation-Id': 'c-9' })),
    );
    expect(failure).toMatchObject({
      code: 'api_protocol_error',
      statusCode: 200,
      correlationId: 'c-9',
    });
    expect(failure.cause).toBeInstanceOf(causeType);
  });

  test.each([
    ['the code of the body', '{"code":"already_submitted"}', 'already_submitted'],
    ['"122" when the body names none', '{"ok":true}', '122'],
  ])('an unexpected status fails with %s', (_name, body, code) => {
    // 200 is a success status but not the 202 asked for, so the body is read as an error reply.
    const failure = thrownFailure(() =>
      parseJsonResponse(reply(200, body), { expectedStatus: 202 }),
    );
    expect(failure).toMatchObject({ code, statusCode: 200 });
  });

  test('the expected status is accepted', () => {
    expect(parseJsonResponse(reply(202, '{"queued":true}'), { expectedStatus: 202 })).toEqual({
      queued: true,
    });
  });

  // A redirect fails like any status outside 200 to 299. The 401 body is not JSON, so its code
  // comes from the status.
  test.each([
    [302, '{}', '122'],
    [404, '{"code":"not_found","message":"gone"}', 'not_found'],
    [401, 'nope', 'unauthorized'],
  ])('status %i fails with the parsed error', (status, body, code) => {
    expect(thrownFailure(() => parseJsonResponse(reply(status, body)))).toMatchObject({
      code,
      statusCode: status,
    });
  });
});

describe('parseLegacyResponse', () => {
  // Only JSON true marks a failure, so an envelope with the text "true" passes, and its message
  // "141" is left for the caller to see.
  test.each([
    [
      'error false',
      '{"error":false,"message":"ok","data":[]}',
      { error: false, message: 'ok', data: [] },
    ],
    [
      'error as the text "true"',
      '{"error":"true","message":"141","data":null}',
      { error: 'true', message: '141', data: null },
    ],
    ['no error key', '{"data":{}}', { data: {} }],
  ])('an envelope with %s is returned whole', (_name, body, expected) => {
    expect(parseLegacyResponse(reply(200, body))).toEqual(expected);
  });

  // The status is 200, yet the message supplies the code: the number 129 becomes text, and without
  // a message the fallback "122" applies.
  test.each([
    ['{"error":true,"message":"141"}', '141'],
    ['{"error":true,"message":129}', '129'],
    ['{"error":true}', '122'],
  ])('%s fails with code %j and the reply status', (body, code) => {
    expect(thrownFailure(() => parseLegacyResponse(reply(200, body)))).toMatchObject({
      code,
      statusCode: 200,
    });
  });

  test('a reply outside 2xx fails before the envelope is read', () => {
    // The envelope claims no error, but the status is checked first and decides; the body names no
    // code, hence "122".
    expect(thrownFailure(() => parseLegacyResponse(reply(500, '{"error":false}')))).toMatchObject({
      code: '122',
      statusCode: 500,
    });
  });
});
