/*
 * Checks the leaderboard in both languages and themes, then the paging of its daily list. The
 * paging test scrolls with the mouse wheel and reads the dev server's record of requests to see
 * which offsets were asked for.
 */
import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the rankings show the podium, the list and the own rank (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: '+989121234567', language, theme });
      await openRoute(page, '/leaderBoard');

      const daily = page.getByTestId('leaderboard-daily');
      await expect(daily.getByTestId('podium-place-1')).toContainText('نگار احمدی');
      await expect(daily.getByTestId('rank-line-4')).toContainText(language === 'fa' ? '۴' : '4');
      await expect(daily.getByTestId('own-rank')).toContainText(language === 'fa' ? '۲۱۲' : '212');
      await page.screenshot({ path: `e2e/screenshots/leaderboard-${language}-${theme}.png` });

      await page.getByTestId('leaderboard-all-time-tab').click();
      await expect(
        page.getByTestId('leaderboard-all-time').getByTestId('podium-place-1'),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}

test('scrolling the daily list to its end loads the next page once', async ({ page, request }) => {
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/leaderBoard');
  const list = page.getByTestId('leaderboard-daily-list');
  await expect(list.getByTestId('rank-line-4')).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so it has to be over the list. Twelve
  // turns of 600 ask for 7200 pixels in all, sent without waiting for a page to load in between.
  await list.hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);

  // Attached is enough: the row may have been scrolled past and lie out of view.
  await expect(page.getByTestId('leaderboard-daily').getByTestId('rank-line-20')).toBeAttached();
  const reply = await request.get('/__dev/requests?path=/api/get_daily_leaderboard');
  const sent = ((await reply.json()) as { requests: { body: { offset?: string } }[] }).requests;
  const offsets = sent.map((r) => r.body.offset);
  // The first request has no offset and the second starts at 20. Later pages are allowed, but no
  // offset may repeat: undefined, 20, 20 would leave a set of 2 against a length of 3.
  expect(offsets.slice(0, 2)).toEqual([undefined, '20']);
  expect(new Set(offsets).size).toBe(offsets.length);
});
