/*
 * Renders the report page over mocked report and review requests and checks what each answer puts
 * on the screen. The show helper wraps the page in a real ContestReportCubit, so an answer or
 * failure passes through the cubit's states before the page draws it. A test sets the mock's
 * answer first, calls show, and then looks panels and cards up by test id. The later groups cover
 * the contents of a final report and the review button, which ends in navigation or in a snackbar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../../bloc/CubitProvider';
import { ContestReportCubit } from '../../../../features/quiz/cubits/ContestReportCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import {
  categoryJson,
  reportOf,
  statisticsJson,
  topicJson,
} from '../../../../features/quiz/contest/testing/contestReportFixtures';
import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Navigation } from '../../../../navigation/navigation';
import { installMemoryPlatform } from '../../../../platform/installMemoryPlatform';
import { ApiException } from '../../../../utils/ApiFailure';
import { Locale } from '../../../../utils/Locale';
import { snackbars } from '../../../../utils/snackbarQueue';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { ContestPerformanceReportScreen } from './ContestPerformanceReportScreen';

const english = AppLocalization.forLocale(new Locale('en'));
const tr = (key: string, params?: Record<string, string>) =>
  english.translate(key, undefined, params);
/**
 * A zero timeout fires after the promise callbacks already waiting, so a mocked answer has reached
 * the cubit by then; act applies the React updates that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let report: jest.Mock;
let review: jest.Mock;

/**
 * The page asks for the report as soon as it mounts, so the report mock needs its answer before
 * this is called.
 */
async function show() {
  renderWidget(
    <AppLocalizationContext.Provider value={english}>
      <ContestPerformanceReportScreen
        contestId={3}
        repository={{ getContestAnswerReview: review }}
      />
    </AppLocalizationContext.Provider>,
    [provide(ContestReportCubit, () => new ContestReportCubit({ getPerformanceReport: report }))],
  );
  await settle();
}

// New mocks for each test, so call counts start at zero and no queued answer is left over.
beforeEach(() => {
  installMemoryPlatform();
  report = jest.fn();
  review = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

test('while the report loads the title shows and the body is only the spinner', async () => {
  // A promise that never settles holds the page in its loading state.
  report.mockReturnValue(new Promise(() => undefined));
  await show();
  expect(screen.getByText(tr('personalScorecard'))).toBeTruthy();
  expect(screen.getByTestId('report-loading')).toBeTruthy();
  expect(screen.queryByTestId('report-list')).toBeNull();
  expect(report).toHaveBeenCalledWith(3);
});

// Either flag is enough by itself: the second row is a final report and still shows only the
// panel.
test.each([
  ['not final', { isFinal: false }],
  ['final with the ranking still being checked', { academicRankingPending: true }],
])('a report %s shows only the pending panel', async (_, changes) => {
  report.mockResolvedValue(reportOf(changes));
  await show();
  expect(screen.getByTestId('report-pending')).toHaveTextContent(tr('contestReportPending'));
  expect(screen.queryByTestId('scorecard-hero')).toBeNull();
  expect(screen.queryByTestId('report-review')).toBeNull();
});

test.each([
  [
    'no report',
    { statusCode: 404, code: 'report_unavailable' },
    'report-unavailable',
    tr('reportUnavailable'),
  ],
  [
    'a refused sign-in',
    { statusCode: 401, code: 'session_expired' },
    'report-session-expired',
    tr('sessionExpired'),
  ],
])('%s shows its panel without a button', async (_, failure, testID, text) => {
  report.mockRejectedValue(new ApiException(failure));
  await show();
  expect(screen.getByTestId(testID)).toHaveTextContent(text);
  // The page gives these two panels no action, unlike the retryable failure below.
  expect(screen.queryByTestId(`${testID}-action`)).toBeNull();
});

test('a retryable failure shows the service\'s message, or else its code, and "retry" asks again', async () => {
  // Each one-time rejection serves one request: this one the request on mount, the next one the
  // press on retry. This failure has a service message, which wins over its code 'busy'; the
  // second has none, so '126' itself is shown.
  report.mockRejectedValueOnce(
    new ApiException({ code: 'busy', statusCode: 503, serverMessage: 'سرویس موقتاً در دسترس نیست' }),
  );
  await show();
  expect(screen.getByTestId('report-failure')).toHaveTextContent('سرویس موقتاً در دسترس نیست', {
    exact: false,
  });

  report.mockRejectedValueOnce(new ApiException({ code: '126' }));
  fireEvent.press(screen.getByTestId('report-failure-action'));
  await settle();
  expect(screen.getByTestId('report-failure')).toHaveTextContent('126', { exact: false });
  expect(report).toHaveBeenCalledTimes(2);
});

describe('a final report', () => {
  // Eight topics, with ids 101 to 108, are enough for two chart pages, which the swipe test below
  // relies on.
  const p = categoryJson(1, 'Civil law', statisticsJson(8, 2, 3, 3), {
    subcategories: [1, 2, 3, 4, 5, 6, 7, 8].map((i) =>
      topicJson(100 + i, `Topic ${i}`, statisticsJson(1, 1, 0, 0)),
    ),
  });
  // This lesson has figures without a subcategory, and the 'direct' element that shows them tells
  // whether its card is open.
  const q = categoryJson(2, 'Criminal law', statisticsJson(5, 2, 0, 3), {
    withoutSubcategory: statisticsJson(2, 1, 0, 1),
  });

  test('the hero: the negative-marked figure, the rank of the final results, and the lessons with only the first open', async () => {
    report.mockResolvedValue(reportOf({ categories: [p, q] }));
    await show();
    expect(screen.getByTestId('scorecard-negative-percent')).toHaveTextContent('45.6%', {
      exact: false,
    });
    // The rank 4 and the count 48 come from reportOf itself, as this test overrides only the
    // categories.
    expect(screen.getByTestId('scorecard-rank')).toHaveTextContent(
      `${tr('scorecardYourRank')}: 4  ${tr('scorecardOfFinalResults', { count: '48' })}`,
    );
    expect(
      within(screen.getByTestId('scorecard-category-1')).getByTestId('scorecard-chart-frame-1'),
    ).toBeTruthy();
    // Lesson 2 is at index 1 and only index 0 starts expanded, so its content is absent until the
    // toggle is pressed.
    expect(screen.queryByTestId('scorecard-category-2-direct')).toBeNull();
    fireEvent.press(screen.getByTestId('scorecard-category-2-toggle'));
    expect(screen.getByTestId('scorecard-category-2-direct')).toBeTruthy();
    expect(screen.getByTestId('scorecard-if-only-section')).toBeTruthy();
  });

  // Without a count the line ends after the rank. Without a rank the 'unavailable' text takes its
  // place and the count still follows.
  test.each([
    [{ userRank: 9, participantCount: null }, `${tr('scorecardYourRank')}: 9`],
    [
      { userRank: null, isFinal: true, participantCount: 250 },
      `${tr('scorecardRankUnavailable')}${tr('scorecardFinalResults', { count: '250' })}`,
    ],
  ])('the rank line of %p', async (changes, line) => {
    report.mockResolvedValue(reportOf(changes));
    await show();
    expect(screen.getByTestId('scorecard-rank')).toHaveTextContent(line);
  });

  // A score of 0 over 30 is shown, so zero counts as a score. 4800 over 29 is hidden for the
  // cohort, which puts the lower bound at 30, and -1 over 48 is hidden for the score.
  test.each([
    [0, 30, true],
    [4800, 29, false],
    [-1, 48, false],
  ])('a scaled score of %d over %d shows its card: %p', async (score, cohort, shown) => {
    report.mockResolvedValue(
      reportOf({ experimentalScaledScore: score, scaledScoreCohortSize: cohort }),
    );
    await show();
    expect(screen.queryByTestId('experimental-taraz-card') !== null).toBe(shown);
  });

  test('the chart pages follow a swipe, with the indicator in ASCII digits', async () => {
    report.mockResolvedValue(reportOf({ categories: [p] }));
    await show();
    // Nothing is laid out in a test, so the frame's width has to be sent by hand before a scroll
    // offset can mean a page.
    fireEvent(screen.getByTestId('scorecard-chart-frame-1'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 500 } },
    });
    expect(screen.getByTestId('scorecard-chart-page-1')).toHaveTextContent(
      tr('scorecardChartPage', { page: '1', total: '2' }),
    );
    // An offset of 300 over a page width of 300 is index 1, which the indicator counts as page 2.
    fireEvent(screen.getByTestId('scorecard-chart-1'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(screen.getByTestId('scorecard-chart-page-1')).toHaveTextContent(
      tr('scorecardChartPage', { page: '2', total: '2' }),
    );
  });
});

describe('the answer review', () => {
  // Runs after the outer beforeEach, which has just created the mock. The default report is a
  // final one, so the review button is on the page.
  beforeEach(() => report.mockResolvedValue(reportOf()));

  test('two quick taps send one request and open the review once', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    // Keeps the promise's resolve function, so the test decides when the request ends; the
    // executor runs at once, which makes the assertion hold.
    let answer!: (questions: unknown[]) => void;
    review.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    fireEvent.press(screen.getByTestId('report-review'));
    // The second press comes while the first request is still unanswered.
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    expect(screen.getByTestId('report-review-busy')).toBeTruthy();
    await act(async () => answer([]));
    await settle();
    expect(review).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // An empty list of questions still opens the review.
    expect(push).toHaveBeenCalledWith('/reviewAnswers', {
      quizType: QuizTypes.contest,
      questions: [],
    });
  });

  // Two codes share the text about the contest's end, while '126' stands for a code without a text
  // of its own and gets the general one.
  test.each([
    ['contest_review_not_available', 'contestReviewAfterEnd'],
    ['contest_review_unavailable', 'contestReviewAfterEnd'],
    ['126', 'contestReviewLoadFailed'],
  ])('a refusal with %s says %s, and the button works again', async (code, key) => {
    const tell = jest.spyOn(snackbars, 'show');
    review.mockRejectedValueOnce(new ApiException({ code }));
    await show();
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    expect(tell).toHaveBeenCalledWith(tr(key), { duration: 4000 });
    expect(screen.queryByTestId('report-review-busy')).toBeNull();
    // The first press used up the one-time rejection; this answer is for the second press, and the
    // count of 2 below shows that the button was released.
    review.mockResolvedValueOnce([]);
    jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    expect(review).toHaveBeenCalledTimes(2);
  });
});
