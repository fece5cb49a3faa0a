/*
 * Checks the scorecard models against JSON text and raw bytes: the percentage arithmetic, the
 * strict field readers, the written form of an entry, and the size and type checks of a file.
 * Replies go through `decodeJson` and written entries through `encodeJson`, which keep 3 and 3.0
 * apart; many cases rest on that difference. The models hold no shared state, so the tests can run
 * in any order.
 */
import { thrownFailure } from '../../utils/testing/failures';
import { decodeJson, encodeJson, type JsonObject } from '../../utils/json';
import { ProfileScorecardAnalysis } from './ProfileScorecardAnalysis';
import { ScorecardAnswerCounts } from './ScorecardAnswerCounts';
import { ScorecardEntry } from './ScorecardEntry';
import { ScorecardExam } from './ScorecardExam';
import { ScorecardFile } from './ScorecardFile';
import { ScorecardMetadata } from './ScorecardMetadata';
import { ScorecardSubjectResult } from './ScorecardSubjectResult';

/**
 * The cast checks nothing, so it suits only texts whose top level is an object. `JSON.parse` could
 * not stand in here, because it reads 3.0 and 3 as the same number.
 */
const object = (text: string) => decodeJson(text) as JsonObject;

describe('answer counts', () => {
  // Worked through for 7 right and 25 blank: net 21 over 96, scaled by 10,000, is 2187.5; the
  // quotient 2187 is odd, so it rises to 2188, giving 21.88. For 1 right and 31 blank it is 312.5;
  // 312 is even and stays, giving 3.12.
  test.each([
    [12, 3, 0, 73.33],
    [7, 2, 1, 63.33],
    [10, 3, 2, 60],
    [1, 3, 0, 0],
    [0, 3, 0, -33.33],
    [40, 0, 0, 100],
    // exact halves round to the even neighbour, on the magnitude
    [5, 0, 27, 15.62],
    [7, 0, 25, 21.88],
    [0, 9, 23, -9.38],
    [1, 0, 31, 3.12],
    [0, 3, 29, -3.12],
  ])('%p right, %p wrong, %p blank give %p percent', (correct, wrong, blank, percent) => {
    // `toBe` compares with `Object.is`, so the row where three wrong answers cancel one right must
    // give 0 and not -0.
    expect(new ScorecardAnswerCounts(correct, wrong, blank).percent).toBe(percent);
  });

  test('a zero total is refused instead of dividing by zero', () => {
    // Building the counts succeeds; the error comes from reading `percent`, which is why the whole
    // expression sits inside the callback.
    expect(() => new ScorecardAnswerCounts(0, 0, 0).percent).toThrow(RangeError);
  });

  // Two rows add up to the asked total and are still refused: three zeros for 0 questions, because
  // a subject needs a positive count, and -1, 7 and 6 for 12, because of the negative member.
  test.each([
    [new ScorecardAnswerCounts(4, 6, 2), 12, true],
    [new ScorecardAnswerCounts(4, 6, 2), 11, false],
    [new ScorecardAnswerCounts(4, 6, 2), 13, false],
    [new ScorecardAnswerCounts(4, 6, 2), 0, false],
    [new ScorecardAnswerCounts(0, 0, 0), 0, false],
    [new ScorecardAnswerCounts(-1, 7, 6), 12, false],
  ])('%o is valid for %p questions: %p', (counts, questions, valid) => {
    expect(counts.isValidFor(questions)).toBe(valid);
  });

  // Unlike the required fields, bad counts do not throw. A subject result with unreadable counts
  // therefore still loads, only without them.
  test.each([
    ['an array', '[3, 1, 0]'],
    ['a missing member', '{"correct": 3, "wrong": 1}'],
    ['a null member', '{"correct": 3, "wrong": 1, "blank": null}'],
    ['a text member', '{"correct": "3", "wrong": 1, "blank": 0}'],
    ['an integer written with a fraction', '{"correct": 3.0, "wrong": 1, "blank": 0}'],
    ['null', 'null'],
  ])('%s reads as no counts', (_name, text) => {
    expect(ScorecardAnswerCounts.read(decodeJson(text))).toBeUndefined();
  });

  test('whole-number members read as counts', () => {
    expect(
      ScorecardAnswerCounts.read(decodeJson('{"correct": 3, "wrong": 1, "blank": 0}')),
    ).toEqual(new ScorecardAnswerCounts(3, 1, 0));
  });
});

describe('subject results and entries', () => {
  test('an unanswered subject writes a null percent and no counts', () => {
    const result = new ScorecardSubjectResult('civil', 'unanswered', undefined, undefined);
    expect(encodeJson(result.toJson())).toBe('{"id":"civil","state":"unanswered","percent":null}');
  });

  // The input lists its keys in another order, so the expected text shows that `toJson` sets the
  // order. The percentage 75 comes back as 75.0 while the counts stay plain integers.
  test('an entry keeps its key order and writes a percentage as a real', () => {
    const entry = ScorecardEntry.fromJson(
      object(
        '{"subjects":[{"id":"civil","state":"percent","percent":75,"counts":{"correct":3,"wrong":0,"blank":1}}],' +
          '"score":6800,"quotaId":"free","year":1403,"examId":"bar-1403"}',
      ),
    );
    expect(entry.subjects[0]!.percent).toBe(75);
    expect(encodeJson(entry.toJson())).toBe(
      '{"examId":"bar-1403","year":1403,"quotaId":"free","score":6800,"subjects":' +
        '[{"id":"civil","state":"percent","percent":75.0,"counts":{"correct":3,"wrong":0,"blank":1}}]}',
    );
  });

  // In two of these rows the fault lies inside a subject, and it still fails the entry around it,
  // since nothing catches the subject reader's error.
  test.each([
    [
      'a score written with a fraction',
      '{"examId":"e","year":1403,"quotaId":"q","score":6800.0,"subjects":[]}',
    ],
    [
      'an unknown state',
      '{"examId":"e","year":1403,"quotaId":"q","score":1,"subjects":[{"id":"a","state":"skipped","percent":null}]}',
    ],
    [
      'a text percent',
      '{"examId":"e","year":1403,"quotaId":"q","score":1,"subjects":[{"id":"a","state":"percent","percent":"50"}]}',
    ],
    ['a missing quota', '{"examId":"e","year":1403,"score":1,"subjects":[]}'],
  ])('an entry with %s is refused as a whole', (_name, text) => {
    expect(() => ScorecardEntry.fromJson(object(text))).toThrow(TypeError);
  });

  // A null question count is allowed and reads as undefined, whereas 1403.0 fails although its
  // value is whole, because the reader goes by how the number is written.
  test('an exam reads subjects with and without a question count; a fractional year fails', () => {
    const exam = ScorecardExam.fromJson(
      object(
        '{"id":"e","title":"t","year":1403,"minScore":0,"maxScore":10000,"quotas":[{"id":"q","title":"آزاد"}],' +
          '"subjects":[{"id":"a","title":"مدنی","questionCount":40},{"id":"b","title":"تجارت","questionCount":null}]}',
      ),
    );
    expect(exam.subjects.map((s) => s.questionCount)).toEqual([40, undefined]);
    expect(() =>
      ScorecardExam.fromJson(
        object(
          '{"id":"e","title":"t","year":1403.0,"minScore":0,"maxScore":1,"quotas":[],"subjects":[]}',
        ),
      ),
    ).toThrow(TypeError);
  });
});

describe('analysis and metadata', () => {
  // The year may arrive as a number or as text and ends up as text, its digits kept as written; a
  // single assumption becomes a list of one.
  test.each([
    ['{"examTitle":"وکالت","year":1403,"assumptions":"فرض","report":{}}', '1403', ['فرض']],
    ['{"examTitle":"وکالت","year":"۱۴۰۳","assumptions":["a","b"],"report":{}}', '۱۴۰۳', ['a', 'b']],
  ])('%s reads', (text, year, assumptions) => {
    const analysis = ProfileScorecardAnalysis.fromJson(object(text));
    expect(analysis.year).toBe(year);
    expect(analysis.assumptions).toEqual(assumptions);
  });

  test.each([
    ['a year of true', '{"examTitle":"t","year":true,"assumptions":[],"report":{}}'],
    ['a year with a fraction', '{"examTitle":"t","year":1403.0,"assumptions":[],"report":{}}'],
    ['a non-text assumption', '{"examTitle":"t","year":1403,"assumptions":[1],"report":{}}'],
    ['a report list', '{"examTitle":"t","year":1403,"assumptions":[],"report":[]}'],
  ])('an analysis with %s fails', (_name, text) => {
    expect(() => ProfileScorecardAnalysis.fromJson(object(text))).toThrow(TypeError);
  });

  // The report is kept in its decoded form, so 3.0 is not flattened to 3 when it is written again.
  test('the report keeps whole numbers apart from decimals', () => {
    const { report } = ProfileScorecardAnalysis.fromJson(
      object('{"examTitle":"t","year":1403,"assumptions":[],"report":{"minimum":3,"score":3.0}}'),
    );
    expect(encodeJson(report)).toBe('{"minimum":3,"score":3.0}');
  });

  // Months count from zero in `Date`, so 2 is March. The second text is 13:30 at an offset of
  // +03:30, which is the same instant as 10:00 UTC.
  test.each([
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T13:30:00+03:30', Date.UTC(2025, 2, 1, 10)],
    // Jest runs in UTC, where local time and UTC agree
    ['2025-03-01T10:00:00', new Date(2025, 2, 1, 10).getTime()],
  ])('the upload time %s is read', (text, instant) => {
    const metadata = ScorecardMetadata.fromJson(
      object(`{"fileName":"a.pdf","uploadedAtUtc":"${text}","sizeBytes":12}`),
    );
    expect(metadata.uploadedAtUtc).toBe(instant);
  });

  // The size is not kept in the metadata, yet a missing or fractional one still fails the read.
  test.each([
    ['a bad date', '{"fileName":"a.pdf","uploadedAtUtc":"yesterday","sizeBytes":12}'],
    [
      'a fractional size',
      '{"fileName":"a.pdf","uploadedAtUtc":"2025-03-01T10:00:00Z","sizeBytes":12.0}',
    ],
    ['no size', '{"fileName":"a.pdf","uploadedAtUtc":"2025-03-01T10:00:00Z"}'],
  ])('metadata with %s fails', (_name, text) => {
    expect(() => ScorecardMetadata.fromJson(object(text))).toThrow(TypeError);
  });
});

describe('ScorecardFile.fromBytes', () => {
  // Each sample is a full signature followed by one more byte, since only the leading bytes are
  // compared.
  const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
  // A buffer of exactly `length` bytes, zero-filled after the given head; the head must fit, or
  // `set` throws.
  const sized = (length: number, head: Uint8Array) => {
    const bytes = new Uint8Array(length);
    bytes.set(head);
    return bytes;
  };

  // The names "png" and "pdf" have no dot, so the whole name counts as the extension. An undefined
  // `mime` falls back to the name, while a given one makes the name irrelevant.
  test.each([
    ['scan.Jpeg', jpeg, undefined, 'image/jpeg'],
    ['card.JPG', jpeg, undefined, 'image/jpeg'],
    ['png', png, undefined, 'image/png'],
    ['pdf', pdf, undefined, 'application/pdf'],
    ['whatever', pdf, 'application/pdf', 'application/pdf'],
  ])('%s is accepted as its content type', (name, bytes, mime, type) => {
    const file = ScorecardFile.fromBytes(name, bytes, { mime });
    expect(file).toMatchObject({ name, mime: type });
    // Identity, not equality: the file holds the caller's own array, so later writes to that array
    // would show in the file.
    expect(file.bytes).toBe(bytes);
  });

  // An empty declared type is still a declared one, so it does not fall back to "a.jpg" and
  // matches nothing. The two-byte file is shorter than the three-byte JPEG signature.
  test.each([
    ['a PNG named report.pdf', 'report.pdf', png, undefined],
    ['a JPEG with an empty declared type', 'a.jpg', jpeg, ''],
    ['a declared type in another case', 'a.pdf', pdf, 'Application/PDF'],
    ['a file too short for any signature', 'a.jpg', Uint8Array.from([0xff, 0xd8]), undefined],
    ['an unknown extension', 'a.gif', png, undefined],
  ])('%s is refused', (_name, name, bytes, mime) => {
    expect(thrownFailure(() => ScorecardFile.fromBytes(name, bytes, { mime }))).toMatchObject({
      code: 'invalid_scorecard_file',
      statusCode: undefined,
      signInRequired: false,
      fieldErrors: {},
    });
  });

  // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes pass, and one more fails.
  test.each([
    [10_485_760, 'accepted'],
    [10_485_761, 'scorecard_too_large'],
  ])('%p bytes are %s, the size checked before the type', (length, outcome) => {
    // Kept as a function so that the oversized case throws inside `thrownFailure` and not while
    // the test is being set up.
    const valid = () => ScorecardFile.fromBytes('a.pdf', sized(length, pdf));
    if (outcome === 'accepted') expect(valid().bytes.length).toBe(length);
    else expect(thrownFailure(valid).code).toBe(outcome);
    // This file is wrong in both size and type, so the size code can only come from checking size
    // first.
    if (outcome !== 'accepted') {
      expect(
        thrownFailure(() => ScorecardFile.fromBytes('a.gif', new Uint8Array(length))).code,
      ).toBe(outcome);
    }
  });
});
