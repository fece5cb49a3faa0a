/*
 * Presses the review button on a result page and checks when a payment dialog appears, when coins
 * are debited and when the review route is pushed. Payments are switched on for every test, so the
 * quiz type and the coin balance decide the path. Debits stay pending until a test settles them,
 * which lets a test act between the tap and the reply.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../../navigation/navigation';
import { dialogs } from '../../../widgets/DialogHost';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../widgets/testing/quizWidgetHarness';
import { ReviewAnswersButton } from './ReviewAnswersButton';

beforeEach(() => {
  // Replaced so that a test can read the pushed route without a navigator being mounted.
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(SystemConfigCubit.prototype, 'isPaymentRequestEnable').mockReturnValue(true);
});
afterEach(() => {
  // Dialogs live in a shared host outside the rendered button, so one left open would still be
  // there for the next test.
  act(() => dialogs.closeAll());
  jest.restoreAllMocks();
});

/** Whether the result page the button stands on is the page on top. */
let resultShown = true;
/**
 * Stands for the navigation object of the page; the button calls nothing on it but isFocused,
 * which reads resultShown at the moment of the call.
 */
const resultPage = { isFocused: () => resultShown } as never;

/**
 * Renders the button and already taps it, so a paid quiz type returns with the payment dialog open
 * and a free one with the review pushed.
 */
async function show(coins: string | undefined, quizType = QuizTypes.quizZone) {
  resultShown = true;
  const widgets = await setUpQuizWidgets({ coins });
  renderWidget(
    <NavigationContext.Provider value={resultPage}>
      <ReviewAnswersButton
        reviewed={{ quizType, questions: [question()], guessTheWordQuestions: [] }}
      />
    </NavigationContext.Provider>,
    [
      ...widgets.entries,
      provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    ],
  );
  fireEvent.press(screen.getByTestId('result-review'));
  return widgets;
}

// 10 is the boundary: the balance check refuses only what is below the cost.
test.each(['37', '10'])('with %s coins the review debits 10 once and opens', async (coins) => {
  const widgets = await show(coins);
  fireEvent.press(screen.getByTestId('review-payment-continue'));
  // The second tap lands while the first debit is still pending and must not add another.
  fireEvent.press(screen.getByTestId('review-payment-continue'));

  expect(widgets.debits.map((d) => [d.amount, d.title])).toEqual([[10, 'reviewAnswerLbl']]);
  await widgets.settleDebit('applied');
  expect(Navigation.push).toHaveBeenCalledWith(
    '/reviewAnswers',
    expect.objectContaining({ quizType: QuizTypes.quizZone }),
  );
  expect(screen.queryByTestId('review-payment-dialog')).toBeNull();
});

test('a debit applied after the result screen has gone installs the balance and opens no review', async () => {
  const widgets = await show('37');
  fireEvent.press(screen.getByTestId('review-payment-continue'));
  // The page loses focus while the debit is pending, so the reply arrives with nobody on the
  // result.
  resultShown = false;
  act(() => dialogs.closeAll());

  await widgets.settleDebit('applied');

  // 37 less 10 would be 27; the 7 shows that the balance is taken from the reply and not worked
  // out on the device.
  expect(widgets.userDetails.getCoins()).toBe('7');
  expect(Navigation.push).not.toHaveBeenCalled();
});

test.each(['6', '9'])(
  'with %s coins the error dialog opens and nothing is debited',
  async (coins) => {
    const widgets = await show(coins);
    await act(async () => void fireEvent.press(screen.getByTestId('review-payment-continue')));

    expect(
      screen.getByTestId('review-not-enough-coins', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(widgets.debits).toEqual([]);
    expect(Navigation.push).not.toHaveBeenCalled();
  },
);

test('a daily quiz reviews for free', async () => {
  // A balance of 0 would fail the coin check, so the push proves that a daily quiz never reaches
  // it.
  const widgets = await show('0', QuizTypes.dailyQuiz);
  expect(Navigation.push).toHaveBeenCalledTimes(1);
  expect(widgets.debits).toEqual([]);
});

test.each([
  ['before the profile has loaded', undefined],
  ['with a profile that holds no balance', ''],
])('%s the payment tap waits: no error dialog and no debit', async (_, coins) => {
  // Neither case gives a number to compare. If the empty text were read as 0, the error dialog
  // would open here.
  const widgets = await show(coins);
  await act(async () => void fireEvent.press(screen.getByTestId('review-payment-continue')));

  expect(
    screen.queryByTestId('review-not-enough-coins', { includeHiddenElements: true }),
  ).toBeNull();
  expect(screen.getByTestId('review-payment-dialog')).toBeTruthy();
  expect(widgets.debits).toEqual([]);
  expect(Navigation.push).not.toHaveBeenCalled();
});
