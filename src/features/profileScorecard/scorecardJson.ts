import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readInteger,
  readString,
} from '../../utils/json';

/**
 * Strict field readers of the scorecard replies. A missing key or a value of another kind throws a
 * TypeError, so a record of the wrong shape fails as a whole; an integer written with a fraction
 * (3.0) is not an integer here.
 */
export function requiredText(json: JsonObject, key: string): string {
  const value = readString(json[key]);
  if (value === undefined) throw new TypeError(`"${key}" must be text`);
  return value;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = readInteger(json[key]);
  if (value === undefined) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

export function objectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new TypeError(`"${key}" must be a list of objects`);
  }
  return value;
}

export function textList(json: JsonObject, key: string): string[] {
  const value: JsonValue | undefined = json[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return value as string[];
}
