import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacyFailure, legacySuccess } from './LegacyEndpoint';

const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maximumNameLength = 100;

/** Replaces the learner's name and e-mail together; an empty e-mail clears it. */
export const updateProfile: LegacyEndpoint = {
  name: 'update_profile',
  access: 'protected',
  handle: ({ fields, caller: { user } }) => {
    const name = (fields.name ?? '').trim();
    const email = (fields.email ?? '').trim();
    if (name.length > maximumNameLength) return legacyFailure('invalid_name');
    if (email !== '' && !emailAddress.test(email)) return legacyFailure('invalid_email');
    user.name = name;
    user.email = email === '' ? null : email;
    return legacySuccess(null, '111');
  },
};
