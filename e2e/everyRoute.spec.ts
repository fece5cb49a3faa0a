/*
 * Opens the app's routes by address and checks that none of them ends on the failure panel or
 * throws. The first test walks the shared route list in one signed-in page and judges the
 * collected errors at the end; the second goes through /__open without signing in.
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInAs';
import { everyRoute, openByAddress } from './support/everyRoute';
import { watchErrors } from './support/watchErrors';

test('every route opens on the split build, with or without the arguments it needs, without a drawing error', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  // Only uncaught exceptions are collected, so a request that fails and is merely logged does not
  // fail the walk.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  await expect(page.getByTestId('home-greeting')).toBeVisible();

  for (const route of everyRoute) {
    await openByAddress(page, route);
    // Time for its chunk to arrive and its page to draw.
    await page.waitForTimeout(800);
    // The route is passed as the message, so a failure names the one that broke.
    await expect(page.getByTestId('route-failure'), route).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the route opener opens a lazily loaded page with its arguments', async ({ page }) => {
  const errors = watchErrors(page);
  // An init script runs before the page's own scripts, so the value is stored by the time the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('box:settings:introSeenVersion', '2'));
  await page.goto(`/__open?route=%2FaboutApp`);
  await expect(page.getByTestId('about-app-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
