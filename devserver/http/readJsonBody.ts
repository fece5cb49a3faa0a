/*
 * Narrows an unknown request body to a record of fields and reads text fields from it, refusing
 * anything unfit with a 400 ServiceError.
 */
import { ServiceError } from './ServiceError';

export type JsonFields = Readonly<Record<string, unknown>>;

/** The request's JSON object body; anything else is refused. */
export function jsonFields(body: unknown): JsonFields {
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, 'invalid_request', 'The body must be a JSON object.');
  }
  return body as JsonFields;
}

export function requiredText(fields: JsonFields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ServiceError(400, 'invalid_request', `"${key}" must be a non-empty text.`);
  }
  // The text is returned untrimmed: " a " passes the check and keeps its spaces.
  return value;
}
