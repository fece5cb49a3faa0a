import { expect, test } from '@playwright/test';

import { watchErrors } from './support/watchErrors';

test('a text page from the service is shown in a frame that runs no scripts', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/aboutApp');
  await page.getByText('قوانین و مقررات').click();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const sandbox = await frame.getAttribute('sandbox');
  expect(sandbox).not.toBeNull();
  expect(sandbox).not.toContain('allow-scripts');
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
  expect(errors).toEqual([]);
});
