/*
 * Renders the exams screen over a fake repository and checks what a user sees in the list of exams
 * to take and in the exam history. Each test builds its scene through `show`, which wires real
 * exam cubits to one shared fake, and then taps cards or tabs and reads the screen and the fake's
 * recorded calls. Time stands still unless `elapse` moves it, since the platform clock and Jest's
 * timers are both fake. Navigation is stubbed, so the exam page counts as open until a test
 * resolves `examScreen`. Snackbars and dialogs live outside the rendered tree and are emptied
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { CompletedExamsCubit } from '../../../features/exam/cubits/CompletedExamsCubit';
import { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import { ExamsCubit } from '../../../features/exam/cubits/ExamsCubit';
import { ExamException } from '../../../features/exam/ExamException';
import type { ExamRepository } from '../../../features/exam/ExamRepository';
import type { Exam } from '../../../features/exam/models/Exam';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { Navigation } from '../../../navigation/navigation';
import { PageWatch } from '../../../navigation/pushUntilGone';
import type { FakeClock } from '../../../platform/clock';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { snackbars } from '../../../utils/snackbarQueue';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ExamsScreen } from './ExamsScreen';
import {
  deferred,
  examOf,
  examQuestions,
  type FakeExamRepository,
  fakeExamRepository,
  resultOf,
} from './testing/examFixtures';

const minute = 60_000;
let clock: FakeClock;
/**
 * Stands for the time spent on the exam page: pending while the page is open, resolved by a test
 * to signal that it has gone.
 */
let examScreen: ReturnType<typeof deferred<void>>;

beforeEach(() => {
  // Fake timers go in before anything can schedule work, so no real timer is left running outside
  // the control of `elapse`.
  jest.useFakeTimers({ now: 0 });
  clock = installMemoryPlatform().clock;
  // Stubbing the prototype also covers the cubit that `show` creates later with an empty object as
  // its dependency, so this call never reaches that object.
  jest.spyOn(UserDetailsCubit.prototype, 'getUserId').mockReturnValue('1');
  jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  examScreen = deferred<void>();
  // The arrow function reads `examScreen` when the push happens, so it returns the promise created
  // for the current test.
  jest.spyOn(PageWatch, 'pushUntilGone').mockImplementation(() => examScreen.promise);
});

afterEach(() => {
  // Both queues are shared by the whole module; a message or dialog left in them would show up in
  // the next test.
  act(() => {
    snackbars.clear();
    dialogs.closeAll();
  });
  // Timers started by the closing above must finish while the fake timers are still installed.
  // Running only the pending ones ends even if a callback schedules another timer.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves both clocks in steps of at most 50 ms, with an async `act` per step so that promises and
 * renders settle before later timers fire. `elapse(120)` takes steps of 50, 50 and 20. `elapse(0)`
 * still makes one pass with a step of 0, which flushes work that is already due.
 */
async function elapse(ms: number) {
  for (let left = ms; left >= 0; left -= 50) {
    // A multiple of 50 reaches zero after its last real step; leaving here avoids an extra empty
    // pass. The second condition keeps the single pass of `elapse(0)`.
    if (left === 0 && ms !== 0) break;
    const step = Math.min(50, left);
    // The platform clock moves before the timers, so a timer callback that reads it sees the time
    // at the end of the step.
    clock.advance(step);
    await act(async () => void jest.advanceTimersByTime(step));
  }
}

/** Today's list holds `exams`; the upcoming list is empty. */
function listing(repository: FakeExamRepository, exams: Exam[]) {
  // An empty upcoming list is expressed as a rejection with its own code, not as an empty array;
  // the async function turns the throw into that rejection.
  repository.getExams.mockImplementation(async (_language: string, upcoming: boolean) => {
    if (upcoming) throw new ExamException('noUpcomingExam');
    return exams;
  });
}

/**
 * `setUp` runs after the default listing and before rendering, so it can replace any answer in
 * time for the first load. Changes made to the returned repository affect later calls only.
 */
async function show(exams: Exam[], setUp: (repository: FakeExamRepository) => void = () => {}) {
  const repository = fakeExamRepository(examQuestions());
  listing(repository, exams);
  setUp(repository);
  // The double cast switches off type checking between the fake and the interface: a repository
  // method missing from the fake compiles and fails only when called.
  const shared = repository as unknown as ExamRepository;
  const examCubit = new ExamCubit(shared);
  // Laid over the real cubit's `endSession` with `Object.assign`, so ending the session is
  // recorded and not carried out.
  const endSession = jest.fn(async () => undefined);
  renderWidget(<ExamsScreen />, [
    provide(ExamsCubit, () => new ExamsCubit(shared)),
    provide(CompletedExamsCubit, () => new CompletedExamsCubit(shared)),
    provide(ExamCubit, () => examCubit),
    provide(UserDetailsCubit, () => new UserDetailsCubit({} as never)),
    provide(AuthCubit, () =>
      Object.assign(new AuthCubit({} as AuthRepository, undefined), { endSession }),
    ),
  ]);
  // The zero-length pass runs timers that are due at once; the further `act` lets promise
  // continuations from the first load finish before a test looks at the screen.
  await elapse(0);
  await act(async () => undefined);
  return { repository, examCubit, endSession };
}

/**
 * Counts loads of today's list only. `getExams` serves the upcoming list too, so its raw call
 * count would mix the two.
 */
const loads = (repository: FakeExamRepository) =>
  repository.getExams.mock.calls.filter(([, upcoming]) => upcoming === false).length;
const tapCard = (id: string) => fireEvent.press(screen.getByTestId(`exam-card-${id}`));
/**
 * The async `act` waits for the question request to settle when the fake answers at once; with a
 * deferred answer the start stays in progress.
 */
const enter = () => act(async () => fireEvent.press(screen.getByTestId('exam-start-guide-enter')));

describe('exams to take', () => {
  test('a future exam shows its local start and ignores taps; a second after its start it opens', async () => {
    // The start is relative to the fake clock, while the expected text is a fixed 0:10, so this
    // relies on the clock standing at local midnight.
    const startAt = clock.now() + 10 * minute;
    const { repository } = await show([examOf({ start_at_utc: new Date(startAt).toISOString() })]);

    expect(screen.getByTestId('exam-start-chip')).toHaveTextContent('شروع ساعت ۰:۱۰');
    tapCard('1');
    expect(screen.queryByTestId('exam-start-guide')).toBeNull();

    // The list must not reload at the start itself nor 900 ms later, but must have done so by 1100
    // ms. That brackets the one-second delay without depending on the exact 50 ms step in which it
    // fires.
    await elapse(10 * minute);
    expect(loads(repository)).toBe(1);
    await elapse(900);
    expect(loads(repository)).toBe(1);
    await elapse(200);
    expect(loads(repository)).toBe(2);
    expect(screen.queryByTestId('exam-start-chip')).toBeNull();
    tapCard('1');
    expect(screen.getByTestId('exam-start-guide')).toBeTruthy();
  });

  test('an exam shows its result mode and schedule; no start and no end show the date alone', async () => {
    await show([
      examOf({
        id: '1',
        start_at_utc: '2025-12-31T08:00:00Z',
        end_at_utc: '2025-12-31T09:30:00Z',
      }),
      examOf({ id: '2', result_mode: 2 }),
    ]);

    const first = within(screen.getByTestId('exam-card-1'));
    // The date comes from the exam's own date and not from `start_at_utc`: 2025-12-31 is 10 Dey
    // 1404, as the next test shows, while this card reads 1405/10/05. The start supplies only the
    // hour.
    expect(first.getByTestId('exam-schedule')).toHaveTextContent('۱۴۰۵/۱۰/۰۵  ۰۸:۰۰–۰۹:۳۰');
    expect(first.getByText('آزمایشی · کارنامه پس از ثبت پاسخ')).toBeTruthy();
    const second = within(screen.getByTestId('exam-card-2'));
    // The anchored pattern rejects any trailing hours, which a plain string match would let
    // through.
    expect(second.getByTestId('exam-schedule')).toHaveTextContent(/^۱۴۰۵\/۱۰\/۰۵$/);
    expect(second.getByText('سراسری · کارنامه پس از پایان آزمون')).toBeTruthy();
  });

  test('a window that ends on the next day names each end with its own day', async () => {
    // The window is exactly 24 hours, so both ends read 10:56 and only the day names tell them
    // apart.
    await show([
      examOf({ start_at_utc: '2025-12-31T10:56:00Z', end_at_utc: '2026-01-01T10:56:00Z' }),
    ]);

    expect(screen.getByTestId('exam-schedule')).toHaveTextContent(
      '۱۰ دی ۱۴۰۴  ۱۰:۵۶ – ۱۱ دی ۱۴۰۴  ۱۰:۵۶',
    );
  });

  test.each([
    ['ftp://host/a.png', 0],
    ['//host/a.png', 0],
    ['https://cdn.example/a.png', 1],
  ])('the cover %s draws %i picture', async (cover, count) => {
    await show([examOf({ cover_image: cover })]);
    expect(screen.queryAllByTestId('exam-cover')).toHaveLength(count);
  });

  test('cancelling the guide starts nothing; two quick taps start one exam', async () => {
    const { repository } = await show([examOf({ id: '1' }), examOf({ id: '2' })]);

    tapCard('1');
    await act(async () => fireEvent.press(screen.getByTestId('exam-start-guide-cancel')));
    expect(repository.getExamMouduleQuestions).not.toHaveBeenCalled();

    // Holding the questions back keeps the start in progress, so the tap on the second card below
    // arrives while the loading layer is up.
    const questions = deferred<ReturnType<typeof examQuestions>>();
    repository.getExamMouduleQuestions.mockReturnValueOnce(questions.promise);
    tapCard('1');
    // A second tap that lands before the guide has covered the list.
    fireEvent.press(screen.getByTestId('exam-card-2', { includeHiddenElements: true }));
    expect(screen.getAllByTestId('exam-start-guide')).toHaveLength(1);
    await enter();
    expect(screen.getByTestId('exam-start-layer')).toBeTruthy();
    tapCard('2');
    expect(screen.queryByTestId('exam-start-guide')).toBeNull();

    await act(async () => questions.resolve(examQuestions()));
    expect(repository.getExamMouduleQuestions).toHaveBeenCalledTimes(1);
    expect(PageWatch.pushUntilGone).toHaveBeenCalledTimes(1);
    expect(PageWatch.pushUntilGone).toHaveBeenCalledWith('/exam');
  });

  test('both lists reload 100 ms after the exam screen ends', async () => {
    const { repository } = await show([examOf()]);
    tapCard('1');
    await enter();
    await elapse(0);
    expect(PageWatch.pushUntilGone).toHaveBeenCalledWith('/exam');
    const completedLoads = repository.getCompletedExams.mock.calls.length;

    await elapse(5000);
    expect(loads(repository)).toBe(1);
    // The 5000 ms before this caused no reload, so the 100 ms delay counts from the page's end,
    // not from its opening.
    await act(async () => examScreen.resolve());
    await elapse(50);
    expect(loads(repository)).toBe(1);
    await elapse(50);
    expect(loads(repository)).toBe(2);
    expect(repository.getCompletedExams).toHaveBeenCalledTimes(completedLoads + 1);
  });

  test("a failed start shows its code's text and leaves the list", async () => {
    const { repository } = await show([examOf()]);
    repository.getExamMouduleQuestions.mockRejectedValueOnce(new ExamException('152'));

    tapCard('1');
    await enter();

    expect(screen.getByText('هم‌اکنون در حال انجام این آزمون هستید.')).toBeTruthy();
    expect(PageWatch.pushUntilGone).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam-card-1')).toBeTruthy();
  });

  test('an exam that ended with answers kept on the device says so and removes them', async () => {
    const { repository } = await show([examOf()]);
    // A stored draft together with the deadline code selects this message; the draft is then
    // dropped because its answers can no longer be submitted.
    repository.getAnswerDraft.mockReturnValue({ '1': 'a' });
    repository.getExamMouduleQuestions.mockRejectedValueOnce(
      new ExamException('examDeadlinePassed'),
    );

    tapCard('1');
    await enter();

    expect(screen.getByText(/این آزمون پیش از ثبت پاسخ‌هایت به پایان رسید/)).toBeTruthy();
    expect(repository.removeAnswerDraft).toHaveBeenCalledWith('1', '1');
  });

  // Code 153 means there is nothing to list, so no retry is offered, whereas 102 is a real
  // failure. The rejection replaces the default listing for both lists.
  test.each([
    ['153', 'exams-empty'],
    ['102', 'error-panel-retry'],
  ])('a load failing with "%s" shows %s', async (code, shown) => {
    await show([], (repository) => repository.getExams.mockRejectedValue(new ExamException(code)));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('"129" opens the signed-in-elsewhere dialog', async () => {
    const { endSession } = await show([], (repository) =>
      repository.getExams.mockRejectedValue(new ExamException('129')),
    );
    expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();
    // The session ends without any button in the dialog being pressed.
    expect(endSession).toHaveBeenCalled();
  });
});

describe('my exams', () => {
  // Offset 500 plus viewport 500 equals the content height of 1000, so no distance to the end
  // remains.
  const atEnd = {
    contentOffset: { x: 0, y: 500 },
    contentSize: { width: 390, height: 1000 },
    layoutMeasurement: { width: 390, height: 500 },
  };

  test('a published result opens its scorecard; an unpublished one says so, with no button', async () => {
    const published = resultOf({ id: '1' });
    await show([], (repository) =>
      repository.getCompletedExams.mockResolvedValue({
        results: [published, resultOf({ id: '2', result_available: false })],
        total: '2',
      }),
    );
    fireEvent.press(screen.getByTestId('exams-tab-2'));

    expect(screen.getByTestId('exam-result-card-1')).toHaveTextContent('۶/۱۰ نمره', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('exam-scorecard-1'));
    expect(Navigation.push).toHaveBeenCalledWith('/examScorecard', published);
    expect(screen.getByTestId('exam-result-card-2')).toHaveTextContent(
      'پاسخ‌ها ثبت شد؛ کارنامه پس از پایان آزمون منتشر می‌شود',
      { exact: false },
    );
    expect(screen.queryByTestId('exam-scorecard-2')).toBeNull();
  });

  // With `obtained_marks` null the marks would have to come from the statistics row, whose mark is
  // 0.5. The card then shows a dash over 10, and the neighbouring result keeps its 6 of 10.
  test('a result whose row holds a half mark shows "—" for its marks and keeps the list', async () => {
    const halfMark = resultOf({
      id: '1',
      obtained_marks: null,
      statistics: [{ mark: '0.5', correct_answer: '3', incorrect: '1' }],
    });
    await show([], (repository) =>
      repository.getCompletedExams.mockResolvedValue({
        results: [halfMark, resultOf({ id: '2' })],
        total: '2',
      }),
    );
    fireEvent.press(screen.getByTestId('exams-tab-2'));

    expect(screen.getByTestId('exam-result-card-1')).toHaveTextContent('—/۱۰ نمره', {
      exact: false,
    });
    expect(screen.getByTestId('exam-result-card-2')).toHaveTextContent('۶/۱۰ نمره', {
      exact: false,
    });
  });

  test('the end-of-list event fired twice loads one page', async () => {
    const firstPage = Array.from({ length: 15 }, (_, i) => resultOf({ id: String(i + 1) }));
    const { repository } = await show([], (repository) =>
      repository.getCompletedExams.mockResolvedValue({ results: firstPage, total: '20' }),
    );
    fireEvent.press(screen.getByTestId('exams-tab-2'));
    const nextPage = deferred<{ results: ReturnType<typeof resultOf>[]; total: string }>();
    // Queued after the first page has loaded, so the next request gets this pending promise and
    // the second end event arrives while it is in flight.
    repository.getCompletedExams.mockReturnValueOnce(nextPage.promise);

    const list = screen.getByTestId('completed-exams-list');
    // At offset 300 there are still 1000 − 300 − 500 = 200 pixels below the viewport, which is too
    // far from the end to request a page.
    fireEvent.scroll(list, { nativeEvent: { ...atEnd, contentOffset: { x: 0, y: 300 } } });
    expect(repository.getCompletedExams).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, { nativeEvent: atEnd });
    fireEvent.scroll(list, { nativeEvent: atEnd });
    await act(async () =>
      nextPage.resolve({
        results: Array.from({ length: 5 }, (_, i) => resultOf({ id: String(i + 16) })),
        total: '20',
      }),
    );

    expect(repository.getCompletedExams).toHaveBeenCalledTimes(2);
    expect(repository.getCompletedExams).toHaveBeenLastCalledWith('1', '15', '15');
    // Reads the list's data because a virtualized list may not render every row; 15 + 5 gives the
    // reported total of 20.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
  });

  // The history treats this rejection as having no results, so the empty text appears in place of
  // an error.
  test('"154" is an empty history', async () => {
    await show([], (repository) =>
      repository.getCompletedExams.mockRejectedValue(new ExamException('154')),
    );
    fireEvent.press(screen.getByTestId('exams-tab-2'));
    expect(screen.getByTestId('completed-exams-empty')).toHaveTextContent(
      'هنوز در آزمونی شرکت نکرده‌ای',
      { exact: false },
    );
  });
});
