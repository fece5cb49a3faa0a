import { expect, test } from './support/fixtures';
import { playToTheEnd } from './support/playToTheEnd';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a learner starts a plan and a learner with finished plans reads them, right to left (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      // The language and theme are part of the file name, so the four runs do not overwrite each
      // other's pictures.
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/study-plan-${name}-${language}-${theme}.png` });
      const errors = watchErrors(page);
      await signInAs(page, request, {
        mobile: '+989121234567',
        language,
        theme: `${theme}Theme`,
      });
      await openRoute(page, '/studyPlan');
      const screen = page.getByTestId('study-plan-screen');
      // Expected in English too: the screen's direction and the texts checked below are the same
      // whichever display language is set.
      await expect(screen).toHaveCSS('direction', 'rtl');
      await expect(page.getByTestId('study-plan-option-plan-archived')).toContainText(
        'نسخهٔ سؤال‌های این برنامه برای حساب شما در دسترس نیست.',
      );
      await expect(page.getByTestId('study-plan-option-plan-3')).toContainText('۳ تکلیف، ۱۱ سؤال');
      await expectTouchTargets(page);
      await shot('offer');

      await page.getByTestId('study-plan-option-button-plan-3').click();
      await expect(page.getByTestId('study-plan-summary')).toContainText('۰ از ۳ روز');
      await expect(page.getByTestId('study-plan-day-1')).toContainText('امروز');
      await expect(page.getByTestId('study-plan-task-button-plan-3-1-1')).toContainText(
        'رفتن به مرحله',
      );
      // Day 2 has to be opened before its task can be read. Its button says that the task becomes
      // active later, while the one for day 1 already leads to the stage.
      await page.getByTestId('study-plan-day-toggle-2').click();
      await expect(page.getByTestId('study-plan-task-button-plan-3-2-1')).toContainText(
        'فعال می‌شود',
      );
      await expectTouchTargets(page);
      await shot('active');

      // Signing in again loads the app afresh, which ends the first learner's session and brings
      // back the sign-in form for the second.
      await signInAs(page, request, {
        mobile: '+989351112233',
        language,
        theme: `${theme}Theme`,
      });
      await openRoute(page, '/studyPlan');
      await expect(page.getByTestId('study-plan-summary')).toContainText(
        'برنامه به پایان رسیده است',
      );
      await expect(page.getByTestId('study-plan-next')).toContainText('برنامهٔ بعدی');
      await shot('finished');
      // Matched by the start of the test id, so the test does not depend on the ids of the
      // finished plans.
      const history = page.locator('[data-testid^="study-plan-history-"]');
      await history.first().click();
      await expect(page.getByTestId('study-plan-back-to-latest')).toBeVisible();
      await expect(page.getByTestId('study-plan-summary')).toContainText(
        'برنامهٔ سه‌روزهٔ حقوق مدنی',
      );
      await shot('history');
      // Leaving the older plan has to bring back the latest one, recognised by its suggestion for
      // the next plan.
      await page.getByTestId('study-plan-back-to-latest').click();
      await expect(page.getByTestId('study-plan-next')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

test('from the home card a learner starts a plan, plays its first task on the practice tracks and finds the answers counted on return', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  await page.getByTestId('studyPlanHomeCard').click();
  await page.getByTestId('study-plan-option-button-plan-3').click();
  // A locator is looked up anew at each use, so the same `task` serves both before the practice
  // and after the return.
  const task = page.getByTestId('study-plan-task-plan-3-1-1');
  await expect(task).toContainText('مرحلهٔ ۱، ۰ از ۴ پاسخ، ۰ درست');

  // The practice tracks open on the task's stage and start it by themselves.
  await page.getByTestId('study-plan-task-button-plan-3-1-1').click();
  // Four answers are what the task asked for. Each question gets its first option, right or wrong,
  // so the check after the return looks at the number answered and not at the number correct.
  expect(await playToTheEnd(page)).toBe(4);
  await page.getByTestId('practice-back-to-tracks').click();
  // The filter leaves out back buttons that are in the page but not visible, since a click fails
  // when its locator matches more than one element.
  await page.getByTestId('back-button').filter({ visible: true }).click();

  await expect(task).toContainText('۴ از ۴ پاسخ');
  await expect(page.getByTestId('study-plan-day-1')).toContainText('انجام‌شده');
  await page.screenshot({ path: 'e2e/screenshots/study-plan-counted-fa-light.png' });
  expect(errors).toEqual([]);
});
