import type { Fault } from '../../../../devserver/state/FaultStore';
import { fetchTransport, type HttpRequest, installTransport } from '../../../platform/transport';
import { ApiUtils } from '../../../utils/apiUtils';
import { isJsonObject } from '../../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { ProfileManagementRemoteDataSource } from '../../profileManagement/ProfileManagementRemoteDataSource';
import { QuizCompletionCubit, type QuizCompletionState } from '../cubits/QuizCompletionCubit';
import type { Question } from '../models/Question';
import { QuizTypes } from '../models/QuizTypes';
import { QuizRepository } from '../QuizRepository';
import { QuizAnswerSubmission } from './QuizAnswerSubmission';
import { QuizCompletionLocalDataSource } from './QuizCompletionLocalDataSource';

const path = '/api/set_user_coin_score';
const serviceNow = Date.parse('2026-03-01T08:00:00Z');
/** The signed-in learner's score before any completion. */
const startScore = 940;
let standIn: SignedInStandIn;
let attempt: { questions: readonly Question[]; attemptId: string; expiresAt: number };

const newCubit = () => new QuizCompletionCubit(new QuizRepository());
const stored = async () => [...(await new QuizCompletionLocalDataSource().readAll()).values()];
const sent = async () => (await standIn.requests(path)).map((request) => request.body);
const rightAnswers = () =>
  attempt.questions.map((q) => QuizAnswerSubmission.option(1500, Number(q.id), q.correctAnswerId));
const submit = (cubit: QuizCompletionCubit) =>
  cubit.submit(rightAnswers(), attempt.expiresAt, attempt.attemptId);
/**
 * A reply without the score gives NaN and one that is no object gives undefined, so neither can
 * pass for a real score.
 */
const serviceScore = async () => {
  const user = await new ProfileManagementRemoteDataSource().getCurrentUser();
  return isJsonObject(user) ? Number(user.all_time_score?.toString()) : undefined;
};

/**
 * Has no limit of its own: a condition that stays false is ended by the test runner's time-out.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Fits only a submission of right answers, at 4 points each: 5 questions give 5 correct of 5 and
 * 20 points.
 */
function expectSucceeded(state: QuizCompletionState) {
  const count = attempt.questions.length;
  expect(state).toMatchObject({
    kind: 'QuizCompletionSucceeded',
    result: {
      eligible: true,
      correctAnswers: count,
      totalQuestions: count,
      scoreAwarded: 4 * count,
    },
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn('+989121234567', { now: () => serviceNow });
  const batch = await new QuizRepository().getQuestions(QuizTypes.quizZone, {
    categoryId: '1',
    subcategoryId: '101',
    level: '1',
    languageId: '1',
  });
  attempt = {
    questions: batch.data,
    attemptId: batch.attemptId!,
    expiresAt: batch.attemptExpiresAt!,
  };
});

afterEach(async () => {
  // Some tests replace the transport, so the usual one goes back before the next test signs in.
  installTransport(fetchTransport);
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('a completion is sent with its key and answers, and removed once the service counts it', async () => {
  const cubit = newCubit();
  await submit(cubit);

  expectSucceeded(cubit.state);
  const [fields] = await sent();
  expect(fields).toMatchObject({ attempt_id: attempt.attemptId });
  expect(fields!.idempotency_key).toMatch(/^[0-9a-f-]{36}$/);
  expect(JSON.parse(fields!.answers!)[0]).toEqual({
    question_id: Number(attempt.questions[0]!.id),
    submitted_answer: attempt.questions[0]!.correctAnswerId,
    active_ms: 1500,
  });
  expect(await stored()).toEqual([]);
  expect(await serviceScore()).toBe(startScore + 4 * attempt.questions.length);
});

test('the completion is in the secure store when its request goes out, and gone once confirmed', async () => {
  const storedAtSend: unknown[][] = [];
  installTransport({
    send: async (request) => {
      // The store is read before the request is passed on, so the snapshot cannot show the effect
      // of the reply.
      if (request.url.endsWith(path)) storedAtSend.push(await stored());
      return fetchTransport.send(request);
    },
  });
  const cubit = newCubit();
  await submit(cubit);

  expectSucceeded(cubit.state);
  const [fields] = await sent();
  expect(storedAtSend).toEqual([
    [
      expect.objectContaining({
        attemptId: attempt.attemptId,
        idempotencyKey: fields!.idempotency_key,
      }),
    ],
  ]);
  expect(await stored()).toEqual([]);
});

test('a completion written but never answered is sent again after a restart, with its key and answers', async () => {
  const requests: HttpRequest[] = [];
  installTransport({
    send: (request) => {
      requests.push(request);
      return new Promise(() => undefined);
    },
  });
  // Not awaited, because the transport never answers. Once the request shows up, the entry is
  // already written, since the queue stores it before sending.
  void submit(newCubit());
  await until(() => requests.length === 1);
  const first = Object.fromEntries(new URLSearchParams(requests[0]!.body as string));

  // The process ends with the request in the air; the next start builds everything anew.
  installTransport(fetchTransport);
  const cubit = newCubit();
  await cubit.retry(attempt.attemptId);

  expectSucceeded(cubit.state);
  // The first request stopped at the replaced transport, so the service has just the resend, which
  // must equal it field for field.
  expect(await sent()).toEqual([first]);
  expect(await stored()).toEqual([]);
});

// Each of these leaves open whether the service counted the completion: the failure is retryable
// or a protocol error, so the queue keeps the entry.
test.each<[string, Fault]>([
  ['a time-out ("126")', { kind: 'delay', delayMs: 800 }],
  ['429', { kind: 'status', status: 429 }],
  ['503', { kind: 'status', status: 503 }],
  ['a 2xx body that is not JSON', { kind: 'unreadable' }],
  [
    '"error" false with "102"',
    { kind: 'status', status: 200, body: { error: false, message: '102' } },
  ],
])(
  'after %s the completion stays with its first send marked, and a retry past the expiry is counted once',
  async (_outcome, fault) => {
    // Shorter than the 800 ms delay, so the delayed reply comes too late.
    ApiUtils.requestTimeout = 300;
    await standIn.setFault(path, fault, 1);
    const cubit = newCubit();
    await submit(cubit);

    expect(cubit.state.kind).toBe('QuizCompletionUncertain');
    const [entry] = await stored();
    expect(entry).toMatchObject({ attemptId: attempt.attemptId, requestStarted: true });

    // One millisecond past the expiry would refuse an unsent entry; `requestStarted` makes the
    // queue skip that check.
    standIn.clock.set(attempt.expiresAt + 1);
    await cubit.retry(attempt.attemptId);

    expectSucceeded(cubit.state);
    const [first, second] = await sent();
    expect(second).toEqual(first);
    expect(first!.idempotency_key).toBe(entry!.idempotencyKey);
    expect(await stored()).toEqual([]);
    // Two requests under one key add the points once: 5 questions raise the score from 940 to 960,
    // not 980.
    expect(await serviceScore()).toBe(startScore + 4 * attempt.questions.length);
  },
);

// Without a fault the service itself refuses the unknown id; without an id the real attempt is
// used and the fault supplies the refusal.
test.each<[string, Fault | undefined, string | undefined, string]>([
  [
    'an attempt the service does not know',
    undefined,
    '3f0c2a4e-7b1d-4c6e-9a2f-1e5d7c9b0a11',
    'quiz_attempt_not_found',
  ],
  [
    'a 400',
    { kind: 'status', status: 400, body: { code: 'bad_request' } },
    undefined,
    'bad_request',
  ],
])('a definite refusal (%s) removes the completion', async (_refusal, fault, attemptId, code) => {
  if (fault) await standIn.setFault(path, fault, 1);
  const cubit = newCubit();
  await cubit.submit(rightAnswers(), attempt.expiresAt, attemptId ?? attempt.attemptId);

  expect(cubit.state).toMatchObject({ kind: 'QuizCompletionRejected', failure: { code } });
  expect(await sent()).toHaveLength(1);
  expect(await stored()).toEqual([]);
});

test('an attempt that expires before the first send is refused here: nothing is sent or kept', async () => {
  // The exact expiry already counts as expired, as the queue compares with `>=`. The entry is
  // stored first and deleted again before the refusal is thrown.
  standIn.clock.set(attempt.expiresAt);
  const cubit = newCubit();
  await submit(cubit);

  expect(cubit.state).toMatchObject({
    kind: 'QuizCompletionRejected',
    failure: { code: 'quiz_attempt_expired' },
  });
  expect(await sent()).toEqual([]);
  expect(await stored()).toEqual([]);
});

test('a second submit of a stored attempt sends the stored answers with the stored key', async () => {
  await standIn.setFault(path, { kind: 'status', status: 503 }, 1);
  await submit(newCubit());
  // Every answer and its time differ from the stored ones, so sending these instead would show in
  // the request body.
  const wrong = attempt.questions.map((q) =>
    QuizAnswerSubmission.option(700, Number(q.id), q.correctAnswerId === 'a' ? 'b' : 'a'),
  );

  const cubit = newCubit();
  await cubit.submit(wrong, attempt.expiresAt, attempt.attemptId);

  expectSucceeded(cubit.state);
  const [first, second] = await sent();
  expect(second).toEqual(first);
});

// Answers come as functions because `attempt` is not yet set when this table is read.
test.each<[string, () => QuizAnswerSubmission[], string | undefined]>([
  ['no answers', () => [], undefined],
  ['two answers to one question', () => [rightAnswers()[0]!, rightAnswers()[0]!], undefined],
  ['an attempt id that is not a UUID', rightAnswers, 'attempt-1'],
])(
  'a completion with %s is rejected with "122" before anything is stored or sent',
  async (_case, answers, attemptId) => {
    const cubit = newCubit();
    await cubit.submit(answers(), attempt.expiresAt, attemptId ?? attempt.attemptId);

    expect(cubit.state).toMatchObject({ kind: 'QuizCompletionRejected', failure: { code: '122' } });
    expect(await sent()).toEqual([]);
    expect(await stored()).toEqual([]);
  },
);
