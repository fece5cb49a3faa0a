import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

const dayMs = 24 * 60 * 60 * 1000;

/** How much the learner has practised: answers, distinct questions, active days and time. */
export const getQuestionActivity: LegacyEndpoint = {
  name: 'get_question_activity',
  access: 'protected',
  handle: ({ state, caller }) => {
    const log = state.quiz.answerLog(caller.user.id);
    return legacySuccess({
      answered_questions: log.length,
      distinct_questions: new Set(log.map((a) => a.questionId)).size,
      active_days: new Set(log.map((a) => Math.floor(a.atMs / dayMs))).size,
      active_milliseconds: log.reduce((sum, a) => sum + a.activeMs, 0),
    });
  },
};
