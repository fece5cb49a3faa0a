import { choiceBatch } from '../../quiz/attemptBatch';
import { scopeOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** Every question of a lesson ("category") or a topic ("subcategory"), all levels together. */
export const getQuestions: LegacyEndpoint = {
  name: 'get_questions',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questions = state.quiz.bank.questionsIn(scopeOf(fields, 'id'));
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
