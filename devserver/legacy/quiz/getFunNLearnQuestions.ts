/*
 * Selects the bank's passage questions by the requested passage id and passes them to choiceBatch.
 * An unknown passage and one without questions both end in "102".
 */
import { choiceBatch } from '../../quiz/attemptBatch';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** The questions of one reading passage. */
export const getFunNLearnQuestions: LegacyEndpoint = {
  name: 'get_fun_n_learn_questions',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questions = state.quiz.bank.passageQuestions.filter(
      (q) => q.passageId === fields.fun_n_learn_id,
    );
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
