/*
 * Builds a self-challenge from one pool of type "1" questions in the request's language. The plain
 * path returns shuffled question JSON and records nothing here, while the targeted path ranks the
 * pool by the learner's past answers and goes through choiceBatch.
 */
import { randomInt } from 'node:crypto';

import { choiceBatch } from '../../quiz/attemptBatch';
import { LearnerProgress } from '../../quiz/LearnerProgress';
import type { BankQuestion } from '../../quiz/QuestionBank';
import { questionJson } from '../../quiz/questionJson';
import { languageOf, limitOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

function randomOrder(questions: readonly BankQuestion[]): BankQuestion[] {
  return questions
    .map((q) => ({ q, order: randomInt(1 << 30) }))
    .sort((x, y) => x.order - y.order)
    .map(({ q }) => q);
}

/**
 * A free self-challenge set (no attempt), or with `targeted_practice` an attempt of the learner's
 * weak spots: wrongly answered questions first, then unanswered ones, then the rest.
 */
export const getQuestionsForSelfChallenge: LegacyEndpoint = {
  name: 'get_questions_for_self_challenge',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const scope = {
      categoryId: fields.category,
      subcategoryId: fields.subcategory || fields.topic_id,
    };
    const language = languageOf(fields);
    const pool = state.quiz.bank
      .questionsIn(scope)
      .filter((q) => q.questionType === '1' && q.languageId === language);
    if (pool.length === 0) return legacyFailure('102');
    const limit = limitOf(fields, 10);
    if (fields.targeted_practice !== 'true') {
      return legacySuccess(randomOrder(pool).slice(0, limit).map(questionJson));
    }
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    // Lower ranks come first: 0 for wrong, 1 for never answered, 2 for any other answered
    // question. Wrongness is tested first, since a wrong question has an answer too.
    const rank = (q: BankQuestion) => (progress.isWrong(q.id) ? 0 : progress.answer(q.id) ? 2 : 1);
    // The sort is stable, so the shuffle survives within each rank and repeated requests vary
    // among equals.
    const chosen = randomOrder(pool)
      .sort((x, y) => rank(x) - rank(y))
      .slice(0, limit);
    return choiceBatch(state, caller.user.id, chosen);
  },
};
