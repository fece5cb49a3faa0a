import { choiceBatch } from '../../quiz/attemptBatch';
import { questionsOfKind } from '../../quiz/questionsOfKind';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** Questions of the calculation lessons; their texts may hold TeX between dollar signs. */
export const getMathsQuestions: LegacyEndpoint = {
  name: 'get_maths_questions',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const questions = questionsOfKind(state.quiz.bank, fields, '5');
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
