/*
 * Plays whole quizzes through `QuizScreen` with real cubits over stubbed repositories, and checks
 * what gets recorded, saved, stored and handed to the next screen. `show` builds the screen and
 * sets the shared clock, so it has to run before `elapse` or any press. Time moves only when a
 * test asks for it: `elapse` drives the injected clock and Jest's timers side by side. Navigation
 * is stubbed, and `resultArguments` reads the hand-over to the result back from the recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { BookmarkException } from '../../../features/bookmark/BookmarkException';
import { quizPendingCompletionsKey } from '../../../features/quiz/completion/QuizCompletionLocalDataSource';
import { contestPendingSubmissionsKey } from '../../../features/quiz/contest/ContestSubmissionLocalDataSource';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import type { Question } from '../../../features/quiz/models/Question';
import { PastExamAnswerFilter } from '../../../features/quiz/models/PastExamPracticeFilters';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import type { FakeClock } from '../../../platform/clock';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { QuizScreen } from './QuizScreen';
import { readQuizArguments } from './quizArguments';
import { QuestionsContainer } from './widgets/QuestionsContainer';
import { question, setUpQuizWidgets } from './widgets/testing/quizWidgetHarness';

// Stands in for the native view with a plain element of the same name. React is required inside
// the factory because Jest lifts these calls above the imports, where the imported names are not
// yet usable.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));
// Counted, to tell what an answer redraws.
jest.mock('./widgets/QuestionsContainer', () => {
  // The real pager still runs inside the mock, so the screen behaves as usual while its draws can
  // be counted.
  const actual = jest.requireActual('./widgets/QuestionsContainer');
  return { ...actual, QuestionsContainer: jest.fn(actual.QuestionsContainer) };
});

/**
 * The countdown of one question, fed to the config below; the waits in the tests are worked out
 * from it.
 */
const quizSeconds = 60;

/**
 * The app-state handler the screen registered last; a test calls it to send the app to the
 * background and back.
 */
let lifecycle: ((status: AppStateStatus) => void) | undefined;
/**
 * Set anew by each `show`, from the platform that the harness creates.
 */
let clock: FakeClock;

beforeEach(() => {
  // Fake timers have to be in place before the screen is rendered, or its timers would run in real
  // time.
  jest.useFakeTimers({ now: 0 });
  // Spied on the prototype, so the config cubit that `show` creates later is covered as well.
  jest.spyOn(SystemConfigCubit.prototype, 'getQuizTime').mockReturnValue(quizSeconds);
  jest.spyOn(SystemConfigCubit.prototype, 'getPlayScore').mockReturnValue(4);
  jest.spyOn(SystemConfigCubit.prototype, 'getShowCorrectAnswerMode').mockReturnValue(true);
  // Leaving the screen is only recorded: the quiz stays mounted, and a test can go on looking at
  // it.
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Keeps the handler and returns a subscription with a `remove`, so code that unsubscribes has
  // something to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    lifecycle = handler as (status: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Pending timers are run while the fake ones are still installed, and inside `act` because they
  // may change state. Once real timers are back, these could no longer be run.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the injected clock and the timers together, as the real world does. */
async function elapse(ms: number) {
  // Lets promises already under way settle first, so the timers they start are there before time
  // moves.
  await act(async () => undefined);
  // Goes in steps of at most 500 ms, so `elapse(1200)` makes 500, 500 and 200. Between steps React
  // redraws and promises settle, which lets one timer's effect start the next.
  for (let left = ms; left > 0; left -= 500) {
    const step = Math.min(500, left);
    // The clock moves before the timers, so a timer callback that reads the time finds the moment
    // it fires at, or the end of its step, and not a time already past.
    clock.advance(step);
    await act(async () => void jest.advanceTimersByTime(step));
  }
}

/**
 * What a test may vary; anything left out gets its default in `show`.
 */
interface ShowOptions {
  quizType?: QuizTypes;
  batch?: Question[];
  attemptId?: string;
  args?: Record<string, unknown>;
  bookmarked?: Question[];
  updateBookmark?: BookmarkRepository['updateBookmark'];
  coins?: string;
}

/**
 * Renders the screen with a loaded batch and returns the objects the tests inspect. By default
 * that is a quiz zone game of two questions without an attempt id and without bookmarks.
 */
async function show(options: ShowOptions = {}) {
  const widgets = await setUpQuizWidgets({ coins: options.coins });
  clock = widgets.platform.clock;
  const batch = options.batch ?? [question({ id: '1' }), question({ id: '2' })];
  // Only `getQuestions` is given, hence the cast. The expiry goes with the attempt id: a batch
  // without an attempt has neither.
  const repository = {
    getQuestions: jest.fn(async () => ({
      data: batch,
      attemptId: options.attemptId,
      attemptExpiresAt: options.attemptId ? Date.UTC(2026, 0, 2) : undefined,
    })),
  } as unknown as QuizRepository;
  const saveQuizAnswer = jest.fn(async () => undefined);
  // A real repository with two methods replaced; a test can put its own spy on another method, as
  // the one on `setAnswer` does.
  const bookmarkRepository = new BookmarkRepository();
  jest.spyOn(bookmarkRepository, 'getBookmark').mockResolvedValue(options.bookmarked ?? []);
  jest
    .spyOn(bookmarkRepository, 'updateBookmark')
    .mockImplementation(options.updateBookmark ?? (async () => undefined));
  // Created outside the providers so that the test holds the very instance the screen works with.
  const questions = new QuestionsCubit(repository);
  const bookmarks = new BookmarkCubit(bookmarkRepository);
  const quizType = options.quizType ?? QuizTypes.quizZone;
  // Arguments pass through the same reader that is imported for the screen's input. `options.args`
  // is spread last, so it can override the defaults.
  const args = readQuizArguments({ quizType, numberOfPlayer: 1, level: '2', ...options.args });
  const entries = [
    provide(QuestionsCubit, () => questions),
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(BookmarkCubit, () => bookmarks),
    provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(bookmarkRepository)),
    provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
    provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
  ];
  const view = renderWidget(<QuizScreen args={args} answers={{ saveQuizAnswer }} />, [
    ...widgets.entries,
    ...entries,
  ]);
  // Advances twice because the first round's promises may start further timers, which the second
  // then runs. Only Jest's timers move here, not the injected clock.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => void jest.advanceTimersByTime(300));
  return { view, questions, bookmarks, saveQuizAnswer, bookmarkRepository, widgets };
}

/**
 * Takes the first call that opened `/result` and throws a plain message if there is none, so a
 * quiz that did not end fails here and not on a missing property.
 */
function resultArguments(): Record<string, unknown> {
  const call = jest.mocked(Navigation.replace).mock.calls.find(([name]) => name === '/result');
  if (!call) throw new Error('the result screen was not opened');
  return call[1] as Record<string, unknown>;
}

describe('answering', () => {
  // Covers both rules in one game: question 1 gets two taps, and question 2 gets a tap only after
  // its time is up.
  test('the first of a tap and a later tap wins; a time-out records and saves "-1"', async () => {
    const { questions, saveQuizAnswer } = await show({ attemptId: 'attempt-1' });

    await elapse(4000);
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(400);
    // This tap comes 400 ms after the first, while question 1 is still in its pause; it must
    // neither change the answer nor save again.
    fireEvent.press(screen.getByTestId('option-c'));
    await elapse(600);

    expect(questions.questions()[0]?.submittedAnswer).toBe('b');
    expect(saveQuizAnswer).toHaveBeenCalledTimes(1);
    expect(saveQuizAnswer).toHaveBeenLastCalledWith(
      expect.objectContaining({ attemptId: 'attempt-1', questionId: '1', submittedAnswer: 'b' }),
    );

    // A full countdown on question 2, so the tap that follows is too late.
    await elapse(quizSeconds * 1000);
    fireEvent.press(screen.getByTestId('option-a'));
    await elapse(1000);

    expect(questions.questions()[1]?.submittedAnswer).toBe('-1');
    expect(saveQuizAnswer).toHaveBeenCalledTimes(2);
    expect(saveQuizAnswer).toHaveBeenLastCalledWith(
      expect.objectContaining({ questionId: '2', submittedAnswer: '-1' }),
    );
    const result = resultArguments();
    expect(result.attemptId).toBe('attempt-1');
    // 4 seconds on the first question and 60 on the second make 64; a precision of 0 allows a
    // difference of less than half a second.
    expect(result.timeTakenToCompleteQuiz).toBeCloseTo(4 + quizSeconds, 0);
    expect((result.questions as Question[]).map((q) => q.submittedAnswer)).toEqual(['b', '-1']);
  });

  test('an answer redraws the card on screen, not the pager or the screen', async () => {
    await show();
    // Counted after the screen has settled, so the comparison below sees only draws caused by the
    // answer.
    const pagerDraws = jest.mocked(QuestionsContainer).mock.calls.length;

    fireEvent.press(screen.getByTestId('option-b'));

    // Proves that the tap did reach the card, without which an unchanged count would say nothing.
    expect(screen.getByTestId('option-correctness-overlay')).toBeTruthy();
    expect(jest.mocked(QuestionsContainer).mock.calls.length).toBe(pagerDraws);
  });

  test('a tap shows its answer first; the save goes out once that frame is drawn', async () => {
    const { saveQuizAnswer } = await show({ attemptId: 'attempt-1' });

    fireEvent.press(screen.getByTestId('option-b'));

    expect(screen.getByTestId('option-correctness-overlay')).toBeTruthy();
    // Checked straight after the press, with no time moved, so a save made inside the tap handler
    // would be caught here.
    expect(saveQuizAnswer).not.toHaveBeenCalled();
    await elapse(100);
    expect(saveQuizAnswer).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons not to save: the first row is a contest although it has an attempt id,
  // the second a normal quiz that has none.
  test.each([
    ['a contest', QuizTypes.contest, 'attempt-1', { contestId: '5' }],
    ['a batch without an attempt', QuizTypes.quizZone, undefined, {}],
  ])(
    '%s saves nothing per answer and still hands every answer on',
    async (_, quizType, attemptId, args) => {
      // With a single question the one answer ends the quiz, so the result's arguments can be read
      // right away.
      const batch = [question({ id: '1' })];
      const { saveQuizAnswer } = await show({ quizType, attemptId, args, batch });

      fireEvent.press(screen.getByTestId('option-c'));
      await elapse(1000);

      expect(saveQuizAnswer).not.toHaveBeenCalled();
      expect((resultArguments().questions as Question[])[0]?.submittedAnswer).toBe('c');
    },
  );

  test('a contest shows neither right nor wrong', async () => {
    // The config's correct-answer mode is on in these tests, so the missing markers are due to the
    // quiz type.
    await show({ quizType: QuizTypes.contest, args: { contestId: '5' }, batch: [question()] });

    fireEvent.press(screen.getByTestId('option-c'));
    await elapse(300);

    expect(screen.queryByTestId('marker-wrong')).toBeNull();
    expect(screen.queryByTestId('marker-correct')).toBeNull();
  });
});

describe('the hand-over to the result', () => {
  // Becomes the key of the stored completion in the first row; the contest row is keyed by its
  // contest id, 5.
  const attemptId = '5f0c2a4e-7b1d-4c6e-9a2f-1e5d7c9b0a11';

  // The result screen's code may never load: what it would send is in its store by then.
  test.each([
    [
      'a quiz, its completion',
      QuizTypes.quizZone,
      {},
      quizPendingCompletionsKey,
      {
        [attemptId]: expect.objectContaining({
          answers: [
            { question_id: 1, submitted_answer: 'b', active_ms: expect.any(Number) },
            { question_id: 2, submitted_answer: 'c', active_ms: expect.any(Number) },
          ],
          requestStarted: false,
        }),
      },
    ],
    [
      'a contest, its answers',
      QuizTypes.contest,
      { contestId: '5' },
      contestPendingSubmissionsKey,
      {
        5: expect.objectContaining({
          questionsAttended: 2,
          answers: [
            { question_id: 1, submitted_answer: 'b' },
            { question_id: 2, submitted_answer: 'c' },
          ],
        }),
      },
    ],
  ])('%s: in its store before the result opens', async (_, quizType, args, key, expected) => {
    const { widgets } = await show({ quizType, attemptId, args });
    const secure = widgets.platform.secure;
    let storedAtHandOver: unknown;
    // The store is read at the very moment the result is opened. Reading it after the test's last
    // wait would also pass if the write came later than the navigation.
    jest.mocked(Navigation.replace).mockImplementation(() => {
      storedAtHandOver = JSON.parse(secure.values.get(key) ?? 'null');
    });

    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);
    fireEvent.press(screen.getByTestId('option-c'));
    await elapse(1000);

    expect(Navigation.replace).toHaveBeenCalledWith('/result', expect.anything());
    // The order of the two questions is checked as well, since arrays are compared item by item.
    expect(storedAtHandOver).toEqual(expected);
  });
});

describe('active time', () => {
  // Counted are 10 s before the dialog, 5 s after it and 10 s after the return from the
  // background, 25 s together. The 15 s of dialog and 5 s of background are left out. The
  // countdown has run 45 of its 60 s by then, so the question is still open for the tap.
  test('the exit dialog and the background are not counted; the countdown runs on', async () => {
    const { questions } = await show({ attemptId: 'a' });

    await elapse(10_000);
    fireEvent.press(screen.getByTestId('back-button'));
    await elapse(15_000);
    fireEvent.press(screen.getByTestId('exit-game-no'));
    await elapse(5_000);
    act(() => lifecycle?.('background'));
    await elapse(5_000);
    act(() => lifecycle?.('active'));
    await elapse(10_000);
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);

    const answered = questions.questions()[0];
    expect(answered?.submittedAnswer).toBe('b');
    // The bounds leave half a second on either side of 25 s, which is far less than either pause
    // that must not count.
    expect(answered?.activeMilliseconds).toBeGreaterThan(24_500);
    expect(answered?.activeMilliseconds).toBeLessThan(25_500);
  });

  test('confirming the exit dialog leaves without a result', async () => {
    await show({ attemptId: 'a' });

    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('exit-game-yes'));
    // Three countdowns are longer than the two questions could last, so a game still running after
    // the exit would have had time to act.
    await elapse(quizSeconds * 1000 * 3);

    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('empty and failed batches', () => {
  test('an empty past-exam batch says so and closes the screen', async () => {
    // An empty batch together with past-exam filters is what brings up this message and its
    // button.
    await show({
      batch: [],
      args: { pastExamFilters: { answerFilter: PastExamAnswerFilter.wrong, limit: 10 } },
    });

    expect(screen.getByText('برای این فیلتر فعلاً سؤال دیگری پیدا نشد.')).toBeTruthy();
    fireEvent.press(screen.getByText('بازگشت به سؤالات سنوات'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('bookmarks', () => {
  test('an offline un-bookmark turns back with the refusal snackbar', async () => {
    // Fails with a code other than the one for a sign-in elsewhere, so the button takes its undo
    // path. The snackbar expected below is the general refusal, not a text for this code.
    const refused = async () => {
      throw new BookmarkException('126');
    };
    await show({ bookmarked: [question({ id: '1' })], updateBookmark: refused });

    // Looked up afresh at each use, so the props read are those of the latest render.
    const button = () => screen.getByTestId('bookmark-button');
    expect(button().props.accessibilityState.selected).toBe(true);
    fireEvent.press(button());
    // No time has to pass; letting the rejected promise settle is enough for the undo.
    await act(async () => undefined);

    // The mark was taken off by the tap and put back by the listener, so it ends as it began.
    expect(button().props.accessibilityState.selected).toBe(true);
    expect(snackbars.getSnapshot()?.message).toBe('نشان‌گذاری ذخیره نشد.');
  });

  test('two quick taps send one request', async () => {
    // Holds the request open until the test calls `settle`. The placeholder is replaced once the
    // update is sent, and the second tap therefore falls while the first is still under way.
    let settle: () => void = () => undefined;
    const pending = () => new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
    const { bookmarkRepository } = await show({ updateBookmark: pending });

    fireEvent.press(screen.getByTestId('bookmark-button'));
    fireEvent.press(screen.getByTestId('bookmark-button'));
    await act(async () => settle());

    expect(bookmarkRepository.updateBookmark).toHaveBeenCalledTimes(1);
    // Still selected: the dropped tap has not taken the mark off locally either.
    expect(screen.getByTestId('bookmark-button').props.accessibilityState.selected).toBe(true);
  });

  test('a bookmarked question that times out keeps "-1" with its bookmark; others keep nothing', async () => {
    const { bookmarkRepository } = await show({ bookmarked: [question({ id: '1' })] });
    // Watched without being replaced, so the repository's own method still runs.
    const setAnswer = jest.spyOn(bookmarkRepository, 'setAnswer');

    // Two rounds of 61 s let both questions run out, each with a second for the move onward.
    // Question 2 times out as well but is not bookmarked, so only question 1 may appear in the
    // list below.
    await elapse(2 * (quizSeconds * 1000 + 1000));

    // Drops the first argument of each call and keeps the question id and the answer.
    expect(setAnswer.mock.calls.map(([, questionId, answer]) => [questionId, answer])).toEqual([
      ['1', '-1'],
    ]);
  });
});

describe('daily quiz lifelines', () => {
  // Shared by the lifeline tests; 20 coins are enough for the debit of 5 seen below.
  const daily = { quizType: QuizTypes.dailyQuiz, attemptId: 'daily-1', coins: '20' };

  test('skip is paid first, then answers "0" through the one road; a tap in the pause is ignored', async () => {
    const { questions, saveQuizAnswer, widgets } = await show(daily);

    fireEvent.press(screen.getByTestId('lifeline-skip'));
    // Pressed again while the first debit is still unsettled; only one debit may be asked for.
    fireEvent.press(screen.getByTestId('lifeline-skip'));
    expect(widgets.debits.map((d) => [d.amount, d.title])).toEqual([[5, 'usedSkiplifeline']]);
    // Until the payment is confirmed the question must stay unanswered.
    expect(questions.questions()[0]?.attempted).toBe(false);

    // Settling the debit answers the question with "0", so the tap on an option right after it
    // falls in the pause and is ignored.
    await widgets.settleDebit('applied');
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);

    expect(questions.questions()[0]?.submittedAnswer).toBe('0');
    expect(saveQuizAnswer).toHaveBeenCalledTimes(1);
    expect(saveQuizAnswer).toHaveBeenLastCalledWith(
      expect.objectContaining({ questionId: '1', submittedAnswer: '0' }),
    );
    // Subtracting locally would leave 20 - 5 = 15. Expecting 7 shows that the balance is not
    // worked out that way.
    expect(widgets.userDetails.getCoins()).toBe('7');
  });

  test('a lifeline bought on one question is spent on the next and hands over as used', async () => {
    const { widgets } = await show(daily);

    fireEvent.press(screen.getByTestId('lifeline-fiftyFifty'));
    await widgets.settleDebit('applied');
    // The pattern matches only the options a to e, so two of the four are left after fifty-fifty.
    expect(screen.queryAllByTestId(/^option-[a-e]$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);

    // The next question shows its four options again, so the effect belonged to the question it
    // was bought on.
    expect(screen.queryAllByTestId(/^option-[a-e]$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('lifeline-fiftyFifty'));
    await act(async () => undefined);
    // `debits` holds those not yet settled: the first has left the list, and the second press has
    // added none.
    expect(widgets.debits).toHaveLength(0);
    expect(snackbars.getSnapshot()?.message).toBe('از این کمک قبلاً استفاده کرده‌اید.');

    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);
    expect(resultArguments().hasUsedAnyLifeline).toBe(true);
  });

  // 20 s before the press and 3 s waiting for the debit are dropped by the reset, so only the 10 s
  // after it remain. The single question lets the result open right after the answer.
  test('reset time gives the full length again; the time before the reset is not counted', async () => {
    const { widgets } = await show({ ...daily, batch: [question({ id: '1' })] });

    await elapse(20_000);
    fireEvent.press(screen.getByTestId('lifeline-resetTime'));
    await elapse(3_000);
    await widgets.settleDebit('applied');
    await elapse(10_000);
    fireEvent.press(screen.getByTestId('option-b'));
    await elapse(1000);

    expect(resultArguments().timeTakenToCompleteQuiz).toBeCloseTo(10, 0);
  });

  // `as const` keeps the outcomes as literal types, which lets them be passed to `settleDebit` as
  // they stand.
  test.each([
    ['an uncertain debit', 'uncertain', 'coinDebitUncertain'],
    ['a refused debit', 'refused', 'notEnoughCoins'],
  ] as const)('%s leaves the lifeline to buy again', async (_, outcome, key) => {
    const { widgets } = await show(daily);
    // The expected text is read from the language file by its key, so rewording a message does not
    // break the test.
    const fa = jest.requireActual<Record<string, string>>('../../../../assets/languages/fa.json');

    fireEvent.press(screen.getByTestId('lifeline-audiencePoll'));
    await widgets.settleDebit(outcome);

    expect(snackbars.getSnapshot()?.message).toBe(fa[key]);
    fireEvent.press(screen.getByTestId('lifeline-audiencePoll'));
    // The settled debit is gone from the list, so the one found here comes from the second press:
    // the lifeline was not marked as used.
    expect(widgets.debits).toHaveLength(1);
  });

  test('a two-option question turns fifty-fifty down without asking for coins', async () => {
    // With only two options, taking two away would leave none, so the lifeline has to be turned
    // down before any debit is made.
    const twoOptions = question({
      id: '1',
      answerOptions: [
        { id: 'a', title: 'درست' },
        { id: 'b', title: 'نادرست' },
      ],
    });
    const { widgets } = await show({ ...daily, batch: [twoOptions] });

    fireEvent.press(screen.getByTestId('lifeline-fiftyFifty'));
    await act(async () => undefined);

    expect(widgets.debits).toHaveLength(0);
    expect(snackbars.getSnapshot()?.message).toBe('در دسترس نیست');
  });

  test('other quiz types show no tiles', async () => {
    // Has the coins and an attempt id like the daily quiz, so the quiz type is what keeps the
    // tiles away.
    await show({ attemptId: 'a', coins: '20' });
    expect(screen.queryByTestId('lifeline-tiles')).toBeNull();
  });
});

describe('audio questions', () => {
  test('the countdown waits for the show-options button; a second tap while it slides changes nothing', async () => {
    const batch = [question({ id: '1', audio: 'https://example.test/q1.mp3', audioType: '2' })];
    const { questions } = await show({ quizType: QuizTypes.audioQuestions, batch, attemptId: 'a' });

    // 65 s is longer than the countdown; a timer started with the question would have ended it by
    // now.
    await elapse(quizSeconds * 1000 + 5000);
    expect(questions.questions()[0]?.attempted).toBe(false);

    fireEvent.press(screen.getByTestId('show-options'));
    await elapse(300);
    fireEvent.press(screen.getByTestId('show-options'));
    // 300 ms and 59,500 ms make 59.8 s since the first tap, just short of the 60 s. The next 300
    // ms bring it to 60.1 s, whereas a countdown restarted by the second tap would stand at 59.8
    // s.
    await elapse(quizSeconds * 1000 - 500);
    expect(questions.questions()[0]?.attempted).toBe(false);
    // Counted from the first tap: a restart at the second would still be running.
    await elapse(300);

    expect(questions.questions()[0]?.submittedAnswer).toBe('-1');
  });
});
