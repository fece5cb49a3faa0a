import type { ExamCurriculumCounts } from '../../../../features/exam/models/ExamCurriculumCounts';
import type { AppColorName } from '../../../styles/AppColors';

/** Answers that count for or against: right and wrong ones, not the blank ones. */
export const gradedCount = (counts: ExamCurriculumCounts) =>
  counts.correctAnswers + counts.wrongAnswers;

/** Below this many graded answers a topic says too little to judge. */
const enoughAnswers = 5;

export interface TopicStatus {
  /** The label's translation key; `fallback` is its Persian text. */
  key: string;
  fallback: string;
  color: AppColorName;
}

export function topicStatus(counts: ExamCurriculumCounts): TopicStatus {
  const graded = gradedCount(counts);
  const percent = counts.rawScorePercentage;
  if (graded === 0) return { key: 'curriculumUnanswered', fallback: 'بی‌پاسخ', color: 'mutedText' };
  if (graded < enoughAnswers)
    return { key: 'curriculumTooFewAnswers', fallback: 'دادهٔ ناکافی', color: 'mutedText' };
  if (percent >= 70) return { key: 'curriculumStrong', fallback: 'نقطهٔ قوت', color: 'success' };
  if (percent < 50) return { key: 'curriculumWeak', fallback: 'نیازمند تقویت', color: 'error' };
  return { key: 'curriculumImproving', fallback: 'در حال پیشرفت', color: 'tertiary' };
}

export function lessonColor(counts: ExamCurriculumCounts): AppColorName {
  if (gradedCount(counts) < enoughAnswers) return 'mutedText';
  if (counts.rawScorePercentage < 50) return 'error';
  return counts.rawScorePercentage < 70 ? 'tertiary' : 'success';
}

export const isWeakTopic = (counts: ExamCurriculumCounts) =>
  gradedCount(counts) >= enoughAnswers && counts.rawScorePercentage < 50;
