import type { LegacyEndpoint } from './LegacyEndpoint';
import { legacyFailure, legacySuccess } from './LegacyEndpoint';

const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maximumNameLength = 100;
const fillAllData = '103';

/**
 * Replaces the learner's name and e-mail together; an empty e-mail clears it. A request that leaves
 * either field out is refused, so a client that sends only one cannot blank the other.
 */
export const updateProfile: LegacyEndpoint = {
  name: 'update_profile',
  access: 'protected',
  handle: ({ fields, caller: { user } }) => {
    if (fields.name === undefined || fields.email === undefined) return legacyFailure(fillAllData);
    const name = fields.name.trim();
    const email = fields.email.trim();
    if (name.length > maximumNameLength) return legacyFailure('invalid_name');
    if (email !== '' && !emailAddress.test(email)) return legacyFailure('invalid_email');
    user.name = name;
    user.email = email === '' ? null : email;
    return legacySuccess(null, '111');
  },
};
