/*
 * Runs the app's launch in a browser, from the splash through the intro to sign-in, and checks
 * what it does when the configuration request or a script it needs fails. Stored settings, faults
 * and route handlers are put in place before `page.goto('/')`, because the launch begins with that
 * navigation and would otherwise run past them. The tests then follow the launch through the
 * address and the test ids on the page. Where `watchErrors` is used, it is started before the load
 * and its list is compared at the end.
 */
import { expect, test } from './support/fixtures';
import { standIn, startWithSettings } from './support/standIn';
import { waitForStill } from './support/waitForStill';
import { watchErrors } from './support/watchErrors';

// A poster's control counts as fully shown but for the pager's sub-pixel landing, which a busy
// machine can leave a fraction of a pixel short.
const whole = { ratio: 0.99 };

/**
 * The splash waits for this request, so delaying it keeps the splash on screen and dropping it
 * brings up the error panel.
 */
const configPath = '/api/get_system_configurations';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

test('first launch: splash, the Persian posters, then sign-in; the intro is not shown again', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Held back a little, so the splash can be seen with its busy indicator.
  await standIn.fault(request, { path: configPath, kind: 'delay', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toContainText('زریوو');
  await expect(page.getByTestId('circular-progress')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/splash-fa.png' });

  await expect(page).toHaveURL(/\/introSlider$/);
  // The index 1 pass goes back to poster 0 and forward again before its own click, so the posters
  // are seen in the order 0, 1, 0, 1, 2. The click on the last one leaves the intro for sign-in.
  for (const index of [0, 1, 2]) {
    // Waits for the pager to land, so that the screenshot and the click meet a poster at rest and
    // not one still sliding in.
    await expect(page.getByTestId(`intro_action_${index}`)).toBeInViewport(whole);
    await page.screenshot({ path: `e2e/screenshots/intro-fa-${index}.png` });
    if (index === 1) {
      // The middle poster's back arrow returns to the first, and only it has one.
      await page.getByTestId('intro_previous_1').click();
      await expect(page.getByTestId('intro_action_0')).toBeInViewport(whole);
      await page.getByTestId('intro_action_0').click();
      await expect(page.getByTestId('intro_action_1')).toBeInViewport(whole);
    }
    await page.getByTestId(`intro_action_${index}`).click();
  }
  await expect(page.getByTestId('intro_previous_0')).toHaveCount(0);
  await expect(page.getByTestId('intro-dots')).toHaveCount(0);

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('authFormCard')).toBeVisible();

  // A second load in the same browser context keeps the stored settings, so this launch has to go
  // from the splash straight to sign-in.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`the splash's logo animates by itself, and its end shows the intro already drawn (${theme})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startWithSettings(page, { theme });
    // When the intro's page first stands in the page, and when the splash leaves it.
    await page.addInitScript(() => {
      const seen: { intro?: Element; introAt?: number; splashGoneAt?: number } = {};
      // Kept on `window` so that the later `page.evaluate` can reach the same object, the intro's
      // element included.
      (window as unknown as { __handOver: typeof seen }).__handOver = seen;
      // The init script runs before the page's own scripts, so the observer sees the first screens
      // being added. It watches `document` with its subtree, as the app's elements do not exist
      // yet.
      new MutationObserver(() => {
        const intro = document.querySelector('[data-testid="intro-screen"]');
        // The first sighting alone is stored. If the intro were built anew later, `seen.intro`
        // would still hold the old element and the `sameNode` comparison below would be false.
        if (intro && !seen.intro) [seen.intro, seen.introAt] = [intro, performance.now()];
        // Nothing is timed until the intro has been seen, and the splash's leaving is recorded
        // once, so later changes to the page cannot move either time.
        if (seen.introAt === undefined || seen.splashGoneAt !== undefined) return;
        if (!document.querySelector('[data-testid="splash-screen"]'))
          seen.splashGoneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const brand = page.getByTestId('splash-brand');
    await expect(brand).toBeAttached();
    // An animation declared in a stylesheet is a `CSSAnimation`, while one started by a script's
    // `animate()` is a plain `Animation`. The exact list also requires that there is just one. The
    // class names are returned because the animation objects themselves cannot be passed out of
    // the page.
    expect(
      await brand.evaluate((node) => node.getAnimations().map((a) => a.constructor.name)),
    ).toEqual(['CSSAnimation']);
    // Past the lead-in the logo shows, still growing or settling.
    await expect(brand).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/splash-${theme}.png` });

    await expect(page).toHaveURL(/\/introSlider$/);
    await expect(page.getByTestId('intro_action_0')).toBeInViewport(whole);
    await page.screenshot({ path: `e2e/screenshots/splash-handover-${theme}.png` });
    // The comparison runs inside the page because a DOM element keeps its identity there and
    // cannot be handed to the test. Two booleans come back instead.
    const handOver = await page.evaluate(() => {
      const seen = (
        window as unknown as {
          __handOver: { intro?: Element; introAt?: number; splashGoneAt?: number };
        }
      ).__handOver;
      return {
        drawnBefore: seen.introAt! < seen.splashGoneAt!,
        sameNode: seen.intro === document.querySelector('[data-testid="intro-screen"]'),
      };
    });
    expect(handOver).toEqual({ drawnBefore: true, sameNode: true });
    expect(errors).toEqual([]);
  });
}

test('in English the intro draws its pages, with dots and a button that starts on the last page', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // No `introSeen` is passed here, unlike in the failure tests below, since this test needs the
  // intro to appear.
  await startWithSettings(page, { language: 'en' });
  await standIn.fault(request, { path: configPath, kind: 'delay', delayMs: 2500, times: 1 });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('circular-progress')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/splash-en.png' });

  await expect(page).toHaveURL(/\/introSlider$/);
  const button = page.getByTestId('intro-button');
  // The button reads the same on the first two pages, so the page's own text has to be in view
  // before each click. Without that check, a second click could come while the first page was
  // still leaving.
  for (const [index, label] of ['Continue', 'Continue', 'Get started'].entries()) {
    await expect(
      page.getByText(`${['Practise', 'Follow', 'Learning'][index]}`).first(),
    ).toBeInViewport(whole);
    await expect(button).toHaveText(label);
    await waitForStill(page.getByTestId('intro-dots'));
    await page.screenshot({ path: `e2e/screenshots/intro-en-${index}.png` });
    await button.click();
  }
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('authFormCard')).toContainText('Enter your mobile number');
  expect(errors).toEqual([]);
});

test.describe('a configuration failure', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`shows the error panel, and retry recovers once the fault is off (${language})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await startWithSettings(page, { language, introSeen: true });
      // Without `times` the fault stays on, so the first load and the first retry both fail. It
      // ends at `clearFaults`, which has to come before the second retry.
      await standIn.fault(request, { path: configPath, kind: 'drop' });
      await page.goto('/');
      const retry = page.getByRole('button', {
        name: language === 'fa' ? 'تلاش دوباره' : 'Try again',
      });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('splash-screen')).toContainText(
        language === 'fa' ? 'اتصال اینترنت برقرار نیست' : 'No internet connection',
      );
      await page.screenshot({ path: `e2e/screenshots/splash-error-${language}.png` });

      // Still failing: the panel comes back and the app stays on the splash.
      await retry.click();
      await expect(retry).toBeVisible();
      await expect(page).toHaveURL(/\/splash$|\/$/);

      await standIn.clearFaults(request);
      await retry.click();
      await expect(page).toHaveURL(/\/login$/);
      // The browser reports the refused requests themselves as console errors.
      expect(errors.filter((e) => !/Failed to load resource|ERR_/.test(e))).toEqual([]);
    });
  }
});

test('a start whose navigator fails to load tries it again and goes on once it arrives', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/AppShell-[^/]*\.js$/, (route) => {
    // The first two requests for the script are aborted, taking `refused` from 0 to 2, and the
    // third goes through. The test clicks nothing, so the app has to make the further attempts by
    // itself.
    if (refused < 2) {
      refused += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The longer limit leaves room for two failed attempts and whatever waiting lies between them.
  await expect(page).toHaveURL(/\/introSlider$/, { timeout: 15_000 });
  await expect(page.getByTestId('intro_action_0')).toBeInViewport(whole);
  // Proves that the failures took place. If the script's name no longer matched the pattern, the
  // start would succeed unhindered and this count would stay at 0.
  expect(refused).toBe(2);
});
