import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/** The answer drafts the web build keeps for the trial exam in its "exam" box. */
const trialDrafts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /^box:exam:answer-draft:\d+:1$/.test(key)),
  );

async function enterTrialExam(page: Page) {
  await openRoute(page, '/exams');
  await page.getByTestId('exam-card-1').click();
  await page.getByTestId('exam-start-guide-enter').click();
}

// Every seed exam is in the first question language, which the Persian display chooses.
test('an exam that ended while the app was closed loses its kept answers and says it ended', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await enterTrialExam(page);
  await page.getByTestId('exam-question-0').getByTestId('option-b').click();
  await expect.poll(() => trialDrafts(page)).toHaveLength(1);

  // The app goes away mid-exam (in the browser, a reload ends the session), and the learner's
  // time runs out meanwhile.
  await page.reload();
  const reply = await request.post('/__dev/exams/deadline', {
    data: { examId: '1', secondsLeft: 1 },
  });
  expect(reply.ok()).toBe(true);
  await page.waitForTimeout(1500);
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await enterTrialExam(page);

  await expect(page.getByText(/این آزمون پیش از ثبت پاسخ‌هایت به پایان رسید/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/exam-ended-fa-lightTheme.png' });
  expect(await trialDrafts(page)).toEqual([]);
  await expect(page.getByTestId('exam-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
