/*
 * Feeds the statistics screen a made-up progress answer in which one session's rate is above 100,
 * and checks that the chart and both lessons are still drawn. The answer replaces the service's
 * own through a fault on the progress path, set before the learner signs in and opens the screen.
 * It runs in both languages and both themes.
 */
import { expect, test } from './support/fixtures';

import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/**
 * Each rate becomes one point with running totals, so three rates give 10, 20 and 30 answered with
 * 8, 16 and 24 correct. The overall accuracy stays at 80 throughout, and the session rate alone
 * varies freely.
 */
const lesson = (id: number, name: string, answered: number, rates: number[]) => ({
  category_id: id,
  category_name: name,
  total: 120,
  answered,
  correct: 34,
  accuracy_percent: 85,
  coverage_percent: 33,
  target_percent: 70,
  status: 'on_target',
  points: rates.map((rate, i) => ({
    answered: (i + 1) * 10,
    correct: (i + 1) * 8,
    accuracy_percent: 80,
    session_accuracy_percent: rate,
  })),
  topics: [],
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a session rate above 100 is drawn at the top, and every lesson still shows (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      // A fault with status 200 and a body stands for a successful answer. It has no `times`, so a
      // repeated request gets the same data.
      await standIn.fault(request, {
        path: '/api/get_category_progress',
        kind: 'status',
        status: 200,
        body: {
          error: false,
          message: '',
          data: [lesson(1, 'حقوق مدنی', 50, [70, 130, 90]), lesson(2, 'حقوق جزا', 40, [60, 75])],
        },
      });
      await signInAs(page, request, { mobile: '+989121234567', language, theme });
      await openRoute(page, '/statistics');

      const first = page.getByTestId('category-progress-1');
      await expect(first).toBeVisible();
      // The second lesson's rates, 60 and 75, are in range. Its card shows that the 130 in the
      // first does not stop the rest of the list from being drawn.
      await expect(page.getByTestId('category-progress-2')).toBeVisible();
      await first.getByTestId('category-trend-1').scrollIntoViewIfNeeded();
      const chart = first.getByTestId('progress-chart-drawing');
      await expect(chart).toBeVisible();
      // The rate of 130 sits on the top line, whose label is 100.
      await expect(chart).toContainText(language === 'fa' ? '۱۰۰٪' : '100٪');
      await page.screenshot({
        path: `e2e/screenshots/statistics-rate-above-100-${language}-${theme}.png`,
      });
      expect(errors).toEqual([]);
    });
  }
}
