/*
 * Validates the number and purpose, asks the shared code store for a code and announces it; the
 * 202 reply does not carry the code.
 */
import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { readMobileNumber } from './readMobileNumber';
import { readPurpose } from './readPurpose';

/** Issues a sign-in code; there is no text-message gateway, so the code goes to the console. */
export const requestOtp: AuthEndpoint = {
  suffix: 'request-otp',
  handle: ({ body, state }) => {
    const fields = jsonFields(body);
    const mobile = readMobileNumber(fields, 'mobileNumber');
    // Runs before the issue, so a wrong purpose produces no code.
    readPurpose(fields);
    const outcome = state.otps.issue(mobile, state.now());
    // The refusal's wait in seconds travels to the client as the retry-after header.
    if (!outcome.issued) {
      throw new ServiceError(
        429,
        'otp_rate_limited',
        'Too many codes requested for this number; try again later.',
        {
          'retry-after': String(outcome.retryAfterSeconds),
        },
      );
    }
    state.announce(`Sign-in code for ${mobile}: ${outcome.code}`);
    return { status: 202, body: { success: true } };
  },
};
