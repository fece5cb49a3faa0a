import { type JsonObject, lenientInteger, textForm } from '../../../utils/json';
import { requiredText } from './examJson';

/** A count of a result row; the service sends decimal integer texts, anything else is a broken reply. */
export function countOf(text: string, field: string): number {
  const count = lenientInteger(text);
  if (count === undefined) throw new TypeError(`"${field}" must be a whole number`);
  return count;
}

/** One row of an exam result: the questions worth `mark` marks each. */
export class Statistics {
  private constructor(
    readonly mark: string,
    /** Correctly answered questions of the row. */
    readonly correctAnswer: string,
    /** Questions of the row not answered correctly, unanswered ones included. */
    readonly incorrect: string,
    readonly wrong: string | undefined,
    readonly unanswered: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Statistics {
    return new Statistics(
      requiredText(json, 'mark'),
      requiredText(json, 'correct_answer'),
      requiredText(json, 'incorrect'),
      textForm(json.wrong),
      textForm(json.unanswered),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      mark: this.mark,
      correct_answer: this.correctAnswer,
      incorrect: this.incorrect,
      ...(this.wrong === undefined ? {} : { wrong: this.wrong }),
      ...(this.unanswered === undefined ? {} : { unanswered: this.unanswered }),
    };
  }
}
