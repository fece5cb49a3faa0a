/*
 * Pins down what the historical scenario reader and the exam comparison reader accept, drop and
 * refuse. Each reader has a builder that produces one valid document, and a test overrides just
 * the fields it is about, so a thrown message can be traced to that change. The documents pass
 * through the JSON decoder before they reach a reader. A document on another basis reads as
 * undefined, while broken evidence throws a message naming the rule it broke.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { ExamComparison, type RecordedExamComparison } from './ExamComparison';
import { HistoricalExamScenario, HistoricalScenarioStatus } from './HistoricalExamScenario';

/** JSON text, so a number keeps the kind it is written in (3 or 3.0). */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * The percent is pasted in as raw JSON: '50' becomes a number, '"50"' a text and 'null' a JSON
 * null, while a real null leaves the key out.
 */
const subject = (name: string, answered = 30, percent: string | null = '50') =>
  `{"name": ${JSON.stringify(name)}, "answered": ${answered}${percent === null ? '' : `, "percent": ${percent}`}}`;
/**
 * Numbering the names keeps them distinct; equal names would be refused as invalid evidence before
 * the rule under test was reached.
 */
const subjects = (count: number) =>
  Array.from({ length: count }, (_, i) => subject(`درس ${i + 1}`)).join(', ');
const seven = subjects(7);

/**
 * Values are JSON source, so texts bring their own quotes. That lets a row write 1404.0, which
 * JSON.stringify would turn into 1404.
 */
function scenario(fields: Record<string, string> = {}) {
  const all: Record<string, string> = {
    basis: '"historical_exam_model"',
    status: '"available"',
    examTitle: '"  آزمون وکالت  "',
    year: '1404',
    minPerSubject: '30',
    subjects: `[${seven}]`,
    low: '5800',
    high: '6400',
    ...fields,
  };
  // An empty value drops its key, so `low: ''` yields a document without "low" rather than one
  // with a blank text.
  const body = Object.entries(all)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ');
  return json(`{${body}}`);
}

const readScenario = (fields: Record<string, string> = {}) =>
  HistoricalExamScenario.read(scenario(fields));

describe('the historical scenario reader', () => {
  test('an available scenario keeps the trimmed title, its range and its subjects', () => {
    const read = readScenario()!;
    expect(read.status).toBe(HistoricalScenarioStatus.available);
    expect(read.examTitle).toBe('آزمون وکالت');
    // All seven subjects count as ready with exactly 30 answers against a minimum of 30, so the
    // minimum is inclusive.
    expect([read.low, read.high, read.subjects.length, read.readySubjects]).toEqual([
      5800, 6400, 7, 7,
    ]);
  });

  test('another basis gives none', () => {
    expect(readScenario({ basis: '"exam_scorecard"' })).toBeUndefined();
  });

  // Each limit is probed from both sides: −33.34 and 100 still pass, −33.35 and 100.01 do not. A
  // quoted "50" fails although its value is in range.
  test.each([
    ['-33.34', true],
    ['-33.35', false],
    ['100', true],
    ['100.01', false],
    ['"50"', false],
  ])('a percent of %s with 3 answered is accepted: %s', (percent, accepted) => {
    // An available 1404 scenario is refused unless it has seven subjects at the minimum. This
    // status lifts that rule, so one subject with 3 answers can be read and the percent alone
    // decides.
    const fields = {
      status: '"insufficient_subjects"',
      subjects: `[${subject('مدنی', 3, percent)}]`,
    };
    if (accepted) expect(readScenario(fields)!.subjects[0]!.percent).toBe(Number(percent));
    else expect(() => readScenario(fields)).toThrow('Invalid subject practice percentage');
  });

  // With nothing answered there can be no rate, so even a percent of 0 is refused; absent and null
  // both read as undefined.
  test.each([
    ['absent', null, true],
    ['null', 'null', true],
    ['0', '0', false],
  ])('with 0 answered a percent %s is accepted: %s', (_name, percent, accepted) => {
    const fields = {
      status: '"insufficient_subjects"',
      subjects: `[${subject('مدنی', 0, percent)}]`,
    };
    if (accepted) expect(readScenario(fields)!.subjects[0]!.percent).toBeUndefined();
    else expect(() => readScenario(fields)).toThrow('Invalid subject practice percentage');
  });

  test.each([
    ['names equal after trimming', `[${subject('مدنی')}, ${subject(' مدنی ')}]`],
    ['a blank name', `[${subject('  ')}]`],
    ['negative answers', `[${subject('مدنی', -1)}]`],
    ['a subject that is not an object', '[3]'],
  ])('%s is invalid evidence', (_name, subjects) => {
    // Here `subjects` is the row's JSON text and hides the builder of the same name.
    expect(() => readScenario({ status: '"insufficient_subjects"', subjects })).toThrow(
      'Invalid subject evidence',
    );
  });

  // Every row spoils one thing in the valid scenario. For 1404 the subject count must be exactly
  // seven, so 6 and 8 both fail, and a low of 6500 exceeds the default high of 6400. In the last
  // row `replace` with a text pattern changes the first match only, leaving one subject at 29 and
  // six at 30.
  test.each([
    ['an unknown status', { status: '"pending"' }, 'Unknown historical scenario status'],
    ['a blank title', { examTitle: '"  "' }, 'Incomplete historical scenario'],
    ['year 0', { year: '0' }, 'Incomplete historical scenario'],
    ['a decimal year', { year: '1404.0' }, 'Incomplete historical scenario'],
    ['no subjects', { subjects: '[]' }, 'Incomplete historical scenario'],
    [
      'a 1404 exam with 6 subjects',
      { subjects: `[${subjects(6)}]` },
      'Unsupported historical score range',
    ],
    [
      'a 1404 exam with 8 subjects',
      { subjects: `[${seven}, ${subject('هشتم')}]` },
      'Unsupported historical score range',
    ],
    ['high below low', { low: '6500' }, 'Unsupported historical score range'],
    ['no range', { low: '' }, 'Unsupported historical score range'],
    [
      'a subject below the minimum',
      { subjects: `[${seven.replace('"answered": 30', '"answered": 29')}]` },
      'Unsupported historical score range',
    ],
  ])('%s is refused', (_name, fields, message) => {
    expect(() => readScenario(fields)).toThrow(message);
  });

  // The text in "low" would not do as a score, so reading without an error shows that the range is
  // ignored for this status. Five subjects have 30 answers and the sixth has 4, hence 5 ready.
  test('an insufficient scenario of 1404 with 6 subjects is read, without its range', () => {
    const read = readScenario({
      status: '"insufficient_subjects"',
      subjects: `[${subjects(5)}, ${subject('ششم', 4)}]`,
      low: '"not read"',
    })!;
    expect([read.low, read.high, read.readySubjects]).toEqual([undefined, undefined, 5]);
  });
});

/**
 * JSON.stringify leaves out keys whose value is undefined, so `{ source: undefined }` tests a
 * missing key.
 */
function comparison(fields: Record<string, unknown> = {}) {
  return json(
    JSON.stringify({
      basis: 'exam_scorecard',
      status: 'available',
      examId: 'bar-1404',
      examTitle: ' آزمون وکالت ',
      year: 1404,
      quota: ' آزاد ',
      score: 142,
      cutoff: 135,
      margin: 7,
      source: 'imported',
      ...fields,
    }),
  );
}

describe('the comparison reader', () => {
  test('score 142, cutoff 135 and margin 7 is read, trimmed', () => {
    const read = ExamComparison.read(comparison({ cutoffSource: '  ' })) as RecordedExamComparison;
    expect(read).toMatchObject({
      kind: 'RecordedExamComparison',
      examTitle: 'آزمون وکالت',
      quota: 'آزاد',
      margin: 7,
      cutoffSource: undefined,
    });
  });

  // These two statuses need no exam fields: basis and status are enough.
  test.each([
    ['no_scorecard', 'NoExamScorecard'],
    ['no_reference', 'NoExamCutoff'],
  ])('status %s gives %s', (status, kind) => {
    expect(
      ExamComparison.read(json(`{"basis": "exam_scorecard", "status": "${status}"}`))!.kind,
    ).toBe(kind);
  });

  test('another basis gives none', () => {
    expect(ExamComparison.read(comparison({ basis: 'historical_exam_model' }))).toBeUndefined();
  });

  // The margin must equal score minus cutoff: 142 − 135 is 7, so 6 is refused.
  test.each([
    ['margin 6', { margin: 6 }],
    ['a missing source', { source: undefined }],
    ['another source', { source: 'guessed' }],
    ['a missing exam id', { examId: undefined }],
    ['a blank quota', { quota: ' ' }],
    ['a score written as text', { score: '142' }],
  ])('%s is refused', (_name, fields) => {
    expect(() => ExamComparison.read(comparison(fields))).toThrow('Invalid exam comparison');
  });

  test('an unknown status is refused', () => {
    expect(() => ExamComparison.read(comparison({ status: 'later' }))).toThrow(
      'Unknown exam comparison status',
    );
  });
});
