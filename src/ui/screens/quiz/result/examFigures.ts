import type { Exam } from '../../../../features/exam/models/Exam';

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The exam's question count, else its right and wrong answers together. */
export function examTotalQuestions(exam: Exam, correct: number, incorrect: number): number {
  return wholeNumber(exam.noOfQue) ?? correct + incorrect;
}

/**
 * The marks as a share of the exam's total. A total that is 0 or not a whole number cannot make
 * a share, so the ring shows 0 % rather than a broken figure.
 */
export function examWinPercentage(obtainedMarks: number, exam: Exam): number {
  const total = wholeNumber(exam.totalMarks);
  if (total === undefined || total === 0) return 0;
  const percentage = (obtainedMarks * 100) / total;
  return Number.isFinite(percentage) ? percentage : 0;
}
