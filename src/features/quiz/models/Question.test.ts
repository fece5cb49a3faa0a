/*
 * Checks how raw question records become Question and GuessTheWordQuestion objects, and how those
 * record answers and show their text. Records are built by helpers that override single fields of
 * a valid one, so each test names just what it changes. Option and letter order comes from a
 * replaceable random source shared across tests, which is why it is put back after each one.
 */
import { encryptAnswer } from '../../../../devserver/quiz/encryptAnswer';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { AnswerDecryptionException, AnswerEncryption } from '../../../utils/AnswerEncryption';
import { decoded, questionObject } from '../testing/questionJson';
import { GuessTheWordQuestion } from './GuessTheWordQuestion';
import { Question } from './Question';
import { installShuffleRandom } from './shuffle';

/**
 * Without a second argument the builder's default answer is used; a given one is the plain letter
 * to encrypt into the record.
 */
const parse = (changes: Record<string, unknown> = {}, answer?: string) =>
  Question.fromJson(decoded(questionObject(changes, answer)));

beforeEach(() => {
  installMemoryPlatform();
});

// The random source and the decryption spy outlive a test, so a leftover one would change the
// order or the calls seen by the next.
afterEach(() => {
  installShuffleRandom(Math.random);
  jest.restoreAllMocks();
});

describe('options', () => {
  test('blank options are dropped and the others keep their letter and untrimmed title', () => {
    const question = parse({
      optiona: 'x',
      optionb: '   ',
      optionc: ' y ',
      optiond: null,
      optione: 5,
    });
    // Compared by letter because the list order is shuffled. The number 5 is kept as the text "5".
    const byLetter = Object.fromEntries(question.answerOptions.map((o) => [o.id, o.title]));
    expect(byLetter).toEqual({ a: 'x', c: ' y ', e: '5' });
  });

  // The orders fit a shuffle that walks from the last place down, swapping with the drawn index. A
  // draw of 0.999 swaps each place with itself; a draw of 0 takes a b c d through d b c a and c b
  // d a to b c d a.
  test.each<[string, number, string[]]>([
    ['always the last draw', 0.999, ['a', 'b', 'c', 'd']],
    ['always the first draw', 0, ['b', 'c', 'd', 'a']],
  ])('the order follows the random source (%s)', (_, draw, letters) => {
    installShuffleRandom(() => draw);
    expect(parse().answerOptions.map((o) => o.id)).toEqual(letters);
  });

  test('every parse draws a new order', () => {
    // Four options use three draws, so the first parse takes the zeros and the second the 0.999s.
    // Both read the same JSON object.
    const draws = [0, 0, 0, 0.999, 0.999, 0.999];
    installShuffleRandom(() => draws.shift()!);
    const json = decoded(questionObject());
    const first = Question.fromJson(json).answerOptions.map((o) => o.id);
    const second = Question.fromJson(json).answerOptions.map((o) => o.id);
    expect(first).not.toEqual(second);
  });
});

describe('the correct letter', () => {
  test('is decrypted at parse time', () => {
    expect(parse({}, 'D').correctAnswerId).toBe('d');
  });

  test('a letter the reader already decrypted is taken as it stands, without decrypting again', () => {
    // The spy still calls the real method, so it only counts. The record's encrypted answer must
    // be well formed even here.
    const decrypt = jest.spyOn(AnswerEncryption, 'decryptOptionId');
    expect(parse({ _correct_answer_id: 'c' }).correctAnswerId).toBe('c');
    expect(decrypt).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['a letter outside the letters', 'z'],
    ['markup', '<b>a</b>'],
    ['a letter in capitals', 'C'],
    ['a letter of an option the question lacks', 'e'],
    ['a number', 1],
    ['empty text', ''],
  ])('a given answer id that is %s leaves the question without a known answer', (_, id) => {
    // The blank optione is what makes "e" a letter the question lacks. Empty text counts as given,
    // so it does not fall back to decrypting the answer.
    const question = parse({ _correct_answer_id: id, optione: '' });
    expect(question.correctAnswerId).toBe('');
  });

  test.each([
    [
      'self-challenge and contest',
      (json: ReturnType<typeof decoded>) => Question.fromExamJson(json),
    ],
    ['bookmark', (json: ReturnType<typeof decoded>) => Question.fromBookmarkJson(json)],
  ])('the %s readers check a given answer id too', (_, read) => {
    const json = decoded(questionObject({ _correct_answer_id: 'z', question_id: '4' }));
    expect(read(json).correctAnswerId).toBe('');
    const good = decoded(questionObject({ _correct_answer_id: 'b', question_id: '4' }));
    expect(read(good).correctAnswerId).toBe('b');
  });

  // "f" decrypts but is no option letter. The second record lacks its ciphertext, and the answer's
  // shape is checked before the given letter is looked at, so that letter cannot rescue it.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['an answer that is no letter', {}, 'f'],
    [
      'a malformed answer, even with the letter given',
      { answer: { iv: 'ab' }, _correct_answer_id: 'a' },
      undefined,
    ],
    ['a missing answer', { answer: undefined }, undefined],
  ])('%s fails the parse', (_, changes, answer) => {
    expect(() => parse(changes, answer)).toThrow(AnswerDecryptionException);
  });

  test('an exam question may come without its answer', () => {
    const question = Question.fromExamJson(decoded(questionObject({ answer: null })));
    expect(question.answer).toBeUndefined();
    expect(question.correctAnswerId).toBe('');
  });
});

describe('fields', () => {
  // These fields accept only text or nothing, unlike category or the source label, which take a
  // number in text form.
  test.each(['question', 'id', 'image', 'level', 'note', 'language_id', 'audio'])(
    '"%s" given as a number fails the parse',
    (key) => {
      expect(() => parse({ [key]: 5 })).toThrow(TypeError);
    },
  );

  test('text fields may be absent', () => {
    const question = parse({ image: undefined, level: undefined, note: null });
    expect([question.image, question.level, question.note]).toEqual([undefined, '', '']);
  });

  // Trimming comes before the comparison with "0", so " 0 " also means no subcategory.
  test.each<[unknown, string | undefined]>([
    ['0', undefined],
    ['', undefined],
    [' 0 ', undefined],
    [undefined, undefined],
    [7, '7'],
    [' 12 ', '12'],
  ])('subcategory %j gives %j', (subcategory, expected) => {
    expect(parse({ subcategory }).subcategoryId).toBe(expected);
  });

  test('category, analysis and source label are read in text form, snake_case first', () => {
    // Both spellings of the analysis are present, so the snake_case one must win; the label has
    // only its camelCase key and is found as the fallback.
    const question = parse({
      category: 3,
      question_analysis: '  تحلیل  ',
      questionAnalysis: 'other',
      sourceLabel: 1401,
      practice_kind: 'review',
    });
    expect(question.categoryId).toBe('3');
    expect(question.questionAnalysis).toBe('تحلیل');
    expect(question.sourceLabel).toBe('1401');
    expect(question.practiceKind).toBe('review');
  });

  test('a bookmark takes its id from "question_id" and has no practice kind', () => {
    const question = Question.fromBookmarkJson(
      decoded(questionObject({ id: undefined, question_id: '77', practice_kind: 'review' })),
    );
    expect(question.id).toBe('77');
    expect(question.practiceKind).toBeUndefined();
  });
});

describe('contest review', () => {
  // The stored answer is trimmed and lowercased, then checked against a to e rather than against
  // the question's own options: "e" passes though the default record offers a to d.
  test.each<[unknown, string, boolean]>([
    [' B ', 'b', true],
    ['e', 'e', true],
    ['f', '', false],
    [undefined, '', false],
  ])('submitted answer %j gives %j', (submitted, answer, attempted) => {
    const question = Question.fromContestReviewJson(
      decoded(questionObject({ submitted_answer: submitted })),
    );
    expect([question.submittedAnswer, question.attempted]).toEqual([answer, attempted]);
  });

  // Only the boolean true counts; the text "true" does not.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('answer history %j gives %p', (flag, expected) => {
    const json = decoded(questionObject({ answer_history_available: flag }));
    expect(Question.fromContestReviewJson(json).hasAnswerHistory).toBe(expected);
  });
});

test.each<[string, boolean]>([
  ['', false],
  ['0', true],
  ['-1', true],
  ['c', true],
])('recording %j sets attempted to %p and keeps the rest', (answer, attempted) => {
  // A parsed question starts with hasAnswerHistory true, so it is set to false first; otherwise a
  // copy that fell back to the default would go unnoticed.
  const question = parse().copyWith({ hasAnswerHistory: false });
  const answered = question.updateQuestionWithAnswer(answer, 1200);
  expect(answered).toMatchObject({ submittedAnswer: answer, attempted, activeMilliseconds: 1200 });
  expect(answered.hasAnswerHistory).toBe(false);
  // The same array, not an equal one: recording an answer must not reshuffle the options in front
  // of the learner.
  expect(answered.answerOptions).toBe(question.answerOptions);
  expect(question.submittedAnswer).toBe('');
});

describe('question text and its source', () => {
  // The second label loses its outer spaces and both kinds of closing parenthesis before it is
  // appended. Trailing spaces in the text are ignored when looking for the label but kept in the
  // result. Only ASCII parentheses count as the label being there already.
  test.each<[string, string | undefined, string]>([
    ['متن', undefined, 'متن'],
    ['متن', '  (کانون ۱۴۰۱)）', 'متن  (کانون ۱۴۰۱)'],
    ['متن (کانون ۱۴۰۱)  ', 'کانون ۱۴۰۱', 'متن (کانون ۱۴۰۱)  '],
    ['متن （کانون ۱۴۰۱）', 'کانون ۱۴۰۱', 'متن （کانون ۱۴۰۱）  (کانون ۱۴۰۱)'],
  ])('displayQuestion of %j with label %j', (text, label, expected) => {
    expect(parse({ question: text, source_label: label }).displayQuestion).toBe(expected);
  });

  // Here full-width parentheses, inner spaces and a no-break space before the label all match. The
  // last row shows the label is matched literally: the dot in "a.b" must not match the x in "axb".
  test.each<[string, string | undefined, string]>([
    ['متن', undefined, 'متن'],
    ['متن (کانون ۱۴۰۱)', 'کانون ۱۴۰۱', 'متن'],
    ['متن\u00A0（ کانون ۱۴۰۱ ） ', '(کانون ۱۴۰۱)', 'متن'],
    ['متن (کانون ۱۴۰۰)', 'کانون ۱۴۰۱', 'متن (کانون ۱۴۰۰)'],
    ['متن (axb)', 'a.b', 'متن (axb)'],
  ])('questionStem of %j with label %j', (text, label, expected) => {
    expect(parse({ question: text, source_label: label }).questionStem).toBe(expected);
  });
});

describe('guess-the-word', () => {
  // The changes are spread last, so they replace the defaults, including the encrypted answer.
  const word = (changes: Record<string, unknown> = {}) =>
    decoded({
      id: '3',
      language_id: '1',
      image: '',
      question: 'قانون',
      subcategory: '801',
      category: '8',
      answer: encryptAnswer('Law'),
      ...changes,
    });

  test('the decrypted word in capitals, one empty entry per letter, shuffled letters and "!" last', () => {
    // With draws of 0, L A W becomes W A L and then A W L; "!" is added after the shuffle, so it
    // stays last.
    installShuffleRandom(() => 0);
    const question = GuessTheWordQuestion.fromJson(word());
    expect(question.answer).toBe('LAW');
    expect(question.submittedAnswer).toEqual(['', '', '']);
    expect(question.options).toEqual(['A', 'W', 'L', '!']);
    expect(question.hasAnswered).toBe(false);
  });

  // Null reads as absent, which these fields refuse. Empty text is accepted, as the default image
  // shows.
  test.each(['id', 'image', 'category'])('a missing "%s" fails the parse', (key) => {
    expect(() => GuessTheWordQuestion.fromJson(word({ [key]: null }))).toThrow(TypeError);
  });

  test('an answer that does not decrypt fails the parse', () => {
    // A plain text is not an object with ciphertext and iv, so it is refused before any
    // decryption.
    expect(() => GuessTheWordQuestion.fromJson(word({ answer: 'law' }))).toThrow(
      AnswerDecryptionException,
    );
  });

  test('a bookmark keeps its answer in the clear, spaces removed', () => {
    const question = GuessTheWordQuestion.fromBookmarkJson(
      word({ id: undefined, question_id: '9', answer: 'civil code' }),
    );
    expect([question.id, question.answer]).toEqual(['9', 'CIVILCODE']);
    // "civil code" without its space has nine letters, and the closing "!" makes ten.
    expect(question.options).toHaveLength(10);
  });

  test('copyWith records the letters and marks the question answered', () => {
    // One box is still empty, yet the question counts as answered: copyWith does not check whether
    // the word is complete or right.
    const answered = GuessTheWordQuestion.fromJson(word()).copyWith(['L', 'A', '']);
    expect(answered.submittedAnswer).toEqual(['L', 'A', '']);
    expect(answered.hasAnswered).toBe(true);
  });
});
