import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { standIn, startWithSettings } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const requestOtpPath = '/api/auth/request-otp';

// The refresh fault in the last test sets no `times`, so it is cleared here instead of being left
// to meet the next test.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/**
 * The stored `introSeen` is what makes "/" lead to the login route instead of the intro. The
 * language defaults to Persian, so the tests that pass none compare against Persian texts.
 */
async function openSignIn(page: Page, language: 'fa' | 'en' = 'fa') {
  await startWithSettings(page, { language, introSeen: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('authFormCard')).toBeVisible();
}

/**
 * Waits for the code fields, so it suits only numbers and moments where the request is accepted.
 * The rate-limit test therefore fills in and submits the number itself.
 */
async function requestCode(page: Page, mobile: string) {
  await page.getByTestId('mobileNumber').fill(mobile);
  await page.getByTestId('requestOtp').click();
  await expect(page.getByTestId('otpFields')).toBeVisible();
}

for (const [language, texts] of [
  [
    'fa',
    {
      invalid: 'شماره موبایل معتبری',
      resend: 'ارسال دوبارهٔ کد',
      time: /۰[۱۲]:[۰-۹]{2}/,
      destination: '+۹۸۹۱۲۱۲۳۴۵۶۷',
    },
  ],
  [
    'en',
    {
      invalid: 'valid mobile number',
      resend: 'Resend the code',
      time: /0[12]:\d{2}/,
      destination: '+989121234567',
    },
  ],
] as const) {
  test(`a valid number gets a code, and the resend waits for the countdown (${language})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openSignIn(page, language);
    await page.screenshot({ path: `e2e/screenshots/login-${language}.png` });

    // Ten digits without the leading 0 match the pattern but are refused.
    await page.getByTestId('mobileNumber').fill('9121234567');
    await page.getByTestId('requestOtp').click();
    await expect(page.getByTestId('authFormCard')).toContainText(texts.invalid);
    await page.screenshot({ path: `e2e/screenshots/login-invalid-${language}.png` });

    // `fill` replaces the refused number, so the same form goes on without a reload.
    await requestCode(page, '09121234567');
    // The number in the language's digits, its "+" still leading on the left.
    await expect(page.getByTestId('otpDestination')).toHaveText(texts.destination);
    await expect(page.getByTestId('otpDestination')).toHaveCSS('direction', 'ltr');
    // The clock keeps running, so a pattern is compared: in English "02:00" and "01:58" match,
    // while "00:59" does not.
    await expect(page.getByTestId('otpCountdownText')).toHaveText(texts.time);
    await expect(page.getByTestId('resendOtp')).toBeDisabled();
    await expect(page.getByTestId('resendOtp')).toContainText(texts.resend);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/login-code-${language}.png` });

    // Back to the number: it is still there, and the request waits for the same countdown.
    await page.getByTestId('otpBack').click();
    await expect(page.getByTestId('mobileNumber')).toHaveValue('09121234567');
    // Going back must not be a way round the wait, so the request button is held just as the
    // resend button was.
    await expect(page.getByTestId('requestOtp')).toBeDisabled();
    await expect(page.getByTestId('otpCountdown')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the code from the stand-in signs an existing learner in and opens the home route', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignIn(page);
  await requestCode(page, '09121234567');
  // The code exists only once it has been requested, so it is fetched after requestCode has
  // returned.
  await page.getByTestId('otpCode').fill(await standIn.otp(request, '+989121234567'));
  await page.getByTestId('verifyOtp').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // This is the address openSignIn loaded at first; then it led to the login route, now it stays.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('a new number lands on the profile set-up route', async ({ page, request }) => {
  await openSignIn(page);
  await requestCode(page, '09120000001');
  await page.getByTestId('otpCode').fill(await standIn.otp(request, '+989120000001'));
  await page.getByTestId('verifyOtp').click();
  await expect(page).toHaveURL(/\/selectProfile$/);
  await expect(page.getByTestId('select-profile-screen')).toBeVisible();
});

test('a wrong code keeps the code stage and says why', async ({ page }) => {
  await openSignIn(page);
  await requestCode(page, '09121234567');
  await page.getByTestId('otpCode').fill('000000');
  await page.getByTestId('verifyOtp').click();
  await expect(page.getByTestId('snackbar')).toContainText('کد تأیید نادرست است');
  await expect(page.getByTestId('otpFields')).toBeVisible();
});

test('a 429 with Retry-After shows that many seconds and holds the request button', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  // Set after the form is open and limited to one request, so the click below is the one that
  // meets it.
  await standIn.fault(request, {
    path: requestOtpPath,
    kind: 'status',
    status: 429,
    body: { code: 'otp_rate_limited', message: 'Too many codes requested.' },
    retryAfter: 45,
    times: 1,
  });
  await page.getByTestId('mobileNumber').fill('09121234567');
  await page.getByTestId('requestOtp').click();
  // 45 seconds show as "00:45", or as "00:44" when one second has passed before the look. The
  // normal countdown starts above a minute, so a match shows that the header's value was used.
  await expect(page.getByTestId('otpCountdownText')).toHaveText(/۰۰:۴[۴۵]/);
  await expect(page.getByTestId('requestOtp')).toBeDisabled();
  // The phone stage stays: a refused request moves nothing.
  await expect(page.getByTestId('mobileNumber')).toHaveValue('09121234567');
  await expect(page.getByTestId('snackbar')).toContainText('تعداد تلاش‌ها زیاد بود');
  await page.screenshot({ path: 'e2e/screenshots/login-rate-limited-fa.png' });
});

test('a session the service ends returns to sign-in in its session-expired form', async ({
  page,
  request,
}) => {
  // Set before signing in, because the token issued there has to be the short-lived one.
  await standIn.accessTokenLifetime(request, 1);
  await openSignIn(page);
  await requestCode(page, '09121234567');
  await page.getByTestId('otpCode').fill(await standIn.otp(request, '+989121234567'));
  await page.getByTestId('verifyOtp').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The web build keeps the session in memory, so the protected request must come without a
  // reload: the lessons of the dock's quiz item load with the expired token, whose refresh the
  // service refuses.
  await standIn.fault(request, {
    path: '/api/auth/refresh',
    kind: 'status',
    status: 401,
    body: { code: 'invalid_refresh_token', message: 'invalid_refresh_token' },
  });
  // Outlasts the token's lifetime of 1 second, so the next protected request goes out with an
  // expired token and a refresh becomes necessary.
  await page.waitForTimeout(1200);
  await page.getByTestId('homeDockQuizzes').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('نشست شما منقضی شده است');
  await page.screenshot({ path: 'e2e/screenshots/login-session-expired-fa.png' });
});
