/*
 * Checks what a page shows while its screen's code is still downloading, and that leaving during
 * that time is final. slowChunk delays the script, the test opens the page and goes back within
 * the delay, and then `landed` and `settle` wait until the late script has had its chance to draw.
 * Checks that nothing opened prove something only after those two. One test leaves by the page's
 * own back button, the other by the browser's.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

/**
 * Holds a screen's chunk for two seconds, as a slow network would; `landed` answers once the
 * browser has it.
 */
async function slowChunk(page: Page, screen: string) {
  // Has to be registered before the click that requests the chunk. The `*` stands for whatever
  // follows the screen's name in the file name.
  await page.route(`**/_expo/static/js/web/${screen}-*.js`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  // Looks for the file among the browser's resource timing entries, for example
  // "/StudyPlanScreen-". The name is passed as an argument because the evaluated function runs in
  // the page and cannot see this scope.
  return {
    landed: () =>
      expect
        .poll(() =>
          page.evaluate(
            (name) =>
              performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
            `/${screen}-`,
          ),
        )
        .toBe(true),
  };
}

/** Two frames, so whatever the landed chunk set off has been drawn. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

// Each test signs in afresh, past the codes one number may ask for in ten minutes.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const looks = [
  { language: 'fa', theme: 'lightTheme', title: 'زریوو' },
  { language: 'en', theme: 'darkTheme', title: 'Zerivo' },
  { language: 'fa', theme: 'darkTheme', title: 'زریوو' },
  { language: 'en', theme: 'lightTheme', title: 'Zerivo' },
] as const;

for (const look of looks) {
  test(`while the study plan's screen loads, its page shows the busy indicator under a bar whose back goes home (${look.language}, ${look.theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, {
      mobile: '+989121234567',
      language: look.language,
      theme: look.theme,
    });
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    // The delay can hold the chunk only if the browser has not fetched it yet, so it is set up
    // while the home page is showing and before the card is clicked.
    const chunk = await slowChunk(page, 'StudyPlanScreen');

    await page.getByTestId('studyPlanHomeCard').click();
    const loading = page.getByTestId('route-loading');
    await expect(loading).toBeVisible();
    await expect(loading.getByRole('heading')).toHaveText(look.title);
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await page.screenshot({
      path: `e2e/screenshots/route-loading-${look.language}-${look.theme}.png`,
    });

    await loading.getByTestId('back-button').click();
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await expect(loading).toHaveCount(0);

    // The chunk arriving after the learner left opens nothing.
    await chunk.landed();
    await settle(page);
    // The same check held before the chunk landed; repeating it afterwards is what shows that the
    // late arrival does not pull the learner away.
    await expect(page.getByTestId('home-greeting')).toBeVisible();
    await expect(page.getByTestId('study-plan-screen')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    // The second visit finds the chunk already delivered, and shows that leaving early has not
    // kept the screen from opening later.
    await page.getByTestId('studyPlanHomeCard').click();
    await expect(page.getByTestId('study-plan-screen')).toBeVisible();
    await expect(loading).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// `screen` serves twice, in the test's title and as the start of the chunk's file name, so it must
// match the built file.
for (const { entry, screen } of [
  { entry: 'menu-wallet', screen: 'WalletScreen' },
  { entry: 'menu-aboutQuizApp', screen: 'AboutAppScreen' },
]) {
  test(`the browser's back leaves a page whose screen (${screen}) is still loading`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
    await page.getByTestId('homeDockProfile').click();
    const menu = page.getByTestId('menu-screen');
    await expect(menu).toBeVisible();
    const chunk = await slowChunk(page, screen);

    await page.getByTestId(entry).click();
    await expect(page.getByTestId('route-loading')).toBeVisible();
    await page.goBack();
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('route-loading')).toHaveCount(0);
    // The address is checked as well as the page, since the browser's back must move both to the
    // menu.
    await expect(page).toHaveURL(/\/menuScreen$/);

    await chunk.landed();
    await settle(page);
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/\/menuScreen$/);
    expect(errors).toEqual([]);
  });
}
