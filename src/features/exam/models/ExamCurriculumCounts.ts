/*
 * Holds the question counts and score percentage of one curriculum level, read from a statistics
 * object and written back under the same camelCase keys that fromJson looks for first.
 */
import { type JsonObject, lenientNumber } from '../../../utils/json';
import { aliased, integerOr } from './examJson';

/** The negative-marked counts of one lesson, section or topic of an exam's curriculum. */
export class ExamCurriculumCounts {
  private constructor(
    readonly totalQuestions: number,
    readonly correctAnswers: number,
    readonly wrongAnswers: number,
    readonly unansweredQuestions: number,
    /** The service's negative-marked percentage. */
    readonly rawScorePercentage: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamCurriculumCounts {
    // An absent or unreadable count becomes 0 instead of an error, so an empty statistics object
    // gives zeros throughout.
    const int = (key: string) => integerOr(aliased(json, key), 0);
    // The percentage is read as a number, not an integer: "33.3" stays 33.3, where the integer
    // reader would give 0.
    return new ExamCurriculumCounts(
      int('totalQuestions'),
      int('correctAnswers'),
      int('wrongAnswers'),
      int('unansweredQuestions'),
      lenientNumber(aliased(json, 'rawScorePercentage')) ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalQuestions: this.totalQuestions,
      correctAnswers: this.correctAnswers,
      wrongAnswers: this.wrongAnswers,
      unansweredQuestions: this.unansweredQuestions,
      rawScorePercentage: this.rawScorePercentage,
    };
  }
}
