/*
 * Follows the contest report from the places that lead to it: a past contest's card and the result
 * of a contest just played. The first tests read a finished report in each language and theme,
 * down to its radar pages and a lesson without topics. The others cover the way on to the answer
 * review and the two cases with no report to show: a contest not yet final and one still running.
 * Two seeded learners are used because the figures expected depend on who is signed in.
 */
import { expect, test } from './support/fixtures';
import { playToTheEnd } from './support/playToTheEnd';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { watchErrors } from './support/watchErrors';

/**
 * In contest 3 this learner is expected at rank 3 and the other one at rank 4.
 */
const sara = '+989121234567';
const maryam = '+989198765432';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a finished contest's report opens from its past card, with its topics on radar pages (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      // Defined inside the test so that language and theme end up in the file name and the runs do
      // not overwrite each other's images. The full page is captured because the report can be
      // longer than the window.
      const shot = (name: string) =>
        page.screenshot({
          path: `e2e/screenshots/contest-report-${name}-${language}-${theme}.png`,
          fullPage: true,
        });
      const errors = watchErrors(page);
      // The loop keeps the short theme name for file names; the setting needs the suffix, so
      // "dark" becomes "darkTheme".
      await signInAs(page, request, { mobile: maryam, language, theme: `${theme}Theme` });
      await openRoute(page, '/contest');
      await page.getByTestId('contest-tab-past').click();
      await page.getByTestId('contest-card-3').getByTestId('contest-report').click();

      const hero = page.getByTestId('scorecard-hero');
      // The Persian text differs in its digits, decimal mark and percent sign, so the whole figure
      // is written out for each language.
      await expect(hero).toContainText(language === 'fa' ? '۵۳٫۸٪' : '53.8%');
      await expect(page.getByTestId('experimental-taraz-card')).toBeVisible();
      await expect(page.getByTestId('scorecard-rank')).toContainText(language === 'fa' ? '۴' : '4');
      await expect(page.getByTestId('scorecard-if-only-section')).toBeVisible();
      await expectTouchTargets(page);
      await shot('top');

      // Eight civil-law topics: two radar pages of four.
      const chart = page.getByTestId('scorecard-chart-1');
      await chart.scrollIntoViewIfNeeded();
      // The page label is expected with Latin digits in Persian too, unlike the score and the rank
      // above.
      const pageText = (n: number) => (language === 'fa' ? `صفحهٔ ${n} از 2` : `Page ${n} of 2`);
      await expect(page.getByTestId('scorecard-chart-page-1')).toHaveText(pageText(1));
      // The second page lies towards the end edge: to the left in Persian.
      await chart.evaluate(
        (node, rtl) => (node.scrollLeft = rtl ? 0 : node.scrollWidth - node.clientWidth),
        language === 'fa',
      );
      // The label changes in answer to the scroll, and this assertion retries until it does.
      await expect(page.getByTestId('scorecard-chart-page-1')).toHaveText(pageText(2));
      await shot('chart');

      // Lesson 6 has no topics, so opening it has to show a notice in place of a topic list.
      await page.getByTestId('scorecard-category-6-toggle').click();
      await expect(page.getByTestId('scorecard-category-6')).toContainText(
        language === 'fa'
          ? 'این درس مبحث جداگانه‌ای ندارد.'
          : 'This lesson has no separate topics.',
      );
      await expect(page.getByTestId('scorecard-category-6-direct')).toBeVisible();
      // The past tab shows one contest whose cover the service cannot find, on purpose.
      expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
    });
  }
}

test("a learner's own report opens the review of their answers; a contest not yet final shows the pending panel", async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/contest');
  await page.getByTestId('contest-tab-past').click();
  await page.getByTestId('contest-card-3').getByTestId('contest-report').click();
  await expect(page.getByTestId('scorecard-rank')).toContainText('۳');
  await page.getByTestId('report-review').click();
  await expect(page.getByTestId('review-screen')).toBeVisible();
  await expect(page.getByTestId('review-position')).toContainText('۵');

  // The contest screen opens on its live tab, so the past tab has to be chosen again after coming
  // back.
  await openRoute(page, '/contest');
  await page.getByTestId('contest-tab-past').click();
  // Contest 8 is listed among the past ones but is not final, so the same button leads to the
  // pending panel and not to a scorecard.
  await page.getByTestId('contest-card-8').getByTestId('contest-report').click();
  await expect(page.getByTestId('report-pending')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/contest-report-pending-fa-light.png' });
});

test('once the service confirms a contest played to its end, the result opens the personal report', async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'darkTheme' });
  await openRoute(page, '/contest');
  await page.getByTestId('contest-card-4').getByTestId('contest-play').click();
  // The contest has to be played out before its result can be looked at; pinning the returned
  // count makes a run that ends differently fail here.
  expect(await playToTheEnd(page)).toBe(4);

  const report = page.getByTestId('contest-personal-scorecard');
  // The button becomes usable only once the service has confirmed the result, so the test waits
  // for that before pressing it.
  await expect(report).toBeEnabled();
  await report.click();
  // The contest is still running, so the service has no report yet.
  await expect(page.getByTestId('report-unavailable')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/contest-report-from-result-fa-dark.png' });
});
