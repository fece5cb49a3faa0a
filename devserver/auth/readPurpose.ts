import type { JsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';

/** Sign-in codes are issued and checked for the purpose "login" only. */
export function readPurpose(fields: JsonFields): void {
  if (fields.purpose !== 'login') {
    throw new ServiceError(400, 'invalid_request', '"purpose" must be "login".');
  }
}
