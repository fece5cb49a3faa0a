/*
 * Builds the Persian phrases for a distance report: what an action changes, what it aims for, how
 * a subject stands and how far the score is from the cut-off. The action phrases take their counts
 * from countsOf, which turns a missing or non-whole count into 0, so they choose their wording by
 * comparing with zero alone.
 */
import type { JsonObject } from '../../../utils/json';
import { distanceNumber, distanceYear } from './distanceNumber';
import { actionChangeCount, countsOf, isAbsent, numberOf } from './distanceReportData';

/** The learner-facing subject of an action; an empty one still reads as a sentence. */
export function subjectOf(action: JsonObject): string {
  const subject = typeof action.subject === 'string' ? action.subject.trim() : '';
  return subject === '' ? 'این درس' : subject;
}

/**
 * Kinds with a count of 0 are dropped and the rest joined with the Persian "and": blank 2, wrong
 * 0, wrongToBlank 1 gives two parts. With all three at 0 the label is an empty string.
 */
export function actionChangeLabel(action: JsonObject): string {
  const { blank, wrong, wrongToBlank } = countsOf(action);
  const parts: [number, string][] = [
    [blank, ' پاسخ سفید به درست'],
    [wrong, ' پاسخ غلط به درست'],
    [wrongToBlank, ' پاسخ غلط به سفید'],
  ];
  return parts
    .filter(([count]) => count > 0)
    .map(([count, text]) => distanceNumber(count) + text)
    .join(' و ');
}

/**
 * A specific sentence is used only when exactly one count is positive. Any mix falls through to
 * the total, so blank 2 and wrong 1 reads as 3 changed answers.
 */
export function ifOnlyActionTitle(action: JsonObject): string {
  const { blank, wrong, wrongToBlank } = countsOf(action);
  const subject = subjectOf(action);
  if (blank > 0 && wrong === 0 && wrongToBlank === 0) {
    return `${distanceNumber(blank)} سؤال بی‌پاسخِ ${subject} را درست می‌زدی…`;
  }
  if (wrong > 0 && blank === 0 && wrongToBlank === 0) {
    return `${distanceNumber(wrong)} پاسخ غلطِ ${subject} را درست می‌زدی…`;
  }
  if (wrongToBlank > 0 && blank === 0 && wrong === 0) {
    return `${distanceNumber(wrongToBlank)} پاسخ غلطِ ${subject} را بی‌پاسخ می‌گذاشتی…`;
  }
  return `در ${subject}، ${distanceNumber(actionChangeCount(action))} پاسخ را تغییر می‌دادی…`;
}

export function nextExamGoal(action: JsonObject): string {
  const { blank, wrong, wrongToBlank } = countsOf(action);
  // Blank and wrong answers both end up correct here, so they add up; wrongToBlank gains no
  // correct answer and is counted apart. Blank 2, wrong 1, wrongToBlank 4 gives 3 more correct and
  // 4 fewer wrong.
  const moreCorrect = blank + wrong;
  const fewerWrong = wrongToBlank;
  const subject = subjectOf(action);
  if (moreCorrect > 0 && fewerWrong === 0) {
    return `${distanceNumber(moreCorrect)} پاسخ درستِ بیشتر در ${subject}`;
  }
  if (fewerWrong > 0 && moreCorrect === 0) {
    return `${distanceNumber(fewerWrong)} پاسخ غلطِ کمتر در ${subject}`;
  }
  return `${distanceNumber(moreCorrect)} پاسخ درستِ بیشتر و ${distanceNumber(fewerWrong)} پاسخ غلطِ کمتر در ${subject}`;
}

export function subjectPercentLabel(subject: JsonObject): string {
  // The unanswered flag is tested first, so it wins even when a percent is present.
  if (subject.unanswered === true) return 'سفید';
  const percent = numberOf(subject.percent);
  if (isAbsent(subject.percent) || percent === undefined) return 'وارد نشده';
  return `${distanceNumber(percent)}٪`;
}

/** How far the score lies from the cut-off, in words. */
export function marginLabel(score: number, cutoff: number): string {
  // The sign picks the wording and the absolute value is what is shown: 5200 against 5500 gives
  // -300, worded as 300 still to go.
  const difference = score - cutoff;
  if (difference === 0) return 'تراز شما برابر حدنصاب کتبی سهمیه است';
  const distance = distanceNumber(Math.abs(difference));
  return difference < 0
    ? `${distance} واحد تا حدنصاب کتبی سهمیه`
    : `${distance} واحد بالاتر از حدنصاب کتبی سهمیه`;
}

/** The exam title with its year, unless the title already names the year in either digits. */
export function titleWithYear(examTitle: string, year: string): string {
  const yearText = distanceYear(year);
  if (examTitle.includes(yearText) || examTitle.includes(year)) return examTitle;
  return `${examTitle}  ·  ${yearText}`;
}
