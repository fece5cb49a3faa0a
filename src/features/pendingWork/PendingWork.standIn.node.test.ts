/*
 * Runs the client's own repositories, queues and cubits against a development service started for
 * each test, and compares what the device still stores with what the service has applied. A
 * typical test signs in, fetches a level batch, notes the balance, switches a fault on, sends,
 * clears the fault and then retries or signs in again. That order matters, because the batch and
 * the balance need a working session and a service without faults. Faults, codes and request logs
 * go through the service's `/__dev` paths, outside the client under test.
 */
import { randomUUID } from 'node:crypto';

import type { Fault } from '../../../devserver/state/FaultStore';
import { postJson } from '../../../devserver/testing/postJson';
import { type RunningService, startService } from '../../../devserver/testing/startService';
import type { FakeClock } from '../../platform/clock';
import { ApiUtils } from '../../utils/apiUtils';
import { AuthSession } from '../../utils/AuthSession';
import { legacyForm, Urls } from '../../utils/constants';
import { decodeJson, isJsonObject, lenientInteger } from '../../utils/json';
import { installClient } from '../../utils/testing/clientTest';
import type { AuthLocalDataSource } from '../auth/AuthLocalDataSource';
import { AuthRepository } from '../auth/AuthRepository';
import { AuthCubit, Unauthenticated } from '../auth/cubits/AuthCubit';
import { CoinLocalDataSource } from '../coins/CoinLocalDataSource';
import { CoinRepository } from '../coins/CoinRepository';
import { PendingQuizCompletion } from '../quiz/completion/PendingQuizCompletion';
import { QuizAnswerSubmission } from '../quiz/completion/QuizAnswerSubmission';
import { QuizCompletionLocalDataSource } from '../quiz/completion/QuizCompletionLocalDataSource';
import { QuizCompletionQueue } from '../quiz/completion/QuizCompletionQueue';
import { QuizCompletionCubit } from '../quiz/cubits/QuizCompletionCubit';
import { SetContestLeaderboardCubit } from '../quiz/cubits/SetContestLeaderboardCubit';
import { ContestAnswerSubmission } from '../quiz/contest/ContestAnswerSubmission';
import { ContestRequests } from '../quiz/contest/ContestRequests';
import { ContestSubmissionLocalDataSource } from '../quiz/contest/ContestSubmissionLocalDataSource';
import { QuizTypes } from '../quiz/models/QuizTypes';
import { QuizRepository } from '../quiz/QuizRepository';

/**
 * The three kinds of queued work (a quiz completion, a contest submission, a coin debit) against
 * every fault the stand-in can switch on, over real HTTP: none may be lost, none applied twice.
 */

const start = Date.parse('2026-03-01T08:00:00Z');
const sara = '+989121234567';
const ali = '+989351112233';
const refreshPath = '/api/auth/refresh';
const coinPath = '/api/set_user_coin_score';
const contestPath = '/api/set_contest_leaderboard';
const contestId = 1;
const contestQuestions = [1, 5, 9, 12, 16, 19];
const debitTitle = 'usedSkiplifeline';

let service: RunningService;
/**
 * The service reads this variable through the closure given to `startService`, so assigning it
 * moves the service's clock at once. It has to stay level with `clock`, the client's.
 */
let serviceNow: number;
let clock: FakeClock;
let store: AuthLocalDataSource;
let auth: AuthRepository;
let expired: number;
let stopListening: () => void;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  serviceNow = start;
  service = await startService({ now: () => serviceNow });
  ({ clock, store } = await installClient(service.url));
  clock.set(start);
  // The 1 500 ms delay fault outlasts this limit and fails the request, while the 300 ms delay
  // used further down still gets its reply.
  ApiUtils.requestTimeout = 1_000;
  auth = new AuthRepository();
  expired = 0;
  // Besides counting, this listener lets background resends start: they wait until something can
  // hear a session end.
  stopListening = ApiUtils.sessionExpired.listen(() => (expired += 1));
});

afterEach(async () => {
  // The test that detaches the listener itself makes this a second call, so stopping twice has to
  // be harmless.
  stopListening();
  jest.restoreAllMocks();
  await service.close();
});

/**
 * Moves both clocks together. If one lagged, client and service would disagree on whether a token
 * has expired.
 */
function advance(ms: number): void {
  clock.advance(ms);
  serviceNow += ms;
}

/**
 * Signs in with a one-time code read back from the service. Sign-in also resends kept work in the
 * background, so the wait on `pendingResend` lets that settle before a test counts stores or
 * requests.
 */
async function signInAs(mobileNumber: string): Promise<number> {
  await auth.requestOtp(mobileNumber);
  const reply = await fetch(`${service.url}/__dev/otp?${new URLSearchParams({ mobileNumber })}`);
  const { code } = (await reply.json()) as { code: string };
  const session = await auth.verifyOtp({ code, mobileNumber });
  await auth.pendingResend;
  return session.userId;
}

/**
 * `times` limits how many requests to `path` meet the fault, so callers match it to the sends they
 * expect. A refused setting throws, so that no test carries on with a fault that was never set.
 */
async function setFault(path: string, fault: Fault, times?: number): Promise<void> {
  const reply = await postJson(`${service.url}/__dev/faults`, { path, ...fault, times });
  if (reply.status !== 200) throw new Error(`faults answered ${reply.status}`);
}

async function clearFaults(): Promise<void> {
  await fetch(`${service.url}/__dev/faults`, { method: 'DELETE' });
}

/**
 * Reads the service's own log, so it shows what arrived, whatever the client made of the reply.
 */
async function requestCount(path: string): Promise<number> {
  const reply = await fetch(`${service.url}/__dev/requests?${new URLSearchParams({ path })}`);
  return ((await reply.json()) as { count: number }).count;
}

async function requestBodies(path: string): Promise<Record<string, string>[]> {
  const reply = await fetch(`${service.url}/__dev/requests?${new URLSearchParams({ path })}`);
  return ((await reply.json()) as { requests: { body: Record<string, string> }[] }).requests.map(
    (r) => r.body,
  );
}

/** The learner's balance as the service holds it, read with a session of its own. */
async function serviceBalance(): Promise<{ coins: number; score: number }> {
  // The form names no learner; the client's current session does, so the caller must be signed in
  // as the learner it means.
  const response = await ApiUtils.post(Urls.getUserDetailsByIdUrl, legacyForm({}));
  const data = (decodeJson(response.body as string) as { data: unknown }).data;
  if (!isJsonObject(data)) throw new Error('no profile');
  return { coins: lenientInteger(data.coins)!, score: lenientInteger(data.all_time_score)! };
}

/** A completion of a fresh level batch with every answer right, so applying it twice would show. */
async function playedCompletion(): Promise<PendingQuizCompletion> {
  const batch = await new QuizRepository().getQuestions(QuizTypes.quizZone, {
    categoryId: '1',
    subcategoryId: '101',
    level: '1',
    languageId: '1',
  });
  const answers = batch.data.map((q) =>
    QuizAnswerSubmission.option(3_000, Number(q.id), q.correctAnswerId),
  );
  // The idempotency key is drawn once and stays with this object, so sending the same completion
  // again repeats the key.
  return new PendingQuizCompletion(
    answers,
    batch.attemptExpiresAt!,
    batch.attemptId!,
    randomUUID(),
  );
}

const contestAnswers = contestQuestions.map((id) => ContestAnswerSubmission.normalized(id, 'a'));

/**
 * One completion and the three senders, held together so that a retry runs on the same instances
 * as the send that failed.
 */
interface Work {
  completion: PendingQuizCompletion;
  queue: QuizCompletionQueue;
  contests: ContestRequests;
  coins: CoinRepository;
}

/**
 * Needs a signed-in learner and no faults, because the question batch is fetched here.
 */
async function newWork(): Promise<Work> {
  return {
    completion: await playedCompletion(),
    queue: new QuizCompletionQueue(),
    contests: new ContestRequests(),
    coins: new CoinRepository(),
  };
}

/** Sends all three; each may fail, as a learner's play would on a bad network. */
async function sendAll(work: Work): Promise<void> {
  // The sends run one after another, so with an expired token each tries a refresh of its own. The
  // completion and the debit both post to `coinPath`, the contest entry to `contestPath`; the
  // fault counts below rely on this.
  await work.queue.submitQuizCompletion(work.completion).catch(() => undefined);
  await work.contests.submitDetailedContest(contestAnswers, contestId, 6).catch(() => undefined);
  await work.coins.debitOrRetry(5, debitTitle, randomUUID()).catch(() => undefined);
}

/** The learner's retries: the result screen's and the next debit of the same lifeline. */
async function retryAll(work: Work): Promise<void> {
  await work.queue.retryQuizCompletion(work.completion.attemptId).catch(() => undefined);
  await work.contests.retryDetailedContest(contestId).catch(() => undefined);
  // A new key is offered, yet a kept debit has to go out under its stored one. If only the reply
  // was lost, the service has already taken 5 coins, and a retry under the new key would bring
  // that to 10.
  await work.coins.debitOrRetry(5, debitTitle, randomUUID()).catch(() => undefined);
}

/**
 * Gives completions, contest entries and debits, in that order. New data sources read the stores,
 * so the result does not depend on what the senders hold in memory.
 */
async function storedCounts(): Promise<[number, number, number]> {
  return [
    (await new QuizCompletionLocalDataSource().readAll()).size,
    (await new ContestSubmissionLocalDataSource().readAll()).length,
    (await new CoinLocalDataSource().readAll()).size,
  ];
}

/** What the service holds once the completion and one debit of 5 were each applied once. */
async function expectAppliedOnce(work: Work, before: { coins: number; score: number }) {
  expect(await storedCounts()).toEqual([0, 0, 0]);
  // The key's first outcome, replayed: what the completion awarded when it was applied.
  const replay = await new QuizCompletionQueue().submitQuizCompletion(work.completion);
  // With an award of zero, applying the completion twice would look the same as once, and the
  // balance check below would prove nothing about it.
  expect(replay.coinsAwarded).toBeGreaterThan(0);
  // With 100 coins before and 4 awarded, 99 must remain: a second award would give 103, a second
  // debit 94. The balance is read after the replay, so a replay that paid again would show too.
  expect(await serviceBalance()).toEqual({
    coins: before.coins + replay.coinsAwarded - 5,
    score: before.score + replay.scoreAwarded,
  });
  // The service keeps one entry per learner; the learner's own row shows it arrived.
  const board = await new QuizRepository().getContestLeaderboard(String(contestId));
  expect(board.myRank).toBeDefined();
  expect(board.rows).toHaveLength(1);
}

/**
 * With `lose` the service has already rotated the refresh token when the reply vanishes; with
 * `drop` the request fails before any rotation. The client cannot tell the two apart, so the same
 * retry has to work for both.
 */
const lostReplies: [string, Fault][] = [
  ['cut off after the rotation', { kind: 'lose' }],
  ['dropped before it', { kind: 'drop' }],
  ['delayed past the time-out', { kind: 'delay', delayMs: 1_500 }],
  ['unreadable', { kind: 'unreadable' }],
];

describe('an expired access token whose refresh reply is lost', () => {
  test.each(lostReplies)(
    'reply %s: the next refresh, within the grace period, keeps the learner signed in and each entry is applied once',
    async (_name, fault) => {
      const userId = await signInAs(sara);
      const work = await newWork();
      const before = await serviceBalance();
      // One millisecond over 15 minutes, enough for the access token to have run out. The batch
      // and the balance are fetched first, since either would otherwise use up the refresh that
      // the fault is meant for.
      advance(900_001);
      // Three faulted refreshes, one for each send in `sendAll`.
      await setFault(refreshPath, fault, 3);

      await sendAll(work);
      expect(await storedCounts()).toEqual([1, 1, 1]);

      await clearFaults();
      // Neither clock has moved since the failed refreshes, so the old refresh token is still
      // within its grace period and is accepted even if it was already rotated.
      await retryAll(work);

      expect((await store.readSession())?.userId).toBe(userId);
      expect(expired).toBe(0);
      await expectAppliedOnce(work, before);
    },
  );

  // `drop` is left out because the service never rotated the token there: the old one is still
  // current, and using it later is no reuse.
  test.each(lostReplies.filter(([, fault]) => fault.kind !== 'drop'))(
    'reply %s, and the old token after the grace period: the family is revoked, the learner is signed out once, and signing in again applies each entry once',
    async (_name, fault) => {
      const userId = await signInAs(sara);
      const work = await newWork();
      const before = await serviceBalance();
      advance(900_001);
      await setFault(refreshPath, fault, 3);
      await sendAll(work);
      await clearFaults();
      // 61 seconds after the rotation the old refresh token is past its grace period, so
      // presenting it again revokes the family.
      advance(61_000);

      await retryAll(work);

      expect(await store.readSession()).toBeUndefined();
      // Three retries run, but the session ends once, and the later ones must not report that end
      // again.
      expect(expired).toBe(1);
      expect(await storedCounts()).toEqual([1, 1, 1]);

      // The same learner keeps the entries, and the resend at sign-in covers the debit as well, so
      // no further retry is needed.
      expect(await signInAs(sara)).toBe(userId);
      expect(expired).toBe(1);
      await expectAppliedOnce(work, before);
    },
  );

  test('signing in as another learner deletes the kept entries before anything is sent', async () => {
    await signInAs(sara);
    const work = await newWork();
    const before = await serviceBalance();
    advance(900_001);
    await setFault(refreshPath, { kind: 'lose' }, 3);
    await sendAll(work);
    await clearFaults();
    advance(61_000);
    await retryAll(work);
    expect(await storedCounts()).toEqual([1, 1, 1]);
    const sent = [await requestCount(coinPath), await requestCount(contestPath)];

    await signInAs(ali);

    expect(await storedCounts()).toEqual([0, 0, 0]);
    // Empty stores alone would not show this: an entry sent under the new session before its
    // deletion would raise one of these counts.
    expect([await requestCount(coinPath), await requestCount(contestPath)]).toEqual(sent);
    // The balance belongs to the signed-in session, so the first learner has to return before it
    // can be compared.
    await signInAs(sara);
    expect(await serviceBalance()).toEqual(before);
  });
});

describe('a 401 to the resend after a successful refresh', () => {
  test('keeps the completion, like the contest entry, and signing in again applies both once', async () => {
    const userId = await signInAs(sara);
    const work = await newWork();
    const before = await serviceBalance();
    // Two 401s for one send: the first prompts the refresh, the second meets the resend with the
    // new token. With one, the resend would succeed and nothing would be kept.
    await setFault(coinPath, { kind: 'status', status: 401, body: { code: 'unauthorized' } }, 2);
    await setFault(contestPath, { kind: 'status', status: 401, body: { code: 'unauthorized' } }, 2);

    await work.queue.submitQuizCompletion(work.completion).catch(() => undefined);
    await work.contests.submitDetailedContest(contestAnswers, contestId, 6).catch(() => undefined);

    expect((await storedCounts()).slice(0, 2)).toEqual([1, 1]);
    await clearFaults();
    // The debit was not part of the faulted sends. It has no catch, so it must succeed here, and
    // it supplies the 5 coins that `expectAppliedOnce` subtracts.
    await work.coins.debitOrRetry(5, debitTitle, randomUUID());
    expect(await signInAs(sara)).toBe(userId);
    await expectAppliedOnce(work, before);
  });
});

describe('every fault switch against the three kinds of queued work', () => {
  const faults: [string, Fault][] = [
    ['delay past the time-out', { kind: 'delay', delayMs: 1_500 }],
    ['drop', { kind: 'drop' }],
    ['lose', { kind: 'lose' }],
    ['unreadable', { kind: 'unreadable' }],
    ['429', { kind: 'status', status: 429, retryAfter: '1' }],
    ['500', { kind: 'status', status: 500 }],
    ['503', { kind: 'status', status: 503 }],
  ];

  test.each(faults)('%s: nothing is lost and nothing is applied twice', async (_name, fault) => {
    await signInAs(sara);
    const work = await newWork();
    const before = await serviceBalance();
    // Two faulted requests here, the completion's and the debit's; the contest path needs one.
    await setFault(coinPath, fault, 2);
    await setFault(contestPath, fault, 1);

    await sendAll(work);
    expect(await storedCounts()).toEqual([1, 1, 1]);

    await clearFaults();
    await retryAll(work);
    await expectAppliedOnce(work, before);
  });
});

describe('a session restored at start-up', () => {
  /** The app starting again on this device: the session is read from its store. */
  async function restart(): Promise<void> {
    // A new repository has nothing of what `auth` holds in memory, so the session has to come from
    // the store.
    const started = new AuthRepository();
    await started.getStartSession();
    // The resend waits for someone to hear a session end; each test's listener stands in.
    await started.pendingResend;
  }

  test('resends the kept completion and contest entry in the background, each applied once', async () => {
    const userId = await signInAs(sara);
    const work = await newWork();
    const before = await serviceBalance();
    await setFault(coinPath, { kind: 'status', status: 503 }, 2);
    await setFault(contestPath, { kind: 'status', status: 503 }, 1);
    await sendAll(work);
    expect(await storedCounts()).toEqual([1, 1, 1]);

    await restart();

    expect((await store.readSession())?.userId).toBe(userId);
    // The kept debit waits for the learner's next debit of its kind.
    expect(await storedCounts()).toEqual([0, 0, 1]);
    await work.coins.debitOrRetry(5, debitTitle, randomUUID());
    await expectAppliedOnce(work, before);
  });

  test('sends nothing before the sign-in state follows the network client, which then hears the refused refresh; the kept completion stays', async () => {
    const userId = await signInAs(sara);
    const work = await newWork();
    // Written straight to the store with its owner, so the completion is kept without a send
    // having been tried.
    await new QuizCompletionLocalDataSource().write(work.completion.ownedBy(userId));
    // A device left for weeks: the access token has run out and the service refuses the refresh.
    const session = (await store.readSession())!;
    // An expiry one millisecond in the past makes the client refresh before its next request;
    // neither clock has to move.
    await store.writeSession(new AuthSession({ ...session, expiresAtUtc: clock.now() - 1 }));
    const refused = { code: 'invalid_refresh_token', message: 'invalid_refresh_token' };
    await setFault(refreshPath, { kind: 'status', status: 401, body: refused });
    const refreshes = await requestCount(refreshPath);
    // The start-up runs before the root has made the sign-in state.
    stopListening();

    const started = new AuthRepository();
    const restored = await started.getStartSession();
    // While nothing listens, `pendingResend` stays unsettled and awaiting it alone would hang. The
    // race gives up after 300 ms, which leaves a premature refresh time to reach the service and
    // be counted.
    await Promise.race([started.pendingResend, new Promise((resolve) => setTimeout(resolve, 300))]);
    expect(await requestCount(refreshPath)).toBe(refreshes);

    // Creating the cubit attaches the listener that the waiting resend needs. Its repository is
    // not `started`, so the two meet through the shared `ApiUtils`, not through a repository.
    const signInState = new AuthCubit(new AuthRepository(), restored);
    await started.pendingResend;
    signInState.close();

    expect(signInState.state).toEqual(new Unauthenticated(true));
    expect(await requestCount(refreshPath)).toBe(refreshes + 1);
    expect(await store.readSession()).toBeUndefined();
    // The refused refresh ends the session but leaves the work, which stays for the learner's next
    // sign-in.
    expect(await storedCounts()).toEqual([1, 0, 0]);
  });

  test("leaves another learner's kept completion unsent", async () => {
    await signInAs(sara);
    const work = await newWork();
    // An owner other than the signed-in learner, so `resendPlayedFor` finds nothing to send and
    // returns before loading a sender.
    await new QuizCompletionLocalDataSource().write(work.completion.ownedBy(999_999));
    const sent = await requestCount(coinPath);

    await restart();

    expect(await requestCount(coinPath)).toBe(sent);
    expect(await storedCounts()).toEqual([1, 0, 0]);
  });
});

describe('work kept before its result screen opens', () => {
  async function keep(work: Work): Promise<void> {
    await work.queue.keepQuizCompletion(work.completion);
    await work.contests.keepDetailedContest(contestAnswers, contestId, 6);
  }

  const sentCounts = async () => [await requestCount(coinPath), await requestCount(contestPath)];

  // Polls with real timers and has no limit of its own; a condition that never holds runs into the
  // test runner's time-out.
  async function until(condition: () => Promise<boolean>): Promise<void> {
    while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  test('a result that never opens: the home sends each entry once, however often it opens', async () => {
    const userId = await signInAs(sara);
    const work = await newWork();
    await keep(work);
    const sent = await sentCounts();

    // The home opens, and opens again while the first resend is still under way.
    await Promise.all([auth.resendPlayedWork(userId), auth.resendPlayedWork(userId)]);
    await auth.resendPlayedWork(userId);

    expect(await sentCounts()).toEqual([sent[0]! + 1, sent[1]! + 1]);
    expect(await storedCounts()).toEqual([0, 0, 0]);
    const board = await new QuizRepository().getContestLeaderboard(String(contestId));
    expect(board.myRank).toBeDefined();
  });

  test('a result that opens after all sends the kept entries, and the home then sends nothing more', async () => {
    const userId = await signInAs(sara);
    const work = await newWork();
    await keep(work);
    const sent = await sentCounts();
    // Long enough for the home to open while the sends are in flight, yet below the request
    // time-out, so both still succeed.
    await setFault(coinPath, { kind: 'delay', delayMs: 300 }, 1);
    await setFault(contestPath, { kind: 'delay', delayMs: 300 }, 1);

    const repository = new QuizRepository();
    // The cubit gets a source of new keys and is not told the kept one, so the kept entry has to
    // be found by its attempt id.
    const completion = new QuizCompletionCubit(repository, () => randomUUID());
    const contest = new SetContestLeaderboardCubit(repository);
    // Not awaited yet, so that the home's resend below overlaps these sends.
    const shown = Promise.all([
      completion.submit(
        work.completion.answers,
        work.completion.attemptExpiresAt,
        work.completion.attemptId,
      ),
      contest.submitDetailed(contestAnswers, contestId, 6),
    ]);
    await until(async () => (await sentCounts())[1] === sent[1]! + 1);
    await until(async () => (await sentCounts())[0] === sent[0]! + 1);
    // The learner goes home while the result screen's sends are under way, and again later.
    await auth.resendPlayedWork(userId);
    await shown;
    await auth.resendPlayedWork(userId);

    expect(completion.state.kind).toBe('QuizCompletionSucceeded');
    expect(contest.state.kind).toBe('SetContestLeaderboardSuccess');
    expect(await sentCounts()).toEqual([sent[0]! + 1, sent[1]! + 1]);
    const [body] = (await requestBodies(coinPath)).slice(-1);
    // The last request carries the kept entry's key, not a new one from the cubit, so a repeat
    // would still count as the same completion.
    expect(body?.idempotency_key).toBe(work.completion.idempotencyKey);
    expect(await storedCounts()).toEqual([0, 0, 0]);
  });
});
