/*
 * Pins how text typed into the scorecard form becomes numbers and how it is judged. Parsing and
 * validating are checked apart, since a text can give a number and still be refused for its range.
 * One shared exam sets the bounds for totals, and one shared subject of ten questions sets the sum
 * that answer counts must reach. The last group passes whole inputs through `resultFor`, where the
 * unanswered mark, the percentage and the counts meet in one result.
 */
import { ScorecardAnswerCounts } from '../../../../features/profileScorecard/ScorecardAnswerCounts';
import { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import { ScorecardSubject } from '../../../../features/profileScorecard/ScorecardSubject';
import {
  type CountTexts,
  parsedCounts,
  parsePercent,
  parseScore,
  resultFor,
  validateCounts,
  validatePercent,
  validateScore,
} from './scorecardFormParsing';

/**
 * The range cases below sit exactly on -2000 and 12000 and one step beyond each.
 */
const exam = new ScorecardExam('bar-1404', 'Bar 1404', 1404, -2000, 12000, [], []);
const tenQuestions = new ScorecardSubject('law', 'Law', 10);

describe('typed percentages', () => {
  test.each([
    ['۷۸٫۲۵ ٪', 78.25],
    ['.75', 0.75],
    ['\u2212۱۰', -10],
    ['3\u200E7', 37],
    ['4\u200F5', 45],
    ['۱۲٫۵٪', 12.5],
    ['50 %', 50],
    ['100.00', 100],
  ])('%j reads as %d', (text, value) => {
    // A direction mark inside the digits is removed before the pattern is tried, so the text with
    // U+200E between 3 and 7 reads as 37 and not as malformed.
    expect(parsePercent(text)).toBe(value);
    expect(validatePercent(text, false)).toBe(true);
  });

  // `7.` lacks a digit after its point, and two of the others have three decimals. Just one
  // percent sign is stripped, so `50%%` becomes `50%` and fails the pattern.
  test.each(['7.', '66.666', '50%%', '1.234'])('%j is malformed', (text) => {
    expect(parsePercent(text)).toBeUndefined();
    expect(validatePercent(text, false)).toBe(false);
  });

  // These fit the pattern, so a number comes back, and it is the range from -33.33 to 100 that
  // refuses them.
  test.each(['100.5', '−33.5', '-33.34', '100.01'])('%j is out of range', (text) => {
    expect(parsePercent(text)).toBeDefined();
    expect(validatePercent(text, false)).toBe(false);
  });

  test('an empty field and a marked subject need no percentage', () => {
    expect(validatePercent('  ', false)).toBe(true);
    // The mark is looked at before any parsing, so even letters pass.
    expect(validatePercent('abc', true)).toBe(true);
  });
});

describe('typed totals', () => {
  test.each([
    ['۹٬۸۷۶', 9876],
    ['-1,250', -1250],
    ['+12345', 12345],
    ['12,345', 12345],
  ])('%j reads as %d', (text, value) => {
    expect(parseScore(text)).toBe(value);
  });

  // Wrong grouping, a space and a decimal all fail the pattern. The last text matches it but does
  // not fit 64 bits, and that too is reported as `format`, not as `range`.
  test.each(['9,87', '1 000', '9.5', '', '1,2345', '99999999999999999999'])(
    '%j is no total',
    (text) => {
      expect(validateScore(text, exam)).toBe('format');
    },
  );

  test.each([
    ['-2000', undefined],
    ['12000', undefined],
    ['-2001', 'range'],
    ['12001', 'range'],
  ])('the bound %j gives %j', (text, error) => {
    expect(validateScore(text, exam)).toBe(error);
  });
});

describe('answer counts', () => {
  // Leading zeros are fine up to four digits in all; five digits, a sign or a decimal point make
  // the whole triple unreadable.
  test.each<[CountTexts, boolean]>([
    [['007', '2', '1'], true],
    [['۰۱', '0', '0'], true],
    [['10000', '0', '0'], false],
    [['+3', '0', '0'], false],
    [['1.0', '0', '0'], false],
  ])('%j parses: %j', (texts, parses) => {
    expect(parsedCounts(texts) !== undefined).toBe(parses);
  });

  // Seven right, two wrong and one blank fill the ten questions and give 63.33. A typed 63.4 is
  // 0.07 away, far over the tolerance of 1e-6, while 8 + 2 + 1 makes eleven and fails before any
  // percentage is compared.
  test.each<[string, CountTexts, string, string | undefined]>([
    ['matching percentage', ['7', '2', '1'], '63.33', undefined],
    ['another percentage', ['7', '2', '1'], '63.4', 'scorecardCountsMismatch'],
    ['no percentage', ['7', '2', '1'], '', undefined],
    ['eleven questions', ['8', '2', '1'], '', 'scorecardCountsInvalid'],
    ['no questions', ['0', '0', '0'], '', 'scorecardCountsInvalid'],
    ['malformed', ['-1', '0', '0'], '', 'scorecardCountsInvalid'],
    ['three empty fields', ['', ' ', ''], '70', undefined],
  ])('%s', (_name, texts, percent, error) => {
    expect(validateCounts(tenQuestions, texts, percent)).toBe(error);
  });
});

describe('the result sent for a subject', () => {
  const input = (fields: Partial<Parameters<typeof resultFor>[1]>) => ({
    percentText: '',
    unanswered: false,
    countTexts: undefined,
    ...fields,
  });

  test('counts without a percentage give their percentage and go along', () => {
    const result = resultFor(tenQuestions, input({ countTexts: ['7', '2', '1'] }));
    expect(result.state).toBe('percent');
    expect(result.percent).toBe(63.33);
    expect(result.counts).toEqual(new ScorecardAnswerCounts(7, 2, 1));
  });

  test('a marked subject is unanswered whatever is typed', () => {
    const result = resultFor(
      tenQuestions,
      input({ unanswered: true, percentText: '60', countTexts: ['7', '2', '1'] }),
    );
    expect([result.state, result.percent, result.counts]).toEqual([
      'unanswered',
      undefined,
      undefined,
    ]);
  });

  test('nothing typed is missing; three empty count fields are no counts', () => {
    expect(resultFor(tenQuestions, input({})).state).toBe('missing');
    const typed = resultFor(tenQuestions, input({ percentText: '70', countTexts: ['', '', ''] }));
    expect([typed.state, typed.percent, typed.counts]).toEqual(['percent', 70, undefined]);
  });

  // Neither subject offers counts, so the zeros are never parsed: alone they leave the subject
  // missing, and beside a typed 40 just the percentage is sent.
  test.each([
    ['no question count', new ScorecardSubject('essay', 'Essay', undefined)],
    ['a question count of zero', new ScorecardSubject('essay', 'Essay', 0)],
  ])('counts restored for a subject with %s are ignored', (_name, subject) => {
    const zero = resultFor(subject, input({ countTexts: ['0', '0', '0'] }));
    expect([zero.state, zero.percent, zero.counts]).toEqual(['missing', undefined, undefined]);
    const typed = resultFor(subject, input({ percentText: '40', countTexts: ['0', '0', '0'] }));
    expect([typed.state, typed.percent, typed.counts]).toEqual(['percent', 40, undefined]);
    expect(() => JSON.stringify(zero.toJson())).not.toThrow();
  });
});
