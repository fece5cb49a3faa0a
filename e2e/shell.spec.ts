import { expect, type Page, test } from '@playwright/test';

/** Fails the test on any uncaught page error or console error. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('the app starts in Persian, right to left, without page errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toContainText('زریو');
  const direction = await root.evaluate((node) => getComputedStyle(node).direction);
  expect(direction).toBe('rtl');
  await page.screenshot({ path: 'e2e/screenshots/shell.png' });
  expect(errors).toEqual([]);
});
