import { expect, type Page } from '@playwright/test';

import { openRoute } from './signInAs';

/** Every route past the sign-in, each of which the web build loads as a chunk of its own. */
export const everyRoute = [
  '/appSettings',
  '/aboutApp',
  '/flashcards',
  '/contactUs',
  '/supportChat',
  '/wallet',
  '/quiz',
  '/funAndLearnTitle',
  '/funAndLearn',
  '/exams',
  '/exam',
  '/result',
  '/reviewAnswers',
  '/profile',
  '/selectProfile',
  '/phoneChange',
  '/coinHistory',
  '/coinStore',
  '/guessTheWord',
  '/selfChallenge',
  '/selfChallengeQuestions',
  '/category',
  '/subCategory',
  '/subcategoryAndLevel',
  '/levels',
  '/practiceTracks',
  '/personalizedPractice',
  '/bookmark',
  '/bookmarkQuiz',
  '/referAndEarn',
  '/badges',
  '/contest',
  '/contestLeaderboard',
  '/statistics',
  '/contestPerformanceReport',
  '/studyPlan',
  '/leaderBoard',
  '/menuScreen',
  '/examScorecard',
  '/profile/scorecard',
];

/**
 * Opens a route by address from wherever the app is. A play screen answers the browser's back with
 * its exit dialog instead of leaving, so that dialog is confirmed and the route opened again.
 */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  const exit = page.getByTestId('exit-game-dialog');
  if (await exit.isVisible({ timeout: 300 }).catch(() => false)) {
    await page.getByTestId('exit-game-yes').click();
    await expect(exit).toHaveCount(0);
    await openRoute(page, route);
  }
  await expect(page).toHaveURL(new RegExp(`${route.replaceAll('/', '\\/')}(\\?|$)`));
}
