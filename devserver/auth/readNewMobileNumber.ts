import type { Caller } from '../http/requireSession';
import type { JsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import { readMobileNumber } from './readMobileNumber';

/** The number a learner wants to move to: well formed, not the current one, and no one else's. */
export function readNewMobileNumber(
  fields: JsonFields,
  { user }: Caller,
  state: ServiceState,
): string {
  const mobile = readMobileNumber(fields, 'newMobileNumber');
  if (mobile === user.mobile) {
    throw new ServiceError(400, 'same_mobile_number', 'This is already the number of the account.');
  }
  const holder = state.users.byMobile(mobile);
  if (holder && holder.id !== user.id) {
    throw new ServiceError(409, 'phone_number_in_use', 'Another account uses this number.');
  }
  return mobile;
}
