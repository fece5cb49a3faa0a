/*
 * Runs three local stores (coin debits, contest submissions, quiz completions) against in-memory
 * secure storage, to pin the behaviour they share. One table gives each store's key, sample
 * entries and a way to list the ids it can read. Two parametrised tests put raw text under the key
 * and read it back through new data source instances: a bad entry costs only itself, while a text
 * that is no JSON object costs the whole key. The last test overlaps changes from many instances
 * on one key.
 */
import {
  CoinLocalDataSource,
  coinPendingOperationsKey,
} from '../features/coins/CoinLocalDataSource';
import {
  QuizCompletionLocalDataSource,
  quizPendingCompletionsKey,
} from '../features/quiz/completion/QuizCompletionLocalDataSource';
import {
  ContestSubmissionLocalDataSource,
  contestPendingSubmissionsKey,
} from '../features/quiz/contest/ContestSubmissionLocalDataSource';
import { ContestAnswerSubmission } from '../features/quiz/contest/ContestAnswerSubmission';
import { PendingContestSubmission } from '../features/quiz/contest/PendingContestSubmission';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import type { MemorySecureStorage } from '../platform/secureStorage';

const coin = (title?: string) => ({
  amount: 5,
  ...(title === undefined ? {} : { title }),
  operationId: 'op',
  createdAtUtc: '2026-01-01T00:00:00.000Z',
});
/**
 * `contestId` is unknown so that the table can pass 4.5, which must be refused, and the text '43',
 * which must be read like a number.
 */
const contest = (contestId: unknown) => ({
  contestId,
  questionsAttended: 1,
  correctAnswers: 0,
  score: 0.0,
  answers: [{ question_id: 901, submitted_answer: 'c' }],
});
/**
 * The `bad` row below has an empty answer list and sits under a key that is not its `attemptId`.
 */
const completion = (attemptId: string, answers: unknown[]) => ({
  attemptId,
  attemptExpiresAt: '2026-03-01T18:30:00.000Z',
  idempotencyKey: '9b2f7c1e-3a4d-4e5f-8a6b-7c8d9e0f1a2b',
  answers,
  requestStarted: true,
});
const attemptA = '0b7e6a52-1c3d-4f8e-8a90-5d2c1b4e3f6a';
const attemptB = '1c8f7b63-2d4e-4a9f-9ba1-6e3d2c5f4a7b';
const answer = { question_id: 3, submitted_answer: 'a', active_ms: 10 };

/** Each store with two readable entries around one that is not. */
const stores: [string, string, Record<string, unknown>, () => Promise<string[]>][] = [
  [
    'coin debits',
    coinPendingOperationsKey,
    { a: coin('used5050lifeline'), bad: coin(), b: coin('usedSkiplifeline') },
    async () => [...(await new CoinLocalDataSource().readAll()).keys()],
  ],
  [
    'contest submissions',
    contestPendingSubmissionsKey,
    { '41': contest(41), '42': contest(4.5), '43': contest('43') },
    async () =>
      (
        await Promise.all([41, 42, 43].map((id) => new ContestSubmissionLocalDataSource().read(id)))
      ).flatMap((entry) => (entry ? [String(entry.contestId)] : [])),
  ],
  [
    'quiz completions',
    quizPendingCompletionsKey,
    {
      [attemptA]: completion(attemptA, [answer]),
      bad: completion(attemptA, []),
      [attemptB]: completion(attemptB, [answer]),
    },
    async () => [...(await new QuizCompletionLocalDataSource().readAll()).keys()],
  ],
];

let secure: MemorySecureStorage;
beforeEach(() => {
  secure = installMemoryPlatform().secure;
});

test.each(stores)(
  'the %s store keeps its readable entries beside one it cannot read',
  async (_name, key, entries, ids) => {
    // Written straight to storage, since a store could not itself write an entry it is unable to
    // read.
    await secure.write(key, JSON.stringify(entries));

    // For contests the keys 41, 42, 43 must give 41 and 43; the other two stores must lose only
    // `bad`.
    expect(await ids()).toEqual(Object.keys(entries).filter((id) => id !== 'bad' && id !== '42'));
    expect(secure.values.has(key)).toBe(true);
  },
);

test.each(
  stores.flatMap(([name, key, , ids]) => [
    [name, 'not JSON', key, ids, '{"a":'],
    [name, 'a JSON list', key, ids, '[{"a":1}]'],
  ]),
)(
  'the %s store deletes a stored text that is %s and reads as empty',
  async (_name, _kind, key, ids, text) => {
    // '{"a":' fails to parse, while the list parses but is no object; both must end in the key
    // being deleted.
    await secure.write(key, text);

    expect(await ids()).toEqual([]);
    expect(secure.values.has(key)).toBe(false);
  },
);

test('overlapping changes from separate instances all land, and the last removal deletes the key', async () => {
  const ids = Array.from({ length: 20 }, (_, i) => i + 1);
  const answers = [ContestAnswerSubmission.normalized(901, 'c')];
  const submission = (id: number) => new PendingContestSubmission(id, 1, 0, 0, answers);
  await Promise.all(
    ids.map((id) => new ContestSubmissionLocalDataSource().persistIfAbsent(submission(id))),
  );

  // Each call reads the whole key and writes it back, so without one queue per key, shared by all
  // instances, later writes would drop entries and fewer than 20 would remain.
  expect(Object.keys(JSON.parse(secure.values.get(contestPendingSubmissionsKey)!))).toHaveLength(
    20,
  );

  await Promise.all(ids.map((id) => new ContestSubmissionLocalDataSource().delete(id)));
  expect(secure.values.has(contestPendingSubmissionsKey)).toBe(false);
});
