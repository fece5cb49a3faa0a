/*
 * Tests Exam and ExamResult from JSON text to object and back: date reading, strict and lenient
 * fields, row sums, the display rule of the scaled score and the round trip through toJson. The
 * base fixtures hold just the mandatory texts, so a test adds the optional fields it is about.
 * Values pass through decodeJson before a model reads them, and the round trips encode and decode
 * once more.
 */
import { decodeJson, encodeJson, type JsonObject } from '../../../utils/json';
import { Exam } from './Exam';
import { ExamResult } from './ExamResult';

const read = (text: string) => decodeJson(text) as JsonObject;
const examFields = {
  id: '7',
  language_id: '1',
  title: 'آزمون آزمایشی',
  date: '1405/10/05',
  exam_key: 'K7',
  duration: '90',
  status: '1',
  no_of_que: '40',
  exam_status: '1',
  total_marks: '60',
  answer_again: '0',
};
const resultFields = {
  id: '7',
  language_id: '1',
  title: 'آزمون آزمایشی',
  date: '1405/10/05',
  exam_key: 'K7',
  duration: '90',
  status: '3',
};
/**
 * Extra fields are spread last and override the base ones. Those with an undefined value vanish in
 * JSON.stringify and so reach the reader as absent.
 */
const result = (extra: Record<string, unknown>) =>
  ExamResult.fromJson(read(JSON.stringify({ ...resultFields, ...extra })));
/**
 * Just the second row sets wrong, so the sums cover both the fallback to incorrect and a wrong
 * count of zero.
 */
const rows = [
  { mark: '3', correct_answer: '2', incorrect: '2' },
  { mark: '1', correct_answer: '5', incorrect: '1', wrong: '0' },
];

describe('an exam', () => {
  // Date.UTC counts months from 0, so 5 is June. 08:15 at -02:00 is 10:15 UTC, and 10:00 at +03:30
  // is 06:30 UTC. An unreadable text gives undefined, not an error.
  test.each([
    ['2025-06-10T08:15:00-02:00', Date.UTC(2025, 5, 10, 10, 15)],
    ['2025-03-01T10:00:00+03:30', Date.UTC(2025, 2, 1, 6, 30)],
    ['فردا', undefined],
  ])('reads the start %s as a UTC instant', (text, instant) => {
    const exam = Exam.fromJson(read(JSON.stringify({ ...examFields, start_at_utc: text })));

    expect(exam.startAtUtc).toBe(instant);
  });

  test('fails as a whole when a mandatory text is a number', () => {
    // The number 90 is not turned into "90", because requiredText accepts strings alone.
    expect(() => Exam.fromJson(read(JSON.stringify({ ...examFields, duration: 90 })))).toThrow(
      '"duration" must be text',
    );
  });

  test('keeps every field through its JSON form', () => {
    const exam = Exam.fromJson(
      read(
        JSON.stringify({
          ...examFields,
          start_at_utc: '2025-06-10T08:15:00Z',
          cover_image: 'https://example.com/c.png',
          result_mode: '2',
        }),
      ),
    );

    const again = Exam.fromJson(read(encodeJson(exam.toJson())));

    // The keys are compared in order, and end_at_utc must be among them although this exam has no
    // end, since toJson writes it as null.
    expect(Object.keys(exam.toJson())).toEqual([
      ...Object.keys(examFields),
      'start_at_utc',
      'end_at_utc',
      'cover_image',
      'result_mode',
    ]);
    expect(exam.toJson().start_at_utc).toBe('2025-06-10T08:15:00.000Z');
    expect(again).toEqual(exam);
  });
});

describe('an exam result', () => {
  test.each([
    ['without the marks of the service', {}],
    ['with marks that are not whole', { obtained_marks: '9.5' }],
  ])('sums its rows %s', (_case, extra) => {
    const sums = result({ statistics: rows, ...extra });

    // In order: (2 + 2) + (5 + 1) = 10 questions, 2 + 5 = 7 correct, 2 + 0 = 2 wrong, and 3 * 2 +
    // 1 * 5 = 11 marks. "9.5" does not read as a whole number, so that case sums the marks from
    // the rows as well.
    expect([
      sums.totalQuestions(),
      sums.totalCorrectAnswers(),
      sums.totalInCorrectAnswers(),
      sums.obtainedMarks(),
    ]).toEqual([10, 7, 2, 11]);
  });

  test('takes whole marks from the service, and gives 0 for every sum without rows', () => {
    // The service's 9 wins although the rows would give 11.
    expect(result({ statistics: rows, obtained_marks: '9' }).obtainedMarks()).toBe(9);
    const empty = result({});
    expect([empty.totalQuestions(), empty.obtainedMarks(), empty.totalDuration]).toEqual([
      0,
      0,
      '0',
    ]);
  });

  test.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['the number 0', 0, true],
    ['false', false, false],
    ['the text FALSE', 'FALSE', false],
  ])('with "result_available" %s is available: %s', (_case, value, available) => {
    expect(result({ result_available: value }).resultAvailable).toBe(available);
  });

  // The last row shows the asymmetry of the flag reader: a text is honoured under the snake_case
  // key alone, a boolean under either.
  test.each<[Record<string, unknown>, boolean]>([
    [{ scaled_score_provisional: 'True' }, true],
    [{ scaledScoreProvisional: true }, true],
    [{ scaledScoreProvisional: 'true' }, false],
  ])('reads the provisional flag of %j as %s', (extra, flag) => {
    expect(result(extra).scaledScoreProvisional).toBe(flag);
  });

  // The first row meets every condition, with the cohort exactly at the limit; each later row
  // breaks a single one.
  test.each([
    [30, {}, true],
    [29, {}, false],
    [30, { result_available: false }, false],
    [30, { scaled_score_pending: 'true' }, false],
  ])('shows the scaled score for a cohort of %i with %j: %s', (cohort, extra, shown) => {
    const scored = result({
      experimental_scaled_score: '6120',
      scaled_score_cohort_size: String(cohort),
      ...extra,
    });

    expect(scored.canShowExperimentalScaledScore).toBe(shown);
  });

  test('reads skills by either spelling of their keys and skips what is no object', () => {
    expect(result({ skills: [1, { skill_id: '7' }] }).skills.map((s) => s.skillId)).toEqual([7]);
    expect(result({ skills: { skillId: 1 } }).skills).toEqual([]);
    // A null under the lower-case key does not end the search; the capitalised key is read next.
    expect(result({ skills: null, Skills: [{ skillId: 3 }] }).skills.map((s) => s.skillId)).toEqual(
      [3],
    );
  });

  // Unlike the skipped non-object skills above, these faults reject the result. In the last row
  // the lesson is an object and so is not skipped, and its statistics value of 4 then throws.
  test.each<[string, Record<string, unknown>]>([
    ['statistics that are no list', { statistics: {} }],
    ['a row without its mark', { statistics: [{ correct_answer: '1', incorrect: '0' }] }],
    ['a category that is no object', { categories: [3] }],
    ['a curriculum lesson without counts', { curriculum: [{ categoryId: 1, statistics: 4 }] }],
  ])('fails as a whole with %s', (_case, extra) => {
    expect(() => result(extra)).toThrow();
  });

  test('loses only its categories and cover image through its JSON form', () => {
    const full = result({
      statistics: rows,
      categories: [
        {
          categoryId: 1,
          categoryName: 'حقوق مدنی',
          statistics: {
            totalQuestions: 2,
            answeredQuestions: 2,
            correctAnswers: 1,
            wrongAnswers: 1,
            unansweredQuestions: 0,
            accuracyPercentage: 50,
            completionPercentage: 100,
          },
          subcategories: [],
        },
      ],
      skills: [{ skillId: 2, skillName: 'تحلیل', accuracyPercent: 60.5 }],
      curriculum: [
        {
          categoryId: 1,
          name: 'حقوق مدنی',
          statistics: { totalQuestions: 2, rawScorePercentage: '33.3' },
          sections: [
            {
              sectionId: 101,
              name: 'اموال',
              statistics: {},
              topics: [{ topic_id: 5, name: 'مال', statistics: {}, practiceQuestionCount: 4 }],
            },
          ],
        },
      ],
      obtained_marks: '11',
      user_rank: 3,
      participant_count: '40',
      experimental_scaled_score: '6120',
      scaled_score_cohort_size: '40',
      scaled_score_pending: false,
      cover_image: 'https://example.com/c.png',
      result_mode: 1,
    });

    const again = ExamResult.fromJson(read(encodeJson(full.toJson())));

    expect(full.categories).toHaveLength(1);
    // 60.5 does not read as an integer and falls to 0, while the raw score percentage further down
    // is read as a number and keeps its fraction.
    expect(full.skills[0]?.accuracyPercent).toBe(0);
    expect(full.curriculum[0]?.sections[0]?.topics[0]?.topicId).toBe(5);
    expect(full.curriculum[0]?.statistics.rawScorePercentage).toBe(33.3);
    // Spreading copies the object's own fields and not the getter and methods of its prototype, so
    // the data alone is compared, with the two fields that toJson leaves out set to their
    // defaults.
    expect(again).toEqual(expect.objectContaining({ ...full, categories: [], coverImage: '' }));
  });
});
