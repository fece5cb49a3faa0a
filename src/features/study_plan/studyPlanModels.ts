import { type JsonObject, lenientInteger, lenientNumber, textForm } from '../../utils/json';
import { protocolObject, protocolObjects } from '../../utils/protocolJson';

/** The plan's replies are objects and lists of objects; any other shape is a protocol error. */
export { protocolObject as studyPlanObject, protocolObjects as studyPlanObjects };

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
