/*
 * Opens a route that needs arguments without giving it any, expects the not-found page in the
 * chosen language, and follows its button back to the start of the app. One test runs for each
 * pairing of language and theme.
 */
import { expect, test } from './support/fixtures';
import { startWithSettings } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const looks = [
  { language: 'fa', theme: 'lightTheme', title: 'صفحه پیدا نشد', home: 'بازگشت به برنامه' },
  { language: 'en', theme: 'darkTheme', title: 'Page not found', home: 'Back to the app' },
  { language: 'fa', theme: 'darkTheme', title: 'صفحه پیدا نشد', home: 'بازگشت به برنامه' },
  { language: 'en', theme: 'lightTheme', title: 'Page not found', home: 'Back to the app' },
] as const;

for (const look of looks) {
  test(`a route opened without the arguments it needs shows the not-found page, whose button starts the app over (${look.language}, ${look.theme})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // With the intro marked as seen and nobody signed in, starting over ends at the sign-in form,
    // which the last step waits for.
    await startWithSettings(page, { language: look.language, theme: look.theme, introSeen: true });
    // `%2F` is an encoded slash, so the route is "/practiceTracks"; the `arguments` parameter is
    // left out on purpose.
    await page.goto('/__open?route=%2FpracticeTracks');

    const notFound = page.getByTestId('not-found-screen');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText(look.title);
    const home = page.getByTestId('not-found-home');
    await expect(home).toContainText(look.home);
    await page.screenshot({
      path: `e2e/screenshots/route-boundary-${look.language}-${look.theme}.png`,
    });

    await home.click();
    await expect(page.getByTestId('authFormCard')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
