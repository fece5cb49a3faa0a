/*
 * Opens the terms page from the about screen and inspects the iframe it is drawn in. One test
 * checks the sandbox; the others check font and reading direction for each pairing of language and
 * theme. Error watching starts before the first navigation, so errors during loading count too.
 */
import { expect, test } from './support/fixtures';
import { fontLoaded } from './support/fontLoaded';
import { watchErrors } from './support/watchErrors';

test('a text page from the service is shown in a frame that runs no scripts', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/aboutApp');
  await page.getByText('قوانین و مقررات').click();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const sandbox = await frame.getAttribute('sandbox');
  // An iframe without this attribute is not sandboxed at all, so null has to fail before the value
  // is searched.
  expect(sandbox).not.toBeNull();
  expect(sandbox).not.toContain('allow-scripts');
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
  expect(errors).toEqual([]);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a text page is drawn in the app's font and reads in its own direction (${language}, ${theme})`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // Runs before the page's own scripts, so the settings are stored when the app starts. The
      // values go in as an argument because the function is serialised and cannot see the test's
      // variables.
      await page.addInitScript(
        ([wantedLanguage, wantedTheme]) => {
          localStorage.setItem('box:settings:language', JSON.stringify(wantedLanguage));
          localStorage.setItem('box:settings:theme', JSON.stringify(wantedTheme));
        },
        [language, theme],
      );
      await page.goto('/aboutApp');
      await page.getByText(language === 'fa' ? 'قوانین و مقررات' : 'Terms and conditions').click();
      const frame = page.frameLocator('iframe');
      const heading = frame.locator('h2');
      await expect(heading).toHaveText('قوانین و مقررات');
      // The Persian page reads right to left in either app language.
      expect(await heading.evaluate((h) => getComputedStyle(h).direction)).toBe('rtl');
      await expect.poll(() => fontLoaded(heading, 'Vazirmatn')).toBe(true);
      await page.screenshot({ path: `e2e/screenshots/terms-font-${language}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }
}
