/*
 * Renders the whole scorecard from result fixtures and checks the figures, colours and sections a
 * learner would see. Each test passes service-style fields to one helper, which renders the page
 * and lets its first load settle before anything is asserted. The expected percentages can be
 * worked out by hand from the counts: a wrong answer costs a third of a right one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  categoryJson,
  type Counts,
  curriculumLessonJson,
  examResultOf,
} from '../../../features/exam/testing/examResultFixtures';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { Navigation } from '../../../navigation/navigation';
import { Locale } from '../../../utils/Locale';
import { installFakeService } from '../../../utils/testing/fakeService';
import { AppColors } from '../../styles/AppColors';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ExamAnswerReviewScreen } from './ExamAnswerReviewScreen';
import { examScorecardArgument, ExamScorecardScreen } from './ExamScorecardScreen';

/**
 * The expected colours come from the light palette, so the page has to be rendered with that one
 * for the comparisons to hold.
 */
const colors = AppColors.light;

// Undoes the navigation spy, which would otherwise stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** Shows the scorecard and waits for its lesson recommendations, which the fake service has none of. */
async function show(fields: Record<string, unknown>, languageCode = 'en') {
  // Has to be in place before rendering, since the page starts its request for recommendations on
  // mounting.
  installFakeService({});
  renderWidget(
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(languageCode))}>
      <ExamScorecardScreen result={examResultOf(fields)} />
    </AppLocalizationContext.Provider>,
  );
  // A timer of zero runs after the promise callbacks already queued, and doing this inside act
  // applies the state changes they cause before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const lesson = (id: number, counts: Counts) => curriculumLessonJson(id, `درس ${id}`, counts);
/**
 * Borrows the type of the builder's fourth parameter, so the nested topics here follow any change
 * to the fixture.
 */
const category = (id: number, counts: Counts, subs: Parameters<typeof categoryJson>[3] = []) =>
  categoryJson(id, `درس ${id}`, counts, subs);

const percentFigure = () => screen.getByTestId('scorecard-negative-marking-percent');
const fillOf = (testID: string) => screen.getByTestId(`${testID}-fill`);

describe('the negative-marking figure', () => {
  // With 20 right and 6 wrong of 40 the figure is (20 - 6/3) / 40 = 45%. With 3 right and 12 wrong
  // it is (3 - 12/3) / 40 = -2.5%: the text keeps the minus, while the bar stops at 0%. The
  // Persian rows expect local digits and signs in the text but the same bar width.
  test.each([
    ['en', { total: 40, correct: 20, wrong: 6 }, '45.0%', colors.tertiary, '45%'],
    ['fa', { total: 40, correct: 20, wrong: 6 }, '۴۵٫۰٪', colors.tertiary, '45%'],
    ['en', { total: 40, correct: 3, wrong: 12 }, '-2.5%', colors.error, '0%'],
    ['fa', { total: 40, correct: 3, wrong: 12 }, '−۲٫۵٪', colors.error, '0%'],
  ])('%s, a curriculum of %o: %s', async (language, counts, shown, color, width) => {
    // The total of 40 is split over two lessons of 20, the second without answers. A figure taken
    // from the first lesson alone would be 18/20 = 90% and fail.
    await show(
      {
        curriculum: [
          lesson(1, { ...counts, total: 20 }),
          lesson(2, { total: 20, correct: 0, wrong: 0 }),
        ],
      },
      language,
    );
    expect(percentFigure()).toHaveTextContent(shown);
    expect(percentFigure()).toHaveStyle({ color });
    // The cast just satisfies the style type, which wants a percentage literal; the value compared
    // is the plain string.
    expect(fillOf('scorecard-negative-marking-bar')).toHaveStyle({ width: width as `${number}%` });
    expect(screen.queryByTestId('scorecard-marks-bar')).toBeNull();
  });

  test('with a curriculum the figure uses its sums, while the totals card shows the categories', async () => {
    // The two sources differ on purpose. The curriculum gives (12 - 9/3) / 30 = 30%. The
    // categories give 10 + 6 = 16 questions, 7 + 1 = 8 right, 1 + 2 = 3 wrong and so 16 - 8 - 3 =
    // 5 unanswered.
    await show({
      curriculum: [lesson(1, { total: 30, correct: 12, wrong: 9 })],
      categories: [
        category(1, { total: 10, correct: 7, wrong: 1 }),
        category(2, { total: 6, correct: 1, wrong: 2 }),
      ],
    });
    expect(percentFigure()).toHaveTextContent('30.0%');
    // The patterns are tied to the start because more text may follow the number in the same tile.
    expect(screen.getByTestId('scorecard-total-questions')).toHaveTextContent(/^16/);
    expect(screen.getByTestId('scorecard-total-correct')).toHaveTextContent(/^8/);
    expect(screen.getByTestId('scorecard-total-wrong')).toHaveTextContent(/^3/);
    expect(screen.getByTestId('scorecard-total-unanswered')).toHaveTextContent(/^5/);
  });

  // 12 of 20 fills 60%. A total of zero or one that is no number leaves the bar empty instead of
  // dividing by it, and the score line still prints the total as it was given.
  test.each([
    ['12 of 20', '20', '60%'],
    ['a total of "0"', '0', '0%'],
    ['a total that is no number', 'x', '0%'],
  ])(
    'without curriculum and categories there is no figure, and the marks bar of %s',
    async (_c, totalMarks, width) => {
      await show({ total_marks: totalMarks, obtained_marks: '12' });
      expect(screen.queryByTestId('scorecard-negative-marking')).toBeNull();
      expect(fillOf('scorecard-marks-bar')).toHaveStyle({ width: width as `${number}%` });
      expect(screen.getByTestId('scorecard-score-line')).toHaveTextContent(
        `Score: 12 / ${totalMarks}`,
      );
      expect(screen.getByTestId('scorecard-topics-unavailable')).toBeTruthy();
    },
  );
});

describe('the lessons without a curriculum', () => {
  // In the first case nothing was graded, so 80.0% is shown but muted. In the second the counts
  // would give (3 - 9/3) / 12 = 0%, yet the supplied 12.5 is used. The third has no score, so (1 -
  // 6/3) / 9 = -11.1% comes from the counts.
  test.each([
    [
      'no graded answers: muted whatever the service says',
      { total: 4, correct: 0, wrong: 0, score: 80 },
      '80.0%',
      colors.mutedText,
    ],
    [
      "the service's percentage over the counts",
      { total: 12, correct: 3, wrong: 9, score: 12.5 },
      '12.5%',
      colors.success,
    ],
    ['below zero from the counts', { total: 9, correct: 1, wrong: 6 }, '-11.1%', colors.error],
  ])('%s', async (_case, counts, shown, color) => {
    await show({ categories: [category(5, counts)] });
    const badge = screen.getByTestId('scorecard-category-percent-5');
    expect(badge).toHaveTextContent(shown);
    // The colour is set on the text inside the badge, so the style is checked on that element and
    // not on the badge.
    expect(within(badge).getByText(shown)).toHaveStyle({ color });
    expect(screen.getByTestId('scorecard-topic-percent-5')).toHaveStyle({ color });
  });

  // The two rows sit on either side of the limit: a lesson of 2 questions gets the note, one of 3
  // does not.
  test.each([
    [2, true],
    [3, false],
  ])('a lesson of %i questions: small-sample note %s', async (total, shown) => {
    await show({ categories: [category(5, { total, correct: 1, wrong: 1 })] });
    expect(screen.queryByTestId('scorecard-small-sample-5') !== null).toBe(shown);
  });

  test('the next step names the most missed lesson and topic; only the first lesson starts open', async () => {
    // Missed means wrong plus unanswered: the first lesson lost 1 question and the second 4 + 3 =
    // 7, so the second is named. Its one topic lost 3 + 2 = 5 of 6.
    await show({
      categories: [
        category(1, { total: 10, correct: 9, wrong: 1 }),
        category(2, { total: 10, correct: 3, wrong: 4, unanswered: 3 }, [
          { id: 21, name: 'مبحث شفعه', counts: { total: 6, correct: 1, wrong: 3, unanswered: 2 } },
        ]),
      ],
    });
    expect(screen.getByTestId('scorecard-practice-summary')).toHaveTextContent(
      'You lost the most questions in “درس 2”: 4 wrong and 3 unanswered of 10.',
      { exact: false },
    );
    expect(screen.getByTestId('scorecard-practice-subtopic')).toHaveTextContent('مبحث شفعه', {
      exact: false,
    });
    expect(screen.getByTestId('scorecard-topic-tile-1-content')).toBeTruthy();
    expect(screen.queryByTestId('scorecard-topic-tile-2-content')).toBeNull();
    // The second lesson starts closed, so its topic row can be found just after this press; the
    // row then shows 1 right of 6.
    fireEvent.press(screen.getByTestId('scorecard-topic-tile-2-toggle'));
    expect(screen.getByTestId('scorecard-subtopic-21')).toHaveTextContent('1/6', { exact: false });
  });
});

describe('the scaled score', () => {
  // The given fields are spread last, so a case can replace the default score as well as add to
  // it.
  const scaled = (fields: Record<string, unknown>) => ({
    experimental_scaled_score: '4821',
    ...fields,
  });

  // The three flags stand for the score card, its provisional note and the pending text. A cohort
  // of 31 shows the card and one of 29 does not; a pending score hides the card even with a cohort
  // of 40.
  test.each([
    ['a cohort of 31', scaled({ scaled_score_cohort_size: '31' }), true, false, false],
    [
      'a provisional one',
      scaled({ scaled_score_cohort_size: '31', scaled_score_provisional: true }),
      true,
      true,
      false,
    ],
    ['a cohort of 29', scaled({ scaled_score_cohort_size: '29' }), false, false, false],
    [
      'a cohort of 29 still pending',
      scaled({ scaled_score_cohort_size: '29', scaled_score_pending: true }),
      false,
      false,
      true,
    ],
    [
      'a pending one over 30',
      scaled({ scaled_score_cohort_size: '40', scaled_score_pending: true }),
      false,
      false,
      true,
    ],
  ])('%s', async (_case, fields, card, note, pending) => {
    await show(fields);
    expect(screen.queryByTestId('experimental-taraz-card') !== null).toBe(card);
    expect(screen.queryByTestId('experimental-taraz-note') !== null).toBe(note);
    expect(screen.queryByTestId('exam-scaled-score-pending') !== null).toBe(pending);
  });

  test('the cohort line carries the grouped cohort size', async () => {
    await show(scaled({ scaled_score_cohort_size: '1250' }));
    expect(screen.getByText('Computed among 1,250 participants of this exam')).toBeTruthy();
  });
});

describe('the answer review and the unpublished page', () => {
  test('a numeric id opens the review; the window note sits under the button', async () => {
    // The empty implementation keeps the press from navigating, so the test sees just the call and
    // its arguments.
    const pushPage = jest.spyOn(Navigation, 'pushPage').mockImplementation(() => undefined);
    await show({ id: '12' });
    fireEvent.press(screen.getByTestId('scorecard-answer-review'));
    // The id arrives as the text "12" and must be passed on as the number 12, which is what the
    // review page takes.
    expect(pushPage).toHaveBeenCalledWith(ExamAnswerReviewScreen, { examModuleId: 12 });
    expect(screen.getByTestId('scorecard-review-window')).toBeTruthy();
  });

  test('an id that is no number has no review button', async () => {
    // The digits inside "x-12" must not be picked out as an id. The button goes, while the rest of
    // the scorecard still appears.
    await show({ id: 'x-12' });
    expect(screen.queryByTestId('scorecard-answer-review')).toBeNull();
    expect(screen.getByTestId('scorecard-summary')).toBeTruthy();
  });

  test('an unpublished result shows only that the answers are in', async () => {
    // Categories are supplied on purpose: even with counts at hand, an unpublished result must not
    // show its summary.
    await show(
      { result_available: false, categories: [category(1, { total: 4, correct: 1, wrong: 1 })] },
      'fa',
    );
    expect(screen.getByText('کارنامهٔ آزمون')).toBeTruthy();
    expect(screen.getByTestId('scorecard-unpublished')).toHaveTextContent(
      'پاسخ‌های شما ثبت شده است. کارنامه پس از پایان بازهٔ آزمون منتشر می‌شود.',
    );
    expect(screen.queryByTestId('scorecard-summary')).toBeNull();
  });

  // The route takes a result object or its JSON form and gives undefined for anything else. The
  // "7" in the first row is the id the fixture has by default.
  test.each([
    ['an exam result', examResultOf(), '7'],
    ['a result as the service writes it', examResultOf({ id: '9' }).toJson(), '9'],
    ['anything else', { nope: true }, undefined],
    ['no argument', undefined, undefined],
  ])('the route takes %s', (_case, argument, id) => {
    expect(examScorecardArgument(argument)?.id).toBe(id);
  });
});

describe('the what-if section', () => {
  test('a graded result with a weak lesson shows its scenario after the scaled score', async () => {
    // The first lesson stands at (3 - 4/3) / 10 = 16.7% and would be at 3/10 = 30% without its
    // wrong answers. The second has none to take away, so there is no second scenario. The
    // statistics agree with the lessons: 3 + 10 = 13 right, and the other 7 of 20 not.
    await show({
      categories: [
        category(1, { total: 10, correct: 3, wrong: 4 }),
        category(2, { total: 10, correct: 10, wrong: 0 }),
      ],
      statistics: [{ mark: '1', correct_answer: '13', incorrect: '7' }],
    });
    expect(screen.getByTestId('scorecard-if-only-section')).toBeTruthy();
    expect(screen.getByTestId('scorecard-if-only-0')).toHaveTextContent(
      'درس 1: from 16.7% to 30%',
      { exact: false },
    );
    expect(screen.queryByTestId('scorecard-if-only-1')).toBeNull();
  });
});
