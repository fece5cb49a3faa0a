/*
 * Tests how a reply becomes an ExamAnswerReview: which malformed replies are refused as a whole,
 * which gaps read as empty, and when an answer counts as missing. The cases vary a valid base
 * reply or give raw text, and both pass through decodeJson so that the reader gets decoded JSON.
 */
import { decodeJson, type JsonObject } from '../../../utils/json';
import { ExamAnswerReview } from './ExamAnswerReview';

const item = (fields: object = {}) => ({
  questionId: 12,
  number: 1,
  question: '<p>سؤال</p>',
  options: [{ key: 'a', text: 'الف' }],
  submittedAnswer: 'a',
  correctAnswer: 'a',
  isCorrect: true,
  ...fields,
});
/**
 * The given fields are spread last, so a case can replace the valid examModuleId as well as add
 * items.
 */
const read = (fields: object) =>
  ExamAnswerReview.fromJson(
    decodeJson(JSON.stringify({ examModuleId: 4, title: 'آزمون', ...fields })) as JsonObject,
  );
const readRaw = (text: string) => ExamAnswerReview.fromJson(decodeJson(text) as JsonObject);

test.each([
  ['an exam id sent as text', { examModuleId: '4', items: [item()] }],
  ['a verdict of "true" as text', { items: [item({ isCorrect: 'true' })] }],
  ['a question id as text', { items: [item({ questionId: '12' })] }],
  ['items that are not a list', { items: {} }],
  ['an item that is not an object', { items: [item(), 3] }],
  ['options that are not a list', { items: [item({ options: 'a' })] }],
])('%s fails the whole review', (_name, fields) => {
  expect(() => read(fields)).toThrow(TypeError);
});

test('a fractional question id is cut to its whole part, and absent fields read empty', () => {
  // Raw text is used here to leave the title out, which read would fill in.
  const review = readRaw('{"examModuleId": 4, "items": [{"questionId": 12.7, "number": 3}]}');
  expect(review.title).toBe('');
  expect(review.items[0]).toMatchObject({
    questionId: 12,
    number: 3,
    question: '',
    image: '',
    options: [],
    submittedAnswer: undefined,
    correctAnswer: '',
    isCorrect: undefined,
    analysis: '',
  });
});

// JSON.stringify drops undefined, so the first row tests an absent key and the second an explicit
// null.
test.each([
  [undefined, true],
  [null, true],
  ['   ', true],
  ['b', false],
])('an answer of %p is unanswered: %p', (submittedAnswer, unanswered) => {
  expect(read({ items: [item({ submittedAnswer })] }).items[0]?.isUnanswered).toBe(unanswered);
});
