import { isJsonObject, type JsonValue, textForm } from '../../../utils/json';

/** One item of a past-exam summary's option lists (organisers, years, topics): only its value. */
export class PastExamFilterOption {
  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  /** An object gives its "value", else its "id"; any other item is its own value. */
  static fromJson(json: JsonValue): PastExamFilterOption {
    const value = isJsonObject(json) ? (textForm(json.value) ?? textForm(json.id)) : textForm(json);
    return new PastExamFilterOption(value ?? '');
  }
}
