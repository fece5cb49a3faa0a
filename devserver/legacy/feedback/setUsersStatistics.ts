/*
 * Parses a quiz summary from text fields, checks that its numbers fit together and stores it under
 * the caller's id.
 */
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

/**
 * Accepts digits only: "12" gives 12, while "", "-1", "1.5" and a missing field give undefined,
 * which the handler refuses.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** One finished quiz's summary: counts as whole numbers, the win ratio a whole percentage. */
export const setUsersStatistics: LegacyEndpoint = {
  name: 'set_users_statistics',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questionsAnswered = wholeNumber(fields.questions_answered);
    const correctAnswers = wholeNumber(fields.correct_answers);
    const ratio = wholeNumber(fields.ratio);
    const categoryId = fields.category_id?.trim() ?? '';
    // Correct answers may equal the answered ones but not exceed them, so 0 of 0 passes.
    if (
      questionsAnswered === undefined ||
      correctAnswers === undefined ||
      correctAnswers > questionsAnswered ||
      ratio === undefined ||
      ratio > 100 ||
      categoryId === ''
    )
      return legacyFailure('103');
    state.feedback.addStatistic(caller.user.id, {
      questionsAnswered,
      correctAnswers,
      categoryId,
      ratio,
    });
    return legacySuccess(null);
  },
};
