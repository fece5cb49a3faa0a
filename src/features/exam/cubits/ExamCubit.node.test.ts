import { boxStore } from '../../../platform/boxStore';
import { failureOf } from '../../../utils/testing/failures';
import { ExamException } from '../ExamException';
import type { ExamAnswerPayload } from '../ExamRemoteDataSource';
import { ExamRepository } from '../ExamRepository';
import type { Exam } from '../models/Exam';
import { ali, draftPath, type ExamStandIn, examStandIn } from '../testing/examStandIn';
import { ExamCubit } from './ExamCubit';

/** The open trial exam: questions 1, 5, 9, 19, 27 worth 1 mark, 12, 14, 22 worth 2. */
const trial = '1';
const drafts = draftPath(trial);
let standIn: ExamStandIn;
let repository: ExamRepository;
let cubit: ExamCubit;
/**
 * The exam that start() opens; a test that needs another one assigns it before calling start().
 */
let exam: Exam;

/** Lets real I/O run while the timers stand still, for up to five real seconds. */
async function until(condition: () => Promise<boolean> | boolean): Promise<void> {
  // hrtime is not faked, so this limit of 5,000,000,000 ns runs in real time. The faked Date would
  // stand still, and a condition that never holds would loop forever.
  const end = process.hrtime.bigint() + 5_000_000_000n;
  while (process.hrtime.bigint() < end) {
    if (await condition()) return;
    // Yields to the event loop so that sockets can make progress. A setTimeout here would wait for
    // a fake timer that nobody advances.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the condition never held');
}

/** The answers of the draft posts the stand-in received, oldest first. */
async function postedAnswers(): Promise<ExamAnswerPayload[][]> {
  const requests = (await standIn.requests(drafts)) as unknown as {
    method: string;
    body: { answers: ExamAnswerPayload[] };
  }[];
  // Reads of the draft go to the same address, so the method has to be checked to count posts
  // alone.
  return requests.filter((r) => r.method === 'POST').map((r) => r.body.answers);
}

const postCount = async () => (await postedAnswers()).length;

const answerOf = (questionId: string) =>
  cubit.getQuestions().find((q) => q.id === questionId)?.submittedAnswer;

/** Waits for every draft post made so far to be answered and its outcome handled. */
async function settlePosts(saves: jest.SpyInstance): Promise<void> {
  // Failed posts are part of what is tested, so allSettled is used; Promise.all would reject and
  // end the test.
  await Promise.allSettled(saves.mock.results.map((result) => result.value as Promise<void>));
  // Advancing by zero runs the handlers of the outcome without moving time, so a retry timer is
  // set before the test steps the clock again.
  await jest.advanceTimersByTimeAsync(0);
}

async function start(userId?: string) {
  await cubit.startExam(exam, userId ?? (await standIn.userId()));
  // Makes a failed start show up here, not later as missing questions.
  expect(cubit.state.kind).toBe('ExamFetchSuccess');
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn = await examStandIn();
  repository = new ExamRepository();
  cubit = new ExamCubit(repository);
  exam = await standIn.offeredExam(trial);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
});

afterEach(async () => {
  cubit.close();
  // Real timers return before the service is closed, so a timer used in the shutdown can still
  // fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('starting an exam', () => {
  test('the device draft wins over the service draft, and both are posted 350 ms after the start', async () => {
    const authorization = await standIn.authorization();
    const url = standIn.service.url;
    await repository.updateExamStatusToInExam(trial);
    await fetch(`${url}${drafts}`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({
        answers: [
          { questionId: 12, submittedAnswer: 'd', answeredAtUtc: null, changeCount: 3 },
          { questionId: 14, submittedAnswer: 'a', answeredAtUtc: null, changeCount: 1 },
        ],
      }),
    });
    const userId = await standIn.userId();
    // The device draft differs from the service on question 12 and says nothing of 14. The merge
    // must thus take "c" for 12 from the device and "a" for 14 from the service.
    await boxStore().box('exam').put(`answer-draft:${userId}:${trial}`, { '12': 'c' });
    // The direct fetch above is already a post to this address, so the count is taken from here
    // on.
    const postsBefore = await postCount();

    await start();

    expect([answerOf('12'), answerOf('14'), answerOf('1')]).toEqual(['c', 'a', '']);
    // One millisecond short of the delay nothing may have gone out; the next one completes the
    // 350.
    await jest.advanceTimersByTimeAsync(349);
    expect(await postCount()).toBe(postsBefore);
    await jest.advanceTimersByTimeAsync(1);
    await until(async () => (await postCount()) === postsBefore + 1);
    // The counts 3 and 1 posted earlier come back as 0, because the repository reads only question
    // id and answer from the service draft.
    expect((await postedAnswers()).at(-1)).toEqual([
      { questionId: 12, submittedAnswer: 'c', answeredAtUtc: null, changeCount: 0 },
      { questionId: 14, submittedAnswer: 'a', answeredAtUtc: null, changeCount: 0 },
    ]);
  });

  test('questions are arranged by marks text, in the order they came within a mark', async () => {
    await standIn.setFault(
      '/api/get_exam_module_questions',
      {
        kind: 'status',
        status: 200,
        body: {
          error: false,
          data: ['3', '20', '1', '3'].map((marks, i) => ({
            id: String(i + 1),
            question: `پرسش ${i + 1}`,
            optiona: 'الف',
            optionb: 'ب',
            marks,
          })),
        },
      },
      1,
    );

    await start();

    // Marks are compared as text, which puts "20" before "3". Questions 1 and 4 share a mark and
    // keep their order of arrival.
    expect(cubit.getQuestions().map((q) => [q.id, q.marks])).toEqual([
      ['3', '1'],
      ['2', '20'],
      ['1', '3'],
      ['4', '3'],
    ]);
    expect(cubit.getUniqueQuestionMark()).toEqual(['1', '20', '3']);
    expect(cubit.getQuetionIndexById('4')).toBe(3);
    // An unknown id gives -1, as indexOf does, so a caller has to check before using the index.
    expect(cubit.getQuetionIndexById('99')).toBe(-1);
  });

  test('a stored draft that is no map reads as none', async () => {
    await boxStore()
      .box('exam')
      .put(`answer-draft:${await standIn.userId()}:${trial}`, ['c']);

    await start();

    expect(cubit.getQuestions().filter((q) => q.submittedAnswer !== '')).toEqual([]);
  });

  test('without a user id the start fails with "session_changed" and no draft is kept', async () => {
    await cubit.startExam(exam, '');

    expect(cubit.state).toMatchObject({ kind: 'ExamFetchFailure', errorCode: 'session_changed' });
    cubit.updateQuestionWithAnswer('1', 'a');
    await jest.advanceTimersByTimeAsync(1000);
    // A second is well beyond the 350 ms delay. The box must still be empty, since a draft without
    // a learner in its key could not be told apart from another learner's.
    expect(boxStore().box('exam').keys).toEqual([]);
  });

  test.each(['142', '143'])(
    'an exam the service answers %s for, over while answers wait on this device, loses them and says it ended',
    async (message) => {
      const userId = await standIn.userId();
      await start(userId);
      cubit.updateQuestionWithAnswer('1', 'a');
      await jest.advanceTimersByTimeAsync(1000);
      // Confirms that there is something to lose; otherwise the empty box at the end would prove
      // nothing.
      expect(boxStore().box('exam').keys).toContain(`answer-draft:${userId}:${trial}`);
      // The stored draft has to outlive the reset, because it is what sets this case apart from a
      // plain refusal.
      cubit.reset();
      await standIn.setFault('/api/get_exam_module_questions', {
        kind: 'status',
        status: 200,
        body: { error: true, message },
      });

      await cubit.startExam(exam, userId);

      // With no answers waiting, the same 142 ends as examScheduleClosed, as the next test shows.
      expect(cubit.state).toMatchObject({
        kind: 'ExamFetchFailure',
        errorCode: 'examEndedUnsubmitted',
      });
      expect(boxStore().box('exam').keys).toEqual([]);
    },
  );

  // The two rows stop the start at different calls. Code 103 becomes 152 only because it comes
  // from the start call.
  test.each([
    ['the questions', '/api/get_exam_module_questions', '142', 'examScheduleClosed'],
    ['the start', '/api/set_exam_module_result', '103', '152'],
  ])('a refusal of %s ends in the failure with its code', async (_call, path, message, code) => {
    await standIn.setFault(path, { kind: 'status', status: 200, body: { error: true, message } });

    await cubit.startExam(exam, await standIn.userId());

    expect(cubit.state).toMatchObject({ kind: 'ExamFetchFailure', errorCode: code });
  });
});

describe('answers and the service draft', () => {
  test('a change counts only when an answer is replaced or cleared; the same letter again is still posted', async () => {
    // The spy has no implementation of its own, so real posts still go out and its results hold
    // the promises that settlePosts waits for.
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    await start();

    // Going from "b" to "c" is one replacement, so question 1 is posted with a count of 1, while
    // the first answer to question 5 leaves its count at 0.
    cubit.updateQuestionWithAnswer('1', 'b');
    cubit.updateQuestionWithAnswer('1', 'c');
    cubit.updateQuestionWithAnswer('5', 'a');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);
    const [first] = (await postedAnswers()).slice(-1);
    expect(first).toEqual([
      expect.objectContaining({ questionId: 1, submittedAnswer: 'c', changeCount: 1 }),
      expect.objectContaining({ questionId: 5, submittedAnswer: 'a', changeCount: 0 }),
    ]);
    const answeredAt = first?.[1]?.answeredAtUtc;
    expect(answeredAt).toEqual(new Date(standIn.clock.now()).toISOString());

    // Moves the clock so that a fresh timestamp would differ. Question 5 gets the same letter
    // again and must keep its earlier time and its count of 0.
    standIn.clock.advance(60_000);
    cubit.updateQuestionWithAnswer('1', '');
    cubit.updateQuestionWithAnswer('5', 'a');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);

    // Clearing question 1 raises its count from 1 to 2 and posts null for both answer and time, so
    // the service learns that the answer was withdrawn.
    expect((await postedAnswers()).at(-1)).toEqual([
      { questionId: 1, submittedAnswer: null, answeredAtUtc: null, changeCount: 2 },
      { questionId: 5, submittedAnswer: 'a', answeredAtUtc: answeredAt, changeCount: 0 },
    ]);
  });

  test('two answers 250 ms apart make one post', async () => {
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    await start();

    cubit.updateQuestionWithAnswer('1', 'a');
    await jest.advanceTimersByTimeAsync(250);
    cubit.updateQuestionWithAnswer('9', 'b');
    // The second answer restarts the delay: the post is due at 250 + 350 = 600 ms, and this step
    // stops at 599.
    await jest.advanceTimersByTimeAsync(349);
    expect(saves).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settlePosts(saves);

    expect(saves).toHaveBeenCalledTimes(1);
    expect((await postedAnswers()).at(-1)?.map((a) => a.questionId)).toEqual([1, 9]);
  });

  test('a failed post is retried 5 s later; an answer in between carries it along', async () => {
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    await start();
    // Two failures cover the first post and its retry; the third post goes through.
    await standIn.setFault(drafts, { kind: 'status', status: 503 }, 2);

    cubit.updateQuestionWithAnswer('1', 'a');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);
    await jest.advanceTimersByTimeAsync(4999);
    expect(saves).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await settlePosts(saves);
    expect(saves).toHaveBeenCalledTimes(2);
    expect(saves.mock.calls[1]?.[1].map((a: ExamAnswerPayload) => a.questionId)).toEqual([1]);

    // Two seconds into the next 5 s wait, a new answer triggers its own post after 350 ms, which
    // also carries the unsent answer to question 1.
    await jest.advanceTimersByTimeAsync(2000);
    cubit.updateQuestionWithAnswer('9', 'b');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);

    expect(saves).toHaveBeenCalledTimes(3);
    expect((await postedAnswers()).at(-1)?.map((a) => a.questionId)).toEqual([1, 9]);
    // Long enough for the retry still pending from the second failure. A fourth call would mean
    // that the successful post had not cancelled it.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(saves).toHaveBeenCalledTimes(3);
  });
});

describe('a sign-out', () => {
  test("stops the last learner's retries, so nothing of theirs reaches the next learner's draft", async () => {
    await start();
    // Given no count, the fault keeps answering until it is deleted, so retries stay pending up to
    // the sign-out.
    await standIn.setFault(drafts, { kind: 'status', status: 503 });
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    cubit.updateQuestionWithAnswer('1', 'a');
    cubit.updateQuestionWithAnswer('12', 'c');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);
    const postsOfA = await postCount();

    cubit.clearProtectedState();
    await standIn.signInAs(ali);
    // With the fault gone, a leftover retry would get through and show in the count; 12 seconds
    // leave time for two of them.
    await fetch(`${standIn.service.url}/__dev/faults`, { method: 'DELETE' });
    await jest.advanceTimersByTimeAsync(12_000);
    await settlePosts(saves);

    expect(cubit.state.kind).toBe('ExamInitial');
    expect(await postCount()).toBe(postsOfA);
    await start();
    // The next learner opens the same exam, so answers leaking through the cubit, the box or the
    // service draft would appear here.
    expect(cubit.getQuestions().filter((q) => q.submittedAnswer !== '')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await postCount()).toBe(postsOfA);
  });

  test('a draft post refused because the session changed is dropped, not retried', async () => {
    await start();
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    // The session changes without clearProtectedState, so the cubit goes on saving for the learner
    // who started the exam.
    await standIn.signInAs(ali);
    const before = await postCount();

    cubit.updateQuestionWithAnswer('1', 'a');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);
    await jest.advanceTimersByTimeAsync(12_000);

    // One call and no request: the client refuses the save itself, and unlike a 503 this failure
    // sets no retry within 12 seconds.
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await postCount()).toBe(before);
  });
});

describe('submitting', () => {
  const examBox = () => boxStore().box('exam');

  test('a whole exam: answers, drafts, the submission with its exact form, and the graded result', async () => {
    const saves = jest.spyOn(repository, 'saveDraftAnswers');
    const userId = await standIn.userId();
    await start();
    cubit.updateQuestionWithAnswer('1', 'a');
    cubit.updateQuestionWithAnswer('12', 'b');
    cubit.updateQuestionWithAnswer('22', 'a');
    await jest.advanceTimersByTimeAsync(350);
    await settlePosts(saves);
    // Given after the last draft post and not waited for, so the submission must take it from the
    // cubit's current answers.
    cubit.updateQuestionWithAnswer('5', 'c');
    expect(examBox().keys.sort()).toEqual([trial, `answer-draft:${userId}:${trial}`]);

    await cubit.submitResult([], false, '12', userId);

    // The start posts to the same path, so only the newest request is the submission.
    const [submission] = (await standIn.requests('/api/set_exam_module_result')).slice(-1);
    const fields = submission?.body ?? {};
    expect(Object.keys(fields)).toEqual([
      'access_key',
      'exam_module_id',
      'statistics',
      'total_duration',
      'obtained_marks',
      'rules_violated',
      'captured_question_ids',
      'answers',
    ]);
    expect(fields).toMatchObject({
      exam_module_id: trial,
      statistics: '[]',
      total_duration: '12',
      obtained_marks: '0',
      rules_violated: '0',
      captured_question_ids: '[]',
    });
    // Unlike a draft, the submission names every question, with null for the unanswered ones. They
    // follow the arrangement by marks, which is why 12 comes after 27.
    const answers = JSON.parse(fields.answers ?? '[]') as ExamAnswerPayload[];
    expect(answers.map((a) => [a.questionId, a.submittedAnswer])).toEqual([
      [1, 'a'],
      [5, 'c'],
      [9, null],
      [19, null],
      [27, null],
      [12, 'b'],
      [14, null],
      [22, 'a'],
    ]);
    expect(examBox().keys).toEqual([]);
    // 1, 5 (a mark each) and 12 (two marks) are right; 22 should have been "d".
    expect([cubit.correctAnswers(), cubit.incorrectAnswers(), cubit.obtainedMarks()]).toEqual([
      3, 1, 4,
    ]);
    const listed = await repository.getCompletedExams('1', '15', '0');
    expect(listed.results.map((r) => [r.id, r.resultAvailable])).toContainEqual([trial, true]);
  });

  test('a nationwide exam counts as submitted while its scorecard waits for the window to close', async () => {
    const userId = await standIn.userId();
    exam = await standIn.offeredExam('2');
    await start();
    cubit.updateQuestionWithAnswer('2', 'b');

    await cubit.submitResult([], false, '5', userId);

    expect(cubit.serverResult).toMatchObject({ id: '2', resultAvailable: false, resultMode: 2 });
    // True although no scorecard is available yet: it tells that the service holds a result for
    // the exam, not that the result can be shown.
    expect(await cubit.refreshServerResult(userId)).toBe(true);
    expect(examBox().keys).toEqual([]);
  });

  test('a refused submission keeps both entries and the answers; reading the result back gives false', async () => {
    const userId = await standIn.userId();
    await start();
    cubit.updateQuestionWithAnswer('1', 'a');
    // Planted after the start, which uses the same path and would otherwise be refused as well.
    await standIn.setFault('/api/set_exam_module_result', {
      kind: 'status',
      status: 200,
      body: { error: true, message: '143' },
    });

    const failure = await failureOf(cubit.submitResult([], false, '3', userId), ExamException);

    expect(failure.errorCode).toBe('examDeadlinePassed');
    // Both entries stay after a refusal, so the answers are not lost with it; only an accepted
    // submission empties the box.
    expect(examBox().keys.sort()).toEqual([trial, `answer-draft:${userId}:${trial}`]);
    expect(answerOf('1')).toBe('a');
    // The fault covers only the submission path, so this lookup is really answered, and the
    // service has no result for the exam.
    expect(await cubit.refreshServerResult(userId)).toBe(false);
  });
});
