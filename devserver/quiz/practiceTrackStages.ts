/*
 * Works out the stages of one practice track for a learner, each with its questions and whether it
 * is open; an unknown track gives an empty list.
 */
import { seedPracticeTracks } from '../seed/practiceTracks';
import type { LearnerProgress } from './LearnerProgress';
import type { BankQuestion, QuestionBank } from './QuestionBank';

export interface TrackStage {
  stage: number;
  questions: BankQuestion[];
  /** Stage 1 always; every later one once 30 % of the stage before it is answered correctly. */
  unlocked: boolean;
}

export function practiceTrackStages(
  bank: QuestionBank,
  progress: LearnerProgress,
  trackId: string | undefined,
): TrackStage[] {
  const track = seedPracticeTracks.find((t) => t.id === trackId);
  if (!track) return [];
  const stages = track.stages.map((ids, i) => ({
    stage: i + 1,
    questions: ids.map((id) => bank.question(id)).filter((q) => q !== undefined),
    unlocked: false,
  }));
  // Order matters: each stage reads the finished flag of the one before, so one locked stage keeps
  // all later ones locked.
  stages.forEach((s, i) => {
    s.unlocked =
      i === 0 || (stages[i - 1]!.unlocked && progress.reachedPassShare(stages[i - 1]!.questions));
  });
  return stages;
}
