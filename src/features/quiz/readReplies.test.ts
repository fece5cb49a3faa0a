/*
 * Feeds hand-built HTTP replies straight to the static readers of QuizRemoteDataSource, and texts
 * to parseDateTime, with no server in between. Each reply starts out valid and a test changes the
 * part it is about, so the outcome can be traced to that part. The readers throw synchronously,
 * which is why failures are caught with thrownFailure around a callback.
 */
import { encryptAnswer } from '../../../devserver/quiz/encryptAnswer';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import type { HttpResponse } from '../../platform/transport';
import { AnswerDecryptionException, AnswerEncryption } from '../../utils/AnswerEncryption';
import { decodeJson, type JsonObject } from '../../utils/json';
import { parseDateTime } from './parseDateTime';
import { QuizRemoteDataSource } from './QuizRemoteDataSource';
import { questionObject } from './testing/questionJson';
import { thrownFailure } from '../../utils/testing/failures';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 9. The two refused UUIDs
 * below differ from it in one digit each, 4 to 6 and 9 to c.
 */
const attemptId = '3f2b8c1e-7d4a-4e0b-9a61-2c5d8e9f0a1b';

function reply(body: Record<string, unknown>, status = 200): HttpResponse {
  return { status, headers: { 'x-correlation-id': 'corr-7' }, body: JSON.stringify(body) };
}

/**
 * The changes are spread last and so win over the defaults. JSON.stringify drops a key whose value
 * is undefined, so { attempt_id: undefined } yields a reply without that key, while null stays in
 * the body.
 */
function batchReply(changes: Record<string, unknown> = {}): HttpResponse {
  return reply({
    error: false,
    message: '',
    data: [questionObject({ id: '1' }, 'a'), questionObject({ id: '2' }, 'C')],
    attempt_id: attemptId,
    attempt_expires_at: '2026-03-01T09:00:00Z',
    ...changes,
  });
}

beforeEach(() => {
  installMemoryPlatform();
});

// A spy left on AnswerEncryption would go on counting calls made by later tests.
afterEach(() => jest.restoreAllMocks());

describe('reading an attempt batch', () => {
  test('keeps the attempt and decrypts each option letter exactly once', () => {
    // The spy still calls the real method, so the letters below are truly decrypted while the
    // calls are counted.
    const decrypt = jest.spyOn(AnswerEncryption, 'decryptOptionId');
    const batch = QuizRemoteDataSource.readAttemptQuestions(batchReply());
    expect(batch.attemptId).toBe(attemptId);
    expect(batch.attemptExpiresAt).toBe(Date.UTC(2026, 2, 1, 9));
    expect(batch.data.map((q) => [q.id, q._correct_answer_id])).toEqual([
      ['1', 'a'],
      ['2', 'c'],
    ]);
    // Two questions, two calls; the answer "C" was also stored in lower case.
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  // Empty is a valid batch, whereas a null or missing list is refused below.
  test('an empty list keeps its attempt', () => {
    const batch = QuizRemoteDataSource.readAttemptQuestions(batchReply({ data: [] }));
    expect(batch).toEqual({
      data: [],
      attemptId,
      attemptExpiresAt: Date.UTC(2026, 2, 1, 9),
    });
  });

  test('guess-the-word words are proven to decrypt, and no letter is stored', () => {
    const decrypt = jest.spyOn(AnswerEncryption, 'decryptCorrectAnswer');
    const word = { id: '1', answer: encryptAnswer('خوانده') };
    const batch = QuizRemoteDataSource.readAttemptQuestions(batchReply({ data: [word] }), true);
    expect(batch.data[0]?._correct_answer_id).toBeUndefined();
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no attempt id', { attempt_id: undefined }],
    ['an attempt id that is a number', { attempt_id: 7 }],
    ['a UUID of version 6', { attempt_id: '3f2b8c1e-7d4a-6e0b-9a61-2c5d8e9f0a1b' }],
    ['a UUID of variant c', { attempt_id: '3f2b8c1e-7d4a-4e0b-ca61-2c5d8e9f0a1b' }],
    ['no expiry', { attempt_expires_at: undefined }],
    ['an unreadable expiry', { attempt_expires_at: 'tomorrow' }],
    ['a list that is an object', { data: {} }],
    ['no list', { data: null }],
    ['a question that is no object', { data: ['question'] }],
  ])('%s is a protocol failure carrying status and correlation id', (_, changes) => {
    const failure = thrownFailure(() =>
      QuizRemoteDataSource.readAttemptQuestions(batchReply(changes)),
    );
    expect(failure).toMatchObject({
      code: 'api_protocol_error',
      statusCode: 200,
      correlationId: 'corr-7',
    });
  });

  // The first question is valid, yet no partial batch comes back. The second holds an encrypted
  // "x", which is none of its options a to d.
  test('one question that does not decrypt fails the whole batch', () => {
    const data = [questionObject({ id: '1' }), questionObject({ id: '2' }, 'x')];
    const failure = thrownFailure(() =>
      QuizRemoteDataSource.readAttemptQuestions(batchReply({ data })),
    );
    expect(failure).toMatchObject({
      code: 'answer_decryption_failed',
      statusCode: 200,
      correlationId: 'corr-7',
    });
    expect(failure.cause).toBeInstanceOf(AnswerDecryptionException);
  });

  // This reply has neither a list nor an attempt, so the code "138" comes out only if the error
  // flag is read before the shape is checked.
  test('a refusal in the envelope fails with the server code', () => {
    const failure = thrownFailure(() =>
      QuizRemoteDataSource.readAttemptQuestions(reply({ error: true, message: '138' })),
    );
    expect(failure.code).toBe('138');
  });
});

// Offsets are converted to UTC: 12:30 at +03:30 and 04:00 at -05:00 are both 09:00. A text without
// an offset is read as local time. A day that does not exist, such as 29 February 2026, and hour
// 24 give undefined instead of rolling over.
test.each<[string, number | undefined]>([
  ['2026-03-01T09:00:00Z', Date.UTC(2026, 2, 1, 9)],
  ['2026-03-01T12:30:00+03:30', Date.UTC(2026, 2, 1, 9)],
  ['2026-03-01T04:00:00.250-05:00', Date.UTC(2026, 2, 1, 9, 0, 0, 250)],
  ['2026-03-01 09:00:00', new Date(2026, 2, 1, 9).getTime()],
  ['2026-02-29T09:00:00Z', undefined],
  ['2026-03-01T24:00:00Z', undefined],
  ['01/03/2026 09:00', undefined],
])('the date-time %j is %p', (text, expected) => {
  expect(parseDateTime(text)).toBe(expected);
});

describe('reading a legacy list', () => {
  // The data passes through JSON text first, so undefined becomes an absent key. The second
  // argument only lends its status and headers to a failure.
  const read = (data: unknown) =>
    QuizRemoteDataSource.readLegacyObjectList(
      decodeJson(JSON.stringify({ error: false, data })) as JsonObject,
      reply({}),
      ['id', 'category_name'],
    );

  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [[{ id: '1', category_name: 'مدنی' }], 1],
    [[{ id: '1', category_name: 'مدنی', image: null }], 1],
    [[{ id: '1', category_name: 'مدنی', image: 'https://x/1.png' }], 1],
  ])('%j gives %p items', (data, count) => {
    expect(read(data)).toHaveLength(count);
  });

  // One bad item is enough to refuse the list; it is not skipped.
  test.each<[string, unknown]>([
    ['an object', { id: '1' }],
    ['an item whose "image" is a number', [{ id: '1', category_name: 'مدنی', image: 5 }]],
    ['an item without a required key', [{ id: '1' }]],
    ['a required key that is null', [{ id: '1', category_name: null }]],
    ['a required key that is a number', [{ id: 1, category_name: 'مدنی' }]],
    ['an item that is no object', ['مدنی']],
  ])('%s fails the whole list', (_, data) => {
    expect(thrownFailure(() => read(data))).toMatchObject({
      code: 'api_protocol_error',
      correlationId: 'corr-7',
    });
  });
});
