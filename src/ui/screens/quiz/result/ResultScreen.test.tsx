import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../../features/auth/AuthRepository';
import { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import { QuizCompletionCubit } from '../../../../features/quiz/cubits/QuizCompletionCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { decoded } from '../../../../features/quiz/testing/questionJson';
import type { JsonObject } from '../../../../utils/json';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../../navigation/navigation';
import { ApiFailure, ClientCode } from '../../../../utils/ApiFailure';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../widgets/testing/quizWidgetHarness';
import { readResultArguments } from './resultArguments';
import { ResultScreen } from './ResultScreen';

const now = Date.UTC(2026, 0, 1);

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
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show(
  send: () => Promise<QuizCompletionResult>,
  changes: Record<string, unknown> = {},
  practiceTracks: () => Promise<JsonObject[]> = async () => [],
) {
  const widgets = await setUpQuizWidgets({ coins: '10' });
  const repository = {
    getPendingCompletion: jest.fn(async () => undefined),
    submitQuizCompletion: jest.fn(send),
    retryQuizCompletion: jest.fn(async () => completionResult(3, 8)),
  };
  const progress = {
    getUnlockedLevel: jest.fn(async () => 3),
    getStageProgress: jest.fn(async () => []),
    getPracticeTracks: jest.fn(practiceTracks),
  };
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
  ]);
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  return { repository, progress, userDetails: widgets.userDetails };
}

/** A tile's label followed by its figure, in either set of digits. */
const digits = (text: string) =>
  new RegExp(`\\D(${text}|${text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)})$`);

test('a confirmed completion goes out once, installs the balance and shows the service counts', async () => {
  const { repository, progress, userDetails } = await show(async () => completionResult(3, 8));

  expect(repository.submitQuizCompletion).toHaveBeenCalledTimes(1);
  expect(userDetails.getCoins()).toBe('40');
  expect(progress.getUnlockedLevel).toHaveBeenCalledWith('1', '0');
  expect(screen.getByTestId('result-tile-wrong')).toHaveTextContent(digits('5/8'));
  expect(screen.getByTestId('result-tile-correct')).toHaveTextContent(digits('3/8'));
  expect(screen.getByTestId('result-tile-coins')).toHaveTextContent(digits('3'));
});

test('an uncertain outcome offers a retry, which confirms it', async () => {
  const { repository } = await show(async () => {
    throw new ApiFailure({ code: ClientCode.noInternet });
  });
  expect(screen.getByTestId('result-uncertain')).toBeTruthy();

  fireEvent.press(screen.getByTestId('result-retry'));
  await act(async () => undefined);

  expect(repository.retryQuizCompletion).toHaveBeenCalledWith(
    '3f2b8c1e-9d4a-4e7b-8c2d-1a5f6e7d8c9b',
  );
  expect(screen.getByTestId('result-card')).toBeTruthy();
});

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
  expect(screen.queryByTestId('result-start-fresh') !== null).toBe(restart);
  expect(screen.getByText(description)).toBeTruthy();
});

test('without an attempt nothing is sent and the refusal has no restart', async () => {
  const { repository } = await show(async () => completionResult(3, 8), { attemptId: undefined });

  expect(repository.submitQuizCompletion).not.toHaveBeenCalled();
  expect(screen.getByTestId('result-refused')).toBeTruthy();
  expect(screen.queryByTestId('result-start-fresh')).toBeNull();
});

describe('after a practice-track stage', () => {
  beforeEach(() => {
    jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'canPop').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Track "5" as the service keeps it once stage 1 (8 questions) was played. */
  const track = (stage1: Record<string, unknown>, stage2Unlocked: boolean) => async () => [
    decoded({ track_id: '4', stages: [{ stage: 1, correct: 8, total: 8 }] }),
    decoded({
      track_id: '5',
      stages: [
        { stage: 1, total: 8, ...stage1 },
        { stage: 2, total: 8, correct: 0, unlocked: stage2Unlocked },
      ],
    }),
  ];
  const playStage = async (stage1: Record<string, unknown>, stage2Unlocked = true) => {
    const shown = await show(
      async () => completionResult(3, 8),
      { practiceTrackId: '5' },
      track(stage1, stage2Unlocked),
    );
    await act(async () => undefined);
    return shown;
  };

  test('a passed stage leads to the open next stage once, and offers its wrong answers again', async () => {
    const { progress } = await playStage({ correct: 6, review_wrong_count: 2, unanswered: 0 });

    expect(progress.getPracticeTracks).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('result-tile-correct')).toHaveTextContent(digits('6/8'));
    expect(screen.getByTestId('result-replay-wrong')).toHaveTextContent('حل دوبارهٔ غلط‌ها (2)');
    expect(screen.queryByTestId('result-mend-stage')).toBeNull();
    fireEvent.press(screen.getByTestId('result-next-stage'));
    fireEvent.press(screen.getByTestId('result-next-stage'));
    fireEvent.press(screen.getByTestId('result-replay-wrong'));

    expect(Navigation.replace).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledWith(
      '/quiz',
      expect.objectContaining({
        categoryId: '1',
        subcategoryId: '0',
        level: '2',
        unlockedLevel: 2,
        practiceTrackId: '5',
        reviewWrongOnly: false,
        reviewIncompleteOnly: false,
        subcategoryMaxLevel: '6',
      }),
    );
  });

  test.each([
    ['3 wrong and 2 unanswered', 3, 2, 'تکمیل و اصلاح این مرحله (5)', false, true],
    ['3 wrong and none unanswered', 3, 0, 'حل دوبارهٔ غلط‌ها (3)', true, false],
    ['nothing wrong and 4 unanswered', 0, 4, 'پاسخ به سؤال‌های بی‌پاسخ (4)', false, true],
  ])(
    'a failed stage with %s plays it again for what was missed',
    async (_, wrong, unanswered, label, wrongOnly, incompleteOnly) => {
      await playStage({ correct: 1, review_wrong_count: wrong, unanswered }, false);

      expect(screen.queryByTestId('result-next-stage')).toBeNull();
      expect(screen.queryByTestId('result-replay-wrong')).toBeNull();
      fireEvent.press(screen.getByTestId('result-mend-stage'));
      expect(screen.getByTestId('result-mend-stage')).toHaveTextContent(label);
      expect(Navigation.replace).toHaveBeenCalledWith(
        '/quiz',
        expect.objectContaining({
          level: '1',
          reviewWrongOnly: wrongOnly,
          reviewIncompleteOnly: incompleteOnly,
        }),
      );
    },
  );

  test.each([
    [
      'the tracks cannot be read',
      async () => Promise.reject(new ApiFailure({ code: ClientCode.noInternet })),
    ],
    ['the stage has no counts to replay', track({ correct: 6 }, true)],
  ])('when %s only the way back to the stages is offered', async (_, tracks) => {
    await show(async () => completionResult(3, 8), { practiceTrackId: '5' }, tracks);

    expect(screen.queryByTestId('result-next-stage')).toBeNull();
    expect(screen.queryByTestId('result-mend-stage')).toBeNull();
    expect(screen.queryByTestId('result-replay-wrong')).toBeNull();
    expect(screen.queryByTestId('result-playAgainBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('result-back-to-tracks'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).not.toHaveBeenCalled();
  });
});
