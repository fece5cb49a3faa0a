import type { ContestPerformanceStatistics } from '../../../../features/quiz/contest/ContestPerformanceStatistics';

/** The plain share of right answers, 0 to 100 (not negative-marked); 0 for a block of no questions. */
export function correctShare(statistics: ContestPerformanceStatistics): number {
  if (statistics.totalQuestions === 0) return 0;
  return (statistics.correctAnswers * 100) / statistics.totalQuestions;
}
