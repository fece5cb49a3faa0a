/*
 * Runs the contest hand-over against a local service and reads back what that service received.
 * Questions are fetched and answered, handed to a fresh cubit, and the outcome is judged by the
 * cubit's state, the recorded requests and the local store. A second group checks which text key a
 * refused contest review leads to.
 */
import { postJson } from '../../../../../devserver/testing/postJson';
import { ContestSubmissionLocalDataSource } from '../../../../features/quiz/contest/ContestSubmissionLocalDataSource';
import { SetContestLeaderboardCubit } from '../../../../features/quiz/cubits/SetContestLeaderboardCubit';
import { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { ApiFailure } from '../../../../utils/ApiFailure';
import { type SignedInStandIn, signedInStandIn } from '../../../../utils/testing/standIn';
import { contestReviewFailureKey, handOverContestAnswers } from './handOverContestAnswers';

const submitPath = '/api/set_contest_leaderboard';
/** Contest 1 is live; the learner has not played it yet. */
const live = '1';
const repository = new QuizRepository();
let standIn: SignedInStandIn;

/**
 * Polls every 5 ms and has no limit of its own; a condition that never comes true ends in the test
 * runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Answers the questions by position. A position with no argument gets the correct answer, while an
 * empty string is kept as given, because ?? replaces only null and undefined.
 */
async function playedWith(...answers: string[]): Promise<Question[]> {
  const batch = await repository.getQuestions(QuizTypes.contest, { contestId: live });
  return batch.data.map((q, i) => q.updateQuestionWithAnswer(answers[i] ?? q.correctAnswerId));
}

async function handOver(questions: readonly Question[]) {
  const cubit = new SetContestLeaderboardCubit(repository);
  const accepted = handOverContestAnswers(cubit, questions, live);
  // The hand-over returns without waiting for the submission, so the wait is for the cubit to
  // leave its progress state. After a refusal on the device it is not in progress and this passes
  // at once.
  await until(() => cubit.state.kind !== 'SetContestLeaderboardProgress');
  return { cubit, accepted };
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // A new service for each test keeps recorded requests and played contests from carrying over.
  standIn = await signedInStandIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

describe('handing the contest answers over', () => {
  test('"C " goes out as "c"; "0", "-1" and no answer go out as none', async () => {
    const questions = await playedWith('C ', '0', '-1', '');
    const { cubit } = await handOver(questions);

    expect(cubit.state.kind).toBe('SetContestLeaderboardSuccess');
    const [sent] = await standIn.requests(submitPath);
    const answers = JSON.parse(sent!.body.answers!) as { submitted_answer: string | null }[];
    expect(answers.slice(0, 4).map((a) => a.submitted_answer)).toEqual(['c', null, null, null]);
    // Three answers went out as null, yet only one question is missing here: the count comes from
    // each question's attempted flag, not from the answers sent.
    expect(Number(sent!.body.questions_attended)).toBe(questions.length - 1);
  });

  test.each([
    ['an answer outside the options', () => playedWith('e')],
    [
      'a question without a whole-number id',
      async () => {
        // One bad id among otherwise valid questions is enough, since the answers are built as a
        // whole before anything is submitted.
        const [first, ...rest] = await playedWith();
        return [new Question({ ...first!, id: 'x1' }), ...rest];
      },
    ],
  ])('%s is refused on the device: nothing stored, nothing sent, no retry', async (_, played) => {
    const { cubit, accepted } = await handOver(await played());

    expect(accepted).toBe(false);
    expect(cubit.state.kind).toBe('SetContestLeaderboardFailure');
    // The kind is compared again so that TypeScript narrows the state to the one that has
    // retryable.
    expect(cubit.state.kind === 'SetContestLeaderboardFailure' && cubit.state.retryable).toBe(
      false,
    );
    expect(await standIn.requests(submitPath)).toEqual([]);
    // An entry kept here could be sent later, so the store has to be empty as well as the request
    // log.
    expect(await new ContestSubmissionLocalDataSource().read(Number(live))).toBeUndefined();
  });
});

describe('the review of a contest not yet ended', () => {
  test.each([
    ['with its code', false],
    ['without a message', true],
  ])('refused %s, tells the learner it opens after the end', async (_, withoutMessage) => {
    await handOver(await playedWith());
    // Sets how the service will refuse the review: with its own code, or with no message.
    await postJson(`${standIn.service.url}/__dev/contestReviewRefusal`, { withoutMessage });

    // A review that opens unexpectedly becomes undefined, so the code check below fails instead of
    // the test passing by accident.
    const failure = await repository.getContestAnswerReview(Number(live)).then(
      () => undefined,
      (error: unknown) => ApiFailure.from(error),
    );

    // The two refusals arrive under different codes, and both must lead to the same key.
    expect(failure?.code).toBe(
      withoutMessage ? 'contest_review_unavailable' : 'contest_review_not_available',
    );
    expect(contestReviewFailureKey(failure!.code)).toBe('contestReviewAfterEnd');
  });

  test('any other failure reads as a failed load', () => {
    // Any code outside the two known refusals would do here.
    expect(contestReviewFailureKey('126')).toBe('contestReviewLoadFailed');
  });
});
