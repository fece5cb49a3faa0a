import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';

import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { decoded } from '../../../../features/quiz/testing/questionJson';
import {
  initialLifeLines,
  type LifelineMap,
  LifelineStatus,
  withLifeLineStatus,
} from '../../../../utils/lifeLineStatus';
import { CountdownController } from './CountdownController';
import { QuestionsContainer, type QuestionsContainerProps } from './QuestionsContainer';
import { question, setUpQuizWidgets } from './testing/quizWidgetHarness';

jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

// The option views animate on timers; each test lets them finish inside act.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const six = Array.from({ length: 6 }, (_, i) => question({ id: String(i + 1) }));

function pagerProps(changes: Partial<QuestionsContainerProps> = {}): QuestionsContainerProps {
  return {
    quizType: QuizTypes.quizZone,
    questions: six,
    currentQuestionIndex: 0,
    submitAnswer: () => undefined,
    hasSubmittedAnswerForCurrentQuestion: () => false,
    timerAnimationController: new CountdownController(30_000),
    questionSlideAnimation: new Animated.Value(0),
    questionScaleUpAnimation: new Animated.Value(0),
    questionScaleDownAnimation: new Animated.Value(0),
    questionContentAnimation: new Animated.Value(1),
    lifeLines: new Map(),
    showAnswerCorrectness: true,
    topPadding: 50,
    ...changes,
  };
}

const shownOptions = () =>
  screen.getAllByTestId(/^option-[a-e]$/).map((option) => option.props.testID as string);
const shares = () =>
  ['a', 'b', 'c', 'd'].map((id) => screen.getByTestId(`option-poll-${id}`).props.children);

const using = (lifeline: 'fiftyFifty' | 'audiencePoll'): LifelineMap =>
  withLifeLineStatus(initialLifeLines(), lifeline, LifelineStatus.using);

describe('the question pager', () => {
  test('shows the position of the question on screen, as "2 | 6" on the second of six', async () => {
    const harness = await setUpQuizWidgets();
    harness.render(<QuestionsContainer {...pagerProps({ currentQuestionIndex: 1 })} />);
    expect(screen.getByTestId('question-position')).toHaveTextContent('۲ | ۶');
  });

  test.each([
    [QuizTypes.quizZone, true, 'حکم ماده چیست؟'],
    [QuizTypes.exam, false, 'حکم ماده چیست؟  (کنکور وکالت ۱۴۰۱)'],
  ])('in %s the source badge shows %s beside the text', async (quizType, badge, text) => {
    const harness = await setUpQuizWidgets();
    const sourced = question({ question: 'حکم ماده چیست؟', sourceLabel: '(کنکور وکالت ۱۴۰۱)' });
    harness.render(<QuestionsContainer {...pagerProps({ quizType, questions: [sourced] })} />);

    expect(screen.queryByTestId('questionSourceBadge') !== null).toBe(badge);
    expect(screen.getByTestId('question-text')).toHaveTextContent(text);
  });

  test("the questions' options share one sound player, kept from one question to the next", async () => {
    const harness = await setUpQuizWidgets();
    const view = harness.render(<QuestionsContainer {...pagerProps()} />);
    fireEvent.press(screen.getByTestId('option-a'));
    await act(async () => void jest.advanceTimersByTime(100));

    view.rerender(<QuestionsContainer {...pagerProps({ currentQuestionIndex: 1 })} />);
    fireEvent.press(screen.getByTestId('option-b'));
    await act(async () => void jest.advanceTimersByTime(100));

    const sounds = harness.platform.soundEffects;
    expect(sounds.played).toHaveLength(2);
    expect(sounds.nowPlaying).toHaveLength(1);
  });

  test('the coin label appears only with lifelines, once the profile is loaded', async () => {
    const harness = await setUpQuizWidgets({ coins: '12' });
    const view = harness.render(<QuestionsContainer {...pagerProps()} />);
    expect(screen.queryByTestId('question-coins')).toBeNull();

    view.rerender(<QuestionsContainer {...pagerProps({ lifeLines: initialLifeLines() })} />);
    expect(screen.getByTestId('question-coins')).toHaveTextContent('سکه‌ها : ۱۲');
  });

  test('a font-size change in the settings redraws the question text at once', async () => {
    const harness = await setUpQuizWidgets({ fontSize: 16 });
    harness.render(<QuestionsContainer {...pagerProps()} />);
    expect(screen.getByTestId('question-text')).toHaveStyle({ fontSize: 16 });

    await act(() => harness.settings.changeFontSize(22));

    expect(screen.getByTestId('question-text')).toHaveStyle({ fontSize: 22 });
  });

  test('fifty-fifty leaves the correct option and one other, the same across redraws and after the answer', async () => {
    const harness = await setUpQuizWidgets({ coins: '20' });
    const props = pagerProps({ lifeLines: using('fiftyFifty') });
    const view = harness.render(<QuestionsContainer {...props} />);
    const drawn = shownOptions();
    expect(drawn).toHaveLength(2);
    expect(drawn).toContain('option-b');

    for (let i = 0; i < 5; i++) {
      act(() => harness.userDetails.replaceCoinAndScore(20 - i, 40));
      await act(() => harness.settings.changeFontSize(16 + i));
      view.rerender(<QuestionsContainer {...props} lifeLines={using('fiftyFifty')} />);
      expect(shownOptions()).toEqual(drawn);
    }

    const answered: Question[] = [six[0]!.updateQuestionWithAnswer('b'), ...six.slice(1)];
    view.rerender(<QuestionsContainer {...props} questions={answered} />);
    expect(shownOptions()).toEqual(drawn);
  });

  test('the audience-poll shares stay the same across redraws', async () => {
    const harness = await setUpQuizWidgets({ coins: '20' });
    const props = pagerProps({ lifeLines: using('audiencePoll') });
    const view = harness.render(<QuestionsContainer {...props} />);
    const drawn = shares();
    expect(drawn).toHaveLength(4);

    for (let i = 0; i < 5; i++) {
      await act(() => harness.settings.changeFontSize(16 + i));
      view.rerender(<QuestionsContainer {...props} lifeLines={using('audiencePoll')} />);
      expect(shares()).toEqual(drawn);
    }
  });

  test.each([
    ['a guess-the-word set shows the word view', QuizTypes.guessTheWord, 'hint-key'],
    [
      'an audio quiz shows the audio view, its sound loading',
      QuizTypes.audioQuestions,
      'audio-busy',
    ],
  ])('%s', async (_case, quizType, shown) => {
    const harness = await setUpQuizWidgets();
    const words = [
      GuessTheWordQuestion.fromBookmarkJson(
        decoded({
          question_id: '1',
          language_id: '1',
          image: '',
          question: 'واژه',
          answer: 'حق',
          subcategory: '1',
          category: '1',
        }),
      ),
    ];
    harness.render(
      <QuestionsContainer
        {...pagerProps({
          quizType,
          questions:
            quizType === QuizTypes.guessTheWord
              ? []
              : [question({ audio: 'http://127.0.0.1/a.wav' })],
          guessTheWordQuestions: words,
        })}
      />,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('question-text')).toBeNull();
  });

  test.each([
    // quiz type, correctness shown → what the tap's first update shows, what the later one adds
    [
      QuizTypes.selfChallenge,
      true,
      ['c:option-correctness-overlay'],
      ['c:marker-wrong', 'b:marker-correct'],
    ],
    [QuizTypes.quizZone, true, ['c:option-correctness-overlay'], []],
    [QuizTypes.quizZone, false, ['c:marker-selected'], []],
  ])(
    "in %s with correctness %s, a tap's first update shows %j, the card's redraw after it %j",
    async (quizType, showAnswerCorrectness, first, later) => {
      const harness = await setUpQuizWidgets();
      let batch: readonly Question[] = six;
      const listeners = new Set<() => void>();
      const source = {
        questions: () => batch,
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
      };
      const marks = [...first, ...later];
      const shown = () =>
        marks.filter((mark) => {
          const [id, testID] = mark.split(':') as [string, string];
          return within(screen.getByTestId(`option-${id}`)).queryByTestId(testID) !== null;
        });
      const commits: string[][] = [];
      let tapped = false;
      harness.render(
        <Profiler id="card" onRender={() => tapped && commits.push(shown())}>
          <QuestionsContainer
            {...pagerProps({
              quizType,
              showAnswerCorrectness,
              questionSource: source,
              hasSubmittedAnswerForCurrentQuestion: () => batch[0]!.attempted,
              submitAnswer: (answer) => {
                batch = [batch[0]!.updateQuestionWithAnswer(answer), ...batch.slice(1)];
                for (const listener of listeners) listener();
              },
            })}
          />
        </Profiler>,
      );

      tapped = true;
      fireEvent.press(screen.getByTestId('option-c'));
      await act(async () => void jest.advanceTimersByTime(500));

      expect(commits[0]).toEqual(first);
      expect(commits.at(-1)).toEqual(marks);
    },
  );

  test('a maths countdown does not move until the formula reports that it is drawn', async () => {
    const harness = await setUpQuizWidgets();
    const countdown = new CountdownController(30_000);
    const maths = question({ question: String.raw`حاصل $\frac{1}{2}+\frac{1}{3}$ چیست؟` });
    harness.render(
      <QuestionsContainer
        {...pagerProps({
          quizType: QuizTypes.mathMania,
          questions: [maths],
          timerAnimationController: countdown,
        })}
      />,
    );
    act(() => jest.advanceTimersByTime(5_000));
    expect(countdown.value).toBe(0);

    const [questionFormula] = await screen.findAllByTestId('formula-view');
    fireEvent(questionFormula!, 'message', {
      nativeEvent: { data: JSON.stringify({ type: 'formula-size', height: 60 }) },
    });
    act(() => jest.advanceTimersByTime(3_000));

    expect(countdown.value).toBeCloseTo(0.1, 5);
    countdown.dispose();
  });
});
