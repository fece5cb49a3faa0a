import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Language, openSignedIn, type Theme } from './support/openSignedIn';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { waitForStill } from './support/waitForStill';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  // The tests count on a balance of 120 coins and on payouts numbered from 1, so nothing may carry
  // over from an earlier test.
  await standIn.reset(request);
  await standIn.clearFaults(request);
  // 50 coins are worth 2; the learner's 120 coins are worth 4.8, the minimum payout is 0.8.
  await standIn.systemConfiguration(request, {
    per_coin: '50',
    coin_amount: '2',
    coin_limit: '20',
  });
});

/** Signs in through the sign-in screen, then opens "/wallet" without a reload. */
async function openWallet(
  page: Page,
  request: APIRequestContext,
  language: Language,
  theme: Theme,
) {
  await openSignedIn(page, request, { language, theme, path: '/wallet' });
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/**
 * The Persian amounts are wrapped in the invisible marks U+2066 and U+2069, which keep the dollar
 * sign and digits in left-to-right order inside right-to-left text. They are part of the compared
 * text, so dropping them would fail the match.
 */
const texts = {
  fa: {
    dir: 'rtl',
    worth: '۴٫۸',
    balance: '۱۲۰',
    minimum: 'کمترین مبلغ قابل برداشت: \u2066$۰٫۸\u2069',
    cost: '۷۵ سکه کسر می‌شود',
    success: 'درخواست برداشت شما ثبت شد.',
    pending: 'در انتظار',
    earnings: 'مجموع دریافتی : \u2066$۰\u2069',
    uncertain: 'ممکن است درخواست شما ثبت شده باشد',
    lowered: '۲۰',
  },
  en: {
    dir: 'ltr',
    worth: '4.8',
    balance: '120',
    minimum: 'The minimum redeemable amount is $0.8',
    cost: '75 coins will be deducted',
    success: 'Your payout request has been received.',
    pending: 'Pending',
    earnings: 'Total earnings : $0.0',
    uncertain: 'your request may have been recorded',
    lowered: '20',
  },
} as const;

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`a learner redeems coins, follows the request, and meets a reply that never came (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const expected = texts[language];
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/wallet-${name}-${language}-${theme}.png` });
      const errors = watchErrors(page);
      await openWallet(page, request, language, theme);
      await expect(page.locator('html')).toHaveAttribute('dir', expected.dir);
      const amount = page.getByTestId('wallet-amount');
      // The field starts with the worth of the whole balance: 120 / 50 × 2 = 4.8.
      await expect(amount).toHaveValue(expected.worth);
      await expect(page.getByTestId('wallet-balance')).toHaveText(expected.balance);
      await shot('request');

      // Below the minimum of 20 / 50 × 2 = 0.8, so the redeem button answers with a snackbar.
      await amount.fill('0.5');
      await page.getByTestId('wallet-redeem').click();
      await expect(page.getByTestId('snackbar')).toContainText(expected.minimum);
      await shot('minimum');
      // Waits until the snackbar is gone, so that it does not show up over the payout sheet in the
      // next pictures.
      await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 5000 });

      await amount.fill('3');
      await page.getByTestId('wallet-redeem').click();
      // 3 / 2 × 50 = 75 coins.
      await expect(page.getByTestId('payout-coins')).toHaveText(expected.cost);
      await page.getByTestId('payout-method-UPI').click();
      await shot('sheet-methods');
      await page.getByTestId('payout-continue').click();
      await page.getByTestId('payout-detail-0').fill('sara@upi');
      await waitForStill(page.getByTestId('payout-detail-0'));
      await shot('sheet-details');
      await page.getByTestId('payout-make-request').click();
      await expect(page.getByTestId('payout-success')).toContainText(expected.success);
      await shot('sheet-success');
      await page.getByTestId('payout-track-request').click();
      await expect(page.getByTestId('transaction-1')).toContainText(expected.pending);
      // A pending payout does not count as earnings yet, so the total stays at zero.
      await expect(page.getByTestId('total-earnings')).toHaveText(expected.earnings);
      await shot('transactions');

      // The service records the next payout but its reply is spoiled: the outcome is unknown.
      await standIn.fault(request, {
        path: '/api/set_payment_request',
        kind: 'unreadable',
        times: 1,
      });
      // The earlier step ended on the transaction list; this tab leads back to the request form.
      await page.getByTestId('wallet-tab-1').click();
      await amount.fill('1');
      await page.getByTestId('wallet-redeem').click();
      // No method is picked this time, so the sheet goes on with the one it has selected itself.
      await page.getByTestId('payout-continue').click();
      await expect(page.getByTestId('payout-make-request')).toBeVisible();
      await page.getByTestId('payout-detail-0').fill('sara@example.com');
      await page.getByTestId('payout-make-request').click();
      await expect(page.getByTestId('payout-uncertain')).toContainText(expected.uncertain);
      // With the outcome unknown, the button must not be offered again: sending twice could pay
      // out twice.
      await expect(page.getByTestId('payout-make-request')).toHaveCount(0);
      await shot('sheet-uncertain');
      await page.getByTestId('payout-uncertain-close').click();
      // The second request is in the list although its reply could not be read, which shows that
      // it was recorded.
      await expect(page.getByTestId('transaction-2')).toBeVisible();
      await page.getByTestId('wallet-tab-1').click();
      // The second payout cost 1 / 2 × 50 = 25 coins, so 120 - 75 - 25 leaves 20.
      await expect(page.getByTestId('wallet-balance')).toHaveText(expected.lowered);
      expect(errors).toEqual([]);
    });
  }
}

test("the browser's back closes the payout sheet, idle or sending, and a payout sent still reaches the list and the balance", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  await expect(page.getByTestId('home-coins-value')).toHaveText('۱۲۰');
  // The wallet is reached by way of home and the menu, so that the history holds both screens for
  // the steps back further down.
  await page.getByTestId('homeDockProfile').click();
  await page.getByTestId('menu-wallet').click();
  const amount = page.getByTestId('wallet-amount');
  await expect(amount).toHaveValue('۴٫۸');
  await amount.fill('3');
  // The digit is typed as ASCII and shown in Persian.
  await expect(amount).toHaveValue('۳');
  await page.getByTestId('wallet-redeem').click();
  await expect(page.getByTestId('payout-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('payout-sheet')).toHaveCount(0);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // Back has closed the sheet alone; the address is still the wallet's.
  await expect(page).toHaveURL(/\/wallet$/);

  // The service takes the coins at once but answers only after a while.
  await standIn.fault(request, {
    path: '/api/set_payment_request',
    kind: 'delay',
    delayMs: 4000,
    times: 1,
  });
  // The amount is not typed again: the 3 entered before the sheet was closed is still in the
  // field.
  await page.getByTestId('wallet-redeem').click();
  await page.getByTestId('payout-continue').click();
  await page.getByTestId('payout-detail-0').fill('sara@example.com');
  await page.getByTestId('payout-make-request').click();
  // The changed label shows that the request is on its way, so the next step back happens while it
  // is being sent.
  await expect(page.getByTestId('payout-make-request')).toHaveText('در حال ثبت…');
  await page.goBack();
  await expect(page.getByTestId('payout-sheet')).toHaveCount(0);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  // Leaving the wallet during the payout must not bring up a dialog, here or on the home screen.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // 120 - 75 = 45. The home screen has to take up the new balance without a reload, and the wait
  // must outlast the reply's delay of 4 seconds.
  await expect(page.getByTestId('home-coins-value')).toHaveText('۴۵', { timeout: 10_000 });

  await page.getByTestId('homeDockProfile').click();
  await page.getByTestId('menu-wallet').click();
  await page.getByTestId('wallet-tab-2').click();
  // The payout whose sheet was closed during sending is in the list as the first request.
  await expect(page.getByTestId('transaction-1')).toContainText('در انتظار');
  expect(errors).toEqual([]);
});
