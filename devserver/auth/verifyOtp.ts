import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { readMobileNumber } from './readMobileNumber';
import { readPurpose } from './readPurpose';
import { tokenResponse } from './tokenResponse';

/** Checks a sign-in code and opens a session; a number seen for the first time gets a new account. */
export const verifyOtp: AuthEndpoint = {
  suffix: 'verify-otp',
  handle: ({ body, state }) => {
    const fields = jsonFields(body);
    const mobile = readMobileNumber(fields, 'mobileNumber');
    const code = requiredText(fields, 'code');
    readPurpose(fields);
    const devicePlatform = requiredText(fields, 'devicePlatform');
    const now = state.now();
    if (!state.otps.consume(mobile, code, now)) {
      // The message repeats the code: clients read "message" to tell this 401 from an expired token.
      throw new ServiceError(401, 'invalid_otp', 'invalid_otp');
    }
    const existing = state.users.byMobile(mobile);
    const user = existing ?? state.users.create(mobile, now);
    const issued = state.sessions.open(
      user.id,
      !existing,
      devicePlatform,
      state.accessTokenLifetimeSeconds,
      now,
    );
    return { status: 200, body: tokenResponse(issued) };
  },
};
