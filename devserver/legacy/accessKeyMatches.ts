/*
 * Compares the access key of a request with the one in the development settings; a missing key
 * does not match.
 */
import { timingSafeEqual } from 'node:crypto';

import { developmentSettings } from '../../settings/buildSettings';

const expected = Buffer.from(developmentSettings.apiAccessKey);

/** The stand-in takes only the development builds' key. */
export function accessKeyMatches(given: string | undefined): boolean {
  if (given === undefined) return false;
  const actual = Buffer.from(given);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
