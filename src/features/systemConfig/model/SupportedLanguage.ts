/*
 * Reads one element of the service's language list without converting or defaulting anything: an
 * id of 1 instead of "1" throws a TypeError. The repository maps the list in one go, so one bad
 * element fails it all.
 */
import { isJsonObject, type JsonValue } from '../../../utils/json';

function text(value: JsonValue | undefined, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`A question language needs "${key}" as text`);
  return value;
}

/** A language in which questions exist. */
export class SupportedLanguage {
  constructor(
    readonly id: string,
    readonly language: string,
    readonly code: string,
  ) {}

  /** All three keys must be present texts. */
  static fromJson(json: JsonValue): SupportedLanguage {
    if (!isJsonObject(json)) throw new TypeError('A question language must be an object');
    return new SupportedLanguage(
      text(json.id, 'id'),
      text(json.language, 'language'),
      text(json.code, 'code'),
    );
  }
}
