import type { ExamReviewItem } from '../../../features/exam/models/ExamReviewItem';

export const examReviewFilters = ['all', 'wrong', 'unanswered', 'correct'] as const;

export type ExamReviewFilter = (typeof examReviewFilters)[number];

/** A question without a verdict but with an answer falls only under "all". */
export function passesFilter(item: ExamReviewItem, filter: ExamReviewFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'correct':
      return item.isCorrect === true;
    case 'wrong':
      return item.isCorrect === false && !item.isUnanswered;
    case 'unanswered':
      return item.isUnanswered;
  }
}

/** The counts of the header, over every question whatever the filter. */
export function reviewCounts(items: readonly ExamReviewItem[]) {
  const count = (filter: ExamReviewFilter) => items.filter((i) => passesFilter(i, filter)).length;
  return { correct: count('correct'), wrong: count('wrong'), unanswered: count('unanswered') };
}
