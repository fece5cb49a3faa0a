/*
 * Covers three ways an address and a page belong together: the opener with a route and its
 * arguments, the opener with arguments that cannot be parsed, and a page without a route name that
 * borrows the address of the page beneath it. Settings are stored before the first load where a
 * test depends on language or theme.
 */
import { expect, test } from './support/fixtures';
import { openerAddress } from './support/signInAs';
import { startWithSettings } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const looks = [
  { language: 'fa', theme: 'lightTheme', title: 'دربارهٔ ما', unavailable: 'در دسترس نیست' },
  { language: 'en', theme: 'darkTheme', title: 'About us', unavailable: 'Not available' },
  { language: 'fa', theme: 'darkTheme', title: 'دربارهٔ ما', unavailable: 'در دسترس نیست' },
  { language: 'en', theme: 'lightTheme', title: 'About us', unavailable: 'Not available' },
] as const;

for (const look of looks) {
  test(`the route opener opens the app settings with arguments from the address (${look.language}, ${look.theme})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startWithSettings(page, { language: look.language, theme: look.theme, introSeen: true });
    // openerAddress builds the address from the route name and the argument, which is a plain
    // string here and an object for other routes.
    await page.goto(openerAddress('/appSettings', 'aboutUs'));
    const screen = page.getByTestId('app-settings-screen');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText(look.title);
    // The page's text comes from the stand-in; the screenshot shows it, not the busy indicator.
    await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
    await page.screenshot({
      path: `e2e/screenshots/route-opener-${look.language}-${look.theme}.png`,
    });
    expect(errors).toEqual([]);
  });
}

test('arguments that are not JSON open the not-found page', async ({ page }) => {
  const errors = watchErrors(page);
  // `%7Bnope` decodes to "{nope", which no JSON parser accepts. The address is written by hand,
  // and the empty error list below shows that the failed parse does not surface as a page error.
  await page.goto('/__open?route=%2FappSettings&arguments=%7Bnope');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

// The first two looks are Persian in light and English in dark, so both languages and both themes
// appear once without running all four.
for (const look of looks.slice(0, 2)) {
  test(`a page without a route name shows the address below it, and a reload returns there (${look.language}, ${look.theme})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startWithSettings(page, { language: look.language, theme: look.theme, introSeen: true });
    await page.goto('/aboutApp');
    await expect(page.getByTestId('about-app-screen')).toBeVisible();

    // Runs inside the browser, where the app puts this development hook on `window`. If the hook
    // is absent, the call throws there and the test fails at this step.
    await page.evaluate(() =>
      (
        window as { __zerivoDevelopment?: { pushPlainPage(): void } }
      ).__zerivoDevelopment!.pushPlainPage(),
    );
    const plain = page.getByTestId('unavailable-screen');
    await expect(plain).toBeVisible();
    await expect(plain).toContainText(look.unavailable);
    // The path stays that of the page beneath, and the fragment marks the extra page on top.
    await expect(page).toHaveURL(/\/aboutApp#page$/);
    await page.screenshot({
      path: `e2e/screenshots/plain-page-${look.language}-${look.theme}.png`,
    });

    // Searched for within the plain page, so that a back button of the screen beneath cannot
    // match.
    await plain.getByTestId('back-button').click();
    await expect(page.getByTestId('about-app-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/aboutApp$/);

    // Pushed a second time so that the reload happens with "#page" still in the address.
    await page.evaluate(() =>
      (
        window as { __zerivoDevelopment?: { pushPlainPage(): void } }
      ).__zerivoDevelopment!.pushPlainPage(),
    );
    await expect(page).toHaveURL(/\/aboutApp#page$/);
    // The address does not say which page was on top, so a reload can restore just the about page.
    // The two zero counts that follow exclude a fallback page as well.
    await page.reload();
    await expect(page.getByTestId('about-app-screen')).toBeVisible();
    await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
    await expect(page.getByTestId('unavailable-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
