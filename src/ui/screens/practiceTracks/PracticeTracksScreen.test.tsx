/*
 * Renders the practice page with a real cubit over fake loaders and checks what the learner sees
 * and which quizzes get pushed. `show` builds the page and waits for its first load, while the
 * spies on navigation record pushes and replacements instead of performing them. Each push returns
 * a promise that the test resolves by hand, which stands for the learner closing that quiz. The
 * cases cover the stage cards, the study-plan focus, the fallback route, overlapping loads, a slow
 * summary and the past-exam panel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import { PastExamAnswerFilter } from '../../../features/quiz/models/PastExamPracticeFilters';
import { PastExamPracticeSummary } from '../../../features/quiz/models/PastExamPracticeSummary';
import { PracticeTracksCubit } from '../../../features/quiz/practiceTracks/PracticeTracksCubit';
import {
  type PracticeTracksArguments,
  readPracticeTracksArguments,
} from '../../../features/quiz/practiceTracks/PracticeTracksArguments';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { Navigation } from '../../../navigation/navigation';
import { ReturningNavigation } from '../../../navigation/pushAndReturn';
import type { JsonObject } from '../../../utils/json';
import { toPersianDigits } from '../../../utils/persianDigits';
import { AppColors } from '../../styles/AppColors';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { PracticeTracksScreen } from './PracticeTracksScreen';

/**
 * Waits for one zero-delay timer inside `act`, so promises that are already resolved and the state
 * changes they cause are worked off first. It needs real timers: under fake ones it would wait
 * until somebody advanced the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The executor runs synchronously, so `resolve` is assigned before the function returns; the `!`
 * tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

type Stage = Record<string, unknown>;
/**
 * An open stage of 40 untouched questions; `counts` is spread last and so overrides any default,
 * `unlocked` included. `n` is unknown so that tests can pass odd stage numbers such as "5" or 5.5.
 */
const stage = (n: unknown, counts: Stage = {}): Stage => ({
  stage: n,
  unlocked: true,
  total: 40,
  answered: 0,
  correct: 0,
  incorrect: 0,
  review_wrong_count: 0,
  ...counts,
});
const track = (id: string, stages: Stage[]) =>
  decoded({ track_id: id, title: `مسیر ${id}`, stages });
/**
 * Only the total varies between tests; 0 is the value for a lesson without past-exam questions.
 */
const summary = (total: number) =>
  PastExamPracticeSummary.fromJson(decoded({ total, answered: 2, wrong: 1 }));

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
/**
 * One entry per push, in order: resolving `quizzes[0]` closes the first quiz that was opened.
 */
let quizzes: ReturnType<typeof deferred>[];
beforeEach(() => {
  quizzes = [];
  push = jest.spyOn(ReturningNavigation, 'push').mockImplementation(() => {
    const quiz = deferred();
    quizzes.push(quiz);
    return quiz.promise;
  });
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
});
// Puts the real navigation methods back, so the spies of one test do not pile up on those of the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * `tracks` may be a list, which answers every load alike, or a function, which is asked anew at
 * each load and can give a different reply each time.
 */
async function show(
  tracks: JsonObject[] | (() => Promise<JsonObject[]>),
  pastExams: PastExamPracticeSummary = summary(0),
  args: Partial<Record<string, unknown>> = {},
) {
  const getPracticeTracks = jest.fn(
    typeof tracks === 'function' ? tracks : () => Promise.resolve(tracks),
  );
  const getPastExamPracticeSummary = jest.fn(() => Promise.resolve(pastExams));
  // The arguments go through the real reader, so tests can hand over the loose forms a route may
  // carry, such as a stage number given as text.
  const routeArgs: PracticeTracksArguments = readPracticeTracksArguments({
    categoryId: '2',
    legacyMaxLevel: '3',
    legacyNoOf: '0',
    hasLegacyStages: true,
    ...args,
  });
  renderWidget(<PracticeTracksScreen />, [
    provide(
      PracticeTracksCubit,
      () => new PracticeTracksCubit(routeArgs, { getPracticeTracks, getPastExamPracticeSummary }),
    ),
  ]);
  await settle();
  // The second turn is for the zero-delay timers that the screen sets only after the load has
  // answered, such as a focus start or the fallback.
  await settle();
  return { getPracticeTracks };
}

/**
 * Leaves out the first argument of each push and keeps the route name and the quiz arguments for
 * comparison.
 */
const pushedQuizzes = () => push.mock.calls.map(([, name, args]) => [name, args]);

describe('stage cards', () => {
  // Pins rounding and the colour limit with 40 questions: 11 correct is 27.5%, shown as 28 and
  // muted, while 12 is exactly 30% and already counts as success. The share is taken of all 40,
  // not of the 20 answered.
  test.each([
    [14, '۳۵٪ درست', AppColors.light.success],
    [11, '۲۸٪ درست', AppColors.light.mutedText],
    [12, '۳۰٪ درست', AppColors.light.success],
  ])('%i of 40 correct reads "%s" in its colour', async (correct, text, color) => {
    await show([track('1', [stage(1, { correct, answered: 20, incorrect: 20 - correct })])]);
    expect(screen.getByTestId('stage-percent-1')).toHaveTextContent(text);
    expect(screen.getByTestId('stage-percent-1')).toHaveStyle({ color });
    expect(screen.getByTestId('stage-counts-1')).toHaveTextContent(
      toPersianDigits(`40 سؤال  •  20 پاسخ‌داده  •  ${correct} درست  •  ${20 - correct} غلط`),
    );
  });

  test('a stage number "5" reads 5 and 5.5 reads 0; a locked stage has no start', async () => {
    // The stage that reads 0 is also the locked one, hence the ids ending in 0 below. Both stages
    // hold 40 questions, which gives the 80 in the track's subtitle.
    await show([track('1', [stage('5'), stage(5.5, { unlocked: false })])]);
    expect(screen.getByTestId('stage-title-5')).toHaveTextContent('مرحلهٔ ۵');
    expect(screen.getByTestId('stage-title-0')).toHaveTextContent('مرحلهٔ ۰');
    expect(screen.queryByTestId('stage-start-0')).toBeNull();
    expect(screen.getByTestId('stage-locked-0')).toBeTruthy();
    expect(screen.getByTestId('track-card-0')).toHaveTextContent(
      '۲ مرحله  •  ۰ از ۸۰ سؤال پاسخ داده‌شده',
      { exact: false },
    );
  });

  test('two quick taps on "شروع" push one quiz; the page reloads once it is closed', async () => {
    const { getPracticeTracks } = await show([
      track('9', [stage(1, { review_wrong_count: 3 }), stage(2, { unlocked: false })]),
    ]);
    // The quiz stays open during these three presses because its promise is pending, so neither
    // the repeated start nor the replay of wrong answers may push another one.
    fireEvent.press(screen.getByTestId('stage-start-1'));
    fireEvent.press(screen.getByTestId('stage-start-1'));
    fireEvent.press(screen.getByText('حل دوبارهٔ غلط‌ها (۳)'));
    expect(pushedQuizzes()).toEqual([
      [
        '/quiz',
        expect.objectContaining({ practiceTrackId: '9', level: '1', reviewWrongOnly: false }),
      ],
    ]);
    expect(screen.getByTestId('stage-start-1-busy')).toBeTruthy();
    // Closing the quiz triggers the second load; the first was the one on mount. After it the
    // buttons work again, which the replay press then proves.
    await act(async () => quizzes[0]!.resolve());
    await settle();
    expect(getPracticeTracks).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('حل دوبارهٔ غلط‌ها (۳)'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push.mock.calls[1]![2]).toMatchObject({ reviewWrongOnly: true });
  });
});

describe('the focus of a study-plan task', () => {
  const tracks = [
    track('1', [stage(1)]),
    track('2', [stage(1)]),
    track('3', [stage(1), stage(2, { unlocked: true })]),
  ];

  // No button is pressed here: the only push comes from the page itself once the tracks have
  // loaded.
  test('an open focus stage starts once, not again after the reload that follows its quiz', async () => {
    const { getPracticeTracks } = await show(tracks, summary(0), {
      focusTrackId: '3',
      focusStageNumber: '2',
    });
    expect(pushedQuizzes()).toEqual([
      ['/quiz', expect.objectContaining({ practiceTrackId: '3', level: '2', unlockedLevel: 2 })],
    ]);
    await act(async () => quizzes[0]!.resolve());
    await settle();
    // One more turn, so that a repeated focus start, if there were one, would have had time to
    // fire before the pushes are counted.
    await settle();
    expect(getPracticeTracks).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stage-focus-2')).toHaveTextContent('تکلیف برنامهٔ تست');
  });

  test('a focus track third in the list comes first and alone is expanded', async () => {
    // Track 3 has no stage 7, so the page shows a message rather than starting a quiz, and the
    // order and expansion of the cards can be checked undisturbed.
    await show(tracks, summary(0), { focusTrackId: '3', focusStageNumber: '7' });
    expect(screen.getByTestId('focus-message')).toHaveTextContent(
      'مرحلهٔ این تکلیف در مسیر منتشرشده پیدا نشد.',
    );
    expect(screen.getByTestId('track-card-0')).toHaveTextContent('مسیر 3', { exact: false });
    expect(screen.getByTestId('track-card-0-stages')).toBeTruthy();
    expect(screen.queryByTestId('track-card-1-stages')).toBeNull();
    expect(screen.queryByTestId('track-card-2-stages')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  test('a locked focus stage shows its message first and starts nothing', async () => {
    // The stage number is a number here and text in the earlier test; the reader takes both.
    await show([track('3', [stage(1), stage(2, { unlocked: false })])], summary(0), {
      focusTrackId: '3',
      focusStageNumber: 2,
    });
    expect(screen.getByTestId('focus-message')).toHaveTextContent(
      'برای باز شدن این مرحله، در مرحلهٔ قبل دست‌کم ۳۰٪ پاسخ درست لازم است.',
    );
    expect(push).not.toHaveBeenCalled();
  });
});

// Both conditions are needed: no tracks and a past-exam total of 0. With a total of 6 the same
// empty list opens the past-exam panel, as a later test shows.
test('a lesson with nothing to practise replaces its page with the older browsing', async () => {
  await show([], summary(0));
  expect(replace).toHaveBeenCalledWith('/levels', {
    categoryId: '2',
    maxLevel: '3',
    managedStages: true,
  });
});

test('a reload started while another is in flight: only the later one changes the screen', async () => {
  let answer!: (tracks: JsonObject[]) => void;
  // Used up in order: the mount takes the first, the first refresh takes the pending one, and the
  // second refresh takes the last.
  const replies = [
    Promise.resolve([track('first', [stage(1)])]),
    new Promise<JsonObject[]>((resolve) => (answer = resolve)),
    Promise.resolve([track('new', [stage(1)])]),
  ];
  await show(() => replies.shift()!);
  const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
  // Both refreshes begin before any reply is handled, so the two loads truly overlap.
  act(() => {
    onRefresh();
    onRefresh();
  });
  await settle();
  expect(screen.getByText('مسیر new')).toBeTruthy();
  // The older load answers last. Its tracks must be dropped, or stale data would overwrite the
  // newer list.
  await act(async () => answer([track('old', [stage(1)])]));
  await settle();
  expect(screen.queryByText('مسیر old')).toBeNull();
  expect(screen.getByText('مسیر new')).toBeTruthy();
});

test('a summary slower than 10 seconds shows the past-exam error while the stages show', async () => {
  // Faked before rendering, so that the timeout of the load is set on the fake clock. `show`
  // cannot be used here because its `settle` would never finish.
  jest.useFakeTimers();
  try {
    const getPastExamPracticeSummary = jest.fn(
      () => new Promise<PastExamPracticeSummary>(() => {}),
    );
    const args = readPracticeTracksArguments({ categoryId: '2' });
    const getPracticeTracks = jest.fn(() => Promise.resolve([track('1', [stage(1)])]));
    renderWidget(<PracticeTracksScreen />, [
      provide(
        PracticeTracksCubit,
        () => new PracticeTracksCubit(args, { getPracticeTracks, getPastExamPracticeSummary }),
      ),
    ]);
    // After 9 seconds the stages are already there although the summary is still pending, so the
    // two requests do not wait for each other on screen.
    await act(() => jest.advanceTimersByTimeAsync(9_000));
    expect(screen.getByTestId('stage-card-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('practice-section-pastExams'));
    expect(screen.queryByTestId('past-exam-error')).toBeNull();
    // Brings the clock to 10 seconds in all, the point at which the summary counts as failed.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('past-exam-error')).toHaveTextContent(
      'دریافت سؤالات سنوات انجام نشد. دوباره تلاش کنید.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('practice-section-stages'));
    expect(screen.getByTestId('stage-card-1')).toBeTruthy();
  } finally {
    // In `finally`, since a failed expectation would otherwise leave fake timers on and hang
    // `settle` in the tests after it.
    jest.useRealTimers();
  }
});

describe('the past-exam panel', () => {
  test('choosing "نزده‌ها" and 20 starts with exactly those filters; afterwards the choice is back at all and 10', async () => {
    // With no tracks but a total of 6 the page opens on the past-exam panel by itself, so no
    // segment is pressed first.
    await show([], summary(6));
    const panel = within(screen.getByTestId('past-exam-practice-panel'));
    expect(panel.getByTestId('past-exam-metric-total')).toHaveTextContent('6سؤال');
    fireEvent.press(panel.getByText('نزده‌ها'));
    fireEvent.press(panel.getByTestId('past-exam-limit-20'));
    fireEvent.press(panel.getByTestId('past-exam-start'));
    // The second press checks that a start in progress cannot push a second quiz.
    fireEvent.press(panel.getByTestId('past-exam-start'));
    expect(pushedQuizzes()).toEqual([
      [
        '/quiz',
        expect.objectContaining({
          level: '0',
          pastExamFilters: { answerFilter: PastExamAnswerFilter.unanswered, limit: 20 },
        }),
      ],
    ]);
    expect(panel.getByText('در حال آماده‌سازی…')).toBeTruthy();
    await act(async () => quizzes[0]!.resolve());
    await settle();
    // Looked up from `screen` again, because the reload may have replaced the panel that was found
    // earlier. This start touches no chip, so it reveals the default choice.
    fireEvent.press(screen.getByTestId('past-exam-start'));
    expect(push.mock.calls[1]![2]).toMatchObject({
      pastExamFilters: { answerFilter: PastExamAnswerFilter.all, limit: 10 },
    });
  });

  test('with a total of 0 there are no chips and no start button', async () => {
    await show([track('1', [stage(1)])], summary(0));
    // A lesson with tracks opens on its stages, so the past-exam segment has to be chosen by hand.
    fireEvent.press(screen.getByTestId('practice-section-pastExams'));
    expect(screen.getByTestId('past-exam-empty')).toHaveTextContent(
      'هنوز سؤال سنواتی تأییدشده‌ای برای این درس منتشر نشده است.',
    );
    expect(screen.queryByTestId('past-exam-status-all')).toBeNull();
    expect(screen.queryByTestId('past-exam-start')).toBeNull();
  });
});
