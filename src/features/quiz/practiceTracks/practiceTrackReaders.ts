import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  lenientInteger,
  textForm,
} from '../../../utils/json';

/** A counter of a track or stage: its text form as a decimal integer, 0 otherwise (so 5.0 reads 0). */
export function trackCount(value: JsonValue | undefined): number {
  return lenientInteger(value) ?? 0;
}

export function trackId(track: JsonObject): string | undefined {
  return textForm(track.track_id);
}

export function trackTitle(track: JsonObject): string {
  return textForm(track.title) ?? 'بخش';
}

/** The track's stage objects, in order; anything else in the list is skipped. */
export function trackStages(track: JsonObject): JsonObject[] {
  const stages = track.stages;
  return Array.isArray(stages) ? stages.filter(isJsonObject) : [];
}

export function stageNumber(stage: JsonObject): number {
  return trackCount(stage.stage);
}

export function stageUnlocked(stage: JsonObject): boolean {
  return stage.unlocked === true;
}

/** Correct answers as a share of all the stage's questions, halves rounded away from zero. */
export function stagePercent(stage: JsonObject): number {
  const total = trackCount(stage.total);
  if (total === 0) return 0;
  const share = (trackCount(stage.correct) * 100) / total;
  return Math.sign(share) * Math.round(Math.abs(share));
}

/** Below the service's opening share (30 % of the stage's questions correct). */
export function stageBelowPassShare(stage: JsonObject): boolean {
  return trackCount(stage.correct) * 100 < trackCount(stage.total) * 30;
}

/** The first track with that id, compared by text form. */
export function findTrack(tracks: readonly JsonObject[], id: string): JsonObject | undefined {
  return tracks.find((t) => trackId(t) === id);
}
