/*
 * Decides how learning progress is judged, coloured and ordered. A result earns a success or
 * warning colour only with enough answers behind it; otherwise it stays muted.
 */
import type {
  CategoryLearningProgress,
  TopicLearningProgress,
} from '../../../../features/quiz/models/CategoryLearningProgress';
import type { AppColors } from '../../../styles/AppColors';

/** The answers a lesson needs before its accuracy says anything. */
export const assessmentAnswers = 30;
/** The answers a topic needs before its accuracy is coloured. */
const topicEvidence = 5;
const topicPass = 50;

/**
 * Both tests must pass: 29 answers are too few whatever the status, and 40 do not help when the
 * status is insufficient_data.
 */
export function isAssessable(entry: CategoryLearningProgress): boolean {
  return entry.answered >= assessmentAnswers && entry.status !== 'insufficient_data';
}

export interface StatusLook {
  color: string;
  key: string;
  fallback: string;
}

/**
 * Any status other than the two named ones falls through to the muted look, as does a lesson with
 * too few answers.
 */
export function statusLook(entry: CategoryLearningProgress, colors: AppColors): StatusLook {
  if (isAssessable(entry) && entry.status === 'on_target')
    return { color: colors.success, key: 'categoryProgressOnTarget', fallback: 'On target' };
  if (isAssessable(entry) && entry.status === 'below_target')
    return { color: colors.warning, key: 'categoryProgressBelowTarget', fallback: 'Below target' };
  return {
    color: colors.mutedText,
    key: 'categoryProgressInsufficient',
    fallback: 'Not enough data',
  };
}

export function topicColor(topic: TopicLearningProgress, colors: AppColors): string {
  // Four answers stay muted even at 100 percent.
  if (topic.accuracyPercent === undefined || topic.answered < topicEvidence)
    return colors.mutedText;
  // Exactly 50 counts as a pass.
  return topic.accuracyPercent >= topicPass ? colors.success : colors.warning;
}

/**
 * Plain comparison, so the order does not shift with the device's locale.
 */
const byCharacters = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Most answered first; equal counts by name, compared character by character. */
export function sortedProgress(
  progress: readonly CategoryLearningProgress[],
): CategoryLearningProgress[] {
  // sort works in place, so a copy keeps the caller's array as it was.
  return [...progress].sort(
    (a, b) => b.answered - a.answered || byCharacters(a.categoryName, b.categoryName),
  );
}
