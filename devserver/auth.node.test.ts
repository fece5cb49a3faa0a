/*
 * Drives a running service over HTTP through code requests, sign-in, token refresh and logout.
 * Each test gets its own service, whose time comes from a variable the tests move forward, so
 * expiry and rate limits are reached without waiting. One-time codes are read back from the
 * service's development endpoint, which means a code has to be requested before it can be read and
 * verified. Replies are checked both as parsed JSON and, where the exact types matter, as raw
 * text.
 */
import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

const start = Date.parse('2026-03-01T08:00:00Z');
/**
 * The service reads this through a closure, so an assignment in the middle of a test takes effect
 * at its next look at the time.
 */
let clockMs = start;
let service: RunningService;

beforeEach(async () => {
  // Put back before the service starts, or the time moved by one test would carry into the next.
  clockMs = start;
  service = await startService({ now: () => clockMs });
});
afterEach(() => service.close());

const auth = (suffix: string) => `${service.url}/api/auth/${suffix}`;
const requestOtp = (mobileNumber: unknown) =>
  postJson(auth('request-otp'), { mobileNumber, purpose: 'login' });
/**
 * URLSearchParams writes the leading plus as %2B; a bare plus in a query would be read as a space.
 */
const lastCode = async (mobileNumber: string) =>
  (
    (await (
      await fetch(`${service.url}/__dev/otp?${new URLSearchParams({ mobileNumber })}`)
    ).json()) as { code: string }
  ).code;
/**
 * The number is typed unknown so that a test can also send one that is not a string.
 */
const verify = (mobileNumber: unknown, code: string) =>
  postJson(auth('verify-otp'), { mobileNumber, code, purpose: 'login', devicePlatform: 'android' });
const refresh = (refreshToken: string) => postJson(auth('refresh'), { refreshToken });

describe('signing in with a one-time code', () => {
  test('a new number gets an account and a token object of exactly the agreed JSON types', async () => {
    const mobile = '+989127770001';
    const requested = await requestOtp(mobile);
    expect(requested.status).toBe(202);
    expect(requested.json).toEqual({ success: true });

    const code = await lastCode(mobile);
    expect(code).toMatch(/^\d{6}$/);
    const first = await verify(mobile, code);

    expect(first.status).toBe(200);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(first.json as object)).toEqual([
      'userId',
      'accessToken',
      'refreshToken',
      'tokenType',
      'expiresInSeconds',
      'sessionId',
      'isNewUser',
    ]);
    // The raw text shows what parsing could hide: digits without quotes, followed by a comma, mean
    // the id travels as a JSON number.
    expect(first.text).toMatch(/"userId":\d+,/);
    expect(first.text).toMatch(/"accessToken":"[^"]+"/);
    expect(first.text).toMatch(/"refreshToken":"[^"]+"/);
    expect(first.text).toContain('"tokenType":"Bearer"');
    expect(first.text).toContain('"expiresInSeconds":900,');
    expect(first.text).toMatch(/"sessionId":"[^"]+"/);
    expect(first.text).toContain('"isNewUser":true}');

    const again = await signIn(service.url, mobile);
    expect(again.reply.text).toContain('"isNewUser":false}');
    // A second sign-in finds the same account but opens a session of its own.
    expect(again.tokens.userId).toBe((first.json as { userId: number }).userId);
    expect(again.tokens.sessionId).not.toBe((first.json as { sessionId: string }).sessionId);
  });

  test('a seeded learner signs in as an existing user', async () => {
    const { tokens } = await signIn(service.url, '+989121234567');
    expect(tokens).toMatchObject({ userId: 1, isNewUser: false });
  });

  // Each case prepares the code to send after one has been requested, and may first move the clock
  // or use up attempts. The wrong code is the right one plus one, wrapped and padded to stay six
  // digits: 999999 gives 000000.
  test.each([
    [
      'a wrong code',
      async (mobile: string) =>
        ((Number(await lastCode(mobile)) + 1) % 1_000_000).toString().padStart(6, '0'),
    ],
    [
      'a code older than two minutes',
      async (mobile: string) => {
        // The clock has stood still since the request, so the code is exactly 120 seconds old: the
        // limit itself is already too late.
        clockMs += 120_000;
        return lastCode(mobile);
      },
    ],
    [
      'a code already used',
      async (mobile: string) => {
        const code = await lastCode(mobile);
        expect((await verify(mobile, code)).status).toBe(200);
        return code;
      },
    ],
    [
      'the right code after five wrong guesses',
      async (mobile: string) => {
        // "x" can never equal a six-digit code, so these are five sure misses, after which even
        // the right code is refused.
        for (let guess = 0; guess < 5; guess += 1) await verify(mobile, 'x');
        return lastCode(mobile);
      },
    ],
  ])('%s is refused with 401 invalid_otp', async (_case, codeToSend) => {
    const mobile = '+989127770002';
    await requestOtp(mobile);
    // The argument is awaited before the request goes out, so whatever the case does to the clock
    // or the code comes first.
    const reply = await verify(mobile, await codeToSend(mobile));
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ code: 'invalid_otp', message: 'invalid_otp' });
  });

  // In turn: no country code, one digit short, a trailing space, a first digit other than 9 after
  // +98, and a JSON number instead of a string.
  test.each([
    ['09121234567'],
    ['+98912123456'],
    ['+989121234567 '],
    ['+981121234567'],
    [989121234567],
  ])('the number %p is refused with 400 invalid_mobile_number', async (mobile) => {
    // No code was ever issued for these numbers, yet verifying answers 400 and not 401: the number
    // is checked before the code.
    for (const reply of [await requestOtp(mobile), await verify(mobile, '123456')]) {
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({ code: 'invalid_mobile_number' });
    }
  });

  test('too many code requests for one number are answered 429 with Retry-After until the window passes', async () => {
    const mobile = '+989127770003';
    // Accepted requests fall at 0, 10, 20, 30 and 40 seconds, and the loop leaves the clock at 50.
    for (let i = 0; i < 5; i += 1) {
      expect((await requestOtp(mobile)).status).toBe(202);
      clockMs += 10_000;
    }
    const limited = await requestOtp(mobile);
    expect(limited.status).toBe(429);
    // The wait runs until ten minutes after the first request: 600 - 50 = 550 seconds.
    expect(limited.headers.get('retry-after')).toBe('550');
    expect(limited.json).toMatchObject({ code: 'otp_rate_limited' });
    // The limit is kept per number, so another one is still served at the same moment.
    expect((await requestOtp('+989127770004')).status).toBe(202);

    // Exactly the announced wait, with nothing added: a client that obeys Retry-After must
    // succeed.
    clockMs += 550_000;
    expect((await requestOtp(mobile)).status).toBe(202);
  });
});

describe('the token lifecycle', () => {
  test('a refresh rotates the refresh token and keeps the session', async () => {
    const { tokens } = await signIn(service.url, '+989127770010');
    const rotated = await refresh(tokens.refreshToken);

    expect(rotated.status).toBe(200);
    expect(rotated.text).toMatch(
      /^\{"userId":\d+,"accessToken":"[^"]+","refreshToken":"[^"]+","tokenType":"Bearer","expiresInSeconds":\d+,"sessionId":"[^"]+","isNewUser":(true|false)\}$/,
    );
    const next = rotated.json as typeof tokens;
    // The new-user flag is carried over from the sign-in that opened the session, so it stays true
    // after a refresh.
    expect(next).toMatchObject({
      userId: tokens.userId,
      sessionId: tokens.sessionId,
      isNewUser: true,
    });
    expect(next.refreshToken).not.toBe(tokens.refreshToken);
    expect(next.accessToken).not.toBe(tokens.accessToken);

    expect((await refresh(next.refreshToken)).status).toBe(200);
  });

  test('a rotated-out refresh token within the grace period gets the same successor pair again', async () => {
    const { tokens } = await signIn(service.url, '+989127770013');
    const first = (await refresh(tokens.refreshToken)).json as typeof tokens;
    // One second short of the 60-second grace period.
    clockMs += 59_000;
    const again = await refresh(tokens.refreshToken);
    expect(again.status).toBe(200);
    const second = again.json as typeof tokens;
    expect([second.accessToken, second.refreshToken]).toEqual([
      first.accessToken,
      first.refreshToken,
    ]);
    // The repeated pair keeps its first expiry: 59 of its 900 seconds have passed, so 841 are
    // left.
    expect(second.expiresInSeconds).toBe(900 - 59);
    // Replaying the old token has not used up the successor, which can still be rotated.
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  test('a rotated-out refresh token after the grace period revokes the whole family', async () => {
    const { tokens } = await signIn(service.url, '+989127770014');
    const successor = (await refresh(tokens.refreshToken)).json as typeof tokens;
    // One second past the grace period, so the replay counts as reuse of a spent token.
    clockMs += 61_000;
    const replayed = await refresh(tokens.refreshToken);
    expect(replayed.status).toBe(401);
    expect(replayed.json).toEqual({
      code: 'invalid_refresh_token',
      message: 'invalid_refresh_token',
    });
    // The successor was never used before, so its refusal comes from the replay above; the order
    // of these calls matters.
    expect((await refresh(successor.refreshToken)).status).toBe(401);
    // The access token is 61 seconds old, well within its 900, so a 401 here shows that the
    // session was revoked and not that the token ran out.
    const logout = await postJson(
      auth('logout'),
      {},
      { authorization: `Bearer ${successor.accessToken}` },
    );
    expect(logout.status).toBe(401);
  });

  test('the grace period is a setting', async () => {
    const config = await postJson(`${service.url}/__dev/config`, { refreshGraceSeconds: 0 });
    expect(config.json).toMatchObject({ refreshGraceSeconds: 0 });
    const { tokens } = await signIn(service.url, '+989127770015');
    await refresh(tokens.refreshToken);
    // The clock moves only when told to; one millisecond puts the replay past a grace period of
    // zero.
    clockMs += 1;
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
  });

  test('a refresh whose reply was lost has still rotated: the retried refresh is answered within the grace period', async () => {
    const { tokens } = await signIn(service.url, '+989127770016');
    // With times set to 1 the fault hits only the next refresh, and the retry gets its answer.
    await postJson(`${service.url}/__dev/faults`, {
      path: '/api/auth/refresh',
      kind: 'lose',
      times: 1,
    });
    // Node's fetch rejects with this message when the connection breaks before a reply arrives.
    await expect(refresh(tokens.refreshToken)).rejects.toThrow('fetch failed');
    const retried = (await refresh(tokens.refreshToken)).json as typeof tokens;
    expect((await refresh(retried.refreshToken)).status).toBe(200);
    clockMs += 61_000;
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
  });

  test('logout ends the session: its refresh and access tokens stop working', async () => {
    const { tokens, authorization } = await signIn(service.url, '+989127770011');
    const loggedOut = await postJson(auth('logout'), {}, { authorization });
    expect(loggedOut.status).toBe(200);
    expect(loggedOut.json).toEqual({ success: true });

    expect((await refresh(tokens.refreshToken)).json).toMatchObject({
      code: 'invalid_refresh_token',
    });
    // The same access token that was accepted a moment ago is now refused, although the clock has
    // not moved.
    const again = await postJson(auth('logout'), {}, { authorization });
    expect(again.status).toBe(401);
    expect(again.json).toMatchObject({ code: 'unauthorized' });
  });

  test('logout with an access token that has run out still ends the session', async () => {
    const { tokens, authorization } = await signIn(service.url, '+989127770012');
    // One second beyond the 900-second life of the access token.
    clockMs += 901_000;
    expect(
      (await fetch(auth('logout'), { method: 'POST', headers: { authorization } })).status,
    ).toBe(200);
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
  });

  test.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
  ])('logout with %s is answered 401', async (_case, authorization) => {
    // A missing header is left out altogether, as an undefined value would otherwise be passed on
    // as a header.
    const reply = await postJson(
      auth('logout'),
      {},
      authorization === undefined ? {} : { authorization },
    );
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ code: 'unauthorized' });
  });
});
