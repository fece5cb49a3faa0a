/*
 * Converts one skill's results between the service's JSON and a frozen object. Reading is lenient:
 * a missing or unreadable field becomes 0 or an empty text instead of an error, so a zero may be a
 * real zero or stand for no usable value. Writing uses the camelCase keys, which reading tries
 * first, so the output can be read back.
 */
import type { JsonObject } from '../../../utils/json';
import { aliased, integerOr, textOr } from './examJson';

/** How the learner did in one skill of an exam; every key also read in its snake_case form. */
export class ExamSkillPerformance {
  private constructor(
    readonly skillId: number,
    readonly skillName: string,
    readonly categoryId: number,
    readonly categoryName: string,
    readonly totalQuestions: number,
    readonly correctAnswers: number,
    readonly wrongAnswers: number,
    readonly unansweredQuestions: number,
    readonly accuracyPercent: number,
    readonly completionPercent: number,
    readonly targetPercent: number,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ExamSkillPerformance {
    // Percentages go through the integer reader too: an accuracyPercent of 60.5 is not cut to 60
    // but becomes 0.
    const int = (key: string) => integerOr(aliased(json, key), 0);
    const text = (key: string) => textOr(aliased(json, key));
    return new ExamSkillPerformance(
      int('skillId'),
      text('skillName'),
      int('categoryId'),
      text('categoryName'),
      int('totalQuestions'),
      int('correctAnswers'),
      int('wrongAnswers'),
      int('unansweredQuestions'),
      int('accuracyPercent'),
      int('completionPercent'),
      int('targetPercent'),
      text('status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      skillId: this.skillId,
      skillName: this.skillName,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      totalQuestions: this.totalQuestions,
      correctAnswers: this.correctAnswers,
      wrongAnswers: this.wrongAnswers,
      unansweredQuestions: this.unansweredQuestions,
      accuracyPercent: this.accuracyPercent,
      completionPercent: this.completionPercent,
      targetPercent: this.targetPercent,
      status: this.status,
    };
  }
}
