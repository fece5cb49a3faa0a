import { isJsonNumber, lenientNumber, readNumber, textForm } from '../../../utils/json';

/**
 * Lenient readers of contest replies and stored contest entries: a JSON number, or a value whose
 * text form parses as a number. Each failure names the field, as in "Invalid contestId".
 */
export function legacyDouble(value: unknown, field: string): number {
  const number = lenientNumber(value);
  if (number === undefined || !Number.isFinite(number)) throw new TypeError(`Invalid ${field}`);
  return number;
}

/** As `legacyDouble`, and the number must be whole: 3, 3.0 and "3.0" all give 3. */
export function legacyInt(value: unknown, field: string): number {
  const number = legacyDouble(value, field);
  if (!Number.isSafeInteger(number)) throw new TypeError(`Invalid ${field}`);
  return number;
}

/** Absent for a missing, null or blank value; otherwise as `legacyInt`. */
export function nullableLegacyInt(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || textForm(value)?.trim() === '') return undefined;
  return legacyInt(value, field);
}

/** A flag, 1 or 0, or a text "true", "1", "false" or "0" in any case; anything else is `fallback`. */
export function legacyBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (isJsonNumber(value)) {
    const number = readNumber(value);
    if (number === 1) return true;
    if (number === 0) return false;
  }
  const text = textForm(value)?.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return fallback;
}
