import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { standIn } from './standIn';

export type Language = 'fa' | 'en';
export type Theme = 'dark' | 'light';

/**
 * Signs in through the sign-in screen in the given language and theme, then opens `path` in the
 * same page: the web build keeps the session in memory, so a reload would sign the learner out.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  { language, theme, path }: { language: Language; theme: Theme; path: string },
): Promise<void> {
  await page.addInitScript(
    ({ language, theme }) => {
      localStorage.setItem('box:settings:language', JSON.stringify(language));
      localStorage.setItem('box:settings:introSeenVersion', '2');
      localStorage.setItem('box:settings:theme', JSON.stringify(`${theme}Theme`));
    },
    { language, theme },
  );
  await page.goto('/');
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  await page.getByTestId('mobileNumber').fill('09121234567');
  await page.getByTestId('requestOtp').click();
  await expect(page.getByTestId('otpFields')).toBeVisible();
  await page.getByTestId('otpCode').fill(await standIn.otp(request, '+989121234567'));
  await page.getByTestId('verifyOtp').click();
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
