/*
 * Runs the answer review's repository against a test service, from a signed-in session to the text
 * key a failure is shown with. Each test gets its own session and closes its service afterwards,
 * so faults and submitted answers stay with the test that made them. The first two tests cover
 * what a review holds and how it is numbered, the others how failures are told apart.
 */
import type { Fault } from '../../../../devserver/state/FaultStore';
import { postJson } from '../../../../devserver/testing/postJson';
import { arrangeQuestions } from '../../../features/exam/cubits/ExamCubit';
import { ExamAnswerReviewRepository } from '../../../features/exam/ExamAnswerReviewRepository';
import { ExamRepository } from '../../../features/exam/ExamRepository';
import { ApiFailure } from '../../../utils/ApiFailure';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { reviewCounts } from './examReviewFilters';
import { reviewFailureKey } from './reviewFailureKey';

/**
 * Must be the very path the repository requests, or the fault set on it would never strike.
 */
const reviewPath = (examId: number) => `/api/v2/exam-modules/${examId}/answer-review`;

let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = await signedInStandIn('+989121234567');
});
afterEach(() => standIn.service.close());

/**
 * Gives back the error of a load that is expected to fail. The throw sits in the first callback of
 * the same then, whose second callback does not catch it, so an unexpected success fails the test
 * instead of being returned as the error.
 */
const failureOf = (examId: number) =>
  new ExamAnswerReviewRepository().load(examId).then(
    () => {
      throw new Error('the review loaded');
    },
    (error: unknown) => error,
  );

test("a closed exam's review holds every question with the learner's answers and the key", async () => {
  const review = await new ExamAnswerReviewRepository().load(4);
  expect(review.title).toBe('آزمون سراسری دورهٔ پیشین');
  expect(review.items.map((item) => item.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // A question left unanswered is still listed in the review, just without an answer.
  expect(review.items.find((item) => item.questionId === 21)).toMatchObject({
    submittedAnswer: undefined,
  });
  const counts = reviewCounts(review.items);
  // The sum also shows that no question lacks a verdict: an answered one without a verdict counts
  // in none of the three, and the total would fall below 10.
  expect(counts.correct + counts.wrong + counts.unanswered).toBe(10);
  expect(counts.unanswered).toBe(3);
});

test('the review numbers every question as the exam showed it', async () => {
  const repository = new ExamRepository();
  // The order on screen comes from arrangeQuestions and not straight from the service, so it is
  // the order the review's numbers are held against.
  const shown = arrangeQuestions(await repository.getExamMouduleQuestions('1'));
  await repository.updateExamStatusToInExam('1');
  await repository.submitExamResult({
    answers: shown.map((q) => ({
      questionId: Number(q.id),
      submittedAnswer: 'a',
      answeredAtUtc: null,
      changeCount: 0,
    })),
    capturedQuestionIds: [],
    examModuleId: '1',
    rulesViolated: false,
    totalDuration: '3',
    expectedUserId: Number((await standIn.store.readSession())?.userId),
  });
  // The review opens only after the window has closed, so the window is moved to start two hours
  // ago and end one second ago.
  const closed = await postJson(`${standIn.service.url}/__dev/exams/window`, {
    examId: '1',
    startsInSeconds: -7200,
    endsInSeconds: -1,
  });
  expect(closed.status).toBe(200);

  const review = await new ExamAnswerReviewRepository().load(1);

  // Keyed by text, because the review's question ids are numbers and the exam's are strings.
  const numbers = new Map(review.items.map((item) => [String(item.questionId), item.number]));
  // Follows the exam's order and looks up each number, so a swapped pair would give 2, 1 and fail.
  // The next check asks that the review's own list runs in that order too.
  expect(shown.map((q) => numbers.get(q.id ?? ''))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(review.items.map((item) => item.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
});

test('an exam whose window is still open answers 409, shown as the window text', async () => {
  const error = await failureOf(2);
  expect(error).toBeInstanceOf(ApiFailure);
  expect((error as ApiFailure).statusCode).toBe(409);
  expect(reviewFailureKey(error)).toBe('examReviewWindowOpen');
});

// Status 204 is a success in HTTP but brings no review, so it has to surface as a failure with a
// code of its own. Only the fields named in a row are compared.
test.each<[string, Fault, Partial<ApiFailure>]>([
  ['503', { kind: 'status', status: 503 }, { statusCode: 503 }],
  ['204', { kind: 'status', status: 204 }, { code: 'exam_review_unavailable', statusCode: 204 }],
  ['no network', { kind: 'drop' }, { code: '126' }],
  ['an unreadable body', { kind: 'unreadable' }, { code: 'api_protocol_error' }],
])('%s shows the generic failure text', async (_name, fault, failure) => {
  await standIn.setFault(reviewPath(4), fault);
  const error = await failureOf(4);
  expect(error).toMatchObject(failure);
  expect(reviewFailureKey(error)).toBe('examReviewLoadFailed');
});
