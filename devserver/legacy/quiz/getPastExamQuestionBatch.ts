import { choiceBatch } from '../../quiz/attemptBatch';
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { limitOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

/**
 * Past-exam questions of a lesson: all, the unanswered or the wrongly answered ones. Nothing to draw
 * is an empty list without an attempt, not a failure.
 */
export const getPastExamQuestionBatch: LegacyEndpoint = {
  name: 'get_past_exam_question_batch',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const wanted = {
      all: () => true,
      unanswered: (id: string) => progress.answer(id) === undefined,
      wrong: (id: string) => progress.isWrong(id),
    }[fields.status === 'unanswered' || fields.status === 'wrong' ? fields.status : 'all'];
    const questions = state.quiz.bank
      .questionsIn({ categoryId: fields.category })
      .filter((q) => q.pastExam && wanted(q.id))
      .slice(0, limitOf(fields, 10));
    if (questions.length === 0) return legacySuccess([]);
    return choiceBatch(state, caller.user.id, questions);
  },
};
