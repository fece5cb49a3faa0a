/*
 * Tests the question-status sheet, the exam countdown and the start guide as rendered widgets. The
 * sheet tests share a helper that builds a started exam, fills in answers and hands back mock
 * callbacks. The countdown test drives a fake timer and a hand-moved stopwatch in step, since the
 * component takes its elapsed time from the clock passed in. Expected texts are mostly in Persian
 * digits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { provide } from '../../../../bloc/CubitProvider';
import { ExamCubit } from '../../../../features/exam/cubits/ExamCubit';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Locale } from '../../../../utils/Locale';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { setUpQuizWidgets } from '../../quiz/widgets/testing/quizWidgetHarness';
import { examQuestions, fakeExamRepository, startedExam } from '../testing/examFixtures';
import { ExamQuestionStatusBottomSheetContainer } from './ExamQuestionStatusBottomSheetContainer';
import { ExamStartGuideDialog } from './ExamStartGuideDialog';
import { ExamTimerContainer, type ExamTimerContainerState } from './ExamTimerContainer';

afterEach(() => {
  // Runs even when a test fails midway, so the fake timers of the countdown test can't leak into
  // the next one.
  jest.useRealTimers();
});

describe('the question-status sheet', () => {
  // Keys of answers are zero-based positions in the exam, while question ids start at 1: { 3: 'c'
  // } answers question '4'.
  async function showSheet(answers: Record<number, string>) {
    const widgets = await setUpQuizWidgets();
    // Five questions with marks 1, 1, 1, 3, 3, so tiles 1 to 3 fall in the one-mark group and
    // tiles 4 and 5 in the three-mark group.
    const exam = await startedExam(fakeExamRepository(examQuestions(['1', '1', '1', '3', '3'])));
    for (const [index, answer] of Object.entries(answers))
      exam.updateQuestionWithAnswer(String(Number(index) + 1), answer);
    const onSelectQuestion = jest.fn();
    const onClose = jest.fn();
    const onFinish = jest.fn();
    renderWidget(
      <ExamQuestionStatusBottomSheetContainer
        onSelectQuestion={onSelectQuestion}
        onFinish={onFinish}
        onClose={onClose}
      />,
      [...widgets.entries, provide(ExamCubit, () => exam)],
    );
    // The cubit is closed here, after the render, so the tests needn't hold on to it for clean-up.
    exam.close();
    return { onSelectQuestion, onClose, onFinish };
  }

  test('groups by mark with tiles numbered across the exam, an empty answer counting as none', async () => {
    await showSheet({ 0: 'a', 1: '', 3: 'c' });

    const three = within(screen.getByTestId('exam-mark-group-3'));
    expect(three.getByText('۳ نمره (۲)')).toBeTruthy();
    expect(three.getByTestId('exam-question-tile-4').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(three.getByTestId('exam-question-tile-5').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(within(screen.getByTestId('exam-mark-group-1')).getByText('۱ نمره (۳)')).toBeTruthy();
    expect(screen.getByTestId('exam-question-tile-2').props.accessibilityState).toEqual({
      selected: false,
    });
    // Three answers were passed in, but the one at index 1 is an empty string, which leaves 2
    // answered out of 5.
    expect(screen.getByTestId('exam-question-status-summary')).toHaveTextContent(
      'کل پرسش‌ها: ۵  •  پاسخ‌داده: ۲',
    );
  });

  test('a tile moves to its question and closes; the finish button finishes', async () => {
    const { onSelectQuestion, onClose, onFinish } = await showSheet({});

    fireEvent.press(screen.getByTestId('exam-question-tile-5'));
    // Tile 5 carries the one-based label; the callback gets the zero-based index 4.
    expect(onSelectQuestion).toHaveBeenCalledWith(4);
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('exam-finish-button'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  test('a second startTimer changes nothing, and the time over comes once with no last redraw', async () => {
    // Fake timers have to be in place before startTimer runs, or the countdown would schedule its
    // ticks on the real clock.
    jest.useFakeTimers({ now: 0 });
    let elapsed = 0;
    const ref = createRef<ExamTimerContainerState>();
    const onTimeOver = jest.fn();
    const onTimeWarning = jest.fn();
    renderWidget(
      <ExamTimerContainer
        ref={ref}
        examDurationInMinutes={1}
        remainingTime={undefined}
        onTimeOver={onTimeOver}
        onTimeWarning={onTimeWarning}
        elapsedClock={() => elapsed}
      />,
    );
    // Moves the stopwatch before firing the timers, so a tick sees the new time. Each second has
    // its own act, which lets React draw between ticks. An amount that isn't a multiple of 1000 is
    // rounded up to the next whole second.
    const pass = (ms: number) => {
      for (let left = ms; left > 0; left -= 1000)
        act(() => {
          elapsed += 1000;
          jest.advanceTimersByTime(1000);
        });
    };

    act(() => ref.current!.startTimer());
    expect(onTimeWarning).toHaveBeenCalledWith(60_000);
    pass(5000);
    act(() => ref.current!.startTimer());
    pass(1000);
    // 5 + 1 seconds have passed, so 60 - 6 = 54 remain. Had the second start begun afresh, the
    // text would show 59.
    expect(screen.getByTestId('exam-timer')).toHaveTextContent('۰۰:۵۴');

    pass(54_000);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
    // The full 60 seconds are now gone, yet the text still shows the last drawn second: the final
    // tick reports the time over without a redraw.
    expect(screen.getByTestId('exam-timer')).toHaveTextContent('۰۰:۰۱');
    expect(ref.current!.getCompletedExamDuration()).toBe(1);
    pass(5000);
    expect(onTimeOver).toHaveBeenCalledTimes(1);
  });
});

// Renders with its own localization provider, because the language is what varies between the two
// rows.
test.each([
  ['fa', '۱', '۲'],
  ['en', '1', '2'],
])('the start guide numbers its steps in %s as %s and %s', (language, one, two) => {
  render(
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(language))}>
      <ExamStartGuideDialog onChoice={() => undefined} />
    </AppLocalizationContext.Provider>,
  );
  expect(screen.getByText(one)).toBeTruthy();
  expect(screen.getByText(two)).toBeTruthy();
});
