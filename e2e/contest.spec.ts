import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the contests open on the live tab with the seed contests (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });
      await openRoute(page, '/contest');

      await expect(page.getByTestId('contest-tab-live')).toHaveAttribute('aria-selected', 'true');
      const card = page.getByTestId('contest-card-1');
      await expect(card).toContainText('مسابقه هفتگی حقوق مدنی و جزا');
      // The lookup stays inside one card because other cards can carry the same test id, and
      // Playwright refuses to act on or check a locator that matches several elements.
      await expect(card.getByTestId('contest-play')).toBeVisible();
      // Contest 5 has the missing cover, which is why 404 errors are filtered out at the end.
      await expect(
        page.getByTestId('contest-card-5').getByTestId('contest-cover-error'),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/contest-live-${language}-${theme}.png` });

      await page.getByTestId('contest-tab-past').click();
      await expect(
        page.getByTestId('contest-card-3').getByTestId('contest-leaderboard'),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/contest-past-${language}-${theme}.png` });
      // One seed contest's cover is missing on purpose, to show the cover's error mark.
      expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
    });
  }
}

test('in Persian the screen reads right to left', async ({ page, request }) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/contest');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const past = await page.getByTestId('contest-tab-past').boundingBox();
  const upcoming = await page.getByTestId('contest-tab-upcoming').boundingBox();
  // Horizontal positions are measured from the left edge in either direction, so the past tab
  // having the larger x puts it to the right of the upcoming one. A bounding box is null for an
  // invisible element, and the assertion would then throw.
  expect(past!.x).toBeGreaterThan(upcoming!.x);
});

test('a paid entry takes the fee once and opens the contest quiz', async ({ page, request }) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/contest');
  await page.getByTestId('contest-card-1').getByTestId('contest-play').click();

  // Reading the request record does not retry, so the test first waits for the quiz, by which time
  // the debit has been sent.
  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByTestId('quiz-screen')).toBeVisible();
  const debits = await request.get('/__dev/requests?path=/api/set_user_coin_score');
  const { requests } = (await debits.json()) as { requests: { body: Record<string, string> }[] };
  // A second entry here would mean that one tap charged the learner twice.
  expect(requests).toHaveLength(1);
  // The amount is negative because the fee is taken away, and it is text because the body is
  // recorded as form fields.
  expect(requests[0]!.body).toMatchObject({ coins: '-10', title: 'playedContest' });
});

test('the leaderboard of a finished contest opens from its card', async ({ page, request }) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'darkTheme' });
  await openRoute(page, '/contest');
  await page.getByTestId('contest-tab-past').click();
  await page.getByTestId('contest-card-3').getByTestId('contest-leaderboard').click();

  await expect(page.getByTestId('podium-place-1')).toContainText('علی رضایی');
  // This is the Persian digit three; a Latin 3 would not match.
  await expect(page.getByTestId('own-rank')).toContainText('۳');
  await page.screenshot({ path: 'e2e/screenshots/contest-leaderboard-fa-darkTheme.png' });
});
