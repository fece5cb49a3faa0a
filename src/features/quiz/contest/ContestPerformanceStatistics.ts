import { type JsonObject, pick } from '../../../utils/json';
import { legacyDouble, legacyInt } from './legacyNumbers';

/** The shared negative-marking percentage: three right answers make up for one wrong one. */
export function negativeMarkingPercentage(correct: number, wrong: number, total: number): number {
  return total === 0 ? 0 : ((3 * correct - wrong) * 100) / (3 * total);
}

/** Question counts and percentages of a whole report, a category, a subtopic or the rest of a category. */
export class ContestPerformanceStatistics {
  private constructor(
    readonly totalQuestions: number,
    readonly answeredQuestions: number,
    readonly correctAnswers: number,
    readonly wrongAnswers: number,
    readonly unansweredQuestions: number,
    /** The share of questions answered, 0 to 100, as the service computes it. */
    readonly completionPercentage: number,
    /** The service's negative-marking percentage, when it sent one. */
    readonly scorePercentage: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** The service's percentage when present, else the one the counts give. */
  get negativeMarkingPercentage(): number {
    return (
      this.scorePercentage ??
      negativeMarkingPercentage(this.correctAnswers, this.wrongAnswers, this.totalQuestions)
    );
  }

  static fromJson(json: JsonObject): ContestPerformanceStatistics {
    const int = (camel: string, snake: string) => legacyInt(pick(json, camel, snake), camel);
    const totalQuestions = int('totalQuestions', 'total_questions');
    const answeredQuestions = int('answeredQuestions', 'answered_questions');
    const correctAnswers = int('correctAnswers', 'correct_answers');
    const wrongAnswers = int('wrongAnswers', 'wrong_answers');
    const unansweredQuestions = int('unansweredQuestions', 'unanswered_questions');
    // Required of the reply, though nothing shows it.
    legacyDouble(pick(json, 'accuracyPercentage', 'accuracy_percentage'), 'accuracyPercentage');
    const completionPercentage = legacyDouble(
      pick(json, 'completionPercentage', 'completion_percentage'),
      'completionPercentage',
    );
    const score = pick(json, 'scorePercentage', 'score_percentage');
    return new ContestPerformanceStatistics(
      totalQuestions,
      answeredQuestions,
      correctAnswers,
      wrongAnswers,
      unansweredQuestions,
      completionPercentage,
      score === undefined ? undefined : legacyDouble(score, 'scorePercentage'),
    );
  }
}
