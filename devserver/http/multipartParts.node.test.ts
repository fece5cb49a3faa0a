/*
 * Checks that both upload addresses answer a body the multipart parser cannot read with 400 and
 * the typed error body. One service and one sign-in serve all the cases, as each case only sends a
 * request that is refused.
 */
import { signIn } from '../testing/signIn';
import { type RunningService, startService } from '../testing/startService';

let service: RunningService;
let authorization: string;

beforeAll(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, '+989121234567'));
});

afterAll(() => service.close());

/**
 * The part has its headers and the start of its content, but the closing "--b--" never comes, so
 * the parser meets the end of the body inside the file.
 */
const cutShort =
  '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG';

describe.each(['/api/v2/profile/scorecard', '/api/upload_profile_image'])(
  'a malformed multipart body sent to %s',
  (path) => {
    test.each([
      ['no boundary in its type', 'multipart/form-data', '--b\r\n\r\nx\r\n--b--\r\n'],
      ['no boundary in the body', 'multipart/form-data; boundary=b', 'plain words'],
      ['a part cut off', 'multipart/form-data; boundary=b', cutShort],
    ])('is the caller’s fault (400) with %s', async (_name, contentType, body) => {
      const reply = await fetch(`${service.url}${path}`, {
        method: 'POST',
        headers: { authorization, 'content-type': contentType },
        body,
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ code: 'invalid_request', message: expect.any(String) });
    });
  },
);
