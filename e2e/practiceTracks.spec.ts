/*
 * Plays a lesson's stages and previews personalized practice in a browser, keeping screenshots
 * along the way. The tests sign in as the same learner, go straight to a route and read the
 * screens by their test ids. The first test depends on its order: the stage card is read at 0
 * percent, the stage is played, and the same card is read again at 100 percent. An error list is
 * started before sign-in and must still be empty at the end of each test.
 */
import { expect, test } from './support/fixtures';
import { playToTheEnd } from './support/playToTheEnd';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

// A learner who has not practised yet: every track starts at its first stage.
const reza = '+989301234000';

/** A quiz-zone lesson as the home screen's lesson list opens it. */
const lessonPage = (categoryId: string, maxLevel: string, noOf: string, managed: boolean) =>
  openerAddress('/practiceTracks', {
    legacyMaxLevel: maxLevel,
    legacyNoOf: noOf,
    categoryId,
    hasLegacyStages: managed,
  });

// The runs share one learner. Playing stage 1 leaves its card at 100 percent, so the next run's
// check for 0 percent holds only if the earlier progress is gone.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a lesson's first stage played well opens the second (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: reza, language, theme });
      await openRoute(page, lessonPage('2', '2', '3', true));

      // A locator is looked up again at each use, so this one still finds the card after the quiz
      // and result screens have come and gone.
      const first = page.getByTestId('stage-card-1');
      await expect(first.getByTestId('stage-percent-1')).toHaveText('۰٪ درست');
      await expect(page.getByTestId('stage-locked-2')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/practice-tracks-${language}-${theme}.png` });

      await first.getByTestId('stage-start-1').click();
      // The number of questions played must agree with the 4/4 on the result tile and the four
      // counted on the stage card afterwards.
      expect(await playToTheEnd(page, { correctly: true })).toBe(4);
      await expect(page.getByTestId('result-card')).toBeVisible();
      // The stage's figures come from the service: all four right, and stage 2 now open.
      await expect(page.getByTestId('result-tile-correct')).toContainText(
        language === 'fa' ? '۴/۴' : '4/4',
      );
      await expect(page.getByTestId('practice-practiceNextStage')).toBeVisible();
      // With no wrong answers there is nothing to retry. An absence check passes at once on a
      // screen not yet drawn, so it comes after the next-stage button is known to be visible.
      await expect(page.getByTestId('practice-practiceRetryWrong-outlined')).toHaveCount(0);
      await page.screenshot({
        path: `e2e/screenshots/practice-stage-result-${language}-${theme}.png`,
      });
      await page.getByTestId('practice-back-to-tracks').click();
      await expect(page.getByTestId('result-screen')).toBeHidden();

      await expect(first.getByTestId('stage-percent-1')).toHaveText('۱۰۰٪ درست');
      await expect(first.getByTestId('stage-counts-1')).toHaveText(
        '۴ سؤال  •  ۴ پاسخ‌داده  •  ۴ درست  •  ۰ غلط',
      );
      await expect(page.getByTestId('stage-start-2')).toBeVisible();
      await page.screenshot({
        path: `e2e/screenshots/practice-tracks-after-${language}-${theme}.png`,
      });

      await page.getByTestId('practice-section-pastExams').click();
      await expect(page.getByTestId('past-exam-metric-total')).toContainText('2');
      await page.getByTestId('past-exam-status-unanswered').click();
      await page.screenshot({ path: `e2e/screenshots/past-exam-panel-${language}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }
}

test('a lesson with neither tracks nor past exams is replaced by its levels, where an open level plays', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: reza, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, lessonPage('12', '3', '0', true));

  // The levels list must appear on the practiceTracks address itself. Stage 2 is locked while
  // stage 1 can start, which shows that the list keeps the stages' order of opening.
  await expect(page.getByTestId('levels-list')).toBeVisible();
  await expect(page.getByTestId('stage-locked-2')).toBeVisible();
  await page.getByTestId('stage-start-1').click();
  await expect(page.getByTestId('question-card-current')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [language, theme] of [
  ['fa', 'lightTheme'],
  ['fa', 'darkTheme'],
  ['en', 'lightTheme'],
  ['en', 'darkTheme'],
] as const) {
  test(`personalized practice previews a lesson (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: reza, language, theme });
    await openRoute(page, '/personalizedPractice');
    // English questions have a lesson of their own; international law holds 19 of the 20 asked.
    const lesson = language === 'fa' ? '12' : '21';
    await page.getByTestId(`personalized-category-tile-${lesson}`).click();
    await expect(page.getByTestId(`personalized-start-${lesson}`)).toBeVisible();
    // Only the Persian runs expect the shortage notice; nothing is asserted about one for lesson
    // 21.
    if (lesson === '12') await expect(page.getByTestId('personalized-shortage-12')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/personalized-${language}-${theme}.png` });
    expect(errors).toEqual([]);
  });
}
