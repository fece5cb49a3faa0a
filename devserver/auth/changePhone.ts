import { jsonFields } from '../http/readJsonBody';
import { requireSession } from '../http/requireSession';
import { ServiceError } from '../http/ServiceError';
import type { AuthEndpoint } from './AuthEndpoint';
import { readNewMobileNumber } from './readNewMobileNumber';

/** Moves the signed-in account to the number its code was sent to; the next profile read shows it. */
export const changePhone: AuthEndpoint = {
  suffix: 'change-phone',
  handle: ({ body, authorization, state }) => {
    const caller = requireSession(state, authorization);
    const fields = jsonFields(body);
    const mobile = readNewMobileNumber(fields, caller, state);
    const { code } = fields;
    if (
      typeof code !== 'string' ||
      code.trim() === '' ||
      !state.phoneChanges.isRequested(caller.user.id, mobile)
    ) {
      throw new ServiceError(
        400,
        'phone_change_requires_otp',
        'Ask for a code for the new number first.',
      );
    }
    if (!state.otps.consume(mobile, code, state.now())) {
      // As at sign-in, the message repeats the code, so clients do not take this 401 for an expired token.
      throw new ServiceError(401, 'invalid_otp', 'invalid_otp');
    }
    state.phoneChanges.complete(caller.user.id);
    caller.user.mobile = mobile;
    return { status: 200, body: { success: true } };
  },
};
