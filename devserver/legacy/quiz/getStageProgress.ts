/*
 * Groups a lesson's questions by level and reports the caller's counts for each group. Levels come
 * from the questions themselves, so a level without questions gets no row and an unknown lesson
 * gives an empty list, not a failure.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

/** The learner's standing in each level ("stage") of a lesson. */
export const getStageProgress: LegacyEndpoint = {
  name: 'get_stage_progress',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const questions = state.quiz.bank.questionsIn({ categoryId: fields.category });
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    const levels = [...new Set(questions.map((q) => q.level))].sort((a, b) => a - b);
    return legacySuccess(
      levels.map((stage) => {
        const inStage = questions.filter((q) => q.level === stage);
        const counts = progress.counts(inStage);
        return {
          stage,
          ...counts,
          unanswered: counts.total - counts.answered,
          review_wrong_count: inStage.filter((q) => progress.isWrong(q.id)).length,
        };
      }),
    );
  },
};
