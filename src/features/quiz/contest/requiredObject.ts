import { isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';

export const hasKey = (json: JsonObject, key: string) =>
  Object.prototype.hasOwnProperty.call(json, key);

/** A field that must hold a JSON object. */
export function requiredObject(value: JsonValue | undefined, field: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`"${field}" must be an object`);
  return value;
}

/** A field that must hold a JSON array of objects. */
export function objectList(value: JsonValue | undefined, field: string): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError(`Invalid ${field}`);
  return value.map((item) => requiredObject(item, field));
}
