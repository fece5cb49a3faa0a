import { expect, test } from './support/fixtures';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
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
      // The English question bank has its own lesson.
      const lesson =
        language === 'en'
          ? { categoryId: '21', subcategoryId: '2101' }
          : { categoryId: '1', subcategoryId: '101' };
      await openRoute(
        page,
        openerAddress('/quiz', {
          quizType: 'quizZone',
          numberOfPlayer: 1,
          level: '1',
          subcategoryMaxLevel: '3',
          unlockedLevel: 1,
          ...lesson,
        }),
      );
      const pill = page.getByTestId('bookmark-pill');
      await expect(pill).toBeVisible();

      const screenWidth = page.viewportSize()!.width;
      const drawn = (await pill.boundingBox())!;
      const card = (await page.getByTestId('question-card-current').boundingBox())!;
      // The pill sits at the bar's end: on the left in Persian, on the right in English.
      const besideIt = language === 'fa' ? drawn.x : screenWidth - drawn.x - drawn.width;
      expect(besideIt).toBeGreaterThan(0);
      expect(Math.abs(drawn.y - besideIt)).toBeLessThanOrEqual(1);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(card.y);
      const touch = (await page.getByTestId('bookmark-button').boundingBox())!;
      expect(touch.height).toBeGreaterThanOrEqual(48);
      await page.screenshot({ path: `e2e/screenshots/quiz-bookmark-${language}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }
}
