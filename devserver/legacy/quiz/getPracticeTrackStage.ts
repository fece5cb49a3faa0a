/*
 * Looks up a stage among those practiceTrackStages derives from the caller's progress, narrows its
 * questions by the review flags and hands them to choiceBatch. The lock is checked before
 * questions are picked.
 */
import { choiceBatch } from '../../quiz/attemptBatch';
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { practiceTrackStages } from '../../quiz/practiceTrackStages';
import { type LegacyEndpoint, legacyFailure } from '../LegacyEndpoint';

/** One stage of a practice track, or only its wrong or unanswered questions; "138" while locked. */
export const getPracticeTrackStage: LegacyEndpoint = {
  name: 'get_practice_track_stage',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    // Stage numbers are compared as text, so "1" finds stage 1 but "01" does not.
    const stage = practiceTrackStages(state.quiz.bank, progress, fields.track_id).find(
      (s) => String(s.stage) === fields.stage,
    );
    if (!stage) return legacyFailure('102');
    if (!stage.unlocked) return legacyFailure('138');
    // Only the exact text 'true' switches a filter on; with both on, a question must pass both
    // tests.
    const questions = stage.questions.filter(
      (q) =>
        (fields.review_wrong_only !== 'true' || progress.isWrong(q.id)) &&
        (fields.review_incomplete_only !== 'true' || progress.answer(q.id) === undefined),
    );
    if (questions.length === 0) return legacyFailure('102');
    return choiceBatch(state, caller.user.id, questions);
  },
};
