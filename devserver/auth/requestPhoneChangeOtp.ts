/*
 * Covers the first half of a number change: it issues a code for the new number and records which
 * account asked for it, which changePhone checks before it consumes that code.
 */
import { jsonFields } from '../http/readJsonBody';
import { requireSession } from '../http/requireSession';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { readNewMobileNumber } from './readNewMobileNumber';

/** Sends a code to the number the signed-in learner wants to move to; like sign-in codes, it goes to the console. */
export const requestPhoneChangeOtp: AuthEndpoint = {
  suffix: 'request-phone-change-otp',
  handle: ({ body, authorization, state }) => {
    const caller = requireSession(state, authorization);
    const mobile = readNewMobileNumber(jsonFields(body), caller, state);
    const outcome = state.otps.issue(mobile, state.now());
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
    // Follows the rate-limit check, so a refused issue records nothing; changePhone answers
    // phone_change_requires_otp unless this account requested this same number.
    state.phoneChanges.request(caller.user.id, mobile);
    state.announce(`Phone-change code for ${mobile}: ${outcome.code}`);
    return { status: 202, body: { success: true } };
  },
};
