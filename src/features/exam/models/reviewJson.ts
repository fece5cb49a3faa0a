import { isJsonObject, type JsonObject, readNumber, textForm } from '../../../utils/json';

/** A JSON number, a fraction cut to its whole part; anything else fails the whole review. */
export function requiredWholeNumber(json: JsonObject, key: string): number {
  const value = readNumber(json[key]);
  if (value === undefined) throw new TypeError(`"${key}" must be a number`);
  return Math.trunc(value);
}

export const textOrEmpty = (json: JsonObject, key: string) => textForm(json[key]) ?? '';

/** Absent gives none; otherwise a JSON array of objects, each read by `read`. */
export function objectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`every element of "${key}" must be an object`);
    return read(item);
  });
}
