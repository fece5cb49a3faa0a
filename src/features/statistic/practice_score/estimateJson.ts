import { isJsonInteger, readInteger } from '../../../utils/json';

/** A text that is not empty once trimmed, trimmed; anything else gives undefined. */
export function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A JSON integer (not 3.0, not "3"), or undefined. */
export function strictInteger(value: unknown): number | undefined {
  return isJsonInteger(value) ? readInteger(value) : undefined;
}

export function positiveInteger(value: unknown): number | undefined {
  const n = strictInteger(value);
  return n !== undefined && n > 0 ? n : undefined;
}
