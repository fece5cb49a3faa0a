/*
 * Reloads the page in the middle of an exam and checks that the app shows a panel instead of a
 * broken or empty exam. The exam must really be running before the reload, and the panel's button
 * must then lead to the sign-in form, all without a recorded error.
 */
import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

// Every seed exam is in the first question language, which the Persian display chooses.
for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`an exam page reloaded mid-exam shows the error panel, with nothing to finish (fa-${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language: 'fa', theme });
    await openRoute(page, '/exams');
    await page.getByTestId('exam-card-1').click();
    await page.getByTestId('exam-start-guide-enter').click();
    // Without this wait the reload could come before the exam has started, and the test would
    // check something else.
    await expect(page.getByTestId('exam-question-0')).toBeInViewport();

    await page.reload();

    const panel = page.getByTestId('exam-not-running');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('sign-in-again')).toBeVisible();
    // The finish button is reached through this list, so its absence means an exam that is not
    // running cannot be submitted.
    await expect(page.getByTestId('exam-question-list')).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/exam-not-running-fa-${theme}.png` });
    await panel.getByTestId('sign-in-again').click();
    await expect(page.getByTestId('authFormCard')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
