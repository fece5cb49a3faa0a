/*
 * Mounts ResultScreen in its contest and exam modes and checks what the learner sees and which
 * route opens next. show() builds the cubits over hand-made stubs, renders the screen and returns
 * handles to the contest submission. Requests that must stay open for a while are deferred
 * promises, so a test can look at the page during loading, settle the promise inside act() and
 * look again. Timers are fake throughout, so time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { Exam } from '../../../../features/exam/models/Exam';
import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { ContestCubit } from '../../../../features/quiz/cubits/ContestCubit';
import { QuizCompletionCubit } from '../../../../features/quiz/cubits/QuizCompletionCubit';
import { SetContestLeaderboardCubit } from '../../../../features/quiz/cubits/SetContestLeaderboardCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { Navigation } from '../../../../navigation/navigation';
import { ApiFailure } from '../../../../utils/ApiFailure';
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { snackbars } from '../../../../utils/snackbarQueue';
import { testSession } from '../../../../utils/testing/clientTest';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../widgets/testing/quizWidgetHarness';
import type { CompletedExams } from './ExamResultPage';
import { readResultArguments } from './resultArguments';
import { ResultScreen } from './ResultScreen';
import { ComprehensionCubit } from '../../../../features/quiz/cubits/ComprehensionCubit';
import { QuizCategoryCubit } from '../../../../features/quiz/cubits/QuizCategoryCubit';
import { SubCategoryCubit } from '../../../../features/quiz/cubits/SubCategoryCubit';

// Swaps the native web view for a plain element called 'WebView'. React is fetched inside the
// factory because jest hoists this call above the imports, where an imported binding could not be
// used yet.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

/** An outcome the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred() returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Advancing by 0 ms fires the timers that are already due, and the async act() also flushes the
 * promise callbacks and state updates they cause.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(0));

/**
 * Renders the screen with the given route arguments and waits for its first effects.
 * numberOfPlayer is 1 unless args sets it, because args is spread last.
 */
async function show(
  args: Record<string, unknown>,
  options: { reviews?: QuizRepository; completedExams?: CompletedExams } = {},
) {
  const widgets = await setUpQuizWidgets();
  // One entry per send, in call order. The first submission and every retry push to the same list,
  // so sends[0] is the send made on mounting and a retry appears as sends[1].
  const sends: ReturnType<typeof deferred<void>>[] = [];
  const send = () => {
    const next = deferred<void>();
    sends.push(next);
    return next.promise;
  };
  const submission = new SetContestLeaderboardCubit({
    submitDetailedContest: jest.fn(send),
    retryDetailedContest: jest.fn(send),
  });
  const contests = new ContestCubit({} as QuizRepository);
  // The cubit sits on an empty object, so the call has to be replaced and not merely watched; a
  // real load would find no repository method to call.
  const getContest = jest.spyOn(contests, 'getContest').mockResolvedValue(undefined);
  const progress = { getUnlockedLevel: jest.fn(), getStageProgress: jest.fn() };
  renderWidget(
    <ResultScreen
      args={readResultArguments({ numberOfPlayer: 1, ...args })}
      progress={progress as unknown as QuizRepository}
      reviews={options.reviews}
      completedExams={options.completedExams}
    />,
    [
      ...widgets.entries,
      provide(QuizCompletionCubit, () => new QuizCompletionCubit({} as QuizRepository)),
      provide(SetContestLeaderboardCubit, () => submission),
      provide(ContestCubit, () => contests),
      provide(AuthCubit, () => new AuthCubit({} as AuthRepository, testSession())),
      provide(QuizCategoryCubit, () => new QuizCategoryCubit({ getCategory: async () => [] })),
      provide(SubCategoryCubit, () => new SubCategoryCubit({ getSubCategory: async () => [] })),
      provide(
        ComprehensionCubit,
        () => new ComprehensionCubit({ getComprehension: async () => [] }),
      ),
    ],
  );
  await settle();
  return { submission, sends, getContest };
}

beforeEach(() => {
  // The fake clock must be in place before show(), otherwise the timers set while mounting would
  // be real and settle() could not fire them.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // The snackbar queue is a shared module object, so it is emptied after each test; a leftover
  // message would show up in the next test's getSnapshot().
  act(() => snackbars.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A contest whose single answer, 'b', can be turned into a submission. The test without a retry
 * changes just this answer to 'e'.
 */
const contest = {
  quizType: QuizTypes.contest,
  contestId: '1',
  questions: [question({ id: '5', submittedAnswer: 'b', attempted: true })],
};
const personalScorecard = () => screen.getByTestId('contest-personal-scorecard');

describe('the contest page', () => {
  test('the personal report stays disabled until the service confirms; then the contest list reloads', async () => {
    const { sends, getContest } = await show(contest);

    // Nothing has been tapped yet, so this one send comes from mounting the page.
    expect(sends).toHaveLength(1);
    expect(personalScorecard()).toBeDisabled();
    expect(screen.getByTestId('contest-submission-status').props.accessibilityLiveRegion).toBe(
      'polite',
    );
    await act(async () => sends[0]!.resolve());

    expect(personalScorecard()).toBeEnabled();
    expect(getContest).toHaveBeenCalledTimes(1);
    fireEvent.press(personalScorecard());
    expect(Navigation.push).toHaveBeenCalledWith('/contestPerformanceReport', { contestId: '1' });
  });

  test('a refused send offers a retry in the panel and in the snackbar', async () => {
    const { sends } = await show(contest);
    await act(async () => sends[0]!.reject(new ApiFailure({ code: '126' })));

    expect(personalScorecard()).toBeDisabled();
    // Checks just that the snackbar carries an action. The retry itself is pressed in the panel,
    // and it adds the second entry to sends.
    expect(snackbars.getSnapshot()?.onPressedAction).toBeDefined();
    fireEvent.press(screen.getByTestId('contest-submission-retry'));
    expect(sends).toHaveLength(2);
  });

  test('answers that cannot be built offer no retry', async () => {
    const { sends } = await show({
      ...contest,
      questions: [question({ id: '5', submittedAnswer: 'e', attempted: true })],
    });

    // Building the answers fails before the repository is reached. Sending the same answers again
    // could not succeed, so neither the panel nor the snackbar offers it.
    expect(sends).toHaveLength(0);
    expect(screen.getByText('ارسال پاسخ‌ها انجام نشد.')).toBeTruthy();
    expect(screen.queryByTestId('contest-submission-retry')).toBeNull();
    expect(snackbars.getSnapshot()?.onPressedAction).toBeUndefined();
  });

  test('a second tap on the review while it loads opens one review', async () => {
    const review = deferred<readonly never[]>();
    // Both calls receive the same promise. The first press waits on it, while the press made after
    // it resolves gets its value at once and goes straight to the route.
    const reviews = { getContestAnswerReview: jest.fn(() => review.promise) };
    await show(contest, { reviews: reviews as unknown as QuizRepository });

    fireEvent.press(screen.getByTestId('result-review'));
    // While the review loads, no element has this test id, so there is nothing for a second tap to
    // hit.
    expect(screen.queryByTestId('result-review')).toBeNull();
    await act(async () => review.resolve([]));
    await act(async () => fireEvent.press(screen.getByTestId('result-review')));

    // Two calls: the first press and the one after loading. A tap in between would have made it
    // three.
    expect(reviews.getContestAnswerReview).toHaveBeenCalledTimes(2);
    expect(Navigation.push).toHaveBeenCalledWith('/reviewAnswers', {
      quizType: QuizTypes.contest,
      questions: [],
      guessTheWordQuestions: [],
    });
  });
});

/**
 * Builds an exam from the string-valued fields used on the wire, through the same JSON decoding as
 * a response. fields is spread last, so a test can override one value, such as total_marks.
 */
function exam(fields: Record<string, unknown> = {}): Exam {
  return Exam.fromJson(
    decodeJson(
      JSON.stringify({
        id: '42',
        language_id: '1',
        title: 'آزمون آزمایشی وکالت',
        date: '2026-01-01',
        exam_key: 'k',
        duration: '60',
        status: '1',
        no_of_que: '10',
        exam_status: '1',
        total_marks: '20',
        answer_again: '0',
        result_mode: 1,
        ...fields,
      }),
    ) as JsonObject,
  );
}

/**
 * The figures agree with exam(): 7 right and 3 wrong make its 10 questions, and 15 marks out of 20
 * are 75 per cent.
 */
const examArgs = (e: Exam) => ({
  quizType: QuizTypes.exam,
  exam: e,
  obtainedMarks: 15,
  examCompletedInMinutes: 12,
  correctExamAnswers: 7,
  incorrectExamAnswers: 3,
});

describe('the exam pages', () => {
  test('result mode 2 shows that the answers were recorded, with no marks or scorecard button', async () => {
    await show(examArgs(exam({ result_mode: 2 })));

    expect(screen.getByTestId('exam-answers-recorded')).toBeTruthy();
    expect(screen.getByText('پاسخ‌های شما ثبت شد')).toBeTruthy();
    expect(screen.queryByTestId('exam-marks')).toBeNull();
    expect(screen.queryByTestId('exam-scorecard')).toBeNull();
  });

  // 15 / 20 gives 75. A total of 0 must not lead to a division by zero, and '12.5' must not show
  // 15 / 12.5 = 120 per cent; both show zero.
  test.each([
    ['20', '۷۵'],
    ['0', '۰'],
    ['12.5', '۰'],
  ])('marks 15 out of total %s show %s per cent', async (totalMarks, percent) => {
    await show(examArgs(exam({ total_marks: totalMarks })));

    await act(async () => void jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('result-card')).toHaveTextContent(
      new RegExp(`${percent}\\s*٪|${percent}%`),
    );
    expect(screen.getByTestId('result-tile-wrong')).toHaveTextContent(/۳\/۱۰/);
  });

  test('figures the exam result could not compute show as "—", the ring included', async () => {
    // An empty question count and two null figures stand next to one known figure. Each unknown
    // becomes a dash on its own, so the correct tile keeps its 7 and loses only its total.
    await show({
      ...examArgs(exam({ no_of_que: '' })),
      obtainedMarks: null,
      correctExamAnswers: 7,
      incorrectExamAnswers: null,
    });

    await act(async () => void jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('exam-marks')).toHaveTextContent('—/۲۰', { exact: false });
    expect(screen.getByTestId('result-ring')).toHaveTextContent('—', { exact: false });
    expect(screen.getByTestId('result-tile-wrong')).toHaveTextContent('—/—', { exact: false });
    expect(screen.getByTestId('result-tile-correct')).toHaveTextContent('۷/—', { exact: false });
  });

  test('a second scorecard tap while it loads does nothing; the route gets the result the service returned', async () => {
    const found = deferred<ExamResult>();
    const completedExams = { getCompletedExamById: jest.fn(() => found.promise) };
    await show(examArgs(exam()), { completedExams });

    // Both presses happen before the promise settles, so the second meets a request already under
    // way and the repository is called once.
    fireEvent.press(screen.getByTestId('exam-scorecard'));
    fireEvent.press(screen.getByTestId('exam-scorecard'));
    expect(screen.getByTestId('exam-scorecard')).toHaveTextContent('در حال دریافت کارنامه…');
    const result = { id: '42' } as unknown as ExamResult;
    await act(async () => found.resolve(result));

    expect(completedExams.getCompletedExamById).toHaveBeenCalledTimes(1);
    expect(completedExams.getCompletedExamById).toHaveBeenCalledWith('42');
    expect(Navigation.push).toHaveBeenCalledWith('/examScorecard', result);
  });

  test('a scorecard that cannot be found says so, and may be asked for again', async () => {
    const completedExams = {
      getCompletedExamById: jest.fn(async () => {
        // The error text is not shown to the learner; the snackbar is expected to carry one fixed
        // message instead.
        throw new Error('haveNotCompletedExam');
      }),
    };
    await show(examArgs(exam()), { completedExams });
    await act(async () => void fireEvent.press(screen.getByTestId('exam-scorecard')));

    expect(snackbars.getSnapshot()?.message).toBe('کارنامه دریافت نشد. دوباره تلاش کنید.');
    await act(async () => void fireEvent.press(screen.getByTestId('exam-scorecard')));
    // The failure must release the loading state, or the second press would be ignored and the
    // count would stay at 1.
    expect(completedExams.getCompletedExamById).toHaveBeenCalledTimes(2);
  });
});
