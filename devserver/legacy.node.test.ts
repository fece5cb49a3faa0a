/*
 * Exercises the form-post endpoints over HTTP: the access key check, reading a profile with live,
 * expired and malformed tokens, and updating a profile. Refusals come in two shapes, an envelope
 * with a code for a bad key or bad fields, and a 401 with a typed body for a bad token. Each test
 * gets its own service, but all of them read one adjustable clock.
 */
import { developmentSettings } from '../settings/buildSettings';
import { postForm } from './testing/postForm';
import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

/**
 * The clock is shared by the whole file and is not reset between tests. The test expecting a
 * registration at exactly 08:00:00 therefore has to run before the one that moves the clock on.
 */
let clockMs = Date.parse('2026-03-01T08:00:00Z');
let service: RunningService;

beforeEach(async () => {
  // The service reads clockMs on each call, so a test can expire the one-second tokens by changing
  // the variable instead of waiting.
  service = await startService({ now: () => clockMs, accessTokenLifetimeSeconds: 1 });
});
afterEach(() => service.close());

const getUserById = (authorization?: string, fields?: Record<string, string>) =>
  postForm(`${service.url}/api/get_user_by_id`, fields, authorization);

describe('the access key', () => {
  test.each([
    ['a wrong key', { access_key: 'd3Jvbmc=' }],
    ['an empty key', { access_key: '' }],
  ])('%s is refused in the envelope with "101"', async (_case, fields) => {
    const { authorization } = await signIn(service.url, '+989121234567');
    const reply = await getUserById(authorization, fields);
    // A refused key is still HTTP 200; only the envelope tells of the failure. Comparing the raw
    // text also fixes the order of the members and the explicit null.
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('{"error":true,"message":"101","data":null}');
  });

  // Neither request carries an Authorization header, yet the answer is "101" and not a 401: the
  // key is checked before the session.
  test.each([
    ['no key at all', { body: new URLSearchParams({ other: 'x' }) }],
    [
      'the right key sent as JSON rather than a form',
      {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ access_key: developmentSettings.apiAccessKey }),
      },
    ],
  ])('%s is refused with "101"', async (_case, init) => {
    const response = await fetch(`${service.url}/api/get_user_by_id`, { method: 'POST', ...init });
    expect(await response.json()).toEqual({ error: true, message: '101', data: null });
  });
});

describe('get_user_by_id', () => {
  test("gives the signed-in learner's profile with the service's field names and JSON types", async () => {
    const { authorization } = await signIn(service.url, '+989121234567');
    const reply = await getUserById(authorization);

    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      error: false,
      message: '',
      data: {
        id: 1,
        name: 'سارا محمدی',
        profile: `${service.url}/media/avatars/1.png`,
        email: 'sara.mohammadi@example.com',
        mobile: '+989121234567',
        status: '1',
        all_time_score: 940,
        all_time_rank: 2,
        coins: 120,
        date_registered: '2024-09-14 10:22:31',
        refer_code: 'SARA4K2Q',
      },
    });
    // Once parsed, 1 and 1.0 are the same number, so the raw text is checked for plain integers.
    expect(reply.text).toContain('"id":1,');
    expect(reply.text).toContain('"coins":120,');
  });

  test('a learner who has just signed up has an unnamed profile with no coins', async () => {
    const { tokens, authorization } = await signIn(service.url, '+989127770020');
    const { data } = (await getUserById(authorization)).json as { data: Record<string, unknown> };
    expect(data).toMatchObject({
      id: tokens.userId,
      name: '',
      mobile: '+989127770020',
      coins: 0,
      all_time_score: 0,
    });
    // The registration time comes from the injected clock and is written in UTC without a zone.
    expect(data.date_registered).toBe('2026-03-01 08:00:00');
    // Only the shape of the refer code is checked, as its value is not known beforehand.
    expect(data.refer_code).toMatch(/^[A-Z0-9]{8}$/);
  });

  test('an expired access token is answered 401 until the session is refreshed', async () => {
    const { tokens, authorization } = await signIn(service.url, '+989121234567');
    expect((await getUserById(authorization)).status).toBe(200);

    // A step of exactly the lifetime, 1000 ms, is enough: a token is already expired at its last
    // instant, not just after it.
    clockMs += 1000;
    const expired = await getUserById(authorization);
    expect(expired.status).toBe(401);
    expect(expired.json).toMatchObject({ code: 'unauthorized' });
    // The message must differ from the codes invalid_otp and invalid_refresh_token, so an expired
    // access token cannot be mistaken for a failed sign-in or refresh.
    expect((expired.json as { message: string }).message).not.toMatch(
      /^invalid_(otp|refresh_token)$/,
    );

    const refreshed = (
      await postJson(`${service.url}/api/auth/refresh`, { refreshToken: tokens.refreshToken })
    ).json as {
      accessToken: string;
    };
    // The clock still stands at the later time, so this 200 is owed to the new token alone.
    expect((await getUserById(`Bearer ${refreshed.accessToken}`)).status).toBe(200);
  });

  test.each([
    ['no Authorization', undefined],
    ['an unknown token', 'Bearer unknown'],
    ['a token without its scheme', 'no-scheme'],
  ])('%s is answered 401', async (_case, authorization) => {
    const reply = await getUserById(authorization);
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ code: 'unauthorized' });
  });

  test('the token type is matched without regard to case', async () => {
    const { tokens } = await signIn(service.url, '+989121234567');
    expect((await getUserById(`bearer ${tokens.accessToken}`)).status).toBe(200);
  });
});

describe('update_profile', () => {
  // A missing field is refused as a whole: a name sent without an e-mail must not be saved, which
  // reading the profile back confirms.
  test.each([
    ['no name', { email: 'new@example.com' }],
    ['no e-mail', { name: 'نام تازه' }],
    ['neither', {}],
  ])('a request with %s is refused with "103" and changes nothing', async (_case, fields) => {
    const { authorization } = await signIn(service.url, '+989121234567');
    const reply = await postForm(`${service.url}/api/update_profile`, fields, authorization);
    expect(reply.json).toEqual({ error: true, message: '103', data: null });
    const profile = (await getUserById(authorization)).json as { data: Record<string, unknown> };
    expect(profile.data).toMatchObject({ name: 'سارا محمدی', email: 'sara.mohammadi@example.com' });
  });

  test('an empty name and e-mail sent as fields still replace both', async () => {
    const { authorization } = await signIn(service.url, '+989121234567');
    const fields = { email: '', name: '' };
    const reply = await postForm(`${service.url}/api/update_profile`, fields, authorization);
    expect(reply.json).toMatchObject({ error: false });
    const profile = (await getUserById(authorization)).json as { data: Record<string, unknown> };
    // The two empty values read back differently: the name stays an empty text, while the e-mail
    // becomes null.
    expect(profile.data).toMatchObject({ name: '', email: null });
  });
});
