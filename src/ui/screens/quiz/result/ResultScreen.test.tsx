import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../../features/auth/AuthRepository';
import { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import { QuizCompletionCubit } from '../../../../features/quiz/cubits/QuizCompletionCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../../features/systemConfig/SystemConfigRepository';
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
