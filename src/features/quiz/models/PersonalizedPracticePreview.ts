import { isJsonObject, type JsonObject, readNumber, textForm } from '../../../utils/json';

/**
 * A JSON number, with any fraction cut off; anything else fails the record, as does a value no
 * count or id can take (below `min`, or beyond the integers a number holds exactly).
 */
function wholeNumber(json: JsonObject, key: string, min = 0): number {
  const value = readNumber(json[key]);
  if (value === undefined) throw new TypeError(`"${key}" must be a number`);
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole) || whole < min) throw new TypeError(`Invalid ${key}`);
  return whole;
}

export class PersonalizedPracticePreviewQuestion {
  private constructor(
    readonly id: number,
    /** May hold markup. */
    readonly title: string,
    /** "review" for a question due for review; anything else is a fresh one. */
    readonly kind: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PersonalizedPracticePreviewQuestion {
    return new PersonalizedPracticePreviewQuestion(
      wholeNumber(json, 'id', 1),
      textForm(json.title) ?? '',
      textForm(json.kind) ?? 'fresh',
    );
  }
}

/** What a personalized practice set of a lesson would hold, shown before it starts. */
export class PersonalizedPracticePreview {
  private constructor(
    readonly requestedCount: number,
    readonly availableCount: number,
    readonly freshCount: number,
    readonly reviewCount: number,
    readonly questions: readonly PersonalizedPracticePreviewQuestion[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PersonalizedPracticePreview {
    wholeNumber(json, 'categoryId', 1);
    const list = json.questions;
    let questions: PersonalizedPracticePreviewQuestion[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"questions" must be a list');
      questions = list.map((entry) => {
        if (!isJsonObject(entry)) throw new TypeError('a preview question must be an object');
        return PersonalizedPracticePreviewQuestion.fromJson(entry);
      });
    }
    return new PersonalizedPracticePreview(
      wholeNumber(json, 'requestedCount'),
      wholeNumber(json, 'availableCount'),
      wholeNumber(json, 'freshCount'),
      wholeNumber(json, 'reviewCount'),
      Object.freeze(questions),
    );
  }
}
