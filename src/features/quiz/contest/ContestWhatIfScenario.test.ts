/*
 * Checks the scenarios that show how one more right answer would change a subject's percentage and
 * the overall one, for exam results and for contest reports. The expected figures follow (3 ×
 * right − wrong) × 100 / (3 × total). Both sources give at most two scenarios here, weakest
 * subject first, but they differ on bad rows: one that does not add up empties an exam's list,
 * while a report just passes over it.
 */
import {
  categoryJson,
  curriculumLessonJson,
  examResultOf,
} from '../../exam/testing/examResultFixtures';
import { ContestWhatIfChange, ContestWhatIfScenario } from './ContestWhatIfScenario';
import {
  categoryJson as reportCategoryJson,
  reportOf,
  statisticsJson,
} from './testing/contestReportFixtures';

/**
 * "incorrect" takes wrong and blank answers together: the categories below have 6 wrong and 14
 * blank, so rows(20, 20) accounts for all 40 questions.
 */
const rows = (correct: number, incorrect: number) => [
  { mark: '1', correct_answer: String(correct), incorrect: String(incorrect) },
];

/**
 * Rounds to two decimals and turns the text back into a number, so 30.00 compares equal to 30.
 */
const summary = (scenarios: readonly ContestWhatIfScenario[]) =>
  scenarios.map((s) => [
    s.subject,
    s.change,
    ...[s.categoryBefore, s.categoryAfter, s.overallBefore, s.overallAfter].map((v) =>
      Number(v.toFixed(2)),
    ),
  ]);

/** 40 questions in all: 20 right, 6 wrong. */
const categories = [
  categoryJson(1, ' الف ', { total: 10, correct: 3, wrong: 4, unanswered: 3, score: 12.5 }),
  categoryJson(2, 'ب', { total: 6, correct: 2, wrong: 0, unanswered: 4 }),
  categoryJson(3, 'ج', { total: 12, correct: 6, wrong: 2, unanswered: 4 }),
  categoryJson(4, 'د', { total: 12, correct: 9, wrong: 0, unanswered: 3 }),
];

describe('what-if scenarios of an exam result', () => {
  // For the first category (9 − 4) / 30 gives 16.67, not the 12.5 sent, and turning a wrong answer
  // into a right one gives (12 − 3) / 30 = 30. Overall, (60 − 6) / 120 = 45 becomes (63 − 5) / 120
  // = 48.33. The second has no wrong answer, so a blank is filled instead.
  test('the two weakest categories, from the counts even where the service sent a percentage', () => {
    const scenarios = ContestWhatIfScenario.fromExamResult(
      examResultOf({ categories, statistics: rows(20, 20) }),
    );
    expect(summary(scenarios)).toEqual([
      ['الف', ContestWhatIfChange.correctOneWrong, 16.67, 30, 45, 48.33],
      ['ب', ContestWhatIfChange.answerOneBlank, 33.33, 50, 45, 47.5],
    ]);
    expect(Object.isFrozen(scenarios)).toBe(true);
  });

  // Both lessons stand at 26.67, from 8 / 30 and 16 / 60, so size decides. The complete lesson has
  // nothing to gain, and the categories would have put other names here.
  test('a curriculum is used in place of the categories, and ties go to the larger lesson', () => {
    const result = examResultOf({
      categories,
      curriculum: [
        curriculumLessonJson(1, 'کوچک', { total: 10, correct: 3, wrong: 1, unanswered: 6 }),
        curriculumLessonJson(2, 'بزرگ', { total: 20, correct: 6, wrong: 2, unanswered: 12 }),
        curriculumLessonJson(3, 'کامل', { total: 10, correct: 10, wrong: 0 }),
      ],
    });
    expect(summary(ContestWhatIfScenario.fromExamResult(result)).map((s) => s[0])).toEqual([
      'بزرگ',
      'کوچک',
    ]);
  });

  // The sums have to be exact: the added row counts 3 + 4 + 2 = 9 of its 10 questions, and
  // rows(20, 18) covers 38 of 40. Either one empties the whole list.
  test.each([
    ['not published', { result_available: false, categories }],
    ['a status other than "3"', { status: '2', categories }],
    ['no rows', {}],
    [
      'one row that does not add up',
      {
        categories: [
          ...categories,
          categoryJson(5, 'ه', { total: 10, correct: 3, wrong: 4, unanswered: 2 }),
        ],
      },
    ],
    ['rows that miss questions of the result', { categories, statistics: rows(20, 18) }],
    ['a result row that is no whole number', { categories, statistics: rows(20, Number.NaN) }],
    [
      'nothing missed anywhere',
      { categories: [categoryJson(1, 'الف', { total: 5, correct: 5, wrong: 0 })] },
    ],
    [
      'only blank names',
      { categories: [categoryJson(1, '  ', { total: 5, correct: 1, wrong: 4 })] },
    ],
  ])('none for %s', (_case, fields) => {
    expect(ContestWhatIfScenario.fromExamResult(examResultOf(fields))).toEqual([]);
  });

  // The overall figure comes from the two categories added up: 14 right and 1 wrong of 24 give 41
  // / 72 = 56.94, then 45 / 72 = 62.5.
  test('without result rows the sums stand unchecked, and one candidate gives one scenario', () => {
    const result = examResultOf({
      categories: [
        categoryJson(1, 'الف', { total: 12, correct: 2, wrong: 1, unanswered: 9 }),
        categoryJson(2, 'ب', { total: 12, correct: 12, wrong: 0 }),
      ],
    });
    expect(summary(ContestWhatIfScenario.fromExamResult(result))).toEqual([
      ['الف', ContestWhatIfChange.correctOneWrong, 13.89, 25, 56.94, 62.5],
    ]);
  });
});

describe('what-if scenarios of a contest report', () => {
  // The counts are total, right, wrong and blank. The four lessons add up to 30, 15, 4 and 11, and
  // stand at 12.5, 40, 51.85 and 75 percent.
  const p = reportCategoryJson(1, 'P', statisticsJson(8, 2, 3, 3));
  const q = reportCategoryJson(2, 'Q', statisticsJson(5, 2, 0, 3));
  const r = reportCategoryJson(3, 'R', statisticsJson(9, 5, 1, 3));
  const s = reportCategoryJson(4, 'S', statisticsJson(8, 6, 0, 2));

  // The lessons are passed strongest first, so the expected order can come only from sorting.
  test('the two weakest lessons, each changed once, with the overall figure changed alike', () => {
    expect(
      summary(ContestWhatIfScenario.fromReport(reportOf({ categories: [s, r, q, p] }))),
    ).toEqual([
      ['P', ContestWhatIfChange.correctOneWrong, 12.5, 29.17, 45.56, 50],
      ['Q', ContestWhatIfChange.answerOneBlank, 40, 60, 45.56, 48.89],
    ]);
  });

  // The gain shown thus mixes two sources: 20 is the service's figure, 29.17 is 7 / 24 from the
  // counts. The single lesson covers 8 of the 30 questions and is still accepted.
  test('the service\'s percentage is the "before"; "after" still comes from the counts', () => {
    const served = reportCategoryJson(1, 'P', statisticsJson(8, 2, 3, 3, { scorePercentage: 20 }));
    const report = reportOf({
      statistics: statisticsJson(30, 15, 4, 11, { scorePercentage: 44 }),
      categories: [served],
    });
    expect(summary(ContestWhatIfScenario.fromReport(report))).toEqual([
      ['P', ContestWhatIfChange.correctOneWrong, 20, 29.17, 44, 50],
    ]);
  });

  // Both lessons are at 50 percent, and the smaller is passed first, so input order cannot give
  // this result.
  test('equal percentages put the larger lesson first', () => {
    const small = reportCategoryJson(1, 'small', statisticsJson(10, 5, 0, 5));
    const large = reportCategoryJson(2, 'large', statisticsJson(20, 10, 0, 10));
    const report = reportOf({ categories: [small, large] });
    expect(ContestWhatIfScenario.fromReport(report).map((x) => x.subject)).toEqual([
      'large',
      'small',
    ]);
  });

  test.each([
    ['a report that is not final', { isFinal: false, categories: [p] }],
    [
      'a report whose own counts do not add up',
      { statistics: statisticsJson(30, 15, 4, 10), categories: [p] },
    ],
    ['a report of no questions', { statistics: statisticsJson(0, 0, 0, 0), categories: [p] }],
  ])('%s gives none', (_, changes) => {
    expect(ContestWhatIfScenario.fromReport(reportOf(changes))).toEqual([]);
  });

  // "uneven" counts 3 of its 8 questions. "too large" adds up by itself, so it is its size against
  // the whole report that excludes it. The blank name leaves no subject to show.
  test('lessons that cannot be changed or do not add up are passed over, and the rest still count', () => {
    const categories = [
      reportCategoryJson(1, 'perfect', statisticsJson(5, 5, 0, 0)),
      reportCategoryJson(2, 'uneven', statisticsJson(8, 1, 1, 1)),
      reportCategoryJson(3, 'too large', statisticsJson(40, 0, 0, 40)),
      reportCategoryJson(4, '  ', statisticsJson(4, 0, 4, 0)),
      q,
    ];
    expect(
      ContestWhatIfScenario.fromReport(reportOf({ categories })).map((x) => x.subject),
    ).toEqual(['Q']);
  });
});
