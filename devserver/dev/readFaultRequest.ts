/*
 * Checks the body of a request that sets a fault and returns the path, the fault and how many
 * times it applies. The "kind" field decides which other fields are read, so a field that belongs
 * to another kind is ignored without an error. Any failed check throws a 400 before the caller can
 * store anything.
 */
import { jsonFields } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { Fault } from '../state/FaultStore';

export interface FaultRequest {
  path: string;
  fault: Fault;
  times: number | undefined;
}

function invalid(message: string): ServiceError {
  return new ServiceError(400, 'invalid_request', message);
}

/**
 * Number.isInteger also rules out NaN and the infinities, and the typeof check refuses numbers
 * sent as text. Callers that give no `max` accept values up to the largest safe integer.
 */
function wholeNumber(
  value: unknown,
  key: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function readFault(fields: Readonly<Record<string, unknown>>): Fault {
  switch (fields.kind) {
    case 'delay':
      // A delay may last from 0 to 600,000 ms, which is ten minutes; leaving "delayMs" out is
      // refused.
      return { kind: 'delay', delayMs: wholeNumber(fields.delayMs, 'delayMs', 0, 600_000) };
    case 'drop':
      return { kind: 'drop' };
    case 'lose':
      return { kind: 'lose' };
    case 'unreadable':
      return { kind: 'unreadable' };
    case 'status': {
      const { retryAfter } = fields;
      if (
        retryAfter !== undefined &&
        typeof retryAfter !== 'number' &&
        typeof retryAfter !== 'string'
      ) {
        throw invalid('"retryAfter" must be a number of seconds or an HTTP date.');
      }
      // The body is passed on unchecked, so a test can send any shape. A numeric "retryAfter"
      // becomes text, 30 turning into "30", so both accepted forms end up as one type.
      return {
        kind: 'status',
        status: wholeNumber(fields.status, 'status', 200, 599),
        body: fields.body,
        retryAfter: retryAfter === undefined ? undefined : String(retryAfter),
      };
    }
    default:
      throw invalid('"kind" must be "delay", "drop", "lose", "status" or "unreadable".');
  }
}

/** The body of POST /__dev/faults. */
export function readFaultRequest(body: unknown): FaultRequest {
  const fields = jsonFields(body);
  const { path } = fields;
  // The "/__dev" prefix is refused so that a fault cannot be set on the switches themselves, among
  // them the one that clears faults.
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev')) {
    throw invalid('"path" must be an exact request path such as "/api/auth/refresh".');
  }
  const times = fields.times === undefined ? undefined : wholeNumber(fields.times, 'times', 1);
  return { path, fault: readFault(fields), times };
}
