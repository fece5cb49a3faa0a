/*
 * Renders the review screen with real cubits over stubbed repositories and checks what the learner
 * sees: option colours, lessons, bookmarks, words, paging, sound and the report sheet. The helper
 * show builds the providers, renders, lets the first timers and promises run, and hands back the
 * spies and cubits that a test inspects. Outcomes that must stay open for a while are deferred
 * promises, settled by the test at the moment it chooses. Timers are faked before each test, and
 * the shared snackbar and dialog queues are emptied after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provide } from '../../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { BookmarkException } from '../../../../features/bookmark/BookmarkException';
import { BookmarkRepository } from '../../../../features/bookmark/BookmarkRepository';
import { BookmarkCubit } from '../../../../features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '../../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { ReportQuestionCubit } from '../../../../features/reportQuestion/cubits/ReportQuestionCubit';
import { ReportQuestionException } from '../../../../features/reportQuestion/ReportQuestionException';
import type { ReportQuestionRepository } from '../../../../features/reportQuestion/ReportQuestionRepository';
import { testSession } from '../../../../utils/testing/clientTest';
import { snackbars } from '../../../../utils/snackbarQueue';
import { AppColors } from '../../../styles/AppColors';
import { dialogs } from '../../../widgets/DialogHost';
import { lessonsForQuestion } from '../../../widgets/lessons/lessonsForQuestion';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../widgets/testing/quizWidgetHarness';
import { ReviewAnswersScreen } from './ReviewAnswersScreen';
import type { ReviewArguments } from './reviewArguments';

// The module's other exports stay real; the lookup itself is replaced, so tests can tell which
// question id and lesson type were asked for.
jest.mock('../../../widgets/lessons/lessonsForQuestion', () => ({
  ...jest.requireActual('../../../widgets/lessons/lessonsForQuestion'),
  lessonsForQuestion: jest.fn(),
}));
// The web view becomes a bare host element carrying its props, as native views do not exist under
// Jest. React is fetched inside the factory because Jest lifts jest.mock above the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

const palette = AppColors.light;
const lessons = jest.mocked(lessonsForQuestion);
/**
 * Advancing by 0 fires timers already due, and the async act also lets pending promises and the
 * renders they cause run.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(0));
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** An outcome the test settles by hand. */
function deferred() {
  // A promise runs its executor at once, so both functions are set by the time deferred returns;
  // the exclamation marks tell TypeScript so.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The review under the holders its route and the app give it. */
async function show(
  args: Partial<ReviewArguments>,
  options: {
    bookmarked?: string[];
    report?: (message: string, questionId: string) => Promise<void>;
  } = {},
) {
  const widgets = await setUpQuizWidgets();
  const bookmarkRepository = new BookmarkRepository();
  jest
    .spyOn(bookmarkRepository, 'getBookmark')
    .mockResolvedValue((options.bookmarked ?? []).map((id) => question({ id })));
  // One entry is added per updateBookmark call, in call order, so updates[0] settles the first
  // change.
  const updates: ReturnType<typeof deferred>[] = [];
  jest.spyOn(bookmarkRepository, 'updateBookmark').mockImplementation(() => {
    const next = deferred();
    updates.push(next);
    return next.promise.then(() => undefined);
  });
  // Built out here and not inside provide, so the test can question the same instance the screen
  // uses.
  const bookmarks = new BookmarkCubit(bookmarkRepository);
  const report = jest.fn(options.report ?? (async () => undefined));
  renderWidget(
    <ReviewAnswersScreen
      args={{ quizType: QuizTypes.quizZone, questions: [], guessTheWordQuestions: [], ...args }}
    />,
    [
      ...widgets.entries,
      provide(BookmarkCubit, () => bookmarks),
      provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
      provide(
        ReportQuestionCubit,
        () =>
          new ReportQuestionCubit({
            reportQuestion: report,
          } as unknown as ReportQuestionRepository),
      ),
      provide(AuthCubit, () => new AuthCubit({} as AuthRepository, testSession({ userId: 7 }))),
    ],
  );
  // The first pass fires zero-delay timers, such as the one that loads bookmarks; the second gives
  // work begun by them another turn before the test looks.
  await settle();
  await settle();
  return { widgets, bookmarks, updates, bookmarkRepository, report };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  lessons.mockReset();
  // mockReset drops the resolved value along with the recorded calls, so a lesson is supplied
  // afresh for the next test.
  lessons.mockResolvedValue([{ title: 'اموال', lesson_id: { value: '31' } as never }]);
});
afterEach(() => {
  // Both queues are module-wide and would carry an open snackbar or sheet into the next test. They
  // are emptied while fake timers are still in force.
  act(() => snackbars.clear());
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The id is text here, while the lessons lookup is expected to receive the number 1103.
 */
const correctA = { correctAnswerId: 'a', id: '1103' };

describe('a reviewed multiple-choice question', () => {
  test('answered "c" where "a" is right: c in error, a in success, the rest neutral; lessons of type normal', async () => {
    await show({
      questions: [question({ ...correctA, submittedAnswer: 'c', attempted: true })],
    });

    expect(colourOf('review-option-c')).toBe(palette.error);
    expect(colourOf('review-option-a')).toBe(palette.success);
    expect(colourOf('review-option-b')).toBe(palette.text);
    expect(colourOf('review-option-d')).toBe(palette.text);
    expect(lessons).toHaveBeenCalledWith(1103, 'normal');
    expect(
      await screen.findByText('به این سؤال پاسخ نادرست دادید؛ این درس‌ها به شما کمک می‌کنند.'),
    ).toBeTruthy();
  });

  // The three rows hold submitted values that match no option. They should hide the wrong options
  // and still count as misses that need lessons.
  test.each([
    ['never answered', '', false],
    ['skipped', '0', true],
    ['timed out', '-1', true],
  ])(
    '%s shows only the correct option and asks for lessons',
    async (_, submittedAnswer, attempted) => {
      await show({ questions: [question({ ...correctA, submittedAnswer, attempted })] });

      expect(screen.getByTestId('review-option-a')).toBeTruthy();
      expect(screen.queryByTestId('review-option-b')).toBeNull();
      expect(lessons).toHaveBeenCalledWith(1103, 'normal');
    },
  );

  test('the unanswered reason is given for a question left without an answer', async () => {
    await show({ questions: [question({ ...correctA })] });
    expect(
      await screen.findByText('این سؤال را بی‌پاسخ گذاشتید؛ این درس‌ها به شما کمک می‌کنند.'),
    ).toBeTruthy();
  });

  test('a right answer asks for no lessons', async () => {
    await show({ questions: [question({ ...correctA, submittedAnswer: 'a', attempted: true })] });
    expect(lessons).not.toHaveBeenCalled();
    expect(screen.queryByTestId('question-lessons')).toBeNull();
  });

  // A false hasAnswerHistory has to outweigh the lack of a submitted answer, which would otherwise
  // ask for lessons as in the tests above.
  test('a contest question without its history shows the note and asks for nothing', async () => {
    await show({
      quizType: QuizTypes.contest,
      questions: [question({ ...correctA, hasAnswerHistory: false })],
    });

    expect(screen.getByTestId('review-history-note')).toBeTruthy();
    expect(lessons).not.toHaveBeenCalled();
  });

  test.each([QuizTypes.contest, QuizTypes.exam])(
    'a %s review asks for exam lessons',
    async (quizType) => {
      await show({
        quizType,
        questions: [question({ ...correctA, submittedAnswer: 'b', attempted: true })],
      });
      expect(lessons).toHaveBeenCalledWith(1103, 'exam');
    },
  );
});

describe('the bookmark of a reviewed practice question', () => {
  test('a second tap while the first change is on its way does nothing', async () => {
    const { updates, bookmarks, bookmarkRepository } = await show({ questions: [question()] });

    // The first press leaves its update unsettled, so the second meets a change in progress and is
    // dropped by the screen.
    fireEvent.press(screen.getByTestId('review-bookmark'));
    fireEvent.press(screen.getByTestId('review-bookmark'));

    expect(bookmarkRepository.updateBookmark).toHaveBeenCalledTimes(1);
    expect(bookmarkRepository.updateBookmark).toHaveBeenCalledWith('7', '1', '1');
    // The bookmark shows before the repository has answered, and a success leaves it in place.
    expect(bookmarks.hasQuestionBookmarked('7')).toBe(true);
    await act(async () => updates[0]!.resolve());
    expect(bookmarks.hasQuestionBookmarked('7')).toBe(true);
  });

  test('a refusal undoes the change and says so', async () => {
    // Bookmark '7' is stored beforehand, and question() without an id gives that same question, so
    // the press removes it.
    const { updates, bookmarks } = await show({ questions: [question()] }, { bookmarked: ['7'] });

    fireEvent.press(screen.getByTestId('review-bookmark'));
    expect(bookmarks.hasQuestionBookmarked('7')).toBe(false);
    await act(async () => updates[0]!.reject(new BookmarkException('139')));

    // The rejection reaches the screen's listener, which puts the removed bookmark back and then
    // shows the message.
    expect(bookmarks.hasQuestionBookmarked('7')).toBe(true);
    expect(snackbars.getSnapshot()?.message).toBe('نشان‌گذاری ذخیره نشد.');
  });
});

describe('a reviewed word', () => {
  const word = (letters: string[]) =>
    GuessTheWordQuestion.fromBookmarkJson({
      question_id: '31',
      language_id: '1',
      image: '',
      question: 'طرف دعوا در برابر خواهان؟',
      category: '8',
      subcategory: '801',
      answer: 'LAW',
    }).copyWith(letters);

  test('a wrong word shows the correct one', async () => {
    await show({ guessTheWordQuestions: [word(['L', 'O', 'W'])] });
    expect(screen.getByTestId('review-correct-word')).toHaveTextContent(/LAW/);
    expect(screen.getByTestId('review-your-word')).toHaveTextContent(/LOW/);
  });

  test("a right word shows only the learner's line, in the primary colour", async () => {
    await show({ guessTheWordQuestions: [word(['L', 'A', 'W'])] });
    expect(screen.queryByTestId('review-correct-word')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('review-your-word').props.style).color).toBe(
      palette.primary,
    );
  });
});

describe('the pager', () => {
  test('the arrows stop at both ends and the position follows', async () => {
    await show({ questions: [question({ id: '1' }), question({ id: '2' })] });

    // On the first page a step back asks for page -1, which is refused, so the position stays at 1
    // of 2.
    fireEvent.press(screen.getByTestId('review-previous'));
    expect(screen.getByTestId('review-position')).toHaveTextContent('۱/۲');
    fireEvent.press(screen.getByTestId('review-next'));
    // The second press asks for index 2 of a two-page review and is refused in the same way.
    fireEvent.press(screen.getByTestId('review-next'));
    expect(screen.getByTestId('review-position')).toHaveTextContent('۲/۲');
    expect(screen.getByTestId('review-page-1')).toBeTruthy();
    // The page turned away from is still mounted under display none, and the query leaves hidden
    // elements out by default.
    expect(screen.queryByTestId('review-page-0')).toBeNull();
  });

  test('with two audio pages only the one on screen plays, and a turn stops it and plays the other', async () => {
    const { widgets } = await show({
      quizType: QuizTypes.audioQuestions,
      questions: [
        question({ id: '1', audio: 'http://127.0.0.1/one.wav' }),
        question({ id: '2', audio: 'http://127.0.0.1/two.wav' }),
      ],
    });
    const [first, second] = widgets.platform.audioPlayers;
    // Before its sound has loaded, the slider cannot be dragged.
    fireEvent(screen.getByTestId('audio-slider'), 'responderGrant', {
      nativeEvent: { locationX: 100 },
    });
    expect(first!.status.positionMs).toBe(0);
    // Both sounds become ready, but at that moment the first page alone is showing, so it alone
    // starts by itself. Its 7,000 ms are the 7 read from the length label below.
    await act(async () => first!.finishLoad(7_000));
    await act(async () => second!.finishLoad(61_000));

    expect(first!.status.playing).toBe(true);
    expect(second!.status.playing).toBe(false);
    expect(screen.getByTestId('music-length')).toHaveTextContent('۷');
    // The second sound has been ready for a while and reports no new 'ready' here, so it is the
    // turn itself that has to start it.
    fireEvent.press(screen.getByTestId('review-next'));
    expect(first!.status.playing).toBe(false);
    expect(second!.status.playing).toBe(true);
  });
});

describe('the report sheet', () => {
  test('sends the trimmed reason for the question on screen; back while sending does nothing', async () => {
    // Left open until near the end of the test, so the sheet stays in its sending state meanwhile.
    const sending = deferred();
    const { report } = await show(
      { questions: [question({ id: '1' }), question({ id: '2' })] },
      { report: () => sending.promise },
    );
    fireEvent.press(screen.getByTestId('review-next'));
    fireEvent.press(screen.getByTestId('review-report'));
    fireEvent.changeText(screen.getByTestId('report-question-reason'), '  گزینه‌ها تکراری است ');
    fireEvent.press(screen.getByTestId('report-question-send'));

    expect(report).toHaveBeenCalledWith('گزینه‌ها تکراری است', '2');
    // Back and the close button are separate paths, each with its own check for a report in
    // progress.
    act(() => void dialogs.back());
    fireEvent.press(screen.getByTestId('report-question-close'));
    expect(screen.getByTestId('report-question-sheet')).toBeTruthy();
    expect(screen.getByText('در حال ارسال…')).toBeTruthy();
    await act(async () => sending.resolve());
    expect(screen.queryByTestId('report-question-sheet')).toBeNull();
  });

  test('a failure shows its line and offers a retry; back then closes the sheet', async () => {
    await show(
      { questions: [question({ id: '1' })] },
      {
        report: async () => {
          throw new ReportQuestionException('103');
        },
      },
    );
    fireEvent.press(screen.getByTestId('review-report'));
    // The async act lets the rejected report reach the cubit and the sheet before the checks.
    await act(async () => void fireEvent.press(screen.getByTestId('report-question-send')));

    expect(screen.getByTestId('report-question-error').props.children).not.toBe('');
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    // The state is now a failure and no longer in progress, so back is let through.
    act(() => void dialogs.back());
    expect(screen.queryByTestId('report-question-sheet')).toBeNull();
  });
});
