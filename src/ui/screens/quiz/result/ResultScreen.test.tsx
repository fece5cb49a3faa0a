/*
 * Runs ResultScreen through the modes that send a finished attempt to the service: stage quizzes,
 * practice tracks, past-exam practice, guess-the-word and others. Each test gives show() a
 * function that confirms or fails the submission; show() mounts the screen, fires the submission
 * timer and lets the progress refresh finish. The assertions then read the tiles, the buttons
 * offered, the reloaded lists and the navigation calls. Real cubits run over stub repositories, so
 * the state changes are genuine while the service's answers are fixed by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../../features/auth/AuthRepository';
import { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import { ComprehensionCubit } from '../../../../features/quiz/cubits/ComprehensionCubit';
import { QuizCategoryCubit } from '../../../../features/quiz/cubits/QuizCategoryCubit';
import { QuizCompletionCubit } from '../../../../features/quiz/cubits/QuizCompletionCubit';
import { SubCategoryCubit } from '../../../../features/quiz/cubits/SubCategoryCubit';
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { PastExamAnswerFilter } from '../../../../features/quiz/models/PastExamPracticeFilters';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../../navigation/navigation';
import { ApiFailure, ClientCode } from '../../../../utils/ApiFailure';
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../widgets/testing/quizWidgetHarness';
import { readResultArguments } from './resultArguments';
import { ResultScreen } from './ResultScreen';

/**
 * The fake clock starts here, and expiries are written relative to it, so "past" and "ahead" do
 * not depend on the day the tests run.
 */
const now = Date.UTC(2026, 0, 1);

/**
 * A service reply with the counts as strings. eligible holds from 30 per cent up, compared in
 * whole numbers: 3 of 8 gives 30 >= 24, true; 1 of 8 gives 10 >= 24, false.
 */
function completionResult(correct: number, total: number) {
  return QuizCompletionResult.fromJson({
    completion_id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
    already_processed: false,
    eligible: correct * 10 >= total * 3,
    correct_answers: String(correct),
    total_questions: String(total),
    score_awarded: '12',
    coins_awarded: '3',
    coins: '40',
    score: '90',
  });
}

/** 8 played: 3 right, 3 wrong, 2 unanswered. */
const batch = Array.from({ length: 8 }, (_, i) =>
  question({ id: String(i + 1), submittedAnswer: i < 3 ? 'b' : i < 6 ? 'c' : '' }),
);

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => {
  // Timers still waiting are run inside act() while the fake clock exists; once real timers return
  // they could no longer be fired.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * send answers the first submission, changes overrides the route arguments, and practiceTracks is
 * what the progress refresh reads back for a practice track.
 */
async function show(
  send: () => Promise<QuizCompletionResult>,
  changes: Record<string, unknown> = {},
  practiceTracks: JsonObject[] = [],
) {
  // The balance starts at 10 and a confirmed result carries 40, so reading 40 later proves that
  // the service's balance was installed.
  const widgets = await setUpQuizWidgets({ coins: '10' });
  // Nothing is pending at the start. A retry confirms 3 of 8 whatever send did, so a test can fail
  // the first submission and still finish.
  const repository = {
    getPendingCompletion: jest.fn(async () => undefined),
    submitQuizCompletion: jest.fn(send),
    retryQuizCompletion: jest.fn(async () => completionResult(3, 8)),
  };
  const progress = {
    getUnlockedLevel: jest.fn(async () => 3),
    getStageProgress: jest.fn(async () => []),
    getPracticeTracks: jest.fn(async () => practiceTracks),
  };
  const catalogue = {
    categories: new QuizCategoryCubit({ getCategory: async () => [] }),
    subcategories: new SubCategoryCubit({ getSubCategory: async () => [] }),
    passages: new ComprehensionCubit({ getComprehension: async () => [] }),
  };
  // These spies watch without replacing anything. The real cubit methods run over sources that
  // return empty lists.
  const reloads = {
    categories: jest.spyOn(catalogue.categories, 'getQuizCategory'),
    subcategories: jest.spyOn(catalogue.subcategories, 'fetchSubCategory'),
    passages: jest.spyOn(catalogue.passages, 'getComprehension'),
  };
  // By default a stage quiz with a known attempt that expires 60 seconds from now. changes comes
  // last, so it can also blank a value, as attemptId: undefined does.
  const args = readResultArguments({
    quizType: QuizTypes.quizZone,
    numberOfPlayer: 1,
    questions: batch,
    attemptId: '3f2b8c1e-9d4a-4e7b-8c2d-1a5f6e7d8c9b',
    attemptExpiresAt: now + 60_000,
    subcategoryMaxLevel: '6',
    ...changes,
  });
  const cubit = new QuizCompletionCubit(repository as unknown as QuizRepository);
  renderWidget(<ResultScreen args={args} progress={progress as unknown as QuizRepository} />, [
    ...widgets.entries,
    provide(QuizCompletionCubit, () => cubit),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(QuizCategoryCubit, () => catalogue.categories),
    provide(SubCategoryCubit, () => catalogue.subcategories),
    provide(ComprehensionCubit, () => catalogue.passages),
  ]);
  // Advancing by 0 ms fires the timer that submits the attempt. The next act() gives the progress
  // refresh that follows a confirmation time to settle, so tests see the final buttons.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  return {
    repository,
    progress,
    reloads,
    userDetails: widgets.userDetails,
    settleDebit: widgets.settleDebit,
  };
}

/** A tile's label followed by its figure, in either set of digits. */
const digits = (text: string) =>
  new RegExp(`\\D(${text}|${text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)})$`);

test('a confirmed completion goes out once, installs the balance and shows the service counts', async () => {
  const { repository, progress, userDetails } = await show(async () => completionResult(3, 8));

  expect(repository.submitQuizCompletion).toHaveBeenCalledTimes(1);
  expect(userDetails.getCoins()).toBe('40');
  expect(progress.getUnlockedLevel).toHaveBeenCalledWith('1', '0');
  // The wrong tile is the total minus the correct answers: 8 - 3 = 5, which puts the 2 unanswered
  // questions together with the 3 wrong ones.
  expect(screen.getByTestId('result-tile-wrong')).toHaveTextContent(digits('5/8'));
  expect(screen.getByTestId('result-tile-correct')).toHaveTextContent(digits('3/8'));
  expect(screen.getByTestId('result-tile-coins')).toHaveTextContent(digits('3'));
});

test('an uncertain outcome offers a retry, which confirms it', async () => {
  const { repository } = await show(async () => {
    // With no connection the client cannot know whether the attempt was recorded, so the screen
    // must show the uncertain state and not a refusal.
    throw new ApiFailure({ code: ClientCode.noInternet });
  });
  expect(screen.getByTestId('result-uncertain')).toBeTruthy();

  fireEvent.press(screen.getByTestId('result-retry'));
  await act(async () => undefined);

  // The retry names the same attempt id as the first submission, so it asks about that attempt and
  // does not start another.
  expect(repository.retryQuizCompletion).toHaveBeenCalledWith(
    '3f2b8c1e-9d4a-4e7b-8c2d-1a5f6e7d8c9b',
  );
  expect(screen.getByTestId('result-card')).toBeTruthy();
});

// The failure is identical in both rows and only the expiry differs: 1 ms ago, or 60 seconds
// ahead. The description and the restart button must follow from the clock, not from the code
// alone.
test.each([
  [
    'an expiry already past',
    now - 1,
    'مهلت این آزمون به پایان رسیده است و نتیجهٔ آن ثبت نمی‌شود.',
    true,
  ],
  ['an expiry still ahead', now + 60_000, 'سرویس این نتیجه را نپذیرفت.', false],
])('code "103" with %s', async (_, expiresAt, description, restart) => {
  await show(
    async () => {
      throw new ApiFailure({ code: '103', statusCode: 422, correlationId: 'corr-42' });
    },
    { attemptExpiresAt: expiresAt },
  );

  expect(screen.getByTestId('result-refused')).toBeTruthy();
  expect(screen.getByTestId('result-tracking-id')).toHaveTextContent(/corr-42/);
  // Turns presence into a boolean, so one assertion covers the row that expects the restart button
  // and the row that forbids it.
  expect(screen.queryByTestId('result-start-fresh') !== null).toBe(restart);
  expect(screen.getByText(description)).toBeTruthy();
});

test('without an attempt nothing is sent and the refusal has no restart', async () => {
  // The undefined value replaces the default attempt id, so the screen rejects the completion
  // itself and send is never called.
  const { repository } = await show(async () => completionResult(3, 8), { attemptId: undefined });

  expect(repository.submitQuizCompletion).not.toHaveBeenCalled();
  expect(screen.getByTestId('result-refused')).toBeTruthy();
  expect(screen.queryByTestId('result-start-fresh')).toBeNull();
});

describe('practice-track stages', () => {
  /** Stage 2 of track "t1" as the service reads it after the quiz, then stage 3. */
  const tracks = (stage: string) =>
    decodeJson(`[{"track_id": "t1", "stages": [
      {"stage": 1, "unlocked": true, "correct": 9, "total": 10, "review_wrong_count": 1, "unanswered": 0},
      ${stage},
      {"stage": 3, "unlocked": true, "correct": 0, "total": 10, "review_wrong_count": 0, "unanswered": 10}
    ]}]`) as JsonObject[];
  // The played questions carry level '2', which ties the quiz to stage 2 in tracks() and not to
  // its neighbours.
  const practice = {
    practiceTrackId: 't1',
    questions: batch.map((q) =>
      question({ id: q.id, submittedAnswer: q.submittedAnswer, level: '2' }),
    ),
  };

  // The completion is always 3 of 8, which counts as eligible, yet two rows fail. The pass must
  // therefore come from the stage counts read back later: 6 of 10 passes, 2 of 10 and 1 of 10 do
  // not. With unanswered questions left, a failed stage offers one combined round, labelled 1
  // wrong + 3 unanswered = 4.
  test.each([
    [
      'passed with 1 wrong and 3 unanswered',
      '{"stage": 2, "correct": 6, "total": 10, "review_wrong_count": 1, "unanswered": 3}',
      [
        ['practice-practiceNextStage', 'مرحلهٔ بعد', { level: '3', reviewWrongOnly: false }],
        [
          'practice-practiceRetryWrong-outlined',
          'حل دوبارهٔ غلط‌ها (۱)',
          { level: '2', reviewWrongOnly: true, reviewIncompleteOnly: false },
        ],
      ],
    ],
    [
      'failed with 1 wrong and 3 unanswered',
      '{"stage": 2, "correct": 2, "total": 10, "review_wrong_count": 1, "unanswered": 3}',
      [
        [
          'practice-practiceCompleteAndFix',
          'تکمیل و اصلاح این مرحله (۴)',
          { level: '2', reviewWrongOnly: false, reviewIncompleteOnly: true },
        ],
      ],
    ],
    [
      'failed with 4 wrong and none unanswered',
      '{"stage": 2, "correct": 1, "total": 10, "review_wrong_count": 4, "unanswered": 0}',
      [
        [
          'practice-practiceRetryWrong',
          'حل دوبارهٔ غلط‌ها (۴)',
          { level: '2', reviewWrongOnly: true, reviewIncompleteOnly: false },
        ],
      ],
    ],
  ] as const)('a stage %s', async (_, stage, expected) => {
    const replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    await show(async () => completionResult(3, 8), practice, tracks(stage));

    // The tile must show the stage counts from the row's JSON, such as 6/10, and not the 3/8 of
    // the quiz just played.
    expect(screen.getByTestId('result-tile-correct')).toHaveTextContent(
      digits(
        stage.includes('"correct": 6') ? '6/10' : stage.includes('"correct": 2') ? '2/10' : '1/10',
      ),
    );
    for (const [testID, title] of expected) {
      expect(screen.getByTestId(testID)).toHaveTextContent(title);
    }
    const [firstButton, , opens] = expected[0];
    // Two quick presses must replace the route once; a second replace would start another quiz.
    fireEvent.press(screen.getByTestId(firstButton));
    fireEvent.press(screen.getByTestId(firstButton));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(
      '/quiz',
      expect.objectContaining({ ...opens, practiceTrackId: 't1', subcategoryId: '0' }),
    );
    // The pattern matches the stage actions but not 'practice-back-to-tracks', so this proves that
    // no action beyond the listed ones is offered.
    expect(screen.queryAllByTestId(/^practice-practice/)).toHaveLength(expected.length);
    expect(screen.getByTestId('practice-back-to-tracks')).toBeTruthy();
    expect(screen.queryByTestId('result-playAgainBtn')).toBeNull();
  });

  test('a stage whose counts did not arrive offers only the way back', async () => {
    // With no tracks returned, there are no counts to choose an action from. The refresh has still
    // finished, so the way back must appear.
    await show(async () => completionResult(3, 8), practice, []);

    expect(screen.queryAllByTestId(/^practice-practice/)).toHaveLength(0);
    expect(screen.getByTestId('practice-back-to-tracks')).toBeTruthy();
  });
});

describe('past-exam practice', () => {
  const pastExam = { pastExamFilters: { answerFilter: PastExamAnswerFilter.wrong, limit: 10 } };

  // 1 of 8 is 12.5 per cent and 7 of 8 is 87.5, one on each side of the pass mark. The buttons
  // must be the same for both.
  test.each([
    ['below the pass mark', 1],
    ['above it', 7],
  ])('%s offers the review and the way back to the panel, nothing else', async (_, correct) => {
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    await show(async () => completionResult(correct, 8), pastExam);

    const buttons = screen.getAllByRole('button').map((b) => b.props.testID as string);
    // Compares the complete list in order, so an extra home or play-again button would fail the
    // test too.
    expect(buttons).toEqual(['result-review', 'result-back-to-past-exams']);
    expect(screen.getByTestId('result-back-to-past-exams')).toHaveTextContent(
      'بازگشت به سؤالات سنوات',
    );
    fireEvent.press(screen.getByTestId('result-back-to-past-exams'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('after other modes', () => {
  test.each([
    [QuizTypes.funAndLearn, 'passages'],
    [QuizTypes.audioQuestions, 'categories'],
    [QuizTypes.mathMania, 'categories'],
  ] as const)('a confirmed %s quiz reloads the list it returns to', async (quizType, holder) => {
    const { reloads } = await show(async () => completionResult(3, 8), { quizType });

    const calls = {
      passages: reloads.passages.mock.calls,
      categories: reloads.categories.mock.calls,
    };
    // Checks only the list that belongs to the mode. The two category modes differ in the second
    // argument, so a reload for the wrong mode is caught.
    expect(calls[holder]).toEqual([
      holder === 'passages'
        ? ['1', 'category', '1']
        : ['1', quizType === QuizTypes.audioQuestions ? '4' : '5'],
    ]);
  });

  const word = (answer: string, placed: string[], id = '31') =>
    GuessTheWordQuestion.fromBookmarkJson(
      decodeJson(
        JSON.stringify({
          question_id: id,
          question: '؟',
          image: '',
          answer,
          subcategory: '4',
          category: '2',
          language_id: '1',
        }),
      ) as JsonObject,
    ).copyWith(placed);

  test('a guess-the-word learner who did not pass plays the same words again', async () => {
    const replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    // 0 of 1 is below the pass mark, so the action offered is a replay and not the next level.
    const { repository, reloads } = await show(async () => completionResult(0, 1), {
      quizType: QuizTypes.guessTheWord,
      questions: [],
      guessTheWordQuestions: [word('LAW', ['L', '', 'W'])],
    });

    // The empty box drops out when the letters are joined: ['L', '', 'W'] is sent as 'LW', and the
    // id '31' goes out as the number 31.
    expect((repository.submitQuizCompletion.mock.calls as unknown[][])[0]?.[0]).toMatchObject({
      answers: [{ questionId: 31, submittedAnswer: 'LW' }],
    });
    expect(reloads.subcategories).toHaveBeenCalledWith('2');
    fireEvent.press(screen.getByTestId('result-playAgainBtn'));
    // The replay is addressed by the word's own subcategory, '4', while the list reload above uses
    // its category, '2'.
    expect(replace).toHaveBeenCalledWith('/guessTheWord', {
      isPlayed: true,
      type: 'subcategory',
      typeId: '4',
    });
  });

  test('with payments on, a guess-the-word review is paid for and shows the played words', async () => {
    // Patched on the prototype because show() creates the SystemConfigCubit itself; the test has
    // no instance to spy on beforehand.
    jest.spyOn(SystemConfigCubit.prototype, 'isPaymentRequestEnable').mockReturnValue(true);
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const played = [word('LAW', ['L', 'A', 'W']), word('ACT', ['', 'C', ''], '32')];
    const { settleDebit } = await show(async () => completionResult(1, 2), {
      quizType: QuizTypes.guessTheWord,
      questions: [],
      guessTheWordQuestions: played,
    });

    fireEvent.press(screen.getByTestId('result-review'));
    fireEvent.press(screen.getByTestId('review-payment-continue'));
    // The review opens only after the debit is settled, so this has to come before the navigation
    // check.
    await settleDebit('applied');

    expect(push).toHaveBeenCalledWith('/reviewAnswers', {
      quizType: QuizTypes.guessTheWord,
      questions: [],
      guessTheWordQuestions: played,
    });
  });
});
