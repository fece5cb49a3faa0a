import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { standIn } from './standIn';

/**
 * Signs a seed learner in through the sign-in screen, with the code the stand-in issued, in the
 * given language and look; the app is then on its home route.
 */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  options: { mobile: string; language: 'fa' | 'en'; theme: 'lightTheme' | 'darkTheme' },
): Promise<void> {
  await page.addInitScript(({ language, theme }) => {
    localStorage.setItem('box:settings:language', JSON.stringify(language));
    localStorage.setItem('box:settings:theme', JSON.stringify(theme));
    localStorage.setItem('box:settings:introSeenVersion', '2');
  }, options);
  await page.goto('/');
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  await page.getByTestId('mobileNumber').fill(`0${options.mobile.slice(3)}`);
  await page.getByTestId('requestOtp').click();
  await expect(page.getByTestId('otpFields')).toBeVisible();
  await page.getByTestId('otpCode').fill(await standIn.otp(request, options.mobile));
  await page.getByTestId('verifyOtp').click();
  await expect(page.getByTestId('authFormCard')).toBeHidden();
}

/** Opens a route the way a browser address would, without reloading the page (and the session). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The development route opener's address for a route and its arguments. */
export const openerAddress = (route: string, args: unknown): string =>
  `/__open?${new URLSearchParams({ route, arguments: JSON.stringify(args) })}`;
