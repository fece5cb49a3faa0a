/*
 * Checks that a finished quiz or contest is still reported when the result screen's code cannot be
 * loaded. The script request is blocked before play, the quiz is played to its end, and the log
 * must then show nothing sent. homeFromThePanel opens the home twice; the first opening should
 * send the report and the second must not repeat it. Completions and fees arrive at the same
 * address and are told apart by the fields in their bodies.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openPracticeQuiz } from './support/openPracticeQuiz';
import { playToTheEnd } from './support/playToTheEnd';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';

const sara = '+989121234567';
const coinPath = '/api/set_user_coin_score';
const contestPath = '/api/set_contest_leaderboard';

/** The form bodies the stand-in received at one address. */
async function received(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path })}`);
  const { requests } = (await reply.json()) as { requests: { body: Record<string, string> }[] };
  return requests.map((r) => r.body);
}

/**
 * A body with attempt_id counts as a completion and one with coins as a debit.
 */
const completions = async (request: APIRequestContext) =>
  (await received(request, coinPath)).filter((body) => body.attempt_id !== undefined);
const debits = async (request: APIRequestContext) =>
  (await received(request, coinPath)).filter((body) => body.coins !== undefined);

/** The result screen's code never arrives: the quiz ends on the route's error panel. */
async function loseTheResultScreen(page: Page): Promise<void> {
  // The wildcard covers the part of the file name that changes with each build. The route must be
  // set before the quiz ends, as the block works only on requests made after it.
  await page.route('**/ResultScreen-*.js', (route) => route.abort());
}

/** Home from the error panel, then away and back once more: the home opens twice. */
async function homeFromThePanel(page: Page): Promise<void> {
  await expect(page.getByTestId('route-failure')).toBeVisible();
  await page.getByTestId('error-container-home').click();
  await expect(page.getByTestId('homeNavigationDock')).toBeVisible();
  await page.getByTestId('homeDockProfile').click();
  // Waiting for the dock to disappear proves that the home was really left; otherwise the last
  // check could pass on the first opening.
  await expect(page.getByTestId('homeNavigationDock')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('homeNavigationDock')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const { language, theme } of [
  { language: 'fa', theme: 'lightTheme' },
  { language: 'en', theme: 'darkTheme' },
] as const) {
  test(`a quiz whose result screen fails to load is completed once the home opens (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, { mobile: sara, language, theme });
    await loseTheResultScreen(page);
    await openPracticeQuiz(page, language);
    const played = await playToTheEnd(page);
    expect(played).toBeGreaterThan(0);
    // Nothing may have been sent yet, so the completion found later can only come from opening the
    // home.
    expect(await completions(request)).toEqual([]);

    await homeFromThePanel(page);

    // The send runs in the background after the home appears, hence the polling and not a single
    // look.
    await expect.poll(async () => (await completions(request)).length).toBe(1);
    const [completion] = await completions(request);
    // The answers travel as JSON text inside a form field and have to be parsed before they are
    // counted against the questions played.
    expect(JSON.parse(completion!.answers!)).toHaveLength(played);
    // Time for a second send, had the second opening of the home made one.
    await page.waitForTimeout(500);
    expect(await completions(request)).toHaveLength(1);
  });
}

test('a paid contest whose result screen fails to load is submitted once the home opens, for one fee', async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await loseTheResultScreen(page);
  await openRoute(page, '/contest');
  await page.getByTestId('contest-card-1').getByTestId('contest-play').click();
  await expect(page.getByTestId('quiz-screen')).toBeVisible();
  const played = await playToTheEnd(page);
  expect(played).toBeGreaterThan(0);
  expect(await received(request, contestPath)).toEqual([]);

  await homeFromThePanel(page);

  await expect.poll(async () => (await received(request, contestPath)).length).toBe(1);
  const [submission] = await received(request, contestPath);
  // Form fields arrive as strings, so the number played is turned into one: 5 is compared as '5'.
  expect(submission).toMatchObject({ contest_id: '1', questions_attended: String(played) });
  await page.waitForTimeout(500);
  expect(await received(request, contestPath)).toHaveLength(1);
  // One debit in the whole run shows that the late submission did not charge the fee again. A
  // contest is reported at its own address, so no quiz completion may appear beside it.
  expect(await debits(request)).toHaveLength(1);
  expect(await completions(request)).toEqual([]);
});
