/*
 * Checks how lesson, topic, passage and past-exam records read loosely typed JSON, and which
 * values make a parse throw. The tables pair a raw value with its expected reading, and `category`
 * supplies a valid lesson so that each case changes just the key it is about.
 */
import { decodeJson } from '../../../utils/json';
import { decoded } from '../testing/questionJson';
import { Category } from './Category';
import { Comprehension } from './Comprehension';
import { PastExamFilterOption } from './PastExamFilterOption';
import { PastExamPracticeSummary } from './PastExamPracticeSummary';
import { Subcategory } from './Subcategory';

const category = (changes: Record<string, unknown> = {}) =>
  Category.fromJson(
    decoded({ id: '1', language_id: '1', category_name: 'حقوق مدنی', row_order: '1', ...changes }),
  );

// The number 1 and `true` do not count here, though both do for "managed_stages" below. The same
// rows run on three models to hold them to one rule.
test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  ['1', true],
  ['0', false],
  [1, false],
  [true, false],
])('"is_play" %j counts as played: %p', (isPlay, played) => {
  expect(category({ is_play: isPlay }).isPlayed).toBe(played);
  expect(Subcategory.fromJson(decoded({ is_play: isPlay })).isPlayed).toBe(played);
  expect(Comprehension.fromJson(decoded({ is_play: isPlay })).isPlayed).toBe(played);
});

test.each<[unknown, boolean]>([
  [true, true],
  ['1', true],
  [1, true],
  ['true', false],
  [0, false],
  [undefined, false],
])('"managed_stages" %j sets managed stages: %p', (value, expected) => {
  expect(category({ managed_stages: value }).managedStages).toBe(expected);
});

test.each<[unknown, boolean]>([
  ['12', true],
  ['1', true],
  ['0', false],
  ['', false],
  ['many', false],
  [undefined, false],
])('"no_of_que" %j has questions: %p', (count, expected) => {
  expect(category({ no_of_que: count }).hasQuestions).toBe(expected);
});

// Each case is a function, so the throw happens inside `expect` and not while the table is being
// built.
test.each<[string, () => unknown]>([
  ['a lesson whose "language_id" is a number', () => category({ language_id: 1 })],
  ['a lesson whose "row_order" is a number', () => category({ row_order: 2 })],
  [
    'a topic whose "maincat_id" is a number',
    () => Subcategory.fromJson(decoded({ maincat_id: 1 })),
  ],
  ['a passage whose "detail" is an object', () => Comprehension.fromJson(decoded({ detail: {} }))],
])('%s fails to parse', (_, parse) => {
  expect(parse).toThrow(TypeError);
});

test('the past-exam summary reads whole numbers from any text form and 0 otherwise', () => {
  const summary = PastExamPracticeSummary.fromJson(
    decoded({ total: '15', answered: 7, organizers: [{ value: 'کانون' }] }),
  );
  expect(summary).toMatchObject({ total: 15, answered: 7, wrong: 0 });
  // A fraction is not cut to a whole number: 2.5 gives 0, not 2, just as the text "x" does.
  expect(PastExamPracticeSummary.fromJson(decoded({ total: 2.5, wrong: 'x' }))).toMatchObject({
    total: 0,
    wrong: 0,
  });
});

// An object gives its "value", then its "id", then empty text. Items are written as JSON text
// because a JavaScript literal 2.0 would already have become 2.
test.each<[string, string]>([
  ['{"value": "کانون وکلا", "id": "3"}', 'کانون وکلا'],
  ['{"id": 3}', '3'],
  ['{"value": null, "id": "1402"}', '1402'],
  ['{"label": "x"}', ''],
  ['"1401"', '1401'],
  ['1401', '1401'],
  ['2.0', '2.0'],
  ['true', 'true'],
  ['null', ''],
])('a past-exam filter option %s holds the value %p', (item, value) => {
  expect(PastExamFilterOption.fromJson(decodeJson(item)).value).toBe(value);
});
