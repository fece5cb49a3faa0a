import {
  encodeJson,
  type JsonValue,
  lenientInteger,
  lenientNumber,
  textForm,
} from '../../../utils/json';
import { protocolObject, protocolObjects } from '../../../utils/protocolJson';

/**
 * The lenient reading of every flashcard reply: texts, counters, flags and scores of the wrong type
 * fall back instead of failing; only a list or a list element of the wrong shape fails the reply.
 */

/** Null (or nothing) is empty text; a scalar its text form; a list or object its JSON text. */
export function flashcardString(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return textForm(value) ?? encodeJson(value);
}

/** A whole number written as one (7 or "7"); 0 for 7.0, "7.5", true, empty text or nothing. */
export function flashcardCount(value: JsonValue | undefined): number {
  return lenientInteger(flashcardString(value)) ?? 0;
}

/** Only JSON true sets a flag; the text "true" does not. */
export function flashcardFlag(value: JsonValue | undefined): boolean {
  return value === true;
}

/** A real number from its text form ("0.75" or 0.75), or undefined for a word or nothing. */
export function flashcardScore(value: JsonValue | undefined): number | undefined {
  return lenientNumber(flashcardString(value));
}

export { protocolObject as flashcardObject, protocolObjects as flashcardItems };
