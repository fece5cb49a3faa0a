/*
 * Drives `ApiUtils` through real requests to a scripted server and checks what was sent, what the
 * caller got and what stayed in storage. A test stores a session, scripts the replies by path,
 * makes the call, then inspects the recorded requests and the published events. One server serves
 * the whole file, while the clock, the storage and the session store are installed again before
 * each test. The groups cover the refresh after a 401, the refresh's own outcomes, and plain
 * sending.
 */
import { AuthLocalDataSource } from '../features/auth/AuthLocalDataSource';
import { boxStore } from '../platform/boxStore';
import type { FakeClock } from '../platform/clock';
import type { MemorySecureStorage } from '../platform/secureStorage';
import { ApiUtils } from './apiUtils';
import { AuthSession } from './AuthSession';
import { installClient } from './testing/clientTest';
import { failureOf } from './testing/failures';
import { type ScriptedReply, ScriptedServer } from './testing/scriptedServer';

const server = new ScriptedServer();
let store: AuthLocalDataSource;
let clock: FakeClock;
let secure: MemorySecureStorage;
/**
 * `updated` and `expired` are filled by the event listeners added before each test, so an
 * unchanged value proves that no event was published.
 */
let updated: AuthSession[];
let expired: number;
const unsubscribe: (() => void)[] = [];

const refreshPath = '/api/auth/refresh';

/**
 * Expiry counts from the fake clock, so `session(1, 0)` is expired at once: `isExpired` uses >=.
 * Sessions with different `n` share user and session id but differ in both tokens, which is enough
 * for `sameSession` to tell them apart.
 */
function session(n: number, expiresInMs = 600_000): AuthSession {
  return new AuthSession({
    userId: 7,
    accessToken: `access-${n}`,
    refreshToken: `refresh-${n}`,
    tokenType: 'Bearer',
    expiresAtUtc: clock.now() + expiresInMs,
    sessionId: 'session-a',
    isNewUser: false,
  });
}

/**
 * `changes` is spread last, so it overrides a good field, even with a value of the wrong type such
 * as the text '900'.
 */
function tokenReply(n: number, changes: Record<string, unknown> = {}): ScriptedReply {
  const body = {
    userId: 7,
    accessToken: `access-${n}`,
    refreshToken: `refresh-${n}`,
    tokenType: 'Bearer',
    expiresInSeconds: 900,
    sessionId: 'session-a',
    isNewUser: false,
    ...changes,
  };
  return { status: 200, body: JSON.stringify(body) };
}

/** Answers 200 to the given access token and 401 to any other. */
function acceptOnly(
  accessToken: string,
  first401Delay = 0,
): (r: { headers: Record<string, unknown> }) => ScriptedReply {
  // Counted per `acceptOnly` call, so only the first 401 of that handler is delayed; later ones go
  // out at once.
  let rejected = 0;
  return (request) => {
    if (request.headers.authorization === `Bearer ${accessToken}`)
      return { status: 200, body: '{"ok":true}' };
    rejected += 1;
    return {
      status: 401,
      body: '{"code":"unauthorized"}',
      delayMs: rejected === 1 ? first401Delay : 0,
    };
  };
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  // The server outlives each test, so its record is emptied here; otherwise the request counts
  // would include earlier tests.
  server.requests.length = 0;
  // `server.origin` is read here, after `beforeAll` has started the server.
  ({ clock, secure, store } = await installClient(server.origin));
  updated = [];
  expired = 0;
  // Listening must precede the call under test, because an event is not kept for those who listen
  // later.
  unsubscribe.push(ApiUtils.sessionUpdated.listen((s) => updated.push(s)));
  unsubscribe.push(ApiUtils.sessionExpired.listen(() => (expired += 1)));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The listeners write to variables shared by the file, so one left over from an earlier test
  // would count each event twice.
  while (unsubscribe.length) unsubscribe.pop()!();
  jest.restoreAllMocks();
});

const url = (path: string) => `${server.origin}${path}`;

describe('refresh after a 401', () => {
  test('two requests rejected with one session make one refresh and both resend with the new token', async () => {
    await store.writeSession(session(1));
    server.on('/api/thing', acceptOnly('access-2'));
    // The 50 ms keep the refresh open while the second 401 comes in, so that request has to join
    // the refresh under way instead of starting its own.
    server.on(refreshPath, () => ({ ...tokenReply(2), delayMs: 50 }));

    const replies = await Promise.all([
      ApiUtils.get(url('/api/thing')),
      ApiUtils.get(url('/api/thing')),
    ]);

    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(server.seen(refreshPath)).toHaveLength(1);
    expect(JSON.parse(server.seen(refreshPath)[0]!.body)).toEqual({ refreshToken: 'refresh-1' });
    expect(updated.map((s) => s.accessToken)).toEqual(['access-2']);
    // Four requests reach this path: the two rejected ones come first, and `slice(2)` leaves the
    // two resends.
    const resent = server
      .seen('/api/thing')
      .slice(2)
      .map((r) => r.headers.authorization);
    expect(resent).toEqual(['Bearer access-2', 'Bearer access-2']);
    expect((await store.readSession())?.refreshToken).toBe('refresh-2');
  });

  test('a 401 that arrives after another request refreshed resends with that refresh and makes no second one', async () => {
    await store.writeSession(session(1));
    server.on('/api/fast', acceptOnly('access-2'));
    // The slow request leaves with access-1, but its 401 is held back 300 ms. By then the fast
    // request has stored access-2, so the client has to see that the refused token is no longer
    // the current one.
    server.on('/api/slow', acceptOnly('access-2', 300));
    server.on(refreshPath, () => tokenReply(2));

    const [fast, slow] = await Promise.all([
      ApiUtils.get(url('/api/fast')),
      ApiUtils.get(url('/api/slow')),
    ]);

    expect([fast.status, slow.status]).toEqual([200, 200]);
    expect(server.seen(refreshPath)).toHaveLength(1);
    expect(server.seen('/api/slow').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  test('a sign-out during the refresh refuses its write and fails the waiting requests', async () => {
    await store.writeSession(session(1));
    server.on('/api/thing', acceptOnly('access-2'));
    let signedOut: Promise<void> | undefined;
    // The sign-out happens while the client waits for the refresh reply. Raising the generation
    // makes the one noted before the refresh stale, so the new tokens must not be stored over the
    // sign-out.
    server.on(refreshPath, () => {
      AuthLocalDataSource.raiseSessionGeneration();
      signedOut = store.clearAllAuthValues();
      return { ...tokenReply(2), delayMs: 50 };
    });

    const failures = await Promise.all([
      failureOf(ApiUtils.get(url('/api/thing'))),
      failureOf(ApiUtils.get(url('/api/thing'))),
    ]);
    // The clear was started inside the handler without being awaited; it must end before the store
    // is read below.
    await signedOut;

    expect(failures.map((f) => f.code)).toEqual(['session_changed', 'session_changed']);
    expect(updated).toEqual([]);
    expect(await store.readSession()).toBeUndefined();
    expect(server.seen(refreshPath)).toHaveLength(1);
  });

  // Both bodies give the reason in `message` and have no `code`. The client must still recognise
  // it and not treat the 401 as a stale access token.
  test.each([
    ['invalid_otp', '{"message":"invalid_otp"}', 'invalid_otp'],
    ['invalid_refresh_token', '{"message":"invalid_refresh_token"}', 'invalid_refresh_token'],
  ])('a 401 whose message is %s is not refreshed', async (_name, body, code) => {
    await store.writeSession(session(1));
    server.on('/api/thing', () => ({ status: 401, body }));

    const failure = await failureOf(ApiUtils.post(url('/api/thing'), { a: '1' }));

    expect(failure.code).toBe(code);
    expect(failure.statusCode).toBe(401);
    expect(server.seen(refreshPath)).toHaveLength(0);
  });

  test('a 401 to the resend fails with its own code and is not refreshed again', async () => {
    await store.writeSession(session(1));
    // The HTML body holds no code to read, so the failure falls back to `unauthorized`. Exactly
    // two sends show that a resend is not retried in a loop.
    server.on('/api/thing', () => ({ status: 401, body: '<html>nope</html>' }));
    server.on(refreshPath, () => tokenReply(2));

    const failure = await failureOf(ApiUtils.get(url('/api/thing')));

    expect(failure.code).toBe('unauthorized');
    expect(server.seen('/api/thing')).toHaveLength(2);
    expect(server.seen(refreshPath)).toHaveLength(1);
  });
});

describe('the refresh itself', () => {
  test('an expired stored session is refreshed before the request is sent', async () => {
    await store.writeSession(session(1, 0));
    server.on('/api/thing', acceptOnly('access-2'));
    server.on(refreshPath, () => tokenReply(2));

    await ApiUtils.get(url('/api/thing'));

    expect(server.seen('/api/thing').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-2',
    ]);
    // The refresh goes out first and without an Authorization header; the refresh token travels in
    // its body.
    expect(server.requests[0]!.path).toBe(refreshPath);
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
  });

  // Retry-After is in seconds and the block in milliseconds: 5 gives 5000. Without the header the
  // block lasts 1000.
  test.each([
    ['a Retry-After of 5', { 'Retry-After': '5' }, 5000],
    ['no Retry-After', {}, 1000],
  ])(
    'a refresh answered 429 with %s blocks refreshes of that session without a request',
    async (_n, headers, block) => {
      await store.writeSession(session(1, 0));
      server.on(refreshPath, () => ({ status: 429, body: '', headers }));

      const first = await failureOf(ApiUtils.get(url('/api/thing')));
      expect(first.code).toBe('otp_rate_limited');

      // Stops 400 ms before the block ends: 4600 of 5000, or 600 of 1000. The second failure must
      // then report `retryAfter` 400 and make no request.
      clock.advance(block - 400);
      const blocked = await failureOf(ApiUtils.get(url('/api/thing')));
      expect(blocked.statusCode).toBe(429);
      expect(blocked.retryAfter).toBe(400);
      expect(server.seen(refreshPath)).toHaveLength(1);

      // Now the clock stands exactly at the end of the block, where a refresh is allowed again.
      // The request itself has still not been sent, as no refresh has succeeded.
      clock.advance(400);
      await failureOf(ApiUtils.get(url('/api/thing')));
      expect(server.seen(refreshPath)).toHaveLength(2);
      expect(server.seen('/api/thing')).toHaveLength(0);
    },
  );

  test('a refresh refused as invalid_refresh_token clears the sign-in data but keeps the pending work, and publishes one expiry', async () => {
    await store.writeSession(session(1, 0));
    await secure.write('quiz_pending_completions_v1', '{}');
    await secure.write('coin_pending_operations_v1', '{}');
    await secure.write('contest_pending_submissions_v1', '{}');
    await boxStore().box('userdetails').put('profileCacheV2', { id: 7 });
    await boxStore().box('auth').put('jwtToken', 'old');
    server.on(refreshPath, () => ({ status: 401, body: '{"code":"invalid_refresh_token"}' }));

    const failure = await failureOf(ApiUtils.get(url('/api/thing')));

    expect(failure.code).toBe('invalid_refresh_token');
    expect(expired).toBe(1);
    // The exact list checks both sides: the pending work survives and no key of the session is
    // left. Map keys come in insertion order, which is the order of the writes above.
    expect([...secure.values.keys()]).toEqual([
      'quiz_pending_completions_v1',
      'coin_pending_operations_v1',
      'contest_pending_submissions_v1',
    ]);
    expect(boxStore().box('userdetails').keys).toEqual([]);
    expect(boxStore().box('auth').get('jwtToken')).toBeUndefined();
  });

  test('another 4xx to the refresh requires a new sign-in and leaves the session alone', async () => {
    await store.writeSession(session(1, 0));
    // Only the code differs in effect from the test above: this refusal does not say that the
    // refresh token is invalid, so nothing is cleared and no expiry is published. The caller
    // learns of it through `requiresSignIn`.
    server.on(refreshPath, () => ({ status: 403, body: '{"code":"device_blocked"}' }));

    const failure = await failureOf(ApiUtils.get(url('/api/thing')));

    expect(failure.code).toBe('device_blocked');
    expect(failure.requiresSignIn).toBe(true);
    expect((await store.readSession())?.accessToken).toBe('access-1');
    expect(expired).toBe(0);
  });

  // Each row spoils one field of an otherwise good reply. User 8 does not match the stored user 7,
  // and '900' fails because the lifetime must be a JSON integer.
  test.each([
    ['another user', { userId: 8 }],
    ['a blank access token', { accessToken: '  ' }],
    ['another token type', { tokenType: 'mac' }],
    ['a lifetime of zero', { expiresInSeconds: 0 }],
    ['a lifetime as text', { expiresInSeconds: '900' }],
  ])(
    'a refreshed token response with %s is refused and nothing is written',
    async (_n, changes) => {
      await store.writeSession(session(1, 0));
      server.on(refreshPath, () => tokenReply(2, changes));

      const failure = await failureOf(ApiUtils.get(url('/api/thing')));

      expect(failure.code).toBe('api_protocol_error');
      // The exchange itself succeeded, so the failure carries status 200; only the content was
      // refused.
      expect(failure.statusCode).toBe(200);
      expect((await store.readSession())?.accessToken).toBe('access-1');
      expect(updated).toEqual([]);
    },
  );
});

describe('sending', () => {
  test('no stored session ends the session: 401 "session_expired" and one expiry event', async () => {
    const failure = await failureOf(ApiUtils.get(url('/api/thing')));

    expect([failure.code, failure.statusCode]).toEqual(['session_expired', 401]);
    expect(expired).toBe(1);
    expect(server.requests).toHaveLength(0);
  });

  test('calls made after a session ended fail alike but publish no further expiry, until a new session ends', async () => {
    await store.writeSession(session(1, 0));
    server.on(refreshPath, () => ({ status: 401, body: '{"code":"invalid_refresh_token"}' }));
    await failureOf(ApiUtils.get(url('/api/thing')));
    // Spied on only after the first failure, whose own clear must not count here.
    const clears = jest.spyOn(store, 'clearIfCurrent');

    for (let i = 0; i < 3; i += 1) {
      const failure = await failureOf(ApiUtils.get(url('/api/thing')));
      expect([failure.code, failure.statusCode]).toEqual(['session_expired', 401]);
    }
    expect(expired).toBe(1);
    expect(clears).not.toHaveBeenCalled();

    // Storing a new session arms the expiry event again. The refresh is still scripted to refuse,
    // so this session ends too and brings the count to 2.
    await store.writeSession(session(2, 0));
    await failureOf(ApiUtils.get(url('/api/thing')));
    expect(expired).toBe(2);
  });

  // The stored session belongs to user 7 and each call expects 8. `putJson` takes the expected
  // user as its third argument, the others take it in their options.
  test.each([
    ['putJson', () => ApiUtils.putJson(url('/api/thing'), { a: 1 }, 8)],
    ['postJson', () => ApiUtils.postJson(url('/api/thing'), { a: 1 }, { expectedUserId: 8 })],
    ['post', () => ApiUtils.post(url('/api/thing'), { a: '1' }, { expectedUserId: 8 })],
    ['get', () => ApiUtils.get(url('/api/thing'), { expectedUserId: 8 })],
  ])('a %s made for another user is not sent', async (_name, send) => {
    await store.writeSession(session(1));

    const failure = await failureOf(send());

    expect(failure.code).toBe('session_changed');
    expect(server.requests).toHaveLength(0);
  });

  // The counterpart of the test above: without it, a client that refused every call with an
  // expected user would pass.
  test('a postJson made for the signed-in user goes out', async () => {
    await store.writeSession(session(1));
    server.on('/api/thing', () => ({ status: 200, body: '{}' }));

    await ApiUtils.postJson(url('/api/thing'), { a: 1 }, { expectedUserId: 7 });

    expect(server.requests).toHaveLength(1);
  });

  test('no reply within the timeout gives "126"', async () => {
    await store.writeSession(session(1));
    ApiUtils.requestTimeout = 100;
    // The reply comes after 1000 ms, well past the timeout of 100. As no reply was received, the
    // failure has no status code, and it counts as retryable.
    server.on('/api/thing', () => ({ status: 200, body: '{}', delayMs: 1000 }));

    const failure = await failureOf(ApiUtils.get(url('/api/thing')));

    expect(failure.code).toBe('126');
    expect(failure.statusCode).toBeUndefined();
    expect(failure.retryable).toBe(true);
  });

  test('caller headers may replace Accept but never Authorization', async () => {
    await store.writeSession(session(1));
    server.on('/api/thing', () => ({ status: 200, body: '{}' }));

    await ApiUtils.post(
      url('/api/thing'),
      { a: '1' },
      { headers: { Accept: 'text/html', authorization: 'Bearer evil' } },
    );

    const [sent] = server.seen('/api/thing');
    expect(sent!.headers.authorization).toBe('Bearer access-1');
    expect(sent!.headers.accept).toBe('text/html');
    expect(sent!.headers['x-client-platform']).toBe('android');
    expect(sent!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent!.body).toBe('a=1');
  });

  test('uploadBytes sends one part named "file" with its type and name', async () => {
    await store.writeSession(session(1));
    server.on('/api/upload', () => ({ status: 200, body: '{}' }));

    await ApiUtils.uploadBytes(
      url('/api/upload'),
      new Uint8Array([1, 2, 3]),
      'image/png',
      7,
      'me.png',
    );

    const [sent] = server.seen('/api/upload');
    // The client picks the boundary, so the test reads it from the header before comparing the
    // body.
    const boundary = /boundary=(.+)$/.exec(String(sent!.headers['content-type']))![1]!;
    // The bytes 1, 2, 3 must arrive as they are, between the blank line after the part's headers
    // and the closing boundary.
    expect(sent!.body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n\u0001\u0002\u0003\r\n--${boundary}--`,
    );
  });

  // Asking for bytes must not keep an error reply from being read as JSON. In the second row the
  // message serves as the code, so `serverMessage` stays undefined.
  test.each([
    [404, '{"code":"file_missing","message":"پرونده نیست"}', 'file_missing', 'پرونده نیست'],
    [401, '{"message":"invalid_otp"}', 'invalid_otp', undefined],
  ])(
    'a file request refused with %i is read like any other reply',
    async (status, body, code, serverMessage) => {
      await store.writeSession(session(1));
      server.on('/api/file', () => ({ status, body }));
      server.on(refreshPath, () => tokenReply(2));

      const failure = await failureOf(ApiUtils.get(url('/api/file'), { binaryResponse: true }));

      expect(failure.code).toBe(code);
      expect(failure.statusCode).toBe(status);
      expect(failure.serverMessage).toBe(serverMessage);
      expect(server.seen(refreshPath)).toHaveLength(0);
    },
  );

  test('a file request that succeeds gives its bytes untouched', async () => {
    await store.writeSession(session(1));
    server.on('/api/file', () => ({ status: 200, body: 'PK' }));

    const reply = await ApiUtils.get(url('/api/file'), { binaryResponse: true });

    // 0x50 and 0x4b are the letters P and K. A binary reply gives its content in `bytes` only and
    // leaves `body` empty.
    expect([...reply.bytes!]).toEqual([0x50, 0x4b]);
    expect(reply.body).toBe('');
  });

  test('postWithoutRefresh returns a 401 as a reply and refreshes nothing', async () => {
    await store.writeSession(session(1));
    // The stored session has not expired, so this 401 is the only thing that could start a
    // refresh.
    server.on('/api/auth/logout', () => ({ status: 401, body: '{"code":"unauthorized"}' }));

    const reply = await ApiUtils.postWithoutRefresh(url('/api/auth/logout'));

    expect(reply.status).toBe(401);
    expect(server.seen(refreshPath)).toHaveLength(0);
  });

  test('a correlation id is logged with the status, and nothing else of the exchange', async () => {
    // Spying on a method that is already spied on gives back the same spy, so log calls since
    // `beforeEach` count as well.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await store.writeSession(session(1));
    server.on('/api/thing', () => ({
      status: 200,
      body: '{}',
      headers: { 'X-Correlation-ID': ' abc-1 ' },
    }));

    await ApiUtils.get(url('/api/thing'));

    // Comparing the full list of calls proves that a single line was logged, with the padded id
    // trimmed and no URL, token or body in it.
    expect(info.mock.calls).toEqual([['status=200 correlationId=abc-1']]);
  });
});
