import type { JsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';

const normalisedMobile = /^\+989\d{9}$/;

/** Numbers arrive normalised by the app; any other form is refused. */
export function readMobileNumber(fields: JsonFields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || !normalisedMobile.test(value)) {
    throw new ServiceError(
      400,
      'invalid_mobile_number',
      `"${key}" must be a mobile number like +989123456789.`,
    );
  }
  return value;
}
