import type { Fault } from '../../../../devserver/state/FaultStore';
import { fetchTransport, type HttpRequest, installTransport } from '../../../platform/transport';
import { ApiUtils } from '../../../utils/apiUtils';
import { failureOf } from '../../../utils/testing/failures';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { ContestCubit } from '../cubits/ContestCubit';
import { SetContestLeaderboardCubit } from '../cubits/SetContestLeaderboardCubit';
import { QuizTypes } from '../models/QuizTypes';
import { QuizRepository } from '../QuizRepository';
import { ContestAnswerSubmission } from './ContestAnswerSubmission';
import { ContestSubmissionLocalDataSource } from './ContestSubmissionLocalDataSource';

const submitPath = '/api/set_contest_leaderboard';
const sara = '+989121234567';
/** Contest 1 is live, 2 upcoming and 3 finished; the learner took part in 3 only. */
const live = 1;
/**
 * Assigned by startAs for each test and read by sentAnswers and afterEach, so a test that skips
 * startAs would work on the service closed by the one before.
 */
let standIn: SignedInStandIn;
const repository = new QuizRepository();

/**
 * Each call builds its own repository, so a second cubit has to take earlier answers from the
 * store and not from fields of the first.
 */
const newCubit = () => new SetContestLeaderboardCubit(new QuizRepository());
const stored = () => new ContestSubmissionLocalDataSource().read(live);
/**
 * Lists the answers field of each submission the service received, oldest first, including those
 * it answered with a fault.
 */
const sentAnswers = async () =>
  (await standIn.requests(submitPath)).map((request) => request.body.answers);

/**
 * Without a letter each question gets its own correct answer, which makes a fully right set. With
 * a letter every question gets that same one, which makes a second set that can be told from the
 * first.
 */
async function liveAnswers(letter?: string) {
  const batch = await repository.getQuestions(QuizTypes.contest, { contestId: String(live) });
  return batch.data.map((q) =>
    ContestAnswerSubmission.normalized(Number(q.id), letter ?? q.correctAnswerId),
  );
}

/**
 * Polls every 5 ms and has no limit of its own; a condition that never holds ends with Jest's
 * time-out for the test.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function startAs(mobile: string) {
  standIn = await signedInStandIn(mobile);
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

// The transport is put back here and not only in the restart test, which would otherwise leave a
// transport that never answers to later tests if it failed halfway.
afterEach(async () => {
  installTransport(fetchTransport);
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('the contest list', () => {
  // The second learner took part in nothing: the past group is then empty and carries the code
  // "116", while the load as a whole still succeeds and the other two groups are filled.
  test.each([
    [sara, ['3', '7', '8', '9'], ''],
    ['+989301234000', [], '116'],
  ])(
    'comes in three groups; the past one holds what %s took part in',
    async (mobile, past, code) => {
      await startAs(mobile);
      const cubit = new ContestCubit(repository);
      await cubit.getContest();

      expect(cubit.state.kind).toBe('ContestSuccess');
      if (cubit.state.kind !== 'ContestSuccess') return;
      const { liveContest, pastContest, upcomingContest } = cubit.state.contests;
      expect(liveContest.contestDetails.map((c) => [c.id, c.entry, c.resultsFinal])).toEqual([
        ['1', '10', false],
        ['4', '0', false],
        ['5', '120', false],
      ]);
      expect(upcomingContest.contestDetails.map((c) => c.id)).toEqual(['2', '6']);
      expect(pastContest.contestDetails.map((c) => c.id)).toEqual(past);
      expect(pastContest.errorMessage).toBe(code);
      // The four past contests cover each combination of the two flags: 3 is final with a report,
      // 7 final without one, 8 has a report but is not final, and 9 is neither.
      expect(
        pastContest.contestDetails.map((c) => [c.resultsFinal, c.performanceReportAvailable]),
      ).toEqual(
        past.length > 0
          ? [
              [true, true],
              [true, false],
              [false, true],
              [false, false],
            ]
          : [],
      );
    },
  );

  // The 503 leaves no trace in the code because ContestRequests wraps every failure of the list in
  // an exception whose code is empty.
  test('a failed load has the empty code', async () => {
    await startAs(sara);
    await standIn.setFault('/api/get_contest', { kind: 'status', status: 503 }, 1);
    const cubit = new ContestCubit(repository);
    await cubit.getContest();

    expect(cubit.state).toMatchObject({ kind: 'ContestFailure', errorMessage: '' });
  });
});

describe('a contest submission', () => {
  beforeEach(() => startAs(sara));

  // The last column is the expected failure code, undefined where the reply counts as a
  // confirmation. The message is compared in text form, so the number 111 passes, but "error" must
  // be the boolean false: the text "false" fails, and the message "111" then becomes the failure
  // code.
  test.each<[string, Fault | undefined, string | undefined]>([
    ['"111" as text', undefined, undefined],
    [
      '"111" as a number',
      { kind: 'status', status: 200, body: { error: false, message: 111 } },
      undefined,
    ],
    [
      '"error" as the text "false"',
      { kind: 'status', status: 200, body: { error: 'false', message: '111' } },
      '111',
    ],
    [
      '"error" false with "102"',
      { kind: 'status', status: 200, body: { error: false, message: '102' } },
      '102',
    ],
    ['503', { kind: 'status', status: 503 }, '122'],
    ['a time-out', { kind: 'delay', delayMs: 800 }, '126'],
  ])('answered with %s is removed only on a confirmation', async (_reply, fault, failureCode) => {
    // Shorter than the 800 ms delay of the last case, so that request ends as a time-out with code
    // "126" before the reply comes.
    ApiUtils.requestTimeout = 300;
    if (fault) await standIn.setFault(submitPath, fault, 1);
    const cubit = newCubit();
    await cubit.submitDetailed(await liveAnswers(), live, 6);

    if (failureCode === undefined) {
      expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
      expect(await stored()).toBeUndefined();
      return;
    }
    expect(cubit.state).toMatchObject({
      kind: 'SetContestLeaderboardFailure',
      errorMessage: failureCode,
      retryable: true,
    });
    // The retry depends on this entry: it reads the answers back from the store and would fail
    // with "submission_not_found" if the failed send had removed them.
    expect(await stored()).toBeDefined();
    await cubit.retryDetailed(live);
    expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
    const [first, second] = await sentAnswers();
    // Identical text shows that the resend carries the stored entry and does not build a new set
    // of answers.
    expect(second).toBe(first);
    expect(await stored()).toBeUndefined();
  });

  // persistIfAbsent gives back the entry left by the failed first send, so the all-"a" set is
  // dropped. The score confirms it: 6 × 4 = 24 is reached only with the correct letters.
  test('a second submission for the same contest sends the first stored answers', async () => {
    await standIn.setFault(submitPath, { kind: 'status', status: 503 }, 1);
    await newCubit().submitDetailed(await liveAnswers(), live, 6);

    const cubit = newCubit();
    await cubit.submitDetailed(await liveAnswers('a'), live, 6);

    expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
    const [first, second] = await sentAnswers();
    expect(second).toBe(first);
    // Graded by the service: six right answers at four points each.
    expect((await repository.getContestLeaderboard(String(live))).myRank?.score).toBe('24');
  });

  test('answers written but never answered are sent again after a restart', async () => {
    // Fetched before the transport is replaced, since the replacement never answers and this
    // request would hang.
    const answers = await liveAnswers();
    const requests: HttpRequest[] = [];
    installTransport({
      send: (request) => {
        requests.push(request);
        return new Promise(() => undefined);
      },
    });
    // Not awaited, because its promise cannot settle while the request stays open.
    void newCubit().submitDetailed(answers, live, 6);
    // The entry is stored before it is sent, so once a request has been captured the answers are
    // known to be in the store.
    await until(() => requests.length === 1);
    const first = new URLSearchParams(requests[0]!.body as string).get('answers');

    // The process ends with the request in the air; the next start builds everything anew.
    installTransport(fetchTransport);
    const cubit = newCubit();
    await cubit.retryDetailed(live);

    expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
    // The first request was caught by the replaced transport and never reached the service, so its
    // log holds the resend alone, with the same text as the captured one.
    expect(await sentAnswers()).toEqual([first]);
    expect(await stored()).toBeUndefined();
  });

  // IncompleteContestAnswers.check runs before persistIfAbsent, so a refused set leaves no entry.
  // With nothing stored a retry would have nothing to send, hence retryable is false.
  test.each([
    ['no answers', []],
    [
      'two answers to one question',
      [1, 1].map((id) => ContestAnswerSubmission.normalized(id, 'a')),
    ],
  ])(
    'with %s fails before anything is stored, and is not offered again',
    async (_case, answers) => {
      const cubit = newCubit();
      await cubit.submitDetailed(answers, live, 0);

      expect(cubit.state).toMatchObject({
        kind: 'SetContestLeaderboardFailure',
        errorMessage: '122',
        retryable: false,
      });
      expect(await stored()).toBeUndefined();
      expect(await sentAnswers()).toEqual([]);
    },
  );

  test('a retry while the submission is in flight does nothing', async () => {
    await standIn.setFault(submitPath, { kind: 'delay', delayMs: 200 }, 1);
    const cubit = newCubit();
    // Left unawaited so that the retry starts while the delayed reply is pending; a retry that did
    // send would show up as a second request in the log.
    const submitting = cubit.submitDetailed(await liveAnswers(), live, 6);
    await cubit.retryDetailed(live);
    await submitting;

    expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
    expect(await sentAnswers()).toHaveLength(1);
  });
});

describe('a finished contest', () => {
  beforeEach(() => startAs(sara));

  test("has its ranking, the learner's report and the answer review", async () => {
    const page = await repository.getContestLeaderboard('3');
    expect(page.rows).toHaveLength(15);
    expect(page.rows.slice(0, 3).map((row) => [row.name, row.score])).toEqual([
      ['علی رضایی', '20'],
      ['امیر جعفری', '16'],
      ['سارا محمدی', '11'],
    ]);
    expect(page.myRank).toMatchObject({ name: 'سارا محمدی', userRank: '3' });

    const report = await repository.getPerformanceReport(3);
    expect(report).toMatchObject({
      contestName: 'مسابقه ماهانه حقوق تجارت و اساسی',
      userRank: 3,
      participantCount: 15,
      isFinal: true,
      statistics: { totalQuestions: 5, answeredQuestions: 4, correctAnswers: 3, wrongAnswers: 1 },
    });
    expect(
      report.categories.map((c) => [c.categoryName, c.withoutSubcategory !== undefined]),
    ).toEqual([
      ['حقوق تجارت', false],
      ['حقوق اساسی', false],
      ['آیین دادرسی کیفری', true],
    ]);

    // The review agrees with the report's counts: 22, 25 and 35 match their correct letter (3
    // right), 32 has "a" against "b" (1 wrong), and 37 has an empty answer, which leaves 4 of 5
    // answered.
    const review = await repository.getContestAnswerReview(3);
    expect(review.map((q) => [q.id, q.correctAnswerId, q.submittedAnswer])).toEqual([
      ['22', 'd', 'd'],
      ['25', 'c', 'c'],
      ['32', 'b', 'a'],
      ['35', 'a', 'a'],
      ['37', 'b', ''],
    ]);
  });

  // The three reads treat missing results differently. The ranking turns "no data" into the empty
  // page, the report passes on the 404 with the service's code, and the review throws with the
  // reply's message, "102", as its code.
  test('a contest without results has an empty ranking, no report and no review', async () => {
    expect(await repository.getContestLeaderboard(String(live))).toMatchObject({
      rows: [],
      myRank: undefined,
    });
    expect(await failureOf(repository.getPerformanceReport(live))).toMatchObject({
      statusCode: 404,
      code: 'report_unavailable',
    });
    expect((await failureOf(repository.getContestAnswerReview(live))).code).toBe('102');
  });
});
