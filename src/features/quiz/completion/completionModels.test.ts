/*
 * Checks the completion models without a service: how answers are normalized or refused, how a
 * pending completion survives being written and read, how strictly a result is parsed, and when a
 * refusal means the attempt expired. The cases build their models directly and share only fixed
 * ids, an expiry and a small answer builder.
 */
import { ApiException } from '../../../utils/ApiFailure';
import { decoded } from '../testing/questionJson';
import { PendingQuizCompletion } from './PendingQuizCompletion';
import { QuizAnswerSubmission } from './QuizAnswerSubmission';
import { QuizCompletionResult } from './QuizCompletionResult';
import { isQuizAttemptExpired } from './quizCompletionOutcome';

const attemptId = '0b7e6a52-1c3d-4f8e-8a90-5d2c1b4e3f6a';
const key = '9b2f7c1e-3a4d-4e5f-8a6b-7c8d9e0f1a2b';
const expiry = Date.parse('2026-03-01T18:30:00Z');
const option = (id: number, answer = 'a') => QuizAnswerSubmission.option(900, id, answer);

// Letter case and surrounding blanks are dropped from an option, while "0", "-1" and empty text
// mean no answer and give undefined instead of failing.
test.each([
  ['B', 'b'],
  [' b ', 'b'],
  ['0', undefined],
  ['-1', undefined],
  ['', undefined],
])('the option answer %p is sent as %p', (raw, expected) => {
  expect(QuizAnswerSubmission.option(10, 1, raw).submittedAnswer).toBe(expected);
});

test('an option answer "f" or a question id below 1 cannot be built', () => {
  expect(() => QuizAnswerSubmission.option(10, 1, 'f')).toThrow('Invalid quiz answer submission');
  expect(() => QuizAnswerSubmission.option(10, 0, 'a')).toThrow('Invalid quiz answer submission');
});

test('a guessed word is sent trimmed in its own letter case, without an active time', () => {
  expect(QuizAnswerSubmission.guessTheWord(4, '  Vakil ').toJson()).toEqual({
    question_id: 4,
    submitted_answer: 'Vakil',
  });
});

// Each case is a function so that the constructor throws inside `expect`, not while the table is
// built.
test.each<[string, () => unknown]>([
  ['no answers', () => new PendingQuizCompletion([], expiry, attemptId, key)],
  [
    'two answers to one question',
    () => new PendingQuizCompletion([option(1), option(1)], expiry, attemptId, key),
  ],
  [
    'an attempt id that is not a UUID',
    () => new PendingQuizCompletion([option(1)], expiry, 'attempt-1', key),
  ],
])('a completion with %s cannot be built', (_case, build) => {
  expect(build).toThrow('Invalid pending quiz completion');
});

test('a completion reads back as it was written, the expiry in milliseconds and UTC', () => {
  // `copyWith` marks the send as begun, so the round trip covers that flag as well.
  const completion = new PendingQuizCompletion(
    [option(1, 'c'), QuizAnswerSubmission.guessTheWord(2, 'Vakil')],
    expiry,
    attemptId,
    key,
  ).copyWith();
  const json = completion.toJson();

  expect(json.attemptExpiresAt).toBe('2026-03-01T18:30:00.000Z');
  expect(PendingQuizCompletion.fromJson(decoded(json))).toEqual(completion);
});

test('a result whose counts are JSON numbers is a malformed reply', () => {
  const data = {
    completion_id: key,
    already_processed: false,
    eligible: true,
    correct_answers: '3',
    total_questions: '4',
    score_awarded: '12',
    coins_awarded: '6',
    coins: '10',
    score: '50',
  };
  expect(QuizCompletionResult.fromJson(decoded(data))).toMatchObject({ coins: 10, score: 50 });
  // Only `coins` changes, from text to the number 10, so the error must come from that field's
  // check.
  expect(() => QuizCompletionResult.fromJson(decoded({ ...data, coins: 10 }))).toThrow(
    'Invalid coins',
  );
});

// The first code is enough alone. "103" also needs a known expiry that has been reached, equality
// included; "102" stays a plain refusal even at the expiry.
test.each([
  ['quiz_attempt_expired', undefined, 0, true],
  ['103', expiry, expiry, true],
  ['103', expiry, expiry - 1, false],
  ['103', undefined, expiry, false],
  ['102', expiry, expiry, false],
])(
  'a refusal %p with expiry %p at %p is an expired attempt: %p',
  (code, expiresAt, now, expired) => {
    expect(isQuizAttemptExpired(new ApiException({ code }), expiresAt, now)).toBe(expired);
  },
);
