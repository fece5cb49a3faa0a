import type { JsonObject } from '../../../utils/json';

/** The service's verdict on one answer. */
export enum FlashcardFeedbackStatus {
  correct = 'correct',
  incomplete = 'incomplete',
  incorrect = 'incorrect',
  needsReview = 'needsReview',
}

const byWord: Readonly<Record<string, FlashcardFeedbackStatus>> = {
  correct: FlashcardFeedbackStatus.correct,
  incomplete: FlashcardFeedbackStatus.incomplete,
  incorrect: FlashcardFeedbackStatus.incorrect,
  needs_review: FlashcardFeedbackStatus.needsReview,
};

/**
 * "feedback_status" by its word; without one, the older "is_correct" flag (JSON true only). Any
 * other value is a verdict this app does not know, which is left for review rather than guessed.
 */
export function feedbackStatusOf(json: JsonObject): FlashcardFeedbackStatus {
  const value = json.feedback_status;
  if (value === undefined || value === null) {
    return json.is_correct === true
      ? FlashcardFeedbackStatus.correct
      : FlashcardFeedbackStatus.incorrect;
  }
  return (
    (typeof value === 'string' && Object.prototype.hasOwnProperty.call(byWord, value)
      ? byWord[value]
      : undefined) ?? FlashcardFeedbackStatus.needsReview
  );
}
