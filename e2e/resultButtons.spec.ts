/*
 * Plays a lesson's first stage to its result and measures the four buttons shown there. The stage
 * is answered correctly throughout, which brings up the next-stage button that the measurements
 * start with. Width and left edge are compared with the viewport, so the check holds at whatever
 * screen size the tests run.
 */
import { expect, test } from './support/fixtures';
import { playToTheEnd } from './support/playToTheEnd';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

// A learner who has not practised yet: the first stage of a track opens at once.
const reza = '+989301234000';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the buttons under a stage's result are one width, 85 % of the screen, centred (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: reza, language, theme });
      await openRoute(
        page,
        openerAddress('/practiceTracks', {
          legacyMaxLevel: '2',
          legacyNoOf: '3',
          categoryId: '2',
          hasLegacyStages: true,
        }),
      );
      await page.getByTestId('stage-card-1').getByTestId('stage-start-1').click();
      await playToTheEnd(page, { correctly: true });
      await expect(page.getByTestId('practice-practiceNextStage')).toBeVisible();

      const screenWidth = page.viewportSize()!.width;
      const ids = [
        'practice-practiceNextStage',
        'practice-back-to-tracks',
        'result-review',
        'result-home',
      ];
      for (const id of ids) {
        const box = (await page.getByTestId(id).boundingBox())!;
        // On a screen 400 wide a button must be 340 wide and begin at 30, each within one pixel
        // for rounding. The id is passed as the message, so a failure names the button.
        expect(Math.abs(box.width - screenWidth * 0.85), id).toBeLessThanOrEqual(1);
        expect(Math.abs(box.x - (screenWidth - box.width) / 2), id).toBeLessThanOrEqual(1);
      }
      // Scrolling comes after the measuring and only brings the lowest button into the screenshot.
      await page.getByTestId('result-home').scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `e2e/screenshots/result-buttons-${language}-${theme}.png`,
      });
      expect(errors).toEqual([]);
    });
  }
}
