import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openPracticeQuiz } from './support/openPracticeQuiz';
import { playToTheEnd } from './support/playToTheEnd';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
const reportPath = '/api/report_question';

/**
 * Returns the recorded requests themselves instead of a count, so the caller can check their
 * number and the message they carry.
 */
async function reports(request: APIRequestContext) {
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path: reportPath })}`);
  return ((await reply.json()) as { requests: { body: Record<string, string> }[] }).requests;
}

/** Turns pages until one shows the lessons card; every answer was "a", so some are wrong. */
async function turnToLessons(page: Page): Promise<void> {
  // `isVisible` answers at once without waiting, so the pause at the end of a turn gives the new
  // page time to come in before the next look.
  for (let turns = 0; turns < 12; turns++) {
    if (await lessonsOnScreen(page).isVisible()) return;
    await page.getByTestId('review-next').click();
    await page.waitForTimeout(300);
  }
  // The loop looks before it clicks, so the page reached by the twelfth click has not been checked
  // yet. This line checks it, and fails the test when no lessons turned up.
  await expect(lessonsOnScreen(page)).toBeVisible();
}

/** The pages off screen stay mounted, hidden, so only the visible card counts. */
const lessonsOnScreen = (page: Page) =>
  page.getByTestId('question-lessons').filter({ visible: true });

// A report recorded by an earlier run would break the expected count of one.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the free review after a practice quiz turns pages, recommends lessons and sends a report (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      // With this mode the review button leads straight to the review screen, with no payment step
      // between. It is set before signing in, ahead of the app's start.
      await standIn.systemConfiguration(request, { payment_mode: '0' });
      await signInAs(page, request, { mobile: sara, language, theme });
      await openPracticeQuiz(page, language);
      await playToTheEnd(page);
      await expect(page.getByTestId('result-card')).toBeVisible();

      await page.getByTestId('result-review').click();
      await expect(page.getByTestId('review-screen')).toBeVisible();
      await expect(page.getByTestId('review-page-0')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/review-first-${language}-${theme}.png` });
      await page.getByTestId('review-next').click();
      await expect(page.getByTestId('review-page-1')).toBeVisible();

      await turnToLessons(page);
      await lessonsOnScreen(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/screenshots/review-lessons-${language}-${theme}.png` });

      await page.getByTestId('review-report').click();
      await expect(page.getByTestId('report-question-sheet')).toBeVisible();
      const reason = language === 'fa' ? 'متن گزینه‌ها ناقص است' : 'The options are cut off';
      await page.getByTestId('report-question-reason').fill(reason);
      await page.screenshot({ path: `e2e/screenshots/review-report-${language}-${theme}.png` });
      await page.getByTestId('report-question-send').click();
      await expect(page.getByTestId('report-question-sheet')).toBeHidden();

      // The requests are read once, without polling, so the read has to come after the sheet has
      // closed.
      const sent = await reports(request);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.body.message).toBe(reason);
      expect(errors).toEqual([]);
    });
  }
}
