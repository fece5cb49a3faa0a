import {
  findTrack,
  trackStages,
} from '../../../../features/quiz/practiceTracks/practiceTrackReaders';
import { type JsonObject, lenientInteger, textForm } from '../../../../utils/json';

/** What the service now keeps for the stage just played, and whether the next one is open. */
export interface PracticeStageFigures {
  correct: number;
  total: number;
  reviewWrongCount: number | undefined;
  unansweredCount: number | undefined;
  nextStage: number | undefined;
  nextStageUnlocked: boolean;
  /** Both the wrong and the unanswered counts were read, so the stage actions can be offered. */
  statsLoaded: boolean;
}

/**
 * The played stage of the track, found by its number's text form; none when the track, the stage
 * or a usable total (at least 1) is missing, so the device's own figures stay in place.
 */
export function practiceStageFigures(
  tracks: readonly JsonObject[],
  trackId: string,
  level: string | undefined,
): PracticeStageFigures | undefined {
  const track = findTrack(tracks, trackId);
  if (!track || level === undefined) return undefined;
  const stages = trackStages(track);
  const index = stages.findIndex((s) => textForm(s.stage) === level);
  const stage = stages[index];
  if (!stage) return undefined;
  const correct = lenientInteger(stage.correct);
  const total = lenientInteger(stage.total);
  if (correct === undefined || total === undefined || total < 1) return undefined;
  const reviewWrongCount = lenientInteger(stage.review_wrong_count);
  const unansweredCount = lenientInteger(stage.unanswered);
  const next = stages[index + 1];
  return {
    correct,
    total,
    reviewWrongCount,
    unansweredCount,
    nextStage: next ? lenientInteger(next.stage) : undefined,
    nextStageUnlocked: next?.unlocked === true,
    statsLoaded: reviewWrongCount !== undefined && unansweredCount !== undefined,
  };
}
