/*
 * Lays out the tracks seeded for a lesson, with the caller's counts per stage. One LearnerProgress
 * serves both the unlocking in practiceTrackStages and the counts. A lesson without tracks gets an
 * empty list, not a failure.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { practiceTrackStages } from '../../quiz/practiceTrackStages';
import { seedPracticeTracks } from '../../seed/practiceTracks';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

/** A lesson's practice tracks with the learner's standing in each stage. */
export const getPracticeTracks: LegacyEndpoint = {
  name: 'get_practice_tracks',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const tracks = seedPracticeTracks.filter((t) => t.categoryId === fields.category);
    return legacySuccess(
      tracks.map((track) => ({
        track_id: track.id,
        title: track.title,
        stages: practiceTrackStages(state.quiz.bank, progress, track.id).map((s) => {
          // These counts are spread into the reply, so a field added to them reaches the client as
          // well. With a total of 10 and 7 answered, unanswered is 3.
          const counts = progress.counts(s.questions);
          return {
            stage: s.stage,
            unlocked: s.unlocked,
            ...counts,
            unanswered: counts.total - counts.answered,
            review_wrong_count: s.questions.filter((q) => progress.isWrong(q.id)).length,
          };
        }),
      })),
    );
  },
};
