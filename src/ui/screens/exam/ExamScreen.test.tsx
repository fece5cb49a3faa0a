/*
 * Drives the exam screen through whole sittings with a fake repository and checks what is
 * submitted, where the learner is sent and which layers stay on top. `show` mounts the screen with
 * a started exam and hands each test the repository and the cubit. Time has three sources here,
 * the platform clock, the screen's stopwatch and Jest's timers: `elapse` moves all three, while
 * `sleep` leaves the timers behind. Back presses and app lifecycle changes reach the screen
 * through listeners captured in `back` and `lifecycle`, so a test must call `show` before it uses
 * either.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import { ExamException } from '../../../features/exam/ExamException';
import type { ExamRepository } from '../../../features/exam/ExamRepository';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { Navigation } from '../../../navigation/navigation';
import type { FakeClock } from '../../../platform/clock';
import type { MemoryKeepAwake } from '../../../platform/keepAwake';
import type { MemoryScreenCapture } from '../../../platform/screenCapture';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { setUpQuizWidgets } from '../quiz/widgets/testing/quizWidgetHarness';
import { IntroPager } from '../zerivo_intro_screen/IntroPager';
import { ExamScreen } from './ExamScreen';
import {
  deferred,
  examOf,
  examQuestions,
  type FakeExamRepository,
  fakeExamRepository,
  resultOf,
  startedExam,
} from './testing/examFixtures';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// React itself.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const minute = 60_000;

/**
 * These variables are filled by `beforeEach`, `show` or the mounted screen, and the helpers below
 * read them at call time. Each test therefore works on the values of its own latest mount.
 */
let lifecycle: (status: AppStateStatus) => void;
let clock: FakeClock;
let stopwatch: number;
let back: ((event: object) => void) | undefined;
let platform: { keepAwake: MemoryKeepAwake; screenCapture: MemoryScreenCapture };

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, or its timeouts would run on real time
  // and `elapse` could not reach them.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(UserDetailsCubit.prototype, 'getUserId').mockReturnValue('1');
  // Both navigation calls do nothing, so the exam screen stays mounted after it has ended. That
  // lets a test check that the screen closed its own sheet and dialog, since no real route change
  // would remove them.
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Keeps the handler of the latest subscription, so a test can report 'background' or 'active'
  // itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    lifecycle = handler as (status: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The stopwatch starts at zero for each test, because elapsed minutes are read from it. Clearing
  // `back` keeps a listener of an earlier test from being pressed.
  stopwatch = 0;
  back = undefined;
});

afterEach(() => {
  // The snackbar queue is shared by the tests in this module, and the retry notice has no end of
  // its own, so it has to be emptied by hand. This comes before the pending timers run and before
  // real timers return.
  act(() => snackbars.clear());
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A navigator that only hands the screen's back listener to the test. */
const navigation = {
  addListener: (type: string, listener: (event: object) => void) => {
    // Other event types are accepted and dropped; only the listener that can hold back a removal
    // matters to these tests.
    if (type === 'beforeRemove') back = listener;
    return () => undefined;
  },
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/** The wall clock, the stopwatch and the timers move on together, as in the world. */
async function elapse(ms: number) {
  // Moves in steps of at most 250 ms so that React can render between timers: 700 ms becomes 250,
  // 250 and 200. The clock and stopwatch advance before the timers of a step run, so a callback
  // never reads a time earlier than the one it was due at.
  for (let left = ms; left > 0; left -= 250) {
    const step = Math.min(250, left);
    clock.advance(step);
    stopwatch += step;
    await act(async () => void jest.advanceTimersByTime(step));
  }
}

/** Time passes while the app sleeps in the background: no timer runs meanwhile. */
async function sleep(ms: number) {
  // Pending timeouts stay pending here, so after a `sleep` only the lifecycle handler can notice
  // how much time has gone by.
  clock.advance(ms);
  stopwatch += ms;
  await act(async () => undefined);
}

/**
 * Mounts a running exam, by default with three questions and a duration of '40' and no remaining
 * time. The returned `unmount` closes the screen, for tests of its clean-up.
 */
async function show(
  options: { remainingTime?: number; duration?: string; questions?: number } = {},
): Promise<{ repository: FakeExamRepository; exam: ExamCubit; unmount: () => void }> {
  const widgets = await setUpQuizWidgets();
  clock = widgets.platform.clock;
  platform = widgets.platform;
  const repository = fakeExamRepository(
    examQuestions(Array.from({ length: options.questions ?? 3 }, () => '1')),
    options.remainingTime,
  );
  // The exam is started before rendering, so the first frame already has questions and a pager.
  // Without that, the layout call below would find no `exam-pages` element.
  const exam = await startedExam(repository, examOf({ duration: options.duration ?? '40' }));
  const page = (
    <NavigationContext.Provider value={navigation}>
      <ExamScreen stopwatchClock={() => stopwatch} />
    </NavigationContext.Provider>
  );
  // The same `exam` instance that the test receives is provided to the screen, so answers given by
  // tapping can be read back through `answerOf`.
  const view = renderWidget(page, [
    ...widgets.entries,
    provide(ExamCubit, () => exam),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
  ]);
  // Real pages are laid out by the device; here they get a phone's width.
  act(() =>
    screen.getByTestId('exam-pages').props.onLayout({
      nativeEvent: { layout: { width: 390, height: 844 } },
    }),
  );
  // The screen starts its countdown in a zero-delay timeout; advancing by 0 ms lets it fire before
  // the test begins.
  await act(async () => void jest.advanceTimersByTime(0));
  return { repository, exam, unmount: view.unmount };
}

/**
 * Reads the position from the arrows' disabled state, so it checks what the learner is shown. With
 * three questions the values are 0, 'middle' and 'last'; with a single question both arrows are
 * disabled and the first check wins with 0.
 */
const pageIndex = () =>
  screen.getByTestId('exam-previous').props.accessibilityState.disabled
    ? 0
    : screen.getByTestId('exam-next').props.accessibilityState.disabled
      ? 'last'
      : 'middle';
/**
 * Reads the cubit directly, so it shows the stored answer whatever the option tiles display.
 */
const answerOf = (exam: ExamCubit, index: number) => exam.getQuestions()[index]?.submittedAnswer;
const choose = (index: number, letter: string) =>
  fireEvent.press(
    within(screen.getByTestId(`exam-question-${index}`)).getByTestId(`option-${letter}`),
  );
/** The pages report a swipe to `page`, as the pager does while the learner drags. */
const swipeTo = (page: number) => screen.UNSAFE_getByType(IntroPager).props.onPageChanged(page);
/**
 * The finish button exists only inside the sheet, hence the two presses. The empty `act` lets
 * promises that are already settled run their continuations; a submission held open with
 * `deferred` stays in flight afterwards.
 */
const finishFromSheet = async () => {
  fireEvent.press(screen.getByTestId('exam-question-list'));
  fireEvent.press(screen.getByTestId('exam-finish-button'));
  await act(async () => undefined);
};
/**
 * Does nothing if the screen has registered no listener. Tests that care whether leaving was held
 * back call `back` with their own `preventDefault` mock.
 */
const pressBack = () =>
  act(() => back?.({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => undefined }));

describe('answering', () => {
  test('an answer that is not the last moves on 450 ms later, and a swipe within that time cancels it', async () => {
    const { exam } = await show();

    choose(0, 'b');
    expect(answerOf(exam, 0)).toBe('b');
    // At 400 ms the 450 ms pause is still running. The next 700 ms bring the total to 1100 ms,
    // past both the pause and the 500 ms page animation that would end at 950 ms.
    await elapse(400);
    expect(pageIndex()).toBe(0);
    await elapse(700);
    expect(pageIndex()).toBe('middle');

    choose(1, 'c');
    await elapse(200);
    // The pending advance belongs to page 1, so a report of page 0 cancels it. The wait of 1500 ms
    // afterwards is long enough for a surviving advance to have shown itself.
    await act(async () => swipeTo(0));
    await elapse(1500);
    expect(pageIndex()).toBe(0);
  });

  test('taps during the submission and after it change no answer', async () => {
    const { exam, repository } = await show();
    const submission = deferred();
    // Holding the promise open keeps the screen in its submitting state, so the first tap meets
    // that guard and the second one, after `resolve`, meets the submitted guard.
    repository.submitExamResult.mockReturnValueOnce(submission.promise);

    await finishFromSheet();
    choose(0, 'a');
    expect(answerOf(exam, 0)).toBe('');

    await act(async () => submission.resolve());
    choose(0, 'a');
    expect(answerOf(exam, 0)).toBe('');
    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
  });
});

describe('ending the exam', () => {
  test('a finished exam replaces itself with "/result" and the hand-over map', async () => {
    const { exam } = await show();
    choose(0, 'b');
    // The odd second matters: 61 seconds are expected to be reported as 2 minutes below, so a
    // started minute counts as a full one.
    await elapse(61_000);

    await finishFromSheet();

    expect(Navigation.replace).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledWith('/result', {
      quizType: QuizTypes.exam,
      exam: exam.getExam(),
      obtainedMarks: 6,
      examCompletedInMinutes: 2,
      correctExamAnswers: 0,
      incorrectExamAnswers: 0,
      numberOfPlayer: 1,
    });
  });

  test('a result whose rows hold a half mark still hands over to "/result", its figures as none', async () => {
    const { repository } = await show();
    // '2' is a whole number and comes through as 2, while '1.5' is not and becomes null. The
    // missing total mark is handed over as null too, and not as zero.
    repository.getCompletedExamById.mockResolvedValue(
      resultOf({
        obtained_marks: null,
        statistics: [{ mark: '0.5', correct_answer: '2', incorrect: '1.5' }],
      }),
    );

    await finishFromSheet();

    expect(Navigation.replace).toHaveBeenCalledWith(
      '/result',
      expect.objectContaining({
        obtainedMarks: null,
        correctExamAnswers: 2,
        incorrectExamAnswers: null,
      }),
    );
  });

  test('back opens the exit dialog: its other button changes nothing, its confirm submits', async () => {
    const { repository } = await show();

    // The dialog is opened twice on purpose: the second time works only if declining has reset the
    // screen's "dialog is open" flag.
    await pressBack();
    await act(async () => fireEvent.press(screen.getByTestId('exit-game-no')));
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(repository.submitExamResult).not.toHaveBeenCalled();

    await pressBack();
    fireEvent.press(screen.getByTestId('exit-game-yes'));
    await act(async () => undefined);
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledWith('/result', expect.anything());
  });

  test('back while the answers are sent asks nothing, and the result opens with no dialog or sheet on top', async () => {
    const { repository } = await show();
    const submission = deferred();
    repository.submitExamResult.mockReturnValueOnce(submission.promise);
    await finishFromSheet();
    const preventDefault = jest.fn();

    // Holding the removal back and asking nothing are separate outcomes, so both are checked: the
    // press is prevented, yet no dialog appears.
    act(() => back?.({ data: { action: { type: 'GO_BACK' } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    // Opens the sheet while the answers are still being sent. Only the second round of closing
    // layers, after the submission succeeds, can remove it.
    fireEvent.press(screen.getByTestId('exam-question-list'));
    await act(async () => submission.resolve());

    expect(Navigation.replace).toHaveBeenCalledWith('/result', expect.anything());
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(screen.queryByTestId('exam-question-status-sheet')).toBeNull();
  });

  test('back lets a screen with no running exam go, submitting nothing', async () => {
    const { exam, repository } = await show();
    // Resetting takes the cubit out of its running state, which is what the back handler looks at.
    act(() => exam.reset());
    const preventDefault = jest.fn();

    act(() => back?.({ data: { action: { type: 'GO_BACK' } }, preventDefault }));

    expect(preventDefault).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(repository.submitExamResult).not.toHaveBeenCalled();
  });

  test('an exam that stops running (its session ended) shows the error panel, with nothing to finish', async () => {
    const { exam } = await show();
    fireEvent.press(screen.getByTestId('exam-question-list'));

    // The sheet is open at this moment, so the test also covers the effect that closes layers once
    // the exam stops running.
    act(() => exam.clearProtectedState());

    expect(screen.queryByTestId('exam-question-status-sheet')).toBeNull();
    expect(screen.queryByTestId('exam-question-list')).toBeNull();
    expect(screen.queryByTestId('exam-finish-button')).toBeNull();
    const panel = screen.getByTestId('exam-not-running');
    expect(panel).toHaveTextContent('این آزمون روی این دستگاه در جریان نیست', { exact: false });
    expect(within(panel).getByTestId('sign-in-again')).toBeTruthy();
    fireEvent.press(within(panel).getByTestId('error-container-retry'));
    expect(Navigation.replace).toHaveBeenCalledWith('/exams');
  });

  test('the time running out while the sheet is open closes it and submits once', async () => {
    // With 3 seconds left, the 5 seconds below run past the deadline by 2 seconds. Counting one
    // submission shows that later ticks do not end the exam again.
    const { repository } = await show({ remainingTime: 3000 });
    fireEvent.press(screen.getByTestId('exam-question-list'));
    expect(screen.getByTestId('exam-question-status-sheet')).toBeTruthy();

    await elapse(5000);

    expect(screen.queryByTestId('exam-question-status-sheet')).toBeNull();
    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    expect(Navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a submission whose reply is lost while the service holds the result leads to "/result"', async () => {
    const { repository } = await show();
    // Only the submission fails; the read-back keeps the fixture's default reply, so the screen
    // finds the result there and treats the exam as submitted.
    repository.submitExamResult.mockRejectedValueOnce(new ExamException('noInternet'));

    await finishFromSheet();

    expect(repository.getCompletedExamById).toHaveBeenCalled();
    expect(Navigation.replace).toHaveBeenCalledWith('/result', expect.anything());
  });

  test('a submission whose read-back fails shows the 4-second notice and closes', async () => {
    const { repository } = await show();
    // Here the submission itself succeeds and every read-back is refused, so there is no result to
    // open and the screen falls back to the notice and `pop`.
    repository.getCompletedExamById.mockRejectedValue(new ExamException('haveNotCompletedExam'));

    await finishFromSheet();

    expect(Navigation.replace).not.toHaveBeenCalled();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('پاسخ‌ها ثبت شد؛ کارنامه را از بخش آزمون‌های شرکت‌کرده ببینید.'),
    ).toBeTruthy();
    await elapse(4000);
    expect(screen.queryByText(/پاسخ‌ها ثبت شد/)).toBeNull();
  });

  test('a refused submission shows a retry that stays, and its action runs the ending again', async () => {
    const { repository } = await show();
    // Both refusals are queued for one call each: the first ending fails in full, and the retry
    // meets the fixture's normal replies and succeeds.
    repository.submitExamResult.mockRejectedValueOnce(new ExamException('152'));
    repository.getCompletedExamById.mockRejectedValueOnce(
      new ExamException('haveNotCompletedExam'),
    );

    await finishFromSheet();
    // Half a minute goes by to show that the retry notice does not time out; the notice for a
    // submitted exam would be gone after 4 seconds.
    await elapse(30_000);

    expect(
      screen.getByText('هم‌اکنون در حال انجام این آزمون هستید.', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByTestId('snackbar-action')).toHaveTextContent('تلاش دوباره');
    expect(Navigation.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('snackbar-action'));
    await act(async () => undefined);
    expect(repository.submitExamResult).toHaveBeenCalledTimes(2);
    expect(Navigation.replace).toHaveBeenCalledWith('/result', expect.anything());
  });

  test('with the countdown unreachable the submission carries "0" and "/result" no minutes', async () => {
    // The duration is a word and not a number, so the screen renders no countdown and has no timer
    // to ask. The 90 seconds that pass are therefore not reported anywhere.
    const { repository } = await show({ duration: 'نامعلوم' });
    await elapse(90_000);

    await finishFromSheet();

    expect(repository.submitExamResult).toHaveBeenCalledWith(
      expect.objectContaining({ totalDuration: '0' }),
    );
    expect(Navigation.replace).toHaveBeenCalledWith(
      '/result',
      expect.objectContaining({ examCompletedInMinutes: null }),
    );
  });
});

describe('the background grace', () => {
  test('a pause of 200 s with the app asleep is submitted on return, behind the left-the-exam notice', async () => {
    const { repository } = await show();

    act(() => lifecycle('background'));
    // No timer fires during these 200 seconds, so nothing may be submitted yet. The expiry is
    // found only when 'active' arrives and the handler compares the clock with the moment of
    // leaving.
    await sleep(200_000);
    expect(repository.submitExamResult).not.toHaveBeenCalled();
    await act(async () => lifecycle('active'));

    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exam-left-notice')).toBeTruthy();
  });

  test('the grace timer submits in the background once 180 s have passed', async () => {
    const { repository } = await show();

    act(() => lifecycle('background'));
    // Stops one second short of the limit and then reaches it exactly: 179 + 1 = 180 seconds,
    // which already counts as expired.
    await elapse(179_000);
    expect(repository.submitExamResult).not.toHaveBeenCalled();
    await elapse(1000);

    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
  });

  test('the grace running out during a submission adds no second one', async () => {
    // The countdown ends at 60 seconds and starts a submission that never settles. When the grace
    // runs out at 180 seconds it finds that submission in progress and must neither send another
    // nor show the notice.
    const { repository } = await show({ remainingTime: 60_000 });
    const submission = deferred();
    repository.submitExamResult.mockReturnValueOnce(submission.promise);

    act(() => lifecycle('background'));
    await elapse(200_000);

    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exam-left-notice')).toBeNull();
  });

  test('a pause during a submission starts no grace timer', async () => {
    const { repository } = await show();
    const submission = deferred();
    repository.submitExamResult.mockReturnValueOnce(submission.promise);
    repository.getCompletedExamById.mockRejectedValue(new ExamException('haveNotCompletedExam'));

    await finishFromSheet();
    act(() => lifecycle('background'));
    // The rejection puts the screen back into a state where submitting is allowed. A grace timer
    // started during the pause would now be able to submit again, which the following 200 seconds
    // would reveal.
    await act(async () => submission.reject(new ExamException('152')));
    await elapse(200_000);

    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exam-left-notice')).toBeNull();
  });

  test('a return within 100 s is not submitted, and a warning that fell due meanwhile shows at once', async () => {
    // Starts with 30 min 30 s, where no banner is due. After 100 seconds asleep 28 min 50 s are
    // left, and the warning has to come from the check on return because no tick ran in between.
    const { repository } = await show({ remainingTime: 30 * minute + 30_000 });
    expect(screen.queryByTestId('exam-time-warning-banner')).toBeNull();

    act(() => lifecycle('background'));
    await sleep(100_000);
    await act(async () => lifecycle('active'));

    expect(screen.getByTestId('exam-time-warning-banner')).toBeTruthy();
    // Brings the time since leaving to 300 seconds, well beyond the grace, so a grace timer that
    // had not been cancelled would have submitted by now.
    await elapse(200_000);
    expect(repository.submitExamResult).not.toHaveBeenCalled();
  });
});

describe('the countdown and its warning', () => {
  test('120 minutes without a remaining time show 02:00:00', async () => {
    // No remaining time is given, so the countdown falls back to the exam's own duration in
    // minutes. The expected digits are Persian ones.
    await show({ duration: '120' });
    expect(screen.getByTestId('exam-timer')).toHaveTextContent('۰۲:۰۰:۰۰');
    await elapse(1000);
    expect(screen.getByTestId('exam-timer')).toHaveTextContent('۰۱:۵۹:۵۹');
  });

  test('20 minutes left show the banner at once, hidden after 10 seconds', async () => {
    await show({ remainingTime: 20 * minute });

    expect(screen.getByTestId('exam-time-warning-banner').props.accessibilityLiveRegion).toBe(
      'polite',
    );
    // The banner is still there after 9 seconds and gone at 10, which fixes the length of its
    // display from both sides.
    await elapse(9000);
    expect(screen.getByTestId('exam-time-warning-banner')).toBeTruthy();
    await elapse(1000);
    expect(screen.queryByTestId('exam-time-warning-banner')).toBeNull();
  });

  test("the banner's review hides it and opens the question-status sheet", async () => {
    await show({ remainingTime: 20 * minute });

    // The review button must do both things in one press, so the banner does not stay on top of
    // the sheet that it opened.
    fireEvent.press(screen.getByTestId('exam-time-warning-review'));

    expect(screen.queryByTestId('exam-time-warning-banner')).toBeNull();
    expect(screen.getByTestId('exam-question-status-sheet')).toBeTruthy();
  });
});

test('keep-awake and capture protection are on while the screen is open and off after it closes', async () => {
  const { unmount } = await show();
  expect(platform.keepAwake.active).toBe(true);
  expect(platform.screenCapture.prevented).toBe(true);

  // Only unmounting can switch the two protections off here, since the exam itself is still
  // running.
  unmount();

  expect(platform.keepAwake.active).toBe(false);
  expect(platform.screenCapture.prevented).toBe(false);
});

// Each row supplies a way to reach the panel, so the same expectations cover an exam that never
// ran and one that stopped after the protections had been switched on.
test.each([
  [
    'opened with no exam',
    async () => {
      const widgets = await setUpQuizWidgets();
      platform = widgets.platform;
      // This cubit is never started, so the screen renders its panel at once. No pager exists in
      // that case, which is why this row mounts the page itself and does not go through `show`.
      const none = new ExamCubit(fakeExamRepository(examQuestions()) as unknown as ExamRepository);
      renderWidget(<ExamScreen stopwatchClock={() => stopwatch} />, [
        ...widgets.entries,
        provide(ExamCubit, () => none),
        provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
      ]);
      await act(async () => void jest.advanceTimersByTime(0));
    },
  ],
  [
    'whose exam stops running',
    async () => {
      const { exam } = await show();
      act(() => exam.clearProtectedState());
    },
  ],
])('a page %s shows its panel with keep-awake and capture protection off', async (_name, open) => {
  await open();

  expect(screen.getByTestId('exam-not-running')).toBeTruthy();
  expect(platform.keepAwake.active).toBe(false);
  expect(platform.screenCapture.prevented).toBe(false);
});
