/*
 * Checks that a token reply is accepted only with status 200 and correctly typed keys, and that
 * refusals carry the right code. Bodies are assembled from raw JSON snippets, so one key can be
 * dropped or spoilt while the rest stays valid. A wrong status gives the parsed error, whereas a
 * bad body gives a protocol error that keeps its cause.
 */
import type { HttpResponse } from '../platform/transport';
import { AuthTokenResponse } from './AuthTokenResponse';
import { parseTokenResponse } from './parseTokenResponse';
import { thrownFailure } from './testing/failures';

/**
 * Each value is JSON source, which is why the strings carry their own quotes. This lets a test
 * send 900.0, which JSON.stringify would write as 900.
 */
const validBody: Record<string, string> = {
  userId: '7',
  accessToken: '"access"',
  refreshToken: '"refresh"',
  tokenType: '"bearer"',
  expiresInSeconds: '900',
  sessionId: '"s-1"',
  isNewUser: 'false',
};

/**
 * A change replaces a snippet, and undefined removes the key: { userId: '"7"' } sends a text,
 * while { userId: undefined } sends no userId.
 */
function body(changes: Record<string, string | undefined> = {}): string {
  const merged = { ...validBody, ...changes };
  const entries = Object.entries(merged).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

const reply = (status: number, text: string): HttpResponse => ({
  status,
  body: text,
  headers: { 'x-correlation-id': 'corr-7' },
});

describe('parseTokenResponse', () => {
  test('reads a token reply and opens a session that expires after its lifetime', () => {
    const token = parseTokenResponse(reply(200, body()));
    expect(token).toEqual(
      new AuthTokenResponse({
        userId: 7,
        accessToken: 'access',
        refreshToken: 'refresh',
        tokenType: 'bearer',
        expiresInSeconds: 900,
        sessionId: 's-1',
        isNewUser: false,
      }),
    );
    const now = Date.UTC(2026, 0, 1);
    const session = token.toSession(now);
    // The lifetime is in seconds and the instant in milliseconds, so 900 adds 900,000.
    expect(session.expiresAtUtc).toBe(now + 900_000);
    expect(session).toMatchObject({
      userId: 7,
      accessToken: 'access',
      sessionId: 's-1',
      isNewUser: false,
    });
  });

  // 201 is refused even with a valid body, since only 200 counts here; that body names no code, so
  // the result is "122". The empty 429 gets its code from the status.
  test.each([
    [201, body(), '122'],
    [401, '{"code":"invalid_refresh_token"}', 'invalid_refresh_token'],
    [429, '', 'otp_rate_limited'],
  ])('status %i fails with the parsed error', (status, text, code) => {
    expect(thrownFailure(() => parseTokenResponse(reply(status, text)))).toMatchObject({
      code,
      statusCode: status,
    });
  });

  // Values are not converted: an integer in quotes or written as 900.0 is as bad as a missing one,
  // and so is a boolean in quotes.
  test.each([
    ['userId', { userId: undefined }],
    ['userId', { userId: '"7"' }],
    ['accessToken', { accessToken: 'null' }],
    ['tokenType', { tokenType: '1' }],
    ['expiresInSeconds', { expiresInSeconds: '900.0' }],
    ['expiresInSeconds', { expiresInSeconds: '"900"' }],
    ['sessionId', { sessionId: undefined }],
    ['isNewUser', { isNewUser: '"true"' }],
  ])('a bad %s is a protocol error naming the key', (key, changes) => {
    const failure = thrownFailure(() => parseTokenResponse(reply(200, body(changes))));
    expect(failure).toMatchObject({
      code: 'api_protocol_error',
      statusCode: 200,
      correlationId: 'corr-7',
    });
    expect((failure.cause as Error).message).toBe(`Invalid or missing ${key}`);
  });

  test.each(['[]', 'not json', ''])('the body %j is a protocol error with its cause', (text) => {
    const failure = thrownFailure(() => parseTokenResponse(reply(200, text)));
    expect(failure).toMatchObject({ code: 'api_protocol_error', statusCode: 200 });
    expect(failure.cause).toBeInstanceOf(Error);
  });

  test('an absurd lifetime still gives a session that can be stored', () => {
    // This is the largest safe integer, in seconds; as milliseconds it lies far past the last
    // instant a Date can hold, so adding it to the time unchecked would give an expiry that cannot
    // be written as a date.
    const token = parseTokenResponse(reply(200, body({ expiresInSeconds: '9007199254740991' })));
    expect(() => token.toSession(0).toJson()).not.toThrow();
  });
});
