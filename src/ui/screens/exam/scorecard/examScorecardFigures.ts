import { ExamPracticeRecommendation } from '../../../../features/exam/ExamPracticeRecommendation';
import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { safeCount } from '../../../../features/exam/models/safeCount';
import { ContestWhatIfScenario } from '../../../../features/quiz/contest/ContestWhatIfScenario';
import {
  type ContestPerformanceStatistics,
  negativeMarkingPercentage,
} from '../../../../features/quiz/contest/ContestPerformanceStatistics';
import type { AppColorName } from '../../../styles/AppColors';

export interface CountSums {
  total: number;
  correct: number;
  wrong: number;
  unanswered: number;
}

/** Everything the scorecard shows that is worked out from the result, once per build. */
export interface ExamScorecardFigures {
  /** The totals of the negative-marking figure: the curriculum's when there is one. */
  totals: { questions: number; correct: number; wrong: number };
  /** The categories' own sums, whatever the curriculum says. */
  categorySums: CountSums;
  /** The negative-marked percentage of the whole exam; 0 without questions. */
  negativeMarking: number;
  /** Obtained over total marks, 0 to 1. */
  marksRatio: number;
  /** The exam module id as a number, for the answer review; absent when it is not one. */
  reviewId: number | undefined;
  recommendation: ExamPracticeRecommendation | undefined;
  scenarios: readonly ContestWhatIfScenario[];
}

const sum = <T>(items: readonly T[], count: (item: T) => number) =>
  items.reduce((total, item) => total + count(item), 0);

/** A whole decimal number written plainly, as "12" or "-3"; anything else is no number. */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function examScorecardFigures(result: ExamResult): ExamScorecardFigures {
  type Counted = { totalQuestions: number; correctAnswers: number; wrongAnswers: number };
  const source: readonly Counted[] =
    result.curriculum.length > 0
      ? result.curriculum.map((lesson) => lesson.statistics)
      : result.categories.map((category) => category.statistics);
  const totals = {
    questions: sum(source, (s) => s.totalQuestions),
    correct: sum(source, (s) => s.correctAnswers),
    wrong: sum(source, (s) => s.wrongAnswers),
  };
  const stats = result.categories.map((category) => category.statistics);
  const totalMarks = wholeNumber(result.totalMarks);
  const obtained = safeCount(() => result.obtainedMarks()) ?? 0;
  return {
    totals,
    categorySums: {
      total: sum(stats, (s) => s.totalQuestions),
      correct: sum(stats, (s) => s.correctAnswers),
      wrong: sum(stats, (s) => s.wrongAnswers),
      unanswered: sum(stats, (s) => s.unansweredQuestions),
    },
    negativeMarking: negativeMarkingPercentage(totals.correct, totals.wrong, totals.questions),
    marksRatio:
      totalMarks === undefined || totalMarks < 1
        ? 0
        : Math.min(1, Math.max(0, obtained / totalMarks)),
    reviewId: wholeNumber(result.id),
    recommendation: ExamPracticeRecommendation.select(result.categories),
    scenarios: ContestWhatIfScenario.fromExamResult(result),
  };
}

/** A category's or topic's percentage: the service's when it sent one, else from the counts. */
export function categoryPercentage(statistics: ContestPerformanceStatistics): number {
  return statistics.negativeMarkingPercentage;
}

/** Muted without graded answers, whatever the percentage; red below zero; green otherwise. */
export function categoryColorRole(statistics: ContestPerformanceStatistics): AppColorName {
  if (statistics.correctAnswers + statistics.wrongAnswers === 0) return 'mutedText';
  return categoryPercentage(statistics) < 0 ? 'error' : 'success';
}

/** A share of a bar: a percentage over 100, held to 0..1. */
export const barShare = (percentage: number) => Math.min(1, Math.max(0, percentage / 100));
