import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInAs';
import { everyRoute, openByAddress } from './support/everyRoute';

// Each route as a learner opens it by address, in both languages and looks: the screenshot runs the
// accessibility and touch-target check on what the route draws with or without its arguments.
for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`every route passes the accessibility check (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(300_000);
      await signInAs(page, request, { mobile: '+989121234567', language, theme });
      await expect(page.getByTestId('home-greeting')).toBeVisible();
      for (const route of everyRoute) {
        await openByAddress(page, route);
        await expect(page.getByTestId('route-failure'), route).toHaveCount(0);
        // Time for its chunk to arrive and its first load to settle.
        await page.waitForTimeout(800);
        await page.screenshot({
          path: `e2e/screenshots/route${route.replaceAll('/', '-')}-${language}-${theme}.png`,
        });
      }
    });
  }
}
