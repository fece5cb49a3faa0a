import type { ExamResult } from '../../exam/models/ExamResult';
import type { ContestPerformanceReport } from './ContestPerformanceReport';
import {
  type ContestPerformanceStatistics,
  negativeMarkingPercentage,
} from './ContestPerformanceStatistics';

/** The one change a scenario imagines. */
export enum ContestWhatIfChange {
  /** An unanswered question answered correctly: three thirds gained. */
  answerOneBlank = 'answerOneBlank',
  /** A wrong answer made right: the lost third back and three gained. */
  correctOneWrong = 'correctOneWrong',
}

/** Thirds of a question's worth that a change adds. */
const gainOf = (change: ContestWhatIfChange) =>
  change === ContestWhatIfChange.correctOneWrong ? 4 : 3;

/** A percentage with `gain` thirds added to the negative-marked score. */
const percentageWith = (correct: number, wrong: number, total: number, gain: number) =>
  ((3 * correct - wrong + gain) * 100) / (3 * total);

interface GradedCategory {
  readonly name: string;
  readonly total: number;
  readonly correct: number;
  readonly wrong: number;
  readonly unanswered: number;
}

type Counts = Pick<
  ContestPerformanceStatistics,
  'totalQuestions' | 'correctAnswers' | 'wrongAnswers' | 'unansweredQuestions'
>;

const gradedRow = (name: string, s: Counts): GradedCategory => ({
  name,
  total: s.totalQuestions,
  correct: s.correctAnswers,
  wrong: s.wrongAnswers,
  unanswered: s.unansweredQuestions,
});

const rawPercentage = (row: GradedCategory) =>
  negativeMarkingPercentage(row.correct, row.wrong, row.total);

const addsUp = (row: GradedCategory) =>
  row.total >= 0 &&
  row.correct >= 0 &&
  row.wrong >= 0 &&
  row.unanswered >= 0 &&
  row.total === row.correct + row.wrong + row.unanswered;

const sumOf = (rows: readonly GradedCategory[], count: (row: GradedCategory) => number) =>
  rows.reduce((sum, row) => sum + count(row), 0);

/** The result's own question count, or undefined when a row's count is not a whole number. */
function questionCountOf(result: ExamResult): number | undefined {
  try {
    return result.totalQuestions();
  } catch {
    return undefined;
  }
}

/** The rows of a result: its curriculum when it has one, else its categories. */
function gradedRows(result: ExamResult): GradedCategory[] {
  if (result.curriculum.length > 0) {
    return result.curriculum.map(({ name, statistics }) => gradedRow(name, statistics));
  }
  return result.categories.map(({ categoryName, statistics }) =>
    gradedRow(categoryName, statistics),
  );
}

/**
 * How much better a graded result would be with one more question of a weak category right. Every
 * percentage is negative-marked, on a 0 to 100 scale, at full precision.
 */
export class ContestWhatIfScenario {
  private constructor(
    readonly subject: string,
    readonly change: ContestWhatIfChange,
    readonly categoryBefore: number,
    readonly categoryAfter: number,
    readonly overallBefore: number,
    readonly overallAfter: number,
  ) {
    Object.freeze(this);
  }

  /**
   * At most two scenarios of a final report, weakest lesson first (the larger one first among
   * equals). A lesson whose counts do not add up is passed over; the report's own do not, and
   * then there is nothing. The service's percentage stands for "before" where it sent one.
   */
  static fromReport(report: ContestPerformanceReport): readonly ContestWhatIfScenario[] {
    if (!report.isFinal) return Object.freeze([]);
    const overall = gradedRow('', report.statistics);
    if (!addsUp(overall) || overall.total === 0) return Object.freeze([]);
    const candidates = report.categories
      .map((category) => ({
        row: gradedRow(category.categoryName, category.statistics),
        before: category.statistics.negativeMarkingPercentage,
      }))
      .filter(({ row }) => row.name.trim() !== '' && addsUp(row))
      .filter(({ row }) => row.total > 0 && row.total <= overall.total)
      .filter(({ row }) => row.wrong >= 1 || row.unanswered >= 1)
      .sort((a, b) => a.before - b.before || b.row.total - a.row.total);
    const overallBefore = report.statistics.negativeMarkingPercentage;
    return Object.freeze(
      candidates
        .slice(0, 2)
        .map(({ row, before }) => ContestWhatIfScenario.of(row, before, overall, overallBefore)),
    );
  }

  /**
   * At most two scenarios, weakest category first (the larger one first among equals). Nothing
   * for a result that is not published and graded, or whose counts do not add up anywhere.
   */
  static fromExamResult(result: ExamResult): readonly ContestWhatIfScenario[] {
    if (result.resultAvailable !== true || result.status !== '3') return Object.freeze([]);
    const rows = gradedRows(result);
    if (rows.length === 0 || !rows.every(addsUp)) return Object.freeze([]);
    const total = sumOf(rows, (row) => row.total);
    const correct = sumOf(rows, (row) => row.correct);
    const wrong = sumOf(rows, (row) => row.wrong);
    const questionCount = questionCountOf(result);
    // A result whose rows cannot be counted cannot be checked against its categories either.
    if (questionCount === undefined) return Object.freeze([]);
    if (total === 0 || (questionCount >= 1 && questionCount !== total)) return Object.freeze([]);
    const overall = { name: '', total, correct, wrong, unanswered: 0 };
    const overallBefore = negativeMarkingPercentage(correct, wrong, total);
    const candidates = rows
      .filter((row) => row.name.trim() !== '' && row.total > 0)
      .filter((row) => row.wrong >= 1 || row.unanswered >= 1)
      .sort((a, b) => rawPercentage(a) - rawPercentage(b) || b.total - a.total);
    return Object.freeze(
      candidates
        .slice(0, 2)
        .map((row) => ContestWhatIfScenario.of(row, rawPercentage(row), overall, overallBefore)),
    );
  }

  /** One lesson changed once: its "after" figures always come from the counts. */
  private static of(
    row: GradedCategory,
    before: number,
    overall: GradedCategory,
    overallBefore: number,
  ): ContestWhatIfScenario {
    const change =
      row.wrong >= 1 ? ContestWhatIfChange.correctOneWrong : ContestWhatIfChange.answerOneBlank;
    const gain = gainOf(change);
    return new ContestWhatIfScenario(
      row.name.trim(),
      change,
      before,
      percentageWith(row.correct, row.wrong, row.total, gain),
      overallBefore,
      percentageWith(overall.correct, overall.wrong, overall.total, gain),
    );
  }
}
