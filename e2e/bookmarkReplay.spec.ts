import { expect, test } from './support/fixtures';

import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

/** A learner with no bookmarks of any kind. */
const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a bookmark replay with nothing to replay shows the empty notice and back asks nothing (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });

      await openRoute(page, openerAddress('/bookmarkQuiz', 'quizZone'));

      const notice = page.getByTestId('no-bookmarks');
      await expect(notice).toBeVisible();
      await expect(notice).toHaveText(language === 'fa' ? /\p{Script=Arabic}/u : /[A-Za-z]/);
      await expect(page.getByTestId('question-card-current')).toHaveCount(0);
      await page.screenshot({
        path: `e2e/screenshots/bookmark-replay-empty-${language}-${theme}.png`,
      });

      // Nothing is under way, so back asks nothing and leaves for the home beneath it.
      await page.getByTestId('back-button').click();
      await expect(page.getByTestId('home-greeting')).toBeVisible();
      // A dialog opens within a frame or two of the tap; give it time to show that it does not.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('exit-game-dialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
