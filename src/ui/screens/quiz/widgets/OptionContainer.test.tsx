/*
 * Taps, presses and draws options through the shared quiz harness, and checks what is submitted,
 * played, vibrated and shown. Most tests mount a small host that keeps the answer in state and
 * hands it back to four options, as a play screen does, with option b as the correct one. Time is
 * faked, so a test moves the clock itself to reach the frame in which the sound and the vibration
 * come.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { AppColors } from '../../../styles/AppColors';
import { withOpacity } from '../../../styles/cssColor';
import { OptionContainer } from './OptionContainer';
import { fourOptions, setUpQuizWidgets } from './testing/quizWidgetHarness';

// Jest lifts this call above the imports, so the factory fetches React itself and doesn't use an
// imported name. The web view becomes a plain host element that only carries its props.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const colors = AppColors.light;

// The overlay's animations, and here the press's native run, go by timers; each test lets them
// finish inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers have to run while the fake clock is still in place, and inside
// act because they may update state.
afterEach(() => {
  act(() => void jest.runAllTimers());
  jest.useRealTimers();
});

/** Four options of one question, answered as a play screen would: the first answer counts. */
function Options({
  quizType,
  showAnswerCorrectness,
  submitted,
  keepsFirst = true,
}: {
  quizType: QuizTypes;
  showAnswerCorrectness: boolean;
  submitted: string[];
  /**
   * When false, a later tap replaces the kept answer, as in an exam.
   */
  keepsFirst?: boolean;
}) {
  const [answer, setAnswer] = useState('');
  return (
    <>
      {fourOptions.map((option) => (
        <OptionContainer
          key={option.id}
          answerOption={option}
          quizType={quizType}
          showAnswerCorrectness={showAnswerCorrectness}
          correctOptionId="b"
          submittedAnswerId={answer}
          hasSubmittedAnswer={() => answer !== ''}
          submitAnswer={(id) => {
            // Records each call before the host decides whether to keep it, so the list shows what
            // the option submitted and not what the host accepted.
            submitted.push(id);
            if (!keepsFirst || answer === '') setAnswer(id);
          }}
          constraints={{ maxWidth: 340 }}
        />
      ))}
    </>
  );
}

describe('a tap on an option', () => {
  // With correctness shown, the taps c then b give one submission, one sound and one vibration,
  // because the second press returns at the option's own guard. With correctness hidden there is
  // no guard, so the same taps submit, click and vibrate twice, although the host still keeps c.
  test.each([
    // correctness shown, taps, sound, vibration → submitted, sounds, vibrations
    [true, ['c'], true, true, ['c'], ['wrong'], 1],
    [true, ['b'], true, false, ['b'], ['correct'], 0],
    [true, ['c', 'b'], true, true, ['c'], ['wrong'], 1],
    [true, ['b'], false, true, ['b'], [], 1],
    [false, ['c'], true, true, ['c'], ['click'], 1],
    [false, ['c', 'b'], true, true, ['c', 'b'], ['click', 'click'], 2],
    [false, ['a', 'd'], false, false, ['a', 'd'], [], 0],
  ])(
    'correctness %s, taps %j, sound %s, vibration %s: submits %j, plays %j, vibrates %d times',
    async (shown, taps, sound, vibration, submittedIds, sounds, vibrations) => {
      const harness = await setUpQuizWidgets({ sound, vibration });
      const submitted: string[] = [];
      harness.render(
        <Options
          quizType={QuizTypes.quizZone}
          showAnswerCorrectness={shown}
          submitted={submitted}
        />,
      );

      // fireEvent wraps each press in act, so the host has redrawn with the first answer before
      // the second tap asks whether one exists.
      for (const id of taps) fireEvent.press(screen.getByTestId(`option-${id}`));
      // Lets promises settle without moving the fake clock, so the checks below still see the time
      // before the feedback.
      await act(async () => undefined);

      expect(submitted).toEqual(submittedIds);
      // The sound and the vibration wait for the frame that shows the answer.
      expect(harness.platform.soundEffects.played).toEqual([]);
      expect(harness.platform.haptics.vibrations).toBe(0);
      // Moves the clock far enough for the delayed feedback to run.
      await act(async () => void jest.advanceTimersByTime(100));
      expect(harness.platform.soundEffects.played).toEqual(sounds);
      expect(harness.platform.haptics.vibrations).toBe(vibrations);
    },
  );

  test('with correctness shown, a wrong tap shows the error overlay on the tapped option only', async () => {
    const harness = await setUpQuizWidgets();
    harness.render(<Options quizType={QuizTypes.quizZone} showAnswerCorrectness submitted={[]} />);

    fireEvent.press(screen.getByTestId('option-c'));

    // Whole at once, with no fade that would keep it unseen for frames.
    const tapped = within(screen.getByTestId('option-c'));
    expect(tapped.getByTestId('option-feedback-marker')).toBeOnTheScreen();
    const overlay = tapped.getByTestId('option-correctness-overlay');
    expect(overlay).toHaveStyle({ borderColor: colors.error });
    // An overlay with no opacity in its style counts as fully opaque.
    expect(StyleSheet.flatten(overlay.props.style).opacity ?? 1).toBe(1);
    for (const other of ['a', 'b', 'd']) {
      expect(
        within(screen.getByTestId(`option-${other}`)).queryByTestId('option-correctness-overlay'),
      ).toBeNull();
    }
    // In this quiz type a wrong tap doesn't give away the correct option: b stays without its
    // marker.
    expect(within(screen.getByTestId('option-b')).queryByTestId('marker-correct')).toBeNull();
  });

  test('a press hands its scale to the native driver, towards 0.9 and back, and draws nothing anew', async () => {
    const harness = await setUpQuizWidgets();
    const commits = jest.fn();
    harness.render(
      <Profiler id="options" onRender={commits}>
        <Options quizType={QuizTypes.quizZone} showAnswerCorrectness submitted={[]} />
      </Profiler>,
    );
    // The spy goes in after the first render, and the commits of that render are cleared, so what
    // is counted below comes from the press alone.
    const timing = jest.spyOn(Animated, 'timing');
    commits.mockClear();

    fireEvent(screen.getByTestId('option-c'), 'pressIn');
    // 200 ms outlasts the 90 ms press run, so the way in has ended before the finger lifts.
    await act(async () => void jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('option-c'), 'pressOut');
    await act(async () => void jest.advanceTimersByTime(200));

    // The targets are the press progress, not the scale: 1 stands for a scale of 0.9 and 0 for
    // full size.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual(
      [
        [1, true],
        [0, true],
      ],
    );
    expect(commits).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  test('in self-challenge, a wrong tap marks the correct option success and the tapped one error', async () => {
    const harness = await setUpQuizWidgets();
    harness.render(
      <Options quizType={QuizTypes.selfChallenge} showAnswerCorrectness submitted={[]} />,
    );

    fireEvent.press(screen.getByTestId('option-c'));

    // Option b was never tapped; it is marked because a self-challenge paints right and wrong on
    // the options once one is answered.
    expect(within(screen.getByTestId('option-b')).getByTestId('marker-correct')).toBeOnTheScreen();
    expect(within(screen.getByTestId('option-c')).getByTestId('marker-wrong')).toBeOnTheScreen();
    expect(within(screen.getByTestId('option-a')).queryByTestId('marker-correct')).toBeNull();
    expect(screen.getByTestId('option-box-b')).toHaveStyle({
      backgroundColor: withOpacity(colors.success, 0.12),
      borderColor: colors.success,
      borderWidth: 1.5,
    });
  });

  test('without correctness, the chosen option fills with the selection colour and a check; in an exam without the check', async () => {
    const harness = await setUpQuizWidgets();
    const view = harness.render(
      <Options quizType={QuizTypes.quizZone} showAnswerCorrectness={false} submitted={[]} />,
    );
    fireEvent.press(screen.getByTestId('option-d'));
    expect(screen.getByTestId('option-box-d')).toHaveStyle({
      backgroundColor: withOpacity(colors.primary, 0.14),
      borderColor: colors.primary,
    });
    expect(within(screen.getByTestId('option-d')).getByTestId('marker-check')).toBeOnTheScreen();

    // The first tree goes before the second is drawn, as both use the same test ids.
    view.unmount();
    harness.render(
      <Options
        quizType={QuizTypes.exam}
        showAnswerCorrectness={false}
        submitted={[]}
        keepsFirst={false}
      />,
    );
    // The host lets the answer move here, so the choice goes from a to d, and a has to lose its
    // marker.
    fireEvent.press(screen.getByTestId('option-a'));
    fireEvent.press(screen.getByTestId('option-d'));
    expect(within(screen.getByTestId('option-d')).getByTestId('marker-selected')).toBeOnTheScreen();
    expect(within(screen.getByTestId('option-d')).queryByTestId('marker-check')).toBeNull();
    expect(within(screen.getByTestId('option-a')).queryByTestId('marker-selected')).toBeNull();
  });

  test('an audience-poll share of 0 reads as 0 and a percent sign', async () => {
    const harness = await setUpQuizWidgets();
    harness.render(
      <OptionContainer
        answerOption={fourOptions[0]!}
        quizType={QuizTypes.dailyQuiz}
        showAnswerCorrectness
        correctOptionId="b"
        submittedAnswerId=""
        hasSubmittedAnswer={() => false}
        submitAnswer={() => undefined}
        showAudiencePoll
        audiencePollPercentage={0}
        constraints={{ maxWidth: 340 }}
      />,
    );
    // The share is written as "0%" and then localised, digit and sign alike. Zero has to be shown
    // as a share.
    expect(screen.getByText('۰٪')).toBeOnTheScreen();
  });
});
