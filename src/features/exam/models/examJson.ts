import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  lenientInteger,
  pick,
  textForm,
} from '../../../utils/json';
import { parseDateTime } from '../../quiz/parseDateTime';

/** A field that must hold a JSON string; anything else fails the whole record. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/** The text of a field that must be a JSON string when present; `fallback` when absent or null. */
export function optionalText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

export const textOr = (value: JsonValue | undefined, fallback = '') => textForm(value) ?? fallback;

/** "accuracyPercent" falls back to "accuracy_percent". */
export function snakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The camelCase key, else its snake_case form. */
export const aliased = (json: JsonObject, key: string) => pick(json, key, snakeCase(key));

export const integerOr = (value: JsonValue | undefined, fallback: number) =>
  lenientInteger(value) ?? fallback;

/**
 * A UTC instant in milliseconds from the text form of an ISO-8601 date-time; undefined when
 * unreadable. The exam fields all hold UTC, so a text without a zone is read as UTC too.
 */
export function instant(value: JsonValue | undefined): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : parseDateTime(text, 'utc');
}

export const isoInstant = (ms: number | undefined) =>
  ms === undefined ? null : new Date(ms).toISOString();

/** The object elements of a JSON array, in order; anything else gives none. */
export function objectElements(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject);
}
