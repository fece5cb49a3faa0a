/*
 * Checks the Persian wording built from scores, actions, subjects and years. Actions and subjects
 * are written as plain objects and go through `decoded` before the phrase functions see them, and
 * each result is compared as a whole string.
 */
import { distanceNumber, distanceYear } from './distanceNumber';
import {
  actionChangeLabel,
  ifOnlyActionTitle,
  marginLabel,
  nextExamGoal,
  subjectPercentLabel,
  titleWithYear,
} from './distancePhrases';
import { actionChangeCount } from './distanceReportData';
import { decoded } from './testing/distanceReportFixtures';

const action = (counts: object, subject = 'حقوق مدنی') => decoded({ subject, ...counts });

describe('the number format', () => {
  // Rounding is to two decimals and trailing zeros are dropped: 2.346 becomes 2.35, and 7000.001
  // becomes a plain 7,000.
  test.each([
    [1250.5, '۱٬۲۵۰٫۵'],
    [4.75, '۴٫۷۵'],
    [12345678, '۱۲٬۳۴۵٬۶۷۸'],
    [2.346, '۲٫۳۵'],
    [7000.001, '۷٬۰۰۰'],
    [0, '۰'],
  ])('%p reads %p', (value, text) => {
    expect(distanceNumber(value)).toBe(text);
  });

  // `\d` matches Latin digits only, so a year already in Persian digits and a range such as
  // 1403-1404 both come back unchanged.
  test.each([
    ['1403', '۱۴۰۳'],
    ['12345', '۱۲۳۴۵'],
    ['۱۴۰۳', '۱۴۰۳'],
    ['1403-1404', '1403-1404'],
  ])('the year %p is written %p, never grouped', (year, text) => {
    expect(distanceYear(year)).toBe(text);
  });
});

describe('marginLabel', () => {
  // The margin is the distance without a sign, 6400 - 6395.25 = 4.75, and the wording tells the
  // side. Equal values get a sentence of their own instead of a zero.
  test.each([
    [6395.25, 6400, '۴٫۷۵ واحد تا حدنصاب کتبی سهمیه'],
    [8100.5, 6850, '۱٬۲۵۰٫۵ واحد بالاتر از حدنصاب کتبی سهمیه'],
    [6850, 6850, 'تراز شما برابر حدنصاب کتبی سهمیه است'],
    [6837.5, 6850, '۱۲٫۵ واحد تا حدنصاب کتبی سهمیه'],
    [6853, 6850, '۳ واحد بالاتر از حدنصاب کتبی سهمیه'],
  ])('score %p against cut-off %p', (score, cutoff, text) => {
    expect(marginLabel(score, cutoff)).toBe(text);
  });
});

describe('the phrases of an action', () => {
  // Both kinds end as right answers, so the goal adds them up, 3 + 1 = 4, while the change label
  // keeps them apart.
  test('three blanks and one wrong made right', () => {
    const mixed = action({ blank: 3, wrong: 1 });
    expect(actionChangeCount(mixed)).toBe(4);
    expect(actionChangeLabel(mixed)).toBe('۳ پاسخ سفید به درست و ۱ پاسخ غلط به درست');
    expect(ifOnlyActionTitle(mixed)).toBe('در حقوق مدنی، ۴ پاسخ را تغییر می‌دادی…');
    expect(nextExamGoal(mixed)).toBe('۴ پاسخ درستِ بیشتر در حقوق مدنی');
  });

  // A missing `wrongToBlank` counts as zero: 0 + 2 = 2.
  test('two wrongs and no wrongToBlank count two changes', () => {
    const wrongs = action({ blank: 0, wrong: 2 });
    expect(actionChangeCount(wrongs)).toBe(2);
    expect(actionChangeLabel(wrongs)).toBe('۲ پاسخ غلط به درست');
  });

  // One kind of change gets a title naming that kind; mixed kinds get the general title with the
  // sum, 1 + 2 = 3. The goal keeps right answers apart from wrong ones left blank, since the
  // latter only lower the wrong count.
  test.each([
    [
      { blank: 2, wrong: 0 },
      '۲ سؤال بی‌پاسخِ حقوق مدنی را درست می‌زدی…',
      '۲ پاسخ درستِ بیشتر در حقوق مدنی',
    ],
    [
      { blank: 0, wrong: 5 },
      '۵ پاسخ غلطِ حقوق مدنی را درست می‌زدی…',
      '۵ پاسخ درستِ بیشتر در حقوق مدنی',
    ],
    [
      { blank: 0, wrong: 0, wrongToBlank: 3 },
      '۳ پاسخ غلطِ حقوق مدنی را بی‌پاسخ می‌گذاشتی…',
      '۳ پاسخ غلطِ کمتر در حقوق مدنی',
    ],
    [
      { blank: 0, wrong: 1, wrongToBlank: 2 },
      'در حقوق مدنی، ۳ پاسخ را تغییر می‌دادی…',
      '۱ پاسخ درستِ بیشتر و ۲ پاسخ غلطِ کمتر در حقوق مدنی',
    ],
  ])('%o: title and goal', (counts, title, goal) => {
    expect(ifOnlyActionTitle(action(counts))).toBe(title);
    expect(nextExamGoal(action(counts))).toBe(goal);
  });

  test('an empty or blank subject reads as "this subject"', () => {
    expect(ifOnlyActionTitle(action({ blank: 1, wrong: 0 }, '  '))).toBe(
      '۱ سؤال بی‌پاسخِ این درس را درست می‌زدی…',
    );
    expect(nextExamGoal(action({ blank: 0, wrong: 1 }, ''))).toBe('۱ پاسخ درستِ بیشتر در این درس');
  });
});

// `unanswered` wins over a percent of 0, and a null percent reads like a missing one. The negative
// label starts with the true minus sign, not a hyphen.
test.each([
  [{ name: 'حقوق جزا', percent: 0, unanswered: true }, 'سفید'],
  [{ name: 'حقوق جزا', unanswered: false }, 'وارد نشده'],
  [{ name: 'حقوق جزا', percent: null, unanswered: false }, 'وارد نشده'],
  [{ name: 'حقوق جزا', percent: 33.333, unanswered: false }, '۳۳٫۳۳٪'],
  [{ name: 'حقوق جزا', percent: -12.5, unanswered: false }, '−۱۲٫۵٪'],
])('the subject %o is labelled %p', (subject, label) => {
  expect(subjectPercentLabel(decoded(subject))).toBe(label);
});

// A year already in the title is found in Persian or Latin digits and not added twice. A year that
// is no number is appended as written.
test.each([
  ['آزمون وکالت', '1403', 'آزمون وکالت  ·  ۱۴۰۳'],
  ['آزمون وکالت ۱۴۰۳', '1403', 'آزمون وکالت ۱۴۰۳'],
  ['آزمون وکالت 1403', '1403', 'آزمون وکالت 1403'],
  ['آزمون وکالت', 'نوبت دوم', 'آزمون وکالت  ·  نوبت دوم'],
])('the title %p with the year %p', (title, year, shown) => {
  expect(titleWithYear(title, year)).toBe(shown);
});
