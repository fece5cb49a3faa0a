import { type Page } from '@playwright/test';

import en from '../assets/languages/en.json';
import fa from '../assets/languages/fa.json';
import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
/**
 * The app's own language files supply the expected upload error, so a changed wording there does
 * not break the check.
 */
const texts = { fa, en } as const;

// A learner with a saved entry gets the summary on opening the route, so an entry left from an
// earlier run would keep the form from appearing.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/scorecard-${name}.png` });
}

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a report card typed in Persian digits is saved and analysed (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      const tr = texts[language];
      // Keeps the pictures of the four runs apart, for example "form-fa-darkTheme".
      const suffix = `${language}-${theme}`;
      await signInAs(page, request, { mobile: sara, language, theme });
      await openRoute(page, '/profile/scorecard');

      await expect(page.getByTestId('scorecard-entry')).toBeVisible();
      await page.getByTestId('scorecard-exam-bar-1404').click();
      await page.getByTestId('scorecard-quota-free').click();
      // Uses the Persian thousands separator as well as Persian digits; the value is 7200.
      await page.getByTestId('scorecard-total').fill('۷٬۲۰۰');
      // The mark between the digits is the Persian decimal separator, so this reads as 65.5.
      await page.getByTestId('scorecard-civil-law-false').fill('۶۵٫۵');
      // This switch comes first because the three count fields filled next belong to it: 20, 6 and
      // 14.
      await page.getByTestId('exact-civil-procedure').click();
      await page.getByTestId('counts-civil-procedure-0').fill('۲۰');
      await page.getByTestId('counts-civil-procedure-1').fill('۶');
      await page.getByTestId('counts-civil-procedure-2').fill('۱۴');
      await page.getByTestId('unanswered-legal-texts-on').click();
      await shot(page, `form-${suffix}`);

      await page.getByTestId('scorecard-save').click();
      await expect(page.getByTestId('scorecard-review')).toBeVisible();
      // The typed text is not simply echoed: in English the same total has to appear as "7,200",
      // with Latin digits and a comma.
      await expect(page.getByTestId('scorecard-review-total')).toHaveText(
        language === 'fa' ? '۷٬۲۰۰' : '7,200',
      );
      await shot(page, `review-${suffix}`);
      await page.getByTestId('scorecard-confirm').click();

      await expect(page.getByTestId('distance-report')).toBeVisible();
      await shot(page, `report-${suffix}`);
      // More than one back button can be in the page while screens are stacked; the last one in
      // the document is taken for the screen on top.
      await page.getByTestId('back-button').last().click();
      await expect(page.getByTestId('scorecard-summary')).toBeVisible();
      await expect(page.getByTestId('scorecard-summary-total')).toContainText(
        language === 'fa' ? '۷٬۲۰۰' : '7,200',
      );
      await shot(page, `summary-${suffix}`);

      // No host channel in the browser: the upload fails, and the page goes on.
      await page.getByTestId('scorecard-attachment').click();
      await page.getByTestId('scorecard-file-upload').click();
      await expect(page.getByTestId('scorecard-file-error')).toHaveText(
        tr.profileScorecardUploadError,
      );
      // After a failed upload the button has to work again, so the learner can make another
      // attempt.
      await expect(page.getByTestId('scorecard-file-upload')).toBeEnabled();
      await page.getByTestId('scorecard-file-error').scrollIntoViewIfNeeded();
      await shot(page, `attachment-${suffix}`);
      await page.getByTestId('scorecard-analysis-view').click();
      await expect(page.getByTestId('distance-report')).toBeVisible();

      // A reload ends the in-memory session; signed in again, the saved entry is still there.
      await signInAs(page, request, { mobile: sara, language, theme });
      await openRoute(page, '/profile/scorecard');
      await expect(page.getByTestId('scorecard-summary-total')).toContainText(
        language === 'fa' ? '۷٬۲۰۰' : '7,200',
      );
      // Nothing stored yet is a 404 of the scorecard resource, which the browser logs.
      expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
    });
  }
}
