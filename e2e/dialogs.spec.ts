import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

test("the browser's back closes a dialog of the menu and leaves the menu where it was", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await page.getByTestId('homeDockProfile').click();
  await expect(page).toHaveURL(/\/menuScreen$/);

  for (const [entry, dialog] of [
    ['theme', 'theme-dialog'],
    ['logoutLbl', 'logout-dialog'],
  ] as const) {
    await page.getByTestId(`menu-${entry}`).click();
    await expect(page.getByTestId(dialog)).toBeVisible();
    await page.goBack();
    // The count is taken on the general id, not this round's own, so the next round starts with no
    // dialog of either kind.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/menuScreen$/);
  }

  // With the dialogs gone, one step back must reach home; a history entry left over from either
  // round would keep the page on the menu.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the browser's back leaves in place a dialog that the system back does not close, and its page", async ({
  page,
  request,
}) => {
  // 50 coins are worth 2: the learner's 120 coins pay for 3.
  await standIn.systemConfiguration(request, {
    per_coin: '50',
    coin_amount: '2',
    coin_limit: '20',
  });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await page.getByTestId('homeDockProfile').click();
  await page.getByTestId('menu-wallet').click();
  // The service answers the payout as for a learner signed in on another device.
  await standIn.fault(request, {
    path: '/api/set_payment_request',
    kind: 'status',
    status: 200,
    body: { error: true, message: '129' },
    times: 1,
  });
  // Asking for 3 takes 3 ÷ 2 × 50 = 75 coins, which the 120 cover.
  await page.getByTestId('wallet-amount').fill('3');
  await page.getByTestId('wallet-redeem').click();
  await page.getByTestId('payout-continue').click();
  await page.getByTestId('payout-detail-0').fill('sara@example.com');
  await page.getByTestId('payout-make-request').click();
  await expect(page.getByTestId('already-logged-in-dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('already-logged-in-dialog')).toBeVisible();
  await expect(page.getByTestId('payout-sheet')).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);

  // The dialog's own button is the way out, and it ends on the sign-in form.
  await page.getByTestId('already-logged-in-ok').click();
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
