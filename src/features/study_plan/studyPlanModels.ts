import { protocolFailure } from '../../utils/ApiFailure';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  lenientInteger,
  lenientNumber,
  textForm,
} from '../../utils/json';

/** A reply value that must be one object; anything else is a protocol error. */
export function studyPlanObject(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw protocolFailure();
  return { ...value };
}

/** A reply value that must be a list of objects; one element of another kind fails it whole. */
export function studyPlanObjects(value: JsonValue | undefined): readonly JsonObject[] {
  if (!Array.isArray(value)) throw protocolFailure();
  return Object.freeze(value.map(studyPlanObject));
}

/** The value's text form, empty when absent or null. */
export function planText(json: JsonObject, key: string): string {
  return textForm(json[key]) ?? '';
}

/** A whole number read from the text form; 0 when it is not one, so 5.0 reads as 0. */
export function planCount(json: JsonObject, key: string): number {
  return lenientInteger(json[key]) ?? 0;
}

export function planPercentage(json: JsonObject, key: string): number {
  return lenientNumber(json[key]) ?? 0;
}

/** Only the JSON true: the text "true" or the number 1 do not count. */
export function planFlag(json: JsonObject, key: string): boolean {
  return json[key] === true;
}
