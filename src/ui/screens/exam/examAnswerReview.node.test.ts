import { ExamAnswerReviewRepository } from '../../../features/exam/ExamAnswerReviewRepository';
import type { Fault } from '../../../../devserver/state/FaultStore';
import { ApiFailure } from '../../../utils/ApiFailure';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { reviewCounts } from './examReviewFilters';
import { reviewFailureKey } from './reviewFailureKey';

const reviewPath = (examId: number) => `/api/v2/exam-modules/${examId}/answer-review`;

let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = await signedInStandIn('+989121234567');
});
afterEach(() => standIn.service.close());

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
  expect(review.items[5]).toMatchObject({ questionId: 21, submittedAnswer: undefined });
  const counts = reviewCounts(review.items);
  expect(counts.correct + counts.wrong + counts.unanswered).toBe(10);
  expect(counts.unanswered).toBe(3);
});

test('an exam whose window is still open answers 409, shown as the window text', async () => {
  const error = await failureOf(2);
  expect(error).toBeInstanceOf(ApiFailure);
  expect((error as ApiFailure).statusCode).toBe(409);
  expect(reviewFailureKey(error)).toBe('examReviewWindowOpen');
});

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
