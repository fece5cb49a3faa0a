/*
 * Plays sets on the real screen and the real `QuestionsCubit`, over a fake repository, stubbed
 * navigation and fake timers. `show` mounts the screen and waits for the load, the tests then
 * press buttons and move the clock with `elapse`, and `resultArguments` reads what was handed to
 * the result route. The waits are chosen around the screen's own times: 2200 ms before a targeted
 * set moves on, and 525 ms for a question to leave.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import type { Question } from '../../../features/quiz/models/Question';
import type { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { SelfChallengeQuestionsScreen } from './SelfChallengeQuestionsScreen';
import { readSelfChallengeQuestionsArguments } from './selfChallengeQuestionsArguments';
import { question, setUpQuizWidgets } from './widgets/testing/quizWidgetHarness';

// Replaces the web view with a plain element, so no native module is needed. React is required
// inside the factory because Jest lifts this call above the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Each right answer is worth 4 here, which the sum of points in the targeted test relies on.
  jest.spyOn(SystemConfigCubit.prototype, 'getPlayScore').mockReturnValue(4);
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  // Pending continuations run out while the fake clock is still installed; 10 s is well over the
  // 2.2 s they wait. The dialogs are closed after that because their host is shared between tests.
  act(() => void jest.advanceTimersByTime(10_000));
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock in steps of at most 100 ms, each in its own `act`, so renders and promises
 * settle before the next step. `elapse(250)` advances 100, 100 and 50.
 */
async function elapse(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => void jest.advanceTimersByTime(Math.min(100, left)));
  }
}

const batch = () => [question({ id: '1' }), question({ id: '2' }), question({ id: '3' })];

/**
 * `args` is spread last over the defaults, so a test names only what differs from a free set of
 * three questions in three minutes.
 */
async function show(args: Record<string, unknown>, questions: Question[] = batch()) {
  const widgets = await setUpQuizWidgets();
  // The attempt id and its expiry come back only for a targeted set, which lets the free test
  // check that its result carries none.
  const repository = {
    getQuestions: jest.fn(async () => ({
      data: questions,
      attemptId: args.targetedPractice === true ? 'attempt-3' : undefined,
      attemptExpiresAt: args.targetedPractice === true ? Date.UTC(2027, 0, 1) : undefined,
    })),
  } as unknown as QuizRepository;
  const cubit = new QuestionsCubit(repository);
  renderWidget(
    <SelfChallengeQuestionsScreen
      args={readSelfChallengeQuestionsArguments({
        categoryId: '1',
        subcategoryId: '',
        numberOfQuestions: '3',
        minutes: 3,
        ...args,
      })}
    />,
    [
      ...widgets.entries,
      provide(QuestionsCubit, () => cubit),
      provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    ],
  );
  // The screen starts its load from a zero timeout, so the clock has to be run once; the second
  // `act` lets the repository's promise settle.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  return { cubit, repository };
}

/**
 * Also a check in itself: it fails unless the result route was opened exactly once. Calling it
 * again later proves that no second navigation followed.
 */
function resultArguments(): Record<string, unknown> {
  const calls = jest.mocked(Navigation.replace).mock.calls.filter(([name]) => name === '/result');
  expect(calls).toHaveLength(1);
  return calls[0]![1] as Record<string, unknown>;
}

/**
 * The position is shown in Persian digits, so '۱ | ۳' is question 1 of 3.
 */
const shownQuestion = () => String(screen.getByTestId('question-position').props.children);

describe('free mode', () => {
  test('keeps first answers, allows a gap, moves only when asked and hands no targeted flag on', async () => {
    const { cubit, repository } = await show({});
    expect(repository.getQuestions).toHaveBeenCalledWith(
      'selfChallenge',
      expect.objectContaining({ categoryId: '1', numberOfQuestions: '3', targetedPractice: false }),
    );

    // The second press falls on a question that is already answered and is dropped, so 'b' is what
    // the set keeps.
    fireEvent.press(screen.getByTestId('option-b'));
    fireEvent.press(screen.getByTestId('option-c'));
    // Longer than the targeted wait and the leave together (2725 ms), so a free set that moved on
    // by itself would show here.
    await elapse(3000);
    expect(shownQuestion()).toBe('۱ | ۳');
    expect(screen.queryByTestId('marker-correct')).toBeNull();

    fireEvent.press(screen.getByTestId('question-next'));
    // 800 ms covers the 525 ms leave; a press on next during the leave would be ignored. Question
    // 2 is passed without an answer and ends up as the gap in the list below.
    await elapse(800);
    fireEvent.press(screen.getByTestId('question-next'));
    await elapse(800);
    fireEvent.press(screen.getByTestId('option-a'));
    fireEvent.press(screen.getByTestId('question-grid-button'));
    fireEvent.press(screen.getByTestId('question-grid-submit'));
    // The screen waits for the played work to be kept before it navigates, so the promise has to
    // settle first.
    await act(async () => undefined);

    expect(cubit.questions().map((q) => q.submittedAnswer)).toEqual(['b', '', 'a']);
    const result = resultArguments();
    expect(result).toMatchObject({
      quizType: 'selfChallenge',
      targetedPractice: false,
      entryFee: 0,
    });
    expect(result.attemptId).toBeUndefined();
    expect(screen.queryByTestId('question-grid-sheet')).toBeNull();
  });

  test('the grid colours answered squares and jumps to the one tapped, staying open', async () => {
    await show({});
    fireEvent.press(screen.getByTestId('option-b'));
    fireEvent.press(screen.getByTestId('question-grid-button'));

    expect(screen.getByTestId('question-grid-0').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('question-grid-1').props.accessibilityState.checked).toBe(false);
    // Jumps from the first question straight to the third, over one that is still open.
    fireEvent.press(screen.getByTestId('question-grid-2'));
    await elapse(800);

    expect(screen.getByTestId('question-grid-sheet')).toBeTruthy();
    expect(screen.getByTestId('question-grid-2').props.accessibilityState.selected).toBe(true);
    act(() => dialogs.closeAll());
    expect(shownQuestion()).toBe('۳ | ۳');
  });

  test('the set clock ends the set at once, closing the open grid', async () => {
    await show({ minutes: 1 });
    fireEvent.press(screen.getByTestId('question-grid-button'));
    // One minute is 60,000 ms from the load: at 59,900 the set is still running, and 200 ms later
    // it is over.
    await elapse(59_900);
    expect(Navigation.replace).not.toHaveBeenCalled();
    await elapse(200);

    resultArguments();
    expect(screen.queryByTestId('question-grid-sheet')).toBeNull();
  });
});

describe('targeted mode', () => {
  // `skillId` is given as a number and expected as the string '7' in the request, so the argument
  // reader's conversion is covered too.
  const targeted = { targetedPractice: true, skillId: 7, examModuleId: 'm-2' };

  test('loads with the skill and module, and moves 2.2 s after each answer to the next open one', async () => {
    const { repository } = await show(targeted);
    expect(repository.getQuestions).toHaveBeenCalledWith(
      'selfChallenge',
      expect.objectContaining({ targetedPractice: true, skillId: '7', examModuleId: 'm-2' }),
    );
    expect(screen.queryByTestId('question-next')).toBeNull();

    fireEvent.press(screen.getByTestId('option-c'));
    expect(screen.getByTestId('marker-wrong')).toBeTruthy();
    // At 2100 ms the answer is still on show. The next 800 ms make 2900, past the 2200 ms wait
    // plus the 525 ms leave, so question 2 is up.
    await elapse(2100);
    expect(shownQuestion()).toBe('۱ | ۳');
    await elapse(800);
    expect(shownQuestion()).toBe('۲ | ۳');

    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(3000);
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(2100);
    expect(Navigation.replace).not.toHaveBeenCalled();
    // The last answer needs no leave animation: 2300 ms after it, just past the wait, the result
    // is already open.
    await elapse(200);

    const result = resultArguments();
    // The wrong first answer costs 2 and the two right ones bring 4 each, 6 in all.
    expect(result).toMatchObject({
      targetedPractice: true,
      attemptId: 'attempt-3',
      myPoints: -2 + 4 + 4,
    });
    await elapse(10_000);
    resultArguments();
  });

  test('after the last question it goes back to the first open one before it', async () => {
    const { cubit } = await show(targeted);
    // Answers given through the cubit bypass the screen's `submitAnswer` and start no
    // continuation. Once question 1 is answered on screen nothing is open, so its continuation
    // leads to the result.
    act(() => cubit.updateQuestionWithAnswerAndLifeline('2', 'a', 4));
    act(() => cubit.updateQuestionWithAnswerAndLifeline('3', 'a', 4));
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(3000);

    resultArguments();
  });

  test('a continuation does nothing when the learner has moved on meanwhile', async () => {
    await show(targeted);
    fireEvent.press(screen.getByTestId('option-b'));
    // Leaves 1 s after the answer, inside the 2.2 s wait; the 3 s that follow run past the point
    // where the continuation would fire.
    await elapse(1000);
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('exit-game-yes'));
    await elapse(3000);

    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).not.toHaveBeenCalled();
  });
});
