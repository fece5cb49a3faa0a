import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
  // Answers as if played: civil law in two sessions (34 answered, 27 correct), criminal law in one.
  for (const [categoryId, sessions] of [
    [
      '1',
      [
        { correct: 18, wrong: 4 },
        { correct: 9, wrong: 3 },
      ],
    ],
    ['2', [{ correct: 3, wrong: 2 }]],
  ] as const) {
    // Comes after the reset so that the counts start from the same state in each test.
    const reply = await request.post('/__dev/quizAnswers', {
      data: { mobileNumber: sara, categoryId, sessions },
    });
    // `request.post` does not throw on an error status, so a refused recording is caught here and
    // not later as a puzzling figure on the screen.
    expect(reply.ok()).toBe(true);
  }
});

/**
 * The sessions add up to 22 + 12 + 5 = 39 answers, with 18 + 9 + 3 = 30 correct and 4 + 3 + 2 = 9
 * wrong. The rate is 30 / 39, about 76.9, shown as 77.
 */
const expected = {
  fa: { rate: '۷۷٪', answered: '۳۹', correct: '۳۰', wrong: '۹', minutes: '۱۳' },
  en: { rate: '77%', answered: '39', correct: '30', wrong: '9', minutes: '13' },
};

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the statistics count the recorded answers (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });
      await openRoute(page, '/statistics');

      const figures = expected[language];
      await expect(page.getByTestId('question-results-rate')).toHaveText(figures.rate);
      await expect(page.getByTestId('question-results-attemptedLbl')).toContainText(
        figures.answered,
      );
      await expect(page.getByTestId('question-results-correct')).toContainText(figures.correct);
      await expect(page.getByTestId('question-results-incorrect')).toContainText(figures.wrong);
      await page.screenshot({ path: `e2e/screenshots/statistics-top-${language}-${theme}.png` });

      // The most answered lesson comes first, expanded, with its session chart.
      const first = page.getByTestId('category-progress-1');
      await expect(first.getByTestId('category-status-1')).toBeVisible();
      await first.getByTestId('category-trend-1').scrollIntoViewIfNeeded();
      await expect(first.getByTestId('progress-chart-drawing')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/statistics-chart-${language}-${theme}.png` });

      const activity = page.getByTestId('question-activity');
      await activity.scrollIntoViewIfNeeded();
      // Given an array, `toHaveText` requires exactly four values in this order, each matching in
      // full.
      await expect(activity.getByTestId('metric-value')).toHaveText([
        figures.answered,
        figures.answered,
        language === 'fa' ? '۲' : '2',
        figures.minutes,
      ]);
      await page.screenshot({
        path: `e2e/screenshots/statistics-activity-${language}-${theme}.png`,
      });
      expect(errors).toEqual([]);
    });
  }
}

test('in Persian the coverage bar fills from the right', async ({ page, request }) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/statistics');
  const card = page.getByTestId('category-progress-1');
  const bar = await card.getByLabel(/پوشش/).first().boundingBox();
  const fill = await card.getByTestId('progress-bar-fill').first().boundingBox();
  // Filling from the right means that the two right edges meet: a bar from 20 to 320 with a fill
  // 90 wide needs that fill to start at 230. Rounding absorbs fractions of a pixel.
  expect(Math.round(fill!.x + fill!.width)).toBe(Math.round(bar!.x + bar!.width));
  // A completely full bar would share both edges and say nothing about direction, so the fill has
  // to be narrower.
  expect(fill!.width).toBeLessThan(bar!.width);
});

test('a failed progress load shows only the retry, and the retry brings the results back', async ({
  page,
  request,
}) => {
  // Set before the sign-in so that the first progress request meets it. With `times: 1` it is then
  // used up, and the retry gets the real answer.
  await standIn.fault(request, {
    path: '/api/get_category_progress',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/statistics');
  await expect(page.getByTestId('category-progress-retry')).toBeVisible();
  // Checked after the retry has appeared, when the load has already failed. Earlier, the results
  // could be missing simply because they had not arrived.
  await expect(page.getByTestId('question-results')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/statistics-retry-fa-lightTheme.png' });
  await page.getByTestId('category-progress-retry').click();
  await expect(page.getByTestId('question-results-rate')).toHaveText('۷۷٪');
});
