import { type JsonObject, lenientInteger } from '../../../utils/json';

/** A count of a stage entry: the value's text form as a whole number, 0 when absent or not one. */
export function readCount(value: unknown): number {
  return lenientInteger(value) ?? 0;
}

/**
 * The stage entries by stage number. Entries without a stage number of 1 or more are dropped; a
 * later entry of the same stage replaces an earlier one.
 */
export function stageProgressByStage(entries: readonly JsonObject[]): Map<number, JsonObject> {
  const byStage = new Map<number, JsonObject>();
  for (const entry of entries) {
    const stage = lenientInteger(entry.stage);
    if (stage !== undefined && stage >= 1) byStage.set(stage, entry);
  }
  return byStage;
}

/** The counts a stage card shows, and its share of correct answers in points. */
export function stageCounts(entry: JsonObject) {
  const total = readCount(entry.total);
  const answered = readCount(entry.answered);
  const correct = readCount(entry.correct);
  return {
    total,
    answered,
    unanswered: readCount(entry.unanswered),
    correct,
    incorrect: readCount(entry.incorrect),
    percent: total < 1 ? 0 : (correct * 100) / total,
    answeredShare: total < 1 ? 0 : Math.min(1, Math.max(0, answered / total)),
  };
}

/** The correct share the screen marks in green; the service alone decides what unlocks. */
export const passingPercent = 30;
