/*
 * Starts the service on a real address and checks over HTTP what holds across its APIs:
 * correlation ids, typed error bodies, the request log, and what is left when development mode is
 * off. The first group shares one service, started before its tests and closed after them, so
 * state left by one test is still there for the next. The later tests need their own options, so
 * each starts a separate service and closes it in a finally block; a failed expectation then
 * leaves no server listening.
 */
import { postForm } from './testing/postForm';
import { postJson } from './testing/postJson';
import { type RunningService, startService } from './testing/startService';

describe('the service frame', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  test('every reply carries its own correlation id, whichever API answers', async () => {
    // The calls are awaited one after another, so the status list below lines up with this order.
    // The form API answers 200 even to a wrong access key, but 401 when the call is made without
    // fields.
    const replies = [
      await postJson(`${service.url}/api/auth/request-otp`, {
        mobileNumber: '+989127770030',
        purpose: 'login',
      }),
      await postJson(`${service.url}/api/auth/refresh`, { refreshToken: 'unknown' }),
      await postForm(`${service.url}/api/get_user_by_id`, { access_key: 'wrong' }),
      await postForm(`${service.url}/api/get_user_by_id`),
      await postJson(`${service.url}/api/v2/anything`, {}),
      await postJson(`${service.url}/api/auth/verify-otp`, 'not an object'),
      await postJson(`${service.url}/__dev/config`, { accessTokenLifetimeSeconds: 900 }),
    ];
    const ids = replies.map((reply) => reply.headers.get('x-correlation-id'));
    expect(replies.map((reply) => reply.status)).toEqual([202, 401, 200, 401, 404, 400, 200]);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // A Set drops duplicates, so equal sizes mean that no two of these replies share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each([
    ['GET', '/api/v2/no-such-resource/1'],
    ['POST', '/api/v2/support/messages'],
    ['POST', '/api/no_such_endpoint'],
    ['POST', '/api/auth/no-such-call'],
  ])('%s %s, which does not exist, gets the typed 404 body', async (method, path) => {
    const response = await fetch(`${service.url}${path}`, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 'not_found', message: expect.any(String) });
  });

  test('a body that is not JSON is refused with the typed error body', async () => {
    const response = await fetch(`${service.url}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"refreshToken":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'invalid_request' });
  });
});

test('a request log gets one short line a request, once its reply has gone', async () => {
  const lines: string[] = [];
  const service = await startService({ logRequest: (line) => lines.push(line) });
  try {
    await postJson(`${service.url}/api/auth/refresh`, { refreshToken: 'unknown' });
    await fetch(`${service.url}/__dev/otp?mobileNumber=%2B989121234567`);
    // Comparing the whole array also fails on a missing or extra line. The second pattern shows
    // that the query string is logged still percent-encoded; the duration varies, so any digits
    // will do.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/api\/auth\/refresh 401 \d+ ms$/),
      expect.stringMatching(/^GET \/__dev\/otp\?mobileNumber=%2B989121234567 404 \d+ ms$/),
    ]);
  } finally {
    await service.close();
  }
});

describe('production mode', () => {
  test('has no development endpoints, and the one-time code reaches only the console', async () => {
    const lines: string[] = [];
    // With development set to false, createServer leaves out registerDevApi, and announce takes
    // the lines that would otherwise go to console.log.
    const service = await startService({
      development: false,
      announce: (line) => lines.push(line),
    });
    try {
      const otp = await fetch(`${service.url}/__dev/otp?mobileNumber=%2B989121234567`);
      expect(otp.status).toBe(404);
      expect(await otp.json()).toMatchObject({ code: 'not_found' });
      const requested = await postJson(`${service.url}/api/auth/request-otp`, {
        mobileNumber: '+989121234567',
        purpose: 'login',
      });
      expect(requested.status).toBe(202);
      expect(lines).toEqual([expect.stringMatching(/^Sign-in code for \+989121234567: \d{6}$/)]);
    } finally {
      await service.close();
    }
  });
});
