/*
 * Loads the app with nothing stored and checks its first moments: Persian, right to left, the
 * splash and then the intro. A second test opens an unknown address and returns to the start from
 * the not-found screen.
 */
import { expect, test } from './support/fixtures';
import { watchErrors } from './support/watchErrors';

test('the app starts in Persian, right to left, without page errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The splash gives way to the intro, so it has to be looked for first.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveTitle('زریوو');
  // A first start goes on to the intro.
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page).toHaveTitle('زریوو');
  expect(errors).toEqual([]);
});

test('an unknown address shows the not-found screen, whose home button returns to the start', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/no/such/page');
  const notFound = page.getByTestId('not-found-screen');
  await expect(notFound).toBeVisible();
  // The number 404 in Persian digits.
  await expect(notFound).toContainText('۴۰۴');
  await expect(notFound).toContainText('صفحه پیدا نشد');
  // The address was opened directly, so there is no app page behind it to go back to.
  await expect(page.getByTestId('not-found-back')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/not-found.png' });

  await page.getByTestId('not-found-home').click();
  await expect(page).toHaveURL(/\/splash$/);
  expect(errors).toEqual([]);
});
