/*
 * Pins how contest JSON becomes model objects and what makes a reader throw. Helpers build small
 * valid payloads, so that a case can change one detail and check the value read or the error text.
 * The cases cover the grouped contest list, submitted answers, the stored form of a submission and
 * the performance report, where fallbacks between camelCase and snake_case keys differ by field.
 */
import { encodeJson } from '../../../utils/json';
import { decoded } from '../testing/questionJson';
import { ContestAnswerSubmission } from './ContestAnswerSubmission';
import { ContestPerformanceReport } from './ContestPerformanceReport';
import { Contests } from './Contests';
import { PendingContestSubmission } from './PendingContestSubmission';

const group = (data: unknown[] = []) => ({ error: false, message: '', data });
const contest = (changes: Record<string, unknown> = {}) => ({ id: '7', name: 'هفتگی', ...changes });
/**
 * Just the past group varies; the live and upcoming groups stay valid and empty, so a failure can
 * be traced to `past`.
 */
const list = (past: unknown = group()) =>
  decoded({ live_contest: group(), past_contest: past, upcoming_contest: group() });

describe('the contest list reader', () => {
  test('reads a group that reports an error as empty with its code, beside the others', () => {
    // With `error` true the message is taken as the code and no `data` list is needed; the
    // neighbouring groups still read normally.
    const contests = Contests.fromJson(list({ error: true, message: '116' }));
    expect(contests.pastContest).toEqual({ errorMessage: '116', contestDetails: [] });
    expect(contests.liveContest).toEqual({ errorMessage: '', contestDetails: [] });
  });

  test.each([
    ['a group without "error"', { message: '', data: [] }],
    ['"error" as the text "false"', { error: 'false', data: [] }],
    ['"error" true without a code', { error: true }],
    ['an id sent as a number', group([contest({ id: 7 })])],
    ['"points" that is not a list', group([contest({ points: 'x' })])],
  ])('refuses the whole list for %s', (_case, past) => {
    expect(() => Contests.fromJson(list(past))).toThrow();
  });

  // True needs the boolean, the number 1, or the text "1" or "true" after trimming and
  // lowercasing; 2, "yes", blank text and an absent flag read as false instead of throwing.
  test.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['TRUE', true],
    [' true ', true],
    [false, false],
    [0, false],
    [2, false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('reads the report flag %p as %p', (flag, expected) => {
    const json = decoded({
      ...list(),
      past_contest: group([contest({ performance_report_available: flag })]),
    });
    const [details] = Contests.fromJson(json).pastContest.contestDetails;
    expect(details?.performanceReportAvailable).toBe(expected);
  });
});

describe('contest answers', () => {
  test.each([
    [' B ', 'b'],
    ['0', null],
    ['-1', null],
    ['   ', null],
    [null, null],
  ])('the raw answer %p is stored as %p', (raw, expected) => {
    expect(ContestAnswerSubmission.normalized(1, raw).submittedAnswer).toBe(expected);
  });

  test.each(['f', 'ab'])('the raw answer %p is refused', (raw) => {
    expect(() => ContestAnswerSubmission.normalized(1, raw)).toThrow('Invalid submitted answer');
  });

  // Stored entries may hold a number where a letter is expected: 0 reads as null, and the text id
  // "7" comes back as the number 7.
  test.each<[unknown, string | null]>([
    [0, null],
    ['C', 'c'],
  ])('a stored answer %p reads as %p', (raw, expected) => {
    const read = ContestAnswerSubmission.fromJson(
      decoded({ question_id: '7', submitted_answer: raw }),
    );
    expect(read).toEqual({ questionId: 7, submittedAnswer: expected });
  });

  // Each inner array is one row of arguments, so the first `raw` is the list ['a'] and not the
  // letter itself.
  test.each([[['a']], [{ letter: 'a' }]])('a stored answer %p is refused', (raw) => {
    expect(() =>
      ContestAnswerSubmission.fromJson(decoded({ question_id: 7, submitted_answer: raw })),
    ).toThrow('Invalid submitted answer');
  });

  test('a stored submission is written with its score as a real and read back leniently', () => {
    // The score 0 must be written as 0.0, which `toJson` gets by wrapping `decimalText(0)` in a
    // LosslessNumber. No owner is passed, and the expected text has no user key.
    const submission = new PendingContestSubmission(42, 3, 0, 0, [
      ContestAnswerSubmission.normalized(901, 'c'),
      ContestAnswerSubmission.normalized(902, null),
    ]);
    const text = encodeJson(submission.toJson());
    expect(text).toBe(
      '{"contestId":42,"questionsAttended":3,"correctAnswers":0,"score":0.0,"answers":[{"question_id":901,"submitted_answer":"c"},{"question_id":902,"submitted_answer":null}]}',
    );
    for (const contestId of ['"42"', '42.0']) {
      const read = PendingContestSubmission.fromJson(
        decoded(JSON.parse(text.replace('"contestId":42', `"contestId":${contestId}`))),
      );
      expect(read).toEqual(submission);
    }
    expect(() =>
      PendingContestSubmission.fromJson(decoded({ ...JSON.parse(text), contestId: 4.5 })),
    ).toThrow('Invalid contestId');
  });
});

describe('the contest performance report reader', () => {
  // The counts agree with each other: 2 right + 1 wrong = 3 answered, and 1 unanswered makes 4.
  // Accuracy is 2 / 3 and completion 3 / 4.
  const statistics = {
    totalQuestions: 4,
    answeredQuestions: 3,
    correctAnswers: 2,
    wrongAnswers: 1,
    unansweredQuestions: 1,
    accuracyPercentage: 66.7,
    completionPercentage: 75,
  };
  const report = (changes: Record<string, unknown>) =>
    ContestPerformanceReport.fromJson(
      decoded({
        contestId: 3,
        contestName: 'ماهانه',
        endDate: '2026-02-01T10:00:00Z',
        score: 7,
        statistics,
        categories: [],
        ...changes,
      }),
    );

  // A usable flag settles the matter; without one, finality follows from having a rank. A null
  // `isFinal` hides `is_final`, so rank 12 makes that report final, and 2 is no flag value, so the
  // rank decides there too.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a rank and no flag', { userRank: 12 }, true],
    ['no rank and no flag', {}, false],
    ['a blank rank', { userRank: ' ' }, false],
    [
      '"isFinal" null beside "is_final" false',
      { userRank: 12, isFinal: null, is_final: false },
      true,
    ],
    ['"isFinal" "TRUE "', { isFinal: 'TRUE ' }, true],
    ['"isFinal" 2', { userRank: 12, isFinal: 2 }, true],
  ])('with %s is final: %p', (_case, changes, isFinal) => {
    expect(report(changes).isFinal).toBe(isFinal);
  });

  // For names, a camelCase key that is present wins even when null, so the valid snake_case text
  // beside it is not used and the read fails.
  test.each<[string, Record<string, unknown>, string]>([
    ['a rank of 3.5', { userRank: '3.5' }, 'Invalid userRank'],
    ['no score', { score: undefined }, 'Invalid score'],
    ['no contest id', { contestId: undefined }, 'Invalid contestId'],
    ['"contestName" null', { contestName: null, contest_name: 'x' }, 'Invalid contestName'],
    [
      'a numeric "contest_name"',
      { contestName: undefined, contest_name: 5 },
      'Invalid contest_name',
    ],
    ['categories as an object', { categories: {} }, 'Invalid contest report'],
    [
      'statistics without accuracy',
      { statistics: { ...statistics, accuracyPercentage: undefined } },
      'Invalid accuracyPercentage',
    ],
    [
      'a subtopic name null beside its snake_case form',
      {
        categories: [
          {
            categoryId: 1,
            statistics,
            subcategories: [
              { subcategoryId: 2, subcategoryName: null, subcategory_name: 'x', statistics },
            ],
          },
        ],
      },
      'Invalid subcategoryName',
    ],
  ])('refuses %s', (_case, changes, message) => {
    expect(() => report(changes)).toThrow(message);
  });

  test('reads names and percentages by their rules', () => {
    // A null `scorePercentage`, unlike a null name, does give way to `score_percentage`. The first
    // category has no name at all and reads as the text "null"; the second has the number 17, read
    // as "17".
    const read = report({
      userRank: '3.0',
      statistics: { ...statistics, scorePercentage: null, score_percentage: '41.5' },
      categories: [
        { categoryId: '1', statistics, subcategories: [] },
        { categoryName: 17, category_id: 2, statistics, subcategories: [] },
      ],
    });
    expect(read.userRank).toBe(3);
    expect(read.statistics.negativeMarkingPercentage).toBe(41.5);
    expect(read.categories.map((c) => c.categoryName)).toEqual(['null', '17']);
    // Without the service's percentage: (3 × 2 − 1) × 100 / (3 × 4).
    expect(read.categories[0]!.statistics.negativeMarkingPercentage).toBeCloseTo(41.667, 3);
  });
});
