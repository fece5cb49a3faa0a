import type { JsonObject } from '../../../utils/json';
import { type FlashcardFeedbackStatus, feedbackStatusOf } from './FlashcardFeedbackStatus';
import { flashcardFlag, flashcardString } from './flashcardJson';

/** The service's reply to one answer. */
export class FlashcardReview {
  private constructor(
    readonly status: FlashcardFeedbackStatus,
    readonly missingComponents: readonly string[],
    /** The right option's key on a multiple-choice card, a model answer on a short-answer one. */
    readonly correctAnswer: string,
    readonly note: string,
    /** Whether this answer counts toward the learner's diagnostics. */
    readonly diagnosticEligible: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlashcardReview {
    const missing = json.missing_components;
    return new FlashcardReview(
      feedbackStatusOf(json),
      Object.freeze(
        Array.isArray(missing)
          ? missing.filter((item): item is string => typeof item === 'string')
          : [],
      ),
      flashcardString(json.correct_answer),
      flashcardString(json.note),
      flashcardFlag(json.diagnostic_eligible),
    );
  }
}
