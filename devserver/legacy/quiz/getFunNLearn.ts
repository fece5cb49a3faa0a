/*
 * Reports the passages within the request's scope, each with its question count and the caller's
 * state. One answered question is enough to mark a passage as played.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { scopeOf, servesLanguage } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

/** The reading passages of a lesson or topic. */
export const getFunNLearn: LegacyEndpoint = {
  name: 'get_fun_n_learn',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const passages = state.quiz.bank.passagesIn(scopeOf(fields, 'type_id'));
    // The reply gives language '1' for each passage, so a request for a language not served is
    // refused even when the scope holds passages.
    if (!servesLanguage(fields) || passages.length === 0) return legacyFailure('102');
    return legacySuccess(
      passages.map((p) => ({
        id: p.id,
        language_id: '1',
        title: p.title,
        detail: p.detail,
        status: '1',
        no_of_que: String(p.questions.length),
        is_play: p.questions.some((q) => progress.answer(q.id)) ? '1' : '0',
      })),
    );
  },
};
