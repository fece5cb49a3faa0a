/*
 * Opens a practice quiz and measures where the bookmark pill is drawn. Its gap to the top must
 * equal its gap to the side of the screen, and its lower edge must not reach into the question
 * card. Both languages are run because the pill changes sides with the reading direction.
 */
import { expect, test } from './support/fixtures';
import { openPracticeQuiz } from './support/openPracticeQuiz';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the bookmark pill keeps the top bar's margin above it, clear of the question card (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: '+989121234567', language, theme });
      await openPracticeQuiz(page, language);
      const pill = page.getByTestId('bookmark-pill');
      await expect(pill).toBeVisible();

      const screenWidth = page.viewportSize()!.width;
      const drawn = (await pill.boundingBox())!;
      const card = (await page.getByTestId('question-card-current').boundingBox())!;
      // The pill sits at the bar's end: on the left in Persian, on the right in English.
      const besideIt = language === 'fa' ? drawn.x : screenWidth - drawn.x - drawn.width;
      expect(besideIt).toBeGreaterThan(0);
      // With a screen 390 wide and a pill 48 wide at x 330, the English gap is 390 - 330 - 48 =
      // 12, so the top must lie between 11 and 13.
      expect(Math.abs(drawn.y - besideIt)).toBeLessThanOrEqual(1);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(card.y);
      await page.screenshot({ path: `e2e/screenshots/quiz-bookmark-${language}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }
}
