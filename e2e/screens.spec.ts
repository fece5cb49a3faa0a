/*
 * Goes through the screens that need no signed-in learner and checks their wording, direction and
 * touch target sizes, with screenshots along the way. `open` stores the settings, loads the
 * address and waits for the right direction before a test looks at anything. The not-found screen
 * runs in both themes, the about, terms and guide pages in the default dark one. The last test
 * starts with nothing stored, because it needs the intro to appear.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { standIn, startWithSettings } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { watchErrors } from './support/watchErrors';

/**
 * `dir` is the value expected on the page's `html` element; the other entries are texts the
 * screens have to contain.
 */
const texts = {
  fa: {
    dir: 'rtl',
    appName: 'زریوو',
    notFound: 'صفحه پیدا نشد',
    about: 'دربارهٔ برنامه',
    guide: 'راهنمای استفاده',
  },
  en: {
    dir: 'ltr',
    appName: 'Zerivo',
    notFound: 'Page not found',
    about: 'About the app',
    guide: 'How it works',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function open(page: Page, path: string, language: 'fa' | 'en', theme = 'darkTheme') {
  // Stored before the page is loaded, so that the app starts with them. The cast is needed because
  // the default value makes `theme` a plain string.
  await startWithSettings(page, {
    language,
    introSeen: true,
    theme: theme as 'darkTheme' | 'lightTheme',
  });
  await page.goto(path);
  // Waiting for the direction also shows that the language has taken effect before the caller
  // compares texts.
  await expect(page.locator('html')).toHaveAttribute('dir', texts[language].dir);
}

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['darkTheme', 'lightTheme'] as const) {
    test(`the not-found screen in ${language}, ${theme}`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, '/no/such/page', language, theme);
      const notFound = page.getByTestId('not-found-screen');
      await expect(notFound).toContainText(texts[language].notFound);
      await expectTouchTargets(page);
      await page.screenshot({ path: `e2e/screenshots/not-found-${language}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }

  test(`the about screen, its terms page and the guide in ${language}`, async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/aboutApp', language);
    await expect(page.getByTestId('about-app-screen')).toContainText(texts[language].about);
    // The title stays the app's name on this screen, not the screen's own heading.
    await expect(page).toHaveTitle(texts[language].appName);
    await expectTouchTargets(page);
    await page.screenshot({ path: `e2e/screenshots/about-${language}.png` });

    await page.getByTestId('about-row-termsAndConditions').click();
    // The terms sit in a frame that fills after the page does; waiting for one non-space character
    // keeps the screenshot from showing an empty frame.
    await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
    await expectTouchTargets(page);
    await page.screenshot({ path: `e2e/screenshots/terms-${language}.png` });

    // A fresh load with the argument in the address. This argument brings up the guide.
    await page.goto('/appSettings?arg=howToPlayLbl');
    await expect(page.getByTestId('how-to-play-guide')).toBeVisible();
    await expect(page.getByTestId('app-settings-screen')).toContainText(texts[language].guide);
    await expectTouchTargets(page);
    await page.screenshot({ path: `e2e/screenshots/how-to-play-${language}.png` });
    expect(errors).toEqual([]);
  });
}

test('every control of sign-in and the intro takes at least 48 × 48', async ({ page }) => {
  await page.goto('/');
  // A ratio of 1 asks for the whole button in view, so the sizes are not measured while it is
  // partly off screen.
  await expect(page.getByTestId('intro_action_0')).toBeInViewport({ ratio: 1 });
  await expectTouchTargets(page);
  await page.getByTestId('intro_action_0').click();
  await expect(page.getByTestId('intro_previous_1')).toBeInViewport();
  await expectTouchTargets(page);
  // The button ids count from zero, so these two clicks take the second and the third intro page.
  // The third is clicked through without being measured.
  await page.getByTestId('intro_action_1').click();
  await page.getByTestId('intro_action_2').click();

  await expect(page.getByTestId('authFormCard')).toBeVisible();
  await expectTouchTargets(page);
  await page.getByTestId('mobileNumber').fill('09121234567');
  await page.getByTestId('requestOtp').click();
  // This button belongs to the code stage, so seeing it means that the measurement below covers
  // that stage and not the phone form.
  await expect(page.getByTestId('otpBack')).toBeVisible();
  await expectTouchTargets(page);
});
