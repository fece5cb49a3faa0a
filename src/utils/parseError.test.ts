/*
 * Pins how failed replies become failure records, how Retry-After text becomes milliseconds and
 * how header names are matched. Before each test a memory platform is installed and its clock set
 * to the start of 2026, which gives the date cases fixed answers. The parseError table compares
 * only the keys a row lists, so a row leaves out what does not matter to it.
 */
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import type { HttpResponse } from '../platform/transport';
import { convertErrorCodeToLanguageKey } from './convertErrorCodeToLanguageKey';
import { parseError, parseRetryAfter } from './parseError';
import { responseHeader } from './responseHeader';

const reply = (
  status: number,
  body: string,
  headers: Record<string, string> = {},
): HttpResponse => ({
  status,
  body,
  headers,
});

/**
 * Set anew before each test, so advancing it in one test does not carry over into the next.
 */
let clock: ReturnType<typeof installMemoryPlatform>['clock'];
beforeEach(() => {
  ({ clock } = installMemoryPlatform());
  clock.set(Date.UTC(2026, 0, 1, 0, 0, 0)); // a Thursday
});

describe('parseError', () => {
  // Bodies are raw JSON text, so a number such as 2.50 reaches the decoder as written and comes
  // out as "2.5". Where a row has a message but no code, the message becomes the code and
  // serverMessage stays undefined.
  test.each<[string, HttpResponse, object]>([
    [
      'a code and a message',
      reply(404, '{"code":"lesson_not_found","message":"No such lesson"}'),
      { statusCode: 404, code: 'lesson_not_found', serverMessage: 'No such lesson' },
    ],
    [
      'a message without a code',
      reply(
        422,
        '{"message":"validation_failed","errors":{"phone":["too short","not a number"],"otp":"missing"}}',
      ),
      {
        statusCode: 422,
        code: 'validation_failed',
        serverMessage: undefined,
        fieldErrors: { phone: ['too short', 'not a number'], otp: ['missing'] },
      },
    ],
    [
      'an HTML body on 401',
      reply(401, '<html>Unauthorized</html>'),
      { statusCode: 401, code: 'unauthorized' },
    ],
    [
      'an empty 429',
      reply(429, '', { 'retry-after': '30' }),
      { statusCode: 429, code: 'otp_rate_limited', retryAfter: 30_000 },
    ],
    ['a numeric code', reply(400, '{"code":102}'), { code: '102' }],
    ['a decimal code', reply(400, '{"code":2.50}'), { code: '2.5' }],
    [
      'a null code',
      reply(400, '{"code":null,"message":"m"}'),
      { code: 'm', serverMessage: undefined },
    ],
    ['only a detail', reply(400, '{"detail":"d","title":"t"}'), { code: 'd' }],
    ['only a title', reply(400, '{"title":"t"}'), { code: 't' }],
    ['a JSON array body', reply(500, '["x"]'), { statusCode: 500, code: '122' }],
    ['an object naming no code', reply(503, '{"errors":[]}'), { code: '122', fieldErrors: {} }],
    ['an empty 401 object', reply(401, '{}'), { code: 'unauthorized' }],
    [
      'field errors that are not texts',
      reply(400, '{"errors":{"age":[1,2.50,true],"name":null}}'),
      { fieldErrors: { age: ['1', '2.5', 'true'], name: ['null'] } },
    ],
  ])('%s', (_name, response, expected) => {
    const failure = parseError(response);
    expect(failure).toMatchObject(expected);
    // parseError passes neither signInRequired nor a cause, so even a 401 leaves both at their
    // defaults.
    expect(failure.signInRequired).toBe(false);
    expect(failure.cause).toBeUndefined();
  });

  test('an HTML 401 reads as an expired session on screen', () => {
    // Joins two steps: the body is not JSON, so the code comes from the status, and that code must
    // be one the translation lookup knows.
    expect(convertErrorCodeToLanguageKey(parseError(reply(401, '<html/>')).code)).toBe(
      'sessionExpired',
    );
  });

  test('headers are found whatever their letter case', () => {
    // parseError asks for both names in lower case, so these spellings are found only by ignoring
    // case; 2 seconds become 2000 ms.
    const failure = parseError(
      reply(429, '', { 'X-Correlation-ID': 'abc-123', 'Retry-After': '2' }),
    );
    expect(failure.correlationId).toBe('abc-123');
    expect(failure.retryAfter).toBe(2000);
  });
});

describe('parseRetryAfter', () => {
  // The clock stands at midnight, so 00:00:10 is 10,000 ms ahead and a date one minute in the past
  // gives 0. 31 Feb and hour 24 fit the date pattern but name no real instant, while "PST" fails
  // the pattern itself.
  test.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['30', 30_000],
    [' 0 ', 0],
    ['Thu, 01 Jan 2026 00:00:10 GMT', 10_000],
    ['Wed, 31 Dec 2025 23:59:00 GMT', 0],
    ['Thursday, 01-Jan-26 00:00:10 GMT', 10_000],
    ['Thu Jan  1 00:00:10 2026', 10_000],
    ['soon', undefined],
    ['1.5', undefined],
    ['-5', undefined],
    ['Thu, 31 Feb 2026 00:00:00 GMT', undefined],
    ['Thu, 01 Jan 2026 24:00:00 GMT', undefined],
    ['Thu, 01 Jan 2026 00:00:10 PST', undefined],
  ])('%j gives %p ms', (text, expected) => {
    expect(parseRetryAfter(text)).toBe(expected);
  });

  test('a date is measured from the installed clock', () => {
    // Four of the ten seconds have passed, which leaves 6,000 ms.
    clock.advance(4_000);
    expect(parseRetryAfter('Thu, 01 Jan 2026 00:00:10 GMT')).toBe(6_000);
  });
});

describe('responseHeader', () => {
  // Two spellings of one name show which wins: "x-trace" gets its exact match although "X-Trace"
  // stands first, while "X-TRACE" matches neither exactly and gets the earlier one.
  const headers = { 'X-Trace': 'upper', 'x-trace': 'lower', 'Content-Type': 'text/plain' };

  test.each([
    ['x-trace', 'lower'],
    ['X-Trace', 'upper'],
    ['X-TRACE', 'upper'],
    ['content-type', 'text/plain'],
    ['x-missing', undefined],
  ])('%s gives %p', (name, expected) => {
    expect(responseHeader({ headers }, name)).toBe(expected);
  });
});
