import type { Exam } from '../../../../features/exam/models/Exam';

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The exam's question count, else its right and wrong answers together, when both are known. */
export function examTotalQuestions(
  exam: Exam,
  correct: number | undefined,
  incorrect: number | undefined,
): number | undefined {
  const counted =
    correct === undefined || incorrect === undefined ? undefined : correct + incorrect;
  return wholeNumber(exam.noOfQue) ?? counted;
}

/**
 * The marks as a share of the exam's total. A total that is 0 or not a whole number cannot make
 * a share, so the ring shows 0 % rather than a broken figure; marks that could not be computed
 * give no share at all.
 */
export function examWinPercentage(obtainedMarks: number | undefined, exam: Exam): number {
  if (obtainedMarks === undefined) return Number.NaN;
  const total = wholeNumber(exam.totalMarks);
  if (total === undefined || total === 0) return 0;
  const percentage = (obtainedMarks * 100) / total;
  return Number.isFinite(percentage) ? percentage : 0;
}
