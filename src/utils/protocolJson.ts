import { protocolFailure } from './ApiFailure';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** A reply value that must be one object, copied; anything else is a protocol error. */
export function protocolObject(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw protocolFailure();
  return { ...value };
}

/** A value that must be a list of objects (a missing key is not one); one odd element fails it whole. */
export function protocolObjects(value: JsonValue | undefined): readonly JsonObject[] {
  if (!Array.isArray(value)) throw protocolFailure();
  return Object.freeze(value.map(protocolObject));
}
