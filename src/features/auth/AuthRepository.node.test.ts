/*
 * Exercises code requests, sign-in and phone change through the repository, against a running
 * server, with memory storage and a fake clock. The first group talks to a service that issues
 * codes, which the tests read back from its `/__dev/otp` route; the second scripts single replies
 * to reach the checks on status, `success` and token fields. Both start their server first and
 * then pass its origin to `installClient`, which rebuilds the shared `secure`, `clock` and
 * `repository` before each test. Refusals are compared by code and mostly by HTTP status, and
 * several tests also check what is left in storage.
 */
import { signIn as signInDirectly } from '../../../devserver/testing/signIn';
import { type RunningService, startService } from '../../../devserver/testing/startService';
import { boxStore } from '../../platform/boxStore';
import type { FakeClock } from '../../platform/clock';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import type { MemorySecureStorage } from '../../platform/secureStorage';
import { ApiUtils } from '../../utils/apiUtils';
import { AuthSession } from '../../utils/AuthSession';
import { legacyForm, Urls } from '../../utils/constants';
import { decodeJson, isJsonObject } from '../../utils/json';
import { ScriptedServer } from '../../utils/testing/scriptedServer';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import { AuthRepository } from './AuthRepository';
import { failureOf } from '../../utils/testing/failures';

/**
 * Reassigned by `installClient` before each test, so a helper must read them when it runs and not
 * keep a copy from an earlier test.
 */
let secure: MemorySecureStorage;
let clock: FakeClock;
let repository: AuthRepository;

/**
 * The order matters: the platform comes first because the boxes are opened on it, and the
 * repository is built last, on top of the reset state.
 */
async function installClient(origin: string): Promise<void> {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ secure, clock } = installMemoryPlatform(origin));
  await boxStore().open('auth');
  await boxStore().open('userdetails');
  // The generation counter and the write queue are static, so without this they would carry over
  // from one test to the next.
  AuthLocalDataSource.reset();
  ApiUtils.reset(new AuthLocalDataSource());
  repository = new AuthRepository();
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('against the stand-in service', () => {
  let service: RunningService;

  // The client can only be installed once the service is up, because its URL is the origin the
  // client is given.
  beforeEach(async () => {
    service = await startService();
    await installClient(service.url);
  });
  afterEach(() => service.close());

  // `URLSearchParams` encodes the leading `+` of the number as `%2B`; written into the query as it
  // is, it would be decoded as a space and name another number.
  const codeFor = async (mobileNumber: string): Promise<string> => {
    const reply = await fetch(`${service.url}/__dev/otp?${new URLSearchParams({ mobileNumber })}`);
    return ((await reply.json()) as { code: string }).code;
  };

  // The code is fetched only after `requestOtp` has resolved, since it is that request which makes
  // the service issue one.
  const signIn = async (mobileNumber: string) => {
    await repository.requestOtp(mobileNumber);
    return repository.verifyOtp({ code: await codeFor(mobileNumber), mobileNumber });
  };

  // Sets how the service answers `path` from now on. The reply to this call is not checked, so a
  // fault the service did not accept shows up only as a failed expectation later in the test.
  const fault = (path: string, body: Record<string, unknown>) =>
    fetch(`${service.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, ...body }),
    });

  // Asks the service, not local storage, which number the signed-in learner has. A reply without a
  // `data` object throws its raw body, so the test output shows what came back.
  const profileMobile = async (): Promise<string> => {
    const reply = await ApiUtils.post(Urls.getUserDetailsByIdUrl, legacyForm({}));
    const body = decodeJson(reply.body);
    if (!isJsonObject(body) || !isJsonObject(body.data)) throw new Error(reply.body);
    return String(body.data.mobile);
  };

  test('the code the service issued signs in and the session it opens is stored', async () => {
    const session = await signIn('+989121234567');

    expect(session).toMatchObject({ userId: 1, tokenType: 'Bearer', isNewUser: false });
    // 900 seconds of lifetime become 900,000 ms. The exact match holds only while the fake clock
    // stands still between the sign-in and this line.
    expect(session.expiresAtUtc).toBe(clock.now() + 900_000);
    expect(await repository.getSession()).toEqual(session);
    expect(await profileMobile()).toBe('+989121234567');
  });

  test('a refused code fails with the service code and stores nothing', async () => {
    await repository.requestOtp('+989127772001');
    const failure = await failureOf(
      repository.verifyOtp({ code: 'nope', mobileNumber: '+989127772001' }),
    );
    expect(failure).toMatchObject({ code: 'invalid_otp', statusCode: 401 });
    // Counts every secure entry, not just the session key, so a partial write under another key
    // would fail here too.
    expect(secure.values.size).toBe(0);
  });

  test('a service that cannot be reached fails with "126"', async () => {
    await fault('/api/auth/request-otp', { kind: 'drop' });
    // The dropped connection gives no HTTP reply, hence a client-side code and no status.
    expect(await failureOf(repository.requestOtp('+989127772002'))).toMatchObject({
      code: '126',
      statusCode: undefined,
    });
  });

  describe('phone change', () => {
    const current = '+989127773001';

    // Runs after the outer `beforeEach`, so the service and client are ready; each test below
    // starts signed in as `current`.
    beforeEach(() => signIn(current));

    // The code is looked up under the new number, because that is where the service sends it.
    const requestChange = async (newMobileNumber: string) => {
      await repository.requestPhoneChangeOtp(newMobileNumber);
      return codeFor(newMobileNumber);
    };

    test('the number changed with the code sent to it is the one the profile then carries', async () => {
      const next = '+989127773002';
      const code = await requestChange(next);
      await repository.changePhone({ code, newMobileNumber: next });

      expect(await profileMobile()).toBe(next);
    });

    // The last row needs no preparation: the sign-in test above gets `isNewUser: false` for the
    // same number, so the service already knows it at start.
    test.each([
      ['a malformed number', '+98912', 400, 'invalid_mobile_number'],
      ['the current number', current, 400, 'same_mobile_number'],
      ["another learner's number", '+989121234567', 409, 'phone_number_in_use'],
    ])('a request for %s is refused', async (_case, number, status, code) => {
      expect(await failureOf(repository.requestPhoneChangeOtp(number))).toMatchObject({
        statusCode: status,
        code,
      });
    });

    test('a wrong code is refused as "invalid_otp" and keeps the session and the number', async () => {
      const next = '+989127773003';
      const code = await requestChange(next);
      // Picks a code that can never equal the issued one: `000000` normally, `111111` when the
      // service happened to issue `000000`.
      const wrong = code === '000000' ? '111111' : '000000';
      const stored = await repository.getSession();

      expect(
        await failureOf(repository.changePhone({ code: wrong, newMobileNumber: next })),
      ).toMatchObject({ statusCode: 401, code: 'invalid_otp' });
      // This 401 refuses the code, not the session, so the client must not end or replace the
      // stored session because of it.
      expect(await repository.getSession()).toEqual(stored);
      expect(await profileMobile()).toBe(current);
    });

    // The code is requested for the number ending in 3004 but the change names 3005, so the
    // refusal is about the missing request and not `invalid_otp`.
    test('a change without a code requested for that number is refused', async () => {
      await requestChange('+989127773004');
      const failure = await failureOf(
        repository.changePhone({ code: '123456', newMobileNumber: '+989127773005' }),
      );
      expect(failure).toMatchObject({ statusCode: 400, code: 'phone_change_requires_otp' });
    });

    test('a number taken by someone else between request and change is refused', async () => {
      const next = '+989127773006';
      const code = await requestChange(next);
      // Signs in without the client under test; the `signIn` helper would replace the stored
      // session, and `profileMobile` would then report the other learner. It must also follow
      // `requestChange`, as a number already in use is refused at the request.
      await signInDirectly(service.url, next);

      const failure = await failureOf(repository.changePhone({ code, newMobileNumber: next }));
      expect(failure).toMatchObject({ statusCode: 409, code: 'phone_number_in_use' });
      expect(await profileMobile()).toBe(current);
    });

    test('too many requests for one number are refused with 429 and when to try again', async () => {
      const next = '+989127773007';
      // Five requests must succeed, since a rejection here fails the test at once; only the sixth
      // is expected to be refused.
      for (let i = 0; i < 5; i += 1) await repository.requestPhoneChangeOtp(next);
      const failure = await failureOf(repository.requestPhoneChangeOtp(next));
      expect(failure).toMatchObject({ statusCode: 429, code: 'otp_rate_limited' });
      expect(failure.retryAfter).toBeGreaterThan(0);
    });

    // The status passes the check in `requireSuccess`, so it is `success: false` that makes the
    // call fail. The fault answers for the endpoint, which is why no code is requested first.
    test('a change answered 200 without success fails with the code of the body', async () => {
      await fault('/api/auth/change-phone', {
        kind: 'status',
        status: 200,
        body: { success: false, code: 'phone_change_failed' },
      });
      const failure = await failureOf(
        repository.changePhone({ code: '123456', newMobileNumber: '+989127773008' }),
      );
      expect(failure).toMatchObject({ statusCode: 200, code: 'phone_change_failed' });
    });
  });
});

describe('replies the stand-in never gives', () => {
  const server = new ScriptedServer();
  const requestPath = '/api/auth/request-otp';
  const verifyPath = '/api/auth/verify-otp';
  // A complete, acceptable reply; the tests below override single fields, so a refusal can be
  // traced to the one that changed.
  const token = {
    userId: 7,
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    expiresInSeconds: 900,
    sessionId: 'session-1',
    isNewUser: true,
  };

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    // The server is shared by the whole group, and a later test reads the first request seen on a
    // path, so earlier ones must be gone.
    server.requests.length = 0;
    await installClient(server.origin);
  });

  // A 2xx reply is not enough: the status must be exactly 202 and `success` the JSON value true,
  // so the text "true" fails. The error code comes from the body's `code` or `message` where there
  // is one, and is otherwise chosen by the client.
  test.each([
    {
      reply: '200 instead of 202, naming a code',
      status: 200,
      body: '{"success":true,"code":"otp_sent_twice"}',
      code: 'otp_sent_twice',
    },
    {
      reply: '200 instead of 202, naming none',
      status: 200,
      body: '{"success":true}',
      code: '122',
    },
    {
      reply: '202 with success false',
      status: 202,
      body: '{"success":false,"message":"otp_gateway_down"}',
      code: 'otp_gateway_down',
    },
    { reply: '202 with success missing', status: 202, body: '{}', code: '122' },
    { reply: '202 with success as text', status: 202, body: '{"success":"true"}', code: '122' },
    {
      reply: '202 with a body that is not JSON',
      status: 202,
      body: 'accepted',
      code: 'api_protocol_error',
    },
    {
      reply: '429 without a code',
      status: 429,
      body: '',
      retryAfter: '90',
      code: 'otp_rate_limited',
    },
  ])('a code request answered $reply fails', async ({ status, body, retryAfter, code }) => {
    server.on(requestPath, () => ({
      status,
      body,
      headers: retryAfter === undefined ? undefined : { 'Retry-After': retryAfter },
    }));
    const failure = await failureOf(repository.requestOtp('+989121234567'));
    // `Retry-After` counts seconds while the failure holds milliseconds: "90" becomes 90,000. The
    // status stays that of the reply, even when it is 200 or 202.
    expect(failure).toMatchObject({
      code,
      statusCode: status,
      retryAfter: retryAfter === undefined ? undefined : Number(retryAfter) * 1000,
    });
  });

  test('the calls before sign-in carry neither the stored session nor the platform header', async () => {
    // A session has to be stored first, or the missing `authorization` header below would prove
    // nothing.
    await new AuthLocalDataSource().writeSession(
      new AuthSession({ ...token, expiresAtUtc: clock.now() + 900_000 }),
    );
    server.on(requestPath, () => ({ status: 202, body: '{"success":true}' }));
    server.on(verifyPath, () => ({ status: 200, body: JSON.stringify(token) }));

    await repository.requestOtp('+989121234567');
    await repository.verifyOtp({ code: '123456', mobileNumber: '+989121234567' });

    const [request, verify] = [server.seen(requestPath)[0]!, server.seen(verifyPath)[0]!];
    for (const seen of [request, verify]) {
      expect(seen.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
      });
      expect(seen.headers.authorization).toBeUndefined();
      expect(seen.headers['x-client-platform']).toBeUndefined();
    }
    // `toEqual` on the parsed body also fails on extra fields, so this fixes exactly what is sent.
    expect(JSON.parse(request.body)).toEqual({ mobileNumber: '+989121234567', purpose: 'login' });
    expect(JSON.parse(verify.body)).toEqual({
      mobileNumber: '+989121234567',
      code: '123456',
      purpose: 'login',
      devicePlatform: 'android',
    });
  });

  // Each row spoils one field of a good token. "900" as text is refused, so the lifetime is not
  // converted from a string.
  test.each([
    ['a blank access token', { accessToken: '  ' }],
    ['an empty refresh token', { refreshToken: '' }],
    ['a blank session id', { sessionId: ' ' }],
    ['another token type', { tokenType: 'MAC' }],
    ['a lifetime of zero', { expiresInSeconds: 0 }],
    ['a negative lifetime', { expiresInSeconds: -5 }],
    ['a lifetime written as text', { expiresInSeconds: '900' }],
  ])('a verification answered with %s fails and writes nothing', async (_case, change) => {
    // `change` is spread last so that its value wins over the one in `token`.
    server.on(verifyPath, () => ({
      status: 200,
      body: JSON.stringify({ ...token, ...change }),
      headers: { 'X-Correlation-Id': 'corr-9' },
    }));
    const failure = await failureOf(
      repository.verifyOtp({ code: '123456', mobileNumber: '+989121234567' }),
    );
    // The HTTP status was fine, so the correlation id copied from the reply header is what ties
    // this failure to a particular response.
    expect(failure).toMatchObject({
      code: 'api_protocol_error',
      statusCode: 200,
      correlationId: 'corr-9',
    });
    expect(secure.values.size).toBe(0);
  });

  // Case is ignored only when the type is checked; the value is not normalised, so code that reads
  // it back must not expect the exact spelling "Bearer".
  test('the token type is accepted in any letter case and stored as sent', async () => {
    server.on(verifyPath, () => ({
      status: 200,
      body: JSON.stringify({ ...token, tokenType: 'bEaReR' }),
    }));
    const session = await repository.verifyOtp({ code: '123456', mobileNumber: '+989121234567' });
    expect(session.tokenType).toBe('bEaReR');
    expect(await repository.getSession()).toEqual(session);
  });
});
