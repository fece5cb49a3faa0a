/*
 * Serves one level's questions as an attempt made by choiceBatch. The checks run in a fixed order
 * that decides the reply: a malformed level gives "102" before the lock can give "138", and an
 * empty selection gives "102" last.
 */
import { choiceBatch } from '../../quiz/attemptBatch';
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { languageOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** One level of a lesson or topic; "138" while the level is still locked. */
export const getQuestionsByLevel: LegacyEndpoint = {
  name: 'get_questions_by_level',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const scope = { categoryId: fields.category, subcategoryId: fields.subcategory };
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    // A missing field becomes NaN and an empty one 0, so the next check refuses both without a
    // separate test for presence.
    const level = Number(fields.level);
    if (!Number.isInteger(level) || level < 1) return legacyFailure('102');
    if (level > progress.unlockedLevel(scope)) return legacyFailure('138');
    const wrongOnly = fields.review_wrong_only === 'true';
    const language = languageOf(fields);
    const questions = state.quiz.bank
      .questionsIn(scope)
      .filter(
        (q) =>
          q.level === level && q.languageId === language && (!wrongOnly || progress.isWrong(q.id)),
      );
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
