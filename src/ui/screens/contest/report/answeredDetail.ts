/*
 * Builds one translated line from a label and two counts, so the caller supplies both the language
 * and the digit form that `decimal` applies to each number.
 */
import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import type { Translate } from '../../../../localization/useTranslate';

/** "Answered: 37 / 44", in the current language's digits. */
export function answeredDetail(
  tr: Translate,
  decimal: (value: number) => string,
  statistics: ContestPerformanceStatistics,
): string {
  return `${tr('answeredQuestions')}: ${decimal(statistics.answeredQuestions)} / ${decimal(statistics.totalQuestions)}`;
}
