/*
 * Runs the service over real HTTP and checks the switches that make it misbehave or change its
 * settings. The fault tests switch a fault on for the OTP request path, call that path, and then
 * look at two things: the reply, and whether a code was issued, which tells if the endpoint ran.
 * The second group covers the request log, the configuration switch and the reset. Every test gets
 * its own service, so faults, counts and accounts do not carry over.
 */
import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let service: RunningService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const requestOtpPath = '/api/auth/request-otp';
const mobile = '+989127770040';
const requestOtp = () =>
  postJson(`${service.url}${requestOtpPath}`, { mobileNumber: mobile, purpose: 'login' });
/**
 * The status is asserted here so that a refused fault fails at its set-up, not later as a puzzling
 * normal reply.
 */
const setFault = async (fault: Record<string, unknown>) => {
  const reply = await postJson(`${service.url}/__dev/faults`, { path: requestOtpPath, ...fault });
  expect(reply.status).toBe(200);
};
/**
 * A readable code is the evidence that the endpoint did its work, whatever reply the caller got.
 * That separates faults applied after the endpoint from those applied in its place.
 */
const codeWasIssued = async () =>
  (await fetch(`${service.url}/__dev/otp?${new URLSearchParams({ mobileNumber: mobile })}`))
    .status === 200;
/**
 * Returns the service's own log of calls to one path, so a test can see requests whose reply never
 * arrived.
 */
const activity = async (path: string) =>
  (await (
    await fetch(`${service.url}/__dev/requests?${new URLSearchParams({ path })}`)
  ).json()) as {
    count: number;
    requests: { method: string; headers: Record<string, string>; body: unknown }[];
  };

describe('faults switched on for a path', () => {
  test('"delay" holds the reply of an endpoint that has already done its work', async () => {
    await setFault({ kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await requestOtp();
    // The bound sits 10 ms under the delay of 300, so small rounding differences between timer and
    // clock do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(202);
    expect(await codeWasIssued()).toBe(true);
  });

  test('"drop" closes the connection without a reply, and the endpoint never runs', async () => {
    await setFault({ kind: 'drop' });
    // Node's fetch rejects with this message only when the connection itself fails; an error
    // status would resolve normally.
    await expect(requestOtp()).rejects.toThrow('fetch failed');
    // The dropped request is still counted, so logging has to come before the fault cuts the
    // connection.
    expect((await activity(requestOtpPath)).count).toBe(1);
    expect(await codeWasIssued()).toBe(false);
  });

  test('"status" answers its status, JSON body and Retry-After in place of the endpoint', async () => {
    await setFault({
      kind: 'status',
      status: 503,
      body: { code: 'maintenance', message: 'back soon' },
      retryAfter: 7,
    });
    const reply = await requestOtp();
    expect(reply.status).toBe(503);
    expect(reply.headers.get('retry-after')).toBe('7');
    // A reply made by a fault still carries the correlation id, so clients can be tested against
    // it as with ordinary replies.
    expect(reply.headers.get('x-correlation-id')).toBeTruthy();
    expect(reply.json).toEqual({ code: 'maintenance', message: 'back soon' });
    expect(await codeWasIssued()).toBe(false);
  });

  test('"status" without a body answers an empty one', async () => {
    await setFault({ kind: 'status', status: 429 });
    const reply = await requestOtp();
    expect(reply.status).toBe(429);
    expect(reply.text).toBe('');
    // Without "retryAfter" the header is absent altogether, even on a 429.
    expect(reply.headers.get('retry-after')).toBeNull();
  });

  test('"unreadable" answers 200 with a body that is not JSON after the endpoint ran', async () => {
    await setFault({ kind: 'unreadable' });
    const reply = await requestOtp();
    expect(reply.status).toBe(200);
    expect(reply.text).not.toBe('');
    // The text is not empty but does not parse, which the helper reports as undefined.
    expect(reply.json).toBeUndefined();
    expect(await codeWasIssued()).toBe(true);
  });

  test('"times" limits a fault to that many requests', async () => {
    await setFault({ kind: 'status', status: 500, times: 2 });
    // Array elements are evaluated in order and each is awaited, so the third request is sent only
    // after the first two have used up the fault.
    const statuses = [
      (await requestOtp()).status,
      (await requestOtp()).status,
      (await requestOtp()).status,
    ];
    expect(statuses).toEqual([500, 500, 202]);
  });

  test('a fault hits only its exact path, and DELETE /__dev/faults clears them all', async () => {
    await setFault({ kind: 'status', status: 500 });
    // The trailing slash makes this another path: it gets a plain 404, where a prefix match would
    // have given the fault's 500.
    expect((await postJson(`${service.url}/api/auth/request-otp/`, {})).status).toBe(404);
    expect((await requestOtp()).status).toBe(500);
    await fetch(`${service.url}/__dev/faults`, { method: 'DELETE' });
    expect((await requestOtp()).status).toBe(202);
  });

  // In order: an unknown kind, a delay without its length, a status below the lowest HTTP one
  // (100), a count of zero, a path of the development switches themselves, and a path without its
  // leading slash.
  test.each([
    [{ path: requestOtpPath, kind: 'explode' }],
    [{ path: requestOtpPath, kind: 'delay' }],
    [{ path: requestOtpPath, kind: 'status', status: 99 }],
    [{ path: requestOtpPath, kind: 'drop', times: 0 }],
    [{ path: '/__dev/reset', kind: 'drop' }],
    [{ path: 'api/auth/refresh', kind: 'drop' }],
  ])('the fault %p is refused', async (fault) => {
    const reply = await postJson(`${service.url}/__dev/faults`, fault);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 'invalid_request' });
  });
});

describe('development switches', () => {
  test('/__dev/requests counts the calls on a path and keeps what they carried', async () => {
    const { tokens } = await signIn(service.url, '+989127770041');
    const next = (
      await postJson(`${service.url}/api/auth/refresh`, { refreshToken: tokens.refreshToken })
    ).json as {
      refreshToken: string;
    };
    // Uses the token from the first refresh, so the two logged bodies differ and their order can
    // be checked.
    await postJson(`${service.url}/api/auth/refresh`, { refreshToken: next.refreshToken });

    const seen = await activity('/api/auth/refresh');
    expect(seen.count).toBe(2);
    expect(seen.requests.map((request) => request.body)).toEqual([
      { refreshToken: tokens.refreshToken },
      { refreshToken: next.refreshToken },
    ]);
    expect(seen.requests[0]?.headers['content-type']).toBe('application/json');
    expect((await activity('/api/auth/logout')).count).toBe(0);
  });

  test('/__dev/config changes the lifetime of access tokens issued from then on', async () => {
    expect(
      (await postJson(`${service.url}/__dev/config`, { accessTokenLifetimeSeconds: 5 })).status,
    ).toBe(200);
    // Signing in has to follow the change, as the lifetime applies to tokens issued afterwards.
    const { tokens } = await signIn(service.url, '+989127770042');
    expect(tokens.expiresInSeconds).toBe(5);
    expect(
      (await postJson(`${service.url}/__dev/config`, { accessTokenLifetimeSeconds: 0 })).status,
    ).toBe(400);
  });

  test.each([
    ['an empty body', {}],
    ['a configuration that is a list', { systemConfiguration: ['score'] }],
    ['a key that is not one', { systemConfiguration: { 'Score!': '1' } }],
    ['a value that is an object', { systemConfiguration: { score: { value: 1 } } }],
  ])('/__dev/config refuses %s and changes nothing', async (_name, body) => {
    expect((await postJson(`${service.url}/__dev/config`, body)).status).toBe(400);
    // An empty "systemConfiguration" is accepted, unlike an empty body, and changes no key. Its
    // reply therefore serves to read the current configuration, where "score" must still be 4.
    const config = await postJson(`${service.url}/__dev/config`, { systemConfiguration: {} });
    expect(config.json).toMatchObject({ systemConfiguration: { score: '4' } });
  });

  test('/__dev/reset forgets sessions, new accounts, faults, counts and the changed lifetime', async () => {
    await postJson(`${service.url}/__dev/config`, { accessTokenLifetimeSeconds: 5 });
    // This session and account exist only to be forgotten; the token and user id are kept for
    // comparison after the reset.
    const before = await signIn(service.url, '+989127770043');
    await setFault({ kind: 'status', status: 500 });

    expect((await fetch(`${service.url}/__dev/reset`, { method: 'POST' })).status).toBe(200);

    const refresh = await postJson(`${service.url}/api/auth/refresh`, {
      refreshToken: before.tokens.refreshToken,
    });
    expect(refresh.json).toMatchObject({ code: 'invalid_refresh_token' });
    // Read before the next sign-in, whose own calls could otherwise blur the count.
    expect((await activity('/api/auth/verify-otp')).count).toBe(0);
    const after = await signIn(service.url, '+989127770043');
    // The same number counts as new again and gets the same user id as before, so id numbering has
    // started over too. The lifetime is back from 5 to 900 seconds.
    expect(after.tokens).toMatchObject({
      isNewUser: true,
      expiresInSeconds: 900,
      userId: before.tokens.userId,
    });
  });
});
