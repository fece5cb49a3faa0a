/*
 * Checks what `claimFor` does to the three stores by writing raw JSON into an in-memory secure
 * storage and reading it back, with no service involved. One table-driven test covers the three
 * entry shapes, and a second covers a learner with nothing kept.
 */
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import type { MemorySecureStorage } from '../../platform/secureStorage';
import { coinPendingOperationsKey } from '../coins/CoinLocalDataSource';
import { quizPendingCompletionsKey } from '../quiz/completion/QuizCompletionLocalDataSource';
import { contestPendingSubmissionsKey } from '../quiz/contest/ContestSubmissionLocalDataSource';
import { PendingWork } from './PendingWork';

/**
 * `n` must be a single digit, since it fills the last of the twelve places in the final group.
 * `completion` adds 5 for its key, so that differs from its attempt id.
 */
const uuid = (n: number) => `5f0c2a4e-7b1d-4c6e-9a2f-1e5d7c9b0a1${n}`;
const coin = (n: number, owner?: number) => ({
  amount: 5,
  title: 'usedSkiplifeline',
  operationId: uuid(n),
  createdAtUtc: '2026-03-01T08:00:00.000Z',
  ...(owner === undefined ? {} : { userId: owner }),
});
const completion = (n: number, owner?: number) => ({
  attemptId: uuid(n),
  attemptExpiresAt: '2026-03-01T09:00:00.000Z',
  idempotencyKey: uuid(n + 5),
  answers: [{ question_id: 1, submitted_answer: 'a', active_ms: 10 }],
  requestStarted: true,
  ...(owner === undefined ? {} : { userId: owner }),
});
const contest = (id: number, owner?: number) => ({
  contestId: id,
  questionsAttended: 1,
  correctAnswers: 0,
  score: 0.0,
  answers: [{ question_id: 1, submitted_answer: 'a' }],
  ...(owner === undefined ? {} : { userId: owner }),
});

let secure: MemorySecureStorage;

beforeEach(() => {
  ({ secure } = installMemoryPlatform());
});

const stored = (key: string) => JSON.parse(secure.values.get(key) ?? '{}') as object;

test.each<[string, string, (n: number, owner?: number) => object, string[]]>([
  ['coin debits', coinPendingOperationsKey, coin, [uuid(1), uuid(3)]],
  ['quiz completions', quizPendingCompletionsKey, completion, [uuid(1), uuid(3)]],
  ['contest submissions', contestPendingSubmissionsKey, contest, ['1', '3']],
])(
  'the learner signing in keeps their %s and adopts unowned ones; another learner’s are deleted',
  async (_name, key, entry, ids) => {
    // Learner 7 signs in: the first entry is theirs, the second belongs to 8, the third names
    // nobody.
    const [own, other, unowned] = [entry(1, 7), entry(2, 8), entry(3)];
    await secure.write(key, JSON.stringify({ [ids[0]!]: own, other: other, [ids[1]!]: unowned }));

    await new PendingWork().claimFor(7);

    expect(stored(key)).toEqual({ [ids[0]!]: own, [ids[1]!]: { ...unowned, userId: 7 } });
  },
);

test('a learner with nothing kept leaves the stores absent', async () => {
  await new PendingWork().claimFor(7);
  // Claiming must not write an empty map where no key existed before.
  expect([...secure.values.keys()]).toEqual([]);
});
