import type { CategoryLearningProgress } from '../quiz/models/CategoryLearningProgress';
import { type JsonObject, lenientInteger } from '../../utils/json';

/** Rounds halves away from zero, as learners expect 2.5 to read 3 and −2.5 to read −3. */
export const roundHalfAway = (value: number) =>
  (value < 0 ? -Math.round(-value) : Math.round(value)) || 0;

export interface QuestionResults {
  answered: number;
  correct: number;
  wrong: number;
  /** The correct-answer rate in whole percent. */
  percent: number;
}

/** The learner's answers summed over every lesson, never more correct than answered. */
export function questionResults(progress: readonly CategoryLearningProgress[]): QuestionResults {
  const answered = Math.max(
    0,
    progress.reduce((sum, entry) => sum + entry.answered, 0),
  );
  const correct = Math.min(
    answered,
    Math.max(
      0,
      progress.reduce((sum, entry) => sum + entry.correct, 0),
    ),
  );
  const rate = answered === 0 ? 0 : correct / answered;
  return { answered, correct, wrong: answered - correct, percent: roundHalfAway(rate * 100) };
}

/** The activity figures, each read as a whole number (0 when absent or not one). */
export function activityFigures(activity: JsonObject) {
  const count = (key: string) => lenientInteger(activity[key]) ?? 0;
  return {
    answered: count('answered_questions'),
    distinct: count('distinct_questions'),
    activeDays: count('active_days'),
    activeMinutes: roundHalfAway(count('active_milliseconds') / 60000),
  };
}
