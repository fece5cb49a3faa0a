import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

import { doubleText } from './doubleText';

/**
 * Decoded JSON keeps every number as written, so readers can tell the integer 3 from the decimal
 * 3.0. Every reader goes through the helpers below instead of inspecting values by hand.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber };

/** Decodes a JSON text; throws a SyntaxError for anything that is not JSON. */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes plain values and decoded ones alike; numbers keep their written form. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

const integerForm = /^-?\d+$/;

/** True for a JSON number written as a whole number (3, not 3.0 or 3e0). */
export function isJsonInteger(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && integerForm.test(value.value);
}

/** The integer of a JSON integer, or undefined for anything else (3.0 and "3" included). */
export function readInteger(value: unknown): number | undefined {
  if (!isJsonInteger(value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Any JSON number as a real number. */
export function readNumber(value: unknown): number | undefined {
  if (!isLosslessNumber(value)) return undefined;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : undefined;
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A field that must be text when present: the string, or undefined when absent or null. Any other
 * JSON type throws a TypeError, so a record of the wrong shape fails instead of being guessed at.
 */
export function nullableText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be text`);
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The text form of a scalar: a string as it stands, an integer as its digits, a decimal in its
 * shortest round-trip form with ".0" when integral, and "true"/"false". Other values have none.
 */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    if (integerForm.test(value.value)) return value.value.replace(/^(-?)0+(?=\d)/, '$1');
    const n = Number(value.value);
    if (!Number.isFinite(n)) return value.value;
    return doubleText(n);
  }
  return undefined;
}

/** The text form parsed as a decimal integer: 3 and "3" give 3; 3.0 and "3.0" give undefined. */
export function lenientInteger(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !integerForm.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The text form parsed as a real number: 3, 3.5, "3.5" and " 3 " all read. */
export function lenientNumber(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || text === '' || !/^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

/** The first present, non-null value of the given keys (camelCase first, then snake_case, by convention). */
export function pick(object: JsonObject, ...keys: string[]): JsonValue | undefined {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Turns decoded JSON into plain JavaScript values, numbers as numbers. */
export function toPlain(value: JsonValue): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}
