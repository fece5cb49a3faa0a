/*
 * Walks a learner through sign-in, first profile setup, profile edits, a change of number, the
 * coin pages and logging out. Each test calls start, which stores the settings and loads the app,
 * and then signIn, which needs the sign-in form that start waits for. From there open changes the
 * address inside the running page, because a reload would end the session. Expected wording and
 * digits come from texts and shownNumber, so the same steps serve both languages.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

type Language = 'fa' | 'en';
type Theme = 'light' | 'dark';

// The setup test registers new numbers and the other two sign in with one shared number, so each
// test has to begin from the same starting data.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/**
 * The resend patterns accept 100 to 139 seconds, so the check does not hang on how long the screen
 * took to appear. The earned and spent amounts are compared with whole entries: a gain carries its
 * plus sign, a spend is the bare number.
 */
const texts = {
  fa: {
    selectProfile: 'لطفاً یک تصویر پروفایل انتخاب کنید.',
    enterName: 'لطفاً نام خود را وارد کنید.',
    name: 'نیلوفر امینی',
    resend: /ارسال دوباره تا ۱[۰-۳][۰-۹] ثانیه/,
    earned: '+۴۰',
    spent: '۱۵',
  },
  en: {
    selectProfile: 'Please choose a profile picture.',
    enterName: 'Please enter your name.',
    name: 'Niloofar Amini',
    resend: /Resend in 1[0-3]\d/,
    earned: '+40',
    spent: '15',
  },
};

async function start(page: Page, language: Language, theme: Theme) {
  // The init script runs before the app's own scripts, so the first screen is already drawn in the
  // chosen language and theme. The function is serialized into the page and cannot see this scope,
  // hence the values passed as an argument. Language and theme are stored as JSON, quotes
  // included: light becomes "lightTheme".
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
}

async function signIn(page: Page, request: APIRequestContext, local: string) {
  await page.getByTestId('mobileNumber').fill(local);
  await page.getByTestId('requestOtp').click();
  await expect(page.getByTestId('otpFields')).toBeVisible();
  // The form takes the local number while the code is looked up by the international one:
  // 09120000011 becomes +989120000011. The lookup waits for the code fields, since a code exists
  // only after the request has been handled.
  await page.getByTestId('otpCode').fill(await standIn.otp(request, `+98${local.slice(1)}`));
  await page.getByTestId('verifyOtp').click();
}

/** Moves inside the app without a reload, which would sign the learner out. */
async function open(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice the new path.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A mobile number as the profile shows it: in Persian digits on a Persian screen. */
const shownNumber = (language: Language, national: string) => {
  const international = `+98${national.slice(1)}`;
  // Each digit serves as an index into the Persian digits, so +989120000011 becomes +۹۸۹۱۲۰۰۰۰۰۱۱.
  // The plus sign is not a digit and stays as it is.
  return language === 'fa'
    ? international.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)
    : international;
};

/**
 * Each combination registers its own number, and the last two digits also keep the replacement
 * numbers derived from them apart.
 */
const combinations: [Language, Theme, string][] = [
  ['fa', 'light', '09120000011'],
  ['fa', 'dark', '09120000012'],
  ['en', 'light', '09120000013'],
  ['en', 'dark', '09120000014'],
];

for (const [language, theme, number] of combinations) {
  test(`a new learner picks an avatar and a name, sees them on the profile and moves to a new number (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const t = texts[language];
    const shot = (name: string) =>
      page.screenshot({ path: `e2e/screenshots/${name}-${language}-${theme}.png` });
    await start(page, language, theme);
    await signIn(page, request, number);

    await expect(page).toHaveURL(/\/selectProfile$/);
    await expect(page.getByTestId('default-avatar-2.png')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr');
    await shot('select-profile');
    // Continuing with nothing filled in must complain about the picture first. The name is asked
    // for only after a picture is chosen, so the two messages are provoked in that order.
    await page.getByTestId('select-profile-continue').click();
    await expect(page.getByTestId('snackbar')).toContainText(t.selectProfile);

    await page.getByTestId('default-avatar-2.png').click();
    await expect(page.getByTestId('current-picture')).toBeVisible();
    await page.getByTestId('select-profile-continue').click();
    // The same snackbar id may still show the picture message for a moment; the check retries
    // until the text is the one about the name.
    await expect(page.getByTestId('snackbar')).toContainText(t.enterName);
    await page.getByTestId('profile-name-input').fill(t.name);
    await shot('select-profile-picked');
    await page.getByTestId('select-profile-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await open(page, '/profile');
    await expect(page.getByTestId('profile-name-value')).toHaveText(t.name);
    await expect(page.getByTestId('profile-mobile-value')).toHaveText(
      shownNumber(language, number),
    );
    await expect(page.getByTestId('profile-email-value')).toHaveText('-');
    await shot('profile');

    await page.getByTestId('profile-email-edit').click();
    // An address without a dot in its domain must be refused, and the sheet stays open so that the
    // input can be corrected below.
    await page.getByTestId('edit-profile-input').fill('a@b');
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('edit-profile-error')).not.toHaveText('');
    // The error line fades in; its colours are checked once it is fully drawn.
    await expect(page.getByTestId('edit-profile-error').locator('..')).toHaveCSS('opacity', '1');
    await shot('profile-edit-email');
    // The capital letter is deliberate test data: the profile must show the address exactly as
    // typed, and the text check is case-sensitive.
    await page.getByTestId('edit-profile-input').fill('niloofar@Example.com');
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('edit-profile-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-email-value')).toHaveText('niloofar@Example.com');

    // Keeps the last seven digits under another prefix: 09120000011 gives 09350000011, still
    // eleven digits long. The code is then looked up under +989350000011, the new number and not
    // the old one.
    const next = `0935${number.slice(-7)}`;
    await page.getByTestId('profile-mobile-edit').click();
    await expect(page.getByTestId('phone-change-screen')).toBeVisible();
    await shot('phone-change');
    await page.getByTestId('newMobileNumber').fill(next);
    await page.getByTestId('requestPhoneOtp').click();
    await expect(page.getByTestId('phoneChangeOtpCode')).toBeVisible();
    await expect(page.getByTestId('resendPhoneOtp')).toContainText(t.resend);
    await shot('phone-change-code');
    await page
      .getByTestId('phoneChangeOtpCode')
      .fill(await standIn.otp(request, `+98${next.slice(1)}`));
    await page.getByTestId('confirmPhoneChange').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-mobile-value')).toHaveText(shownNumber(language, next));
    expect(errors).toEqual([]);
  });
}

for (const [language, theme] of [
  ['fa', 'light'],
  ['fa', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const) {
  test(`the coin history pages through a long history, and the coin store says coins cannot be bought (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const t = texts[language];
    await start(page, language, theme);
    await signIn(page, request, '09121234567');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(page, '/coinHistory');
    const amounts = page.getByTestId('coin-history-amount');
    // allTextContents below does not wait for anything, so the first amount has to be on screen
    // before the list is read.
    await expect(amounts.first()).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/coin-history-${language}-${theme}.png` });
    const texts0 = await amounts.allTextContents();
    expect(texts0).toContain(t.earned);
    expect(texts0).toContain(t.spent);
    // Either the list or its first child div may be the element that scrolls, so both are sent to
    // the bottom. A scrollTop beyond the end is clamped by the browser, and setting it on an
    // element that does not scroll has no effect.
    await page.getByTestId('coin-history-list').evaluate((list) => {
      const scroller = (list.querySelector('[data-testid="coin-history-list"] > div') ??
        list) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      list.scrollTop = list.scrollHeight;
    });
    // Twenty entries and no coin-history-more element mean that the last page has arrived and
    // nothing is left to load.
    await expect(page.getByTestId('coin-history-entry')).toHaveCount(20);
    await expect(page.getByTestId('coin-history-more')).toHaveCount(0);

    await open(page, '/coinStore');
    await expect(page.getByTestId('coin-store-notice')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/coin-store-${language}-${theme}.png` });
    expect(errors).toEqual([]);
  });
}

test('logging out from the profile returns to sign-in', async ({ page, request }) => {
  await start(page, 'fa', 'light');
  await signIn(page, request, '09121234567');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await open(page, '/profile');
  await page.getByTestId('profile-menu-logout').click();
  await page.screenshot({ path: 'e2e/screenshots/profile-logout-fa-light.png' });
  // The menu entry only opens a question; the session ends once it is answered with yes.
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('authFormCard')).toBeVisible();
});
