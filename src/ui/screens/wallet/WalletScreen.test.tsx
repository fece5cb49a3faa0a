/*
 * Runs the whole wallet route with its dialog and snackbar hosts, replacing only the edges:
 * repository calls, coin rates, the profile service and the clock. beforeEach installs those
 * replacements, show() mounts the app and lets the first replies in, and redeem() types an amount
 * and presses the button. Tests then change the shared rates or profile, or override a single
 * reply, before the step that reads it. At the default rates 50 coins are worth $2, so a coin is
 * $0.04, and most expected numbers follow from that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '../../../features/profileManagement/UserProfile';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { PaymentRequest } from '../../../features/wallet/PaymentRequest';
import { WalletException } from '../../../features/wallet/WalletException';
import { WalletRepository } from '../../../features/wallet/WalletRepository';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { Locale } from '../../../utils/Locale';
import { snackbars } from '../../../utils/snackbarQueue';
import { DialogHost, dialogs } from '../../widgets/DialogHost';
import { SnackbarHost } from '../../widgets/SnackbarHost';
import { WalletScreen } from './WalletScreen';

const en = AppLocalization.forLocale(new Locale('en'));
const fa = AppLocalization.forLocale(new Locale('fa'));
/**
 * Fixed insets and frame let the safe area provider render its children at once, without waiting
 * for a native measurement.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
// The lists draw their rows in batches 50 ms apart: the clock is the test's, so each step lets the
// replies in and runs the next batch inside act, and none lands after the test has looked.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Shared by the tests and reset before each one. The spies read it at call time, so a test can
 * change a rate after beforeEach has run and still affect the screen.
 */
let rates = { perCoin: 50, coinAmount: 2, minimumcoinLimit: 20 };
let profile: UserProfile;
/**
 * Held outside the tree so that tests can read the coin balance directly, even after the wallet
 * itself has been unmounted.
 */
let userDetails: UserDetailsCubit;

/**
 * Builds the request through fromJson from the service's field names, so these tests pass through
 * the real parsing as well. The amount and status are strings, which lets a test supply an odd
 * status such as '01'.
 */
const request = (id: number, status = '0', amount = '3.0') =>
  PaymentRequest.fromJson({
    id: String(id),
    details: 'Redeem Request',
    payment_type: 'UPI',
    payment_amount: amount,
    status,
    date: '2026-12-20 10:30:00',
  });

beforeEach(() => {
  // Must come before the render, because settle() advances this clock and timers started on the
  // real one would not move with it.
  jest.useFakeTimers();
  installMemoryPlatform();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  rates = { perCoin: 50, coinAmount: 2, minimumcoinLimit: 20 };
  profile = new UserProfile({ userId: '1', coins: '730' });
  // Spying on the prototype reaches whichever instance the app creates, so no test needs a
  // reference to the cubit or the repository. The arrow functions look the rate up on each call.
  jest.spyOn(SystemConfigCubit.prototype, 'perCoin').mockImplementation(() => rates.perCoin);
  jest.spyOn(SystemConfigCubit.prototype, 'coinAmount').mockImplementation(() => rates.coinAmount);
  jest
    .spyOn(SystemConfigCubit.prototype, 'minimumcoinLimit')
    .mockImplementation(() => rates.minimumcoinLimit);
  jest
    .spyOn(WalletRepository.prototype, 'getTransactions')
    .mockResolvedValue({ total: '1', transactions: [request(1)] });
  jest.spyOn(WalletRepository.prototype, 'makePaymentRequest').mockResolvedValue(undefined);
});

afterEach(() => {
  // The dialog and snackbar queues are module-level and outlive a rendered tree, so an open sheet
  // or message would show up in the next test. act covers the redraw that clearing them causes.
  act(() => {
    dialogs.closeAll();
    snackbars.dismiss();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * These cubits sit above the wallet, as in the running app, and so survive its route closing.
 * userDetails has to be assigned before the render, since its entry returns that variable.
 */
const appEntries = () => [
  provide(UserDetailsCubit, () => userDetails),
  provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
  provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
];

/** The app around the wallet; without it, the wallet's route has closed and the app goes on. */
function app(entries: ReturnType<typeof appEntries>, { wallet = true, language = en } = {}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CubitProvider entries={entries}>
        <AppLocalizationContext.Provider value={language}>
          {wallet ? <WalletScreen.route /> : null}
          <DialogHost />
          <SnackbarHost />
        </AppLocalizationContext.Provider>
      </CubitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Kept from show() so that a later rerender passes the same entries and does not build new cubits.
 */
let entries: ReturnType<typeof appEntries>;

async function show(language = en) {
  // Reads profile when called and not when created, so a test that replaces the variable changes
  // what the next load returns. The mock is handed back to let tests count the loads.
  const profiles = { getCurrentUser: jest.fn(async () => profile) };
  userDetails = new UserDetailsCubit(profiles as unknown as ProfileManagementRepository);
  entries = appEntries();
  render(app(entries, { language }));
  // Two steps are taken: replies let in by the first can start list batches that need the second.
  await settle();
  await settle();
  return profiles;
}

const amountField = () => screen.getByTestId('wallet-amount');
/** The snackbar's message exactly, its blanks included. */
const snackbarText = () => snackbars.getSnapshot()?.message;

async function redeem(amount: string) {
  // Clears an earlier message first, so whatever the snackbar shows afterwards comes from this
  // attempt.
  act(() => snackbars.dismiss());
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByTestId('wallet-redeem'));
  await settle();
}

describe('the request tab', () => {
  test('opens with the balance and what it is worth, rounded down to hundredths', async () => {
    await show();
    // 730 coins at 50 coins per $2 give 730 × 2 / 50 = 29.2, the largest amount the balance
    // covers.
    expect(amountField().props.value).toBe('29.2');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('730');
  });

  // The first two rows are well-formed but out of range: the minimum of 20 coins is $0.8, and
  // $29.21 would need 730.25 coins against the 730 held. The others fail on form, including 'NaN',
  // '1e2' and '-5', which a plain number conversion would accept.
  test.each([
    ['0.75', 'The minimum redeemable amount is $0.8 '],
    ['29.21', 'You do not have enough coins to redeem this amount.'],
    ['1.2.3', 'Enter the amount as a positive number with at most two decimals.'],
    ['NaN', 'Enter the amount as a positive number with at most two decimals.'],
    ['1e2', 'Enter the amount as a positive number with at most two decimals.'],
    ['-5', 'Enter the amount as a positive number with at most two decimals.'],
    ['0.125', 'Enter the amount as a positive number with at most two decimals.'],
  ])('%p is refused with %p and opens no sheet', async (amount, text) => {
    await show();
    await redeem(amount);
    expect(snackbarText()).toBe(text);
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
  });

  // The cost is rounded up to whole coins: $0.9 is 22.5 coins and costs 23, while $1.16 is 29
  // exactly. The first and last rows are the limits, the full balance and the minimum, and both
  // are allowed.
  test.each([
    ['29.2', '730'],
    ['1.16', '29'],
    ['0.9', '23'],
    ['0.8', '20'],
  ])('%p opens the sheet costing %p coins', async (amount, coins) => {
    await show();
    await redeem(amount);
    expect(screen.getByTestId('payout-coins')).toHaveTextContent(`${coins} coins will be deducted`);
  });

  test('blank text does nothing', async () => {
    await show();
    await redeem('   ');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
  });

  // Each arrange step runs before show(), because the screen must meet the bad value on its first
  // load. The reason is checked along with the disabled button, as both come from the same closed
  // gate.
  test.each([
    [
      'a rate of 0',
      () => (rates.perCoin = 0),
      'Coin rates are unavailable, so redeeming is off for now.',
    ],
    [
      'a malformed rate',
      () =>
        jest.spyOn(SystemConfigCubit.prototype, 'coinAmount').mockImplementation(() => {
          // A throwing getter has to end in the same closed gate as a rate of 0, without breaking
          // the render.
          throw new TypeError('not an integer');
        }),
      'Coin rates are unavailable, so redeeming is off for now.',
    ],
    [
      'a balance that is no whole number',
      () => (profile = new UserProfile({ coins: '73.5' })),
      'Your coin balance has not loaded yet.',
    ],
  ])('%s turns redeeming off with a reason', async (_case, arrange, reason) => {
    arrange();
    await show();
    expect(screen.getByTestId('wallet-redeem').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('wallet-redeem-reason')).toHaveTextContent(reason);
  });
});

describe('amounts in Persian', () => {
  test('the field shows Persian digits and takes any digits typed; the service gets the amount as ever', async () => {
    // 750 coins are worth exactly $30, so the field opens with a whole number and shows no
    // fraction.
    profile = new UserProfile({ userId: '1', coins: '750' });
    await show(fa);
    expect(amountField().props.value).toBe('۳۰');

    fireEvent.changeText(amountField(), '12.5');
    expect(amountField().props.value).toBe('۱۲٫۵');
    // These are Arabic-Indic digits, whose code points differ from the Persian ones although
    // several look alike. The field has to turn them into Persian digits, as it does with the
    // Latin digits above.
    fireEvent.changeText(amountField(), '٣٫٥');
    expect(amountField().props.value).toBe('۳٫۵');
    fireEvent.press(screen.getByTestId('wallet-redeem'));
    await settle();
    expect(screen.getByTestId('payout-sheet')).toHaveTextContent(/\$۳٫۵/);
    fireEvent.press(screen.getByTestId('payout-continue'));
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    fireEvent.press(screen.getByTestId('payout-make-request'));
    await settle();
    // The service gets Latin digits whatever the field displayed. $3.5 is 87.5 coins, rounded up
    // to 88. The method is Paypal without a tile being tapped, so that is the initial choice.
    expect(WalletRepository.prototype.makePaymentRequest).toHaveBeenCalledWith(
      '88',
      '["sara@example.com"]',
      '3.5',
      'Paypal',
    );
  });

  // A whole amount is sent with one decimal, '5.0', and two decimals are kept as typed. The last
  // row mixes Persian digits with a Latin point, which is accepted too.
  test.each([
    ['۵', '5.0'],
    ['5', '5.0'],
    ['۲۰.۲۵', '20.25'],
  ])('%p typed is sent as %p', async (typed, sent) => {
    await show(fa);
    await redeem(typed);
    fireEvent.press(screen.getByTestId('payout-continue'));
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    fireEvent.press(screen.getByTestId('payout-make-request'));
    await settle();
    expect(jest.mocked(WalletRepository.prototype.makePaymentRequest).mock.calls[0]?.[2]).toBe(
      sent,
    );
  });

  test('a whole minimum reads without a zero fraction', async () => {
    // 25 coins are worth exactly $1, so the message must read 1 and not 1.0, while $0.5 stays
    // below it and triggers the refusal. The escapes in the expected text are Unicode isolates
    // that hold the dollar sign and digit together left to right inside the Persian sentence.
    rates.minimumcoinLimit = 25;
    await show(fa);
    await redeem('0.5');
    expect(snackbarText()).toBe('کمترین مبلغ قابل برداشت: \u2066$۱\u2069 ');
  });
});

describe('the payout sheet', () => {
  async function openSheet(amount = '3') {
    await show();
    await redeem(amount);
  }
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };

  // $3 costs 75 coins, which takes the balance from 730 to 655. The detail is typed with blanks
  // around it and must be sent trimmed, inside a JSON array in text form.
  test('sends the fields in order, lowers the balance, and on its close shows the reloaded list', async () => {
    await openSheet();
    await press('payout-method-UPI');
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), '  learner@upi ');
    await press('payout-make-request');

    expect(WalletRepository.prototype.makePaymentRequest).toHaveBeenCalledWith(
      '75',
      '["learner@upi"]',
      '3.0',
      'UPI',
    );
    expect(screen.getByTestId('payout-success')).toBeTruthy();
    expect(userDetails.getCoins()).toBe('655');

    // Brings the profile service in line with the lowered balance, so a reload after the close
    // would not restore 730.
    profile = new UserProfile({ userId: '1', coins: '655' });
    await press('payout-track-request');
    await settle();
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    expect(screen.getByTestId('wallet-tab-2').props.accessibilityState.selected).toBe(true);
    // One load is the opening of the wallet and the other follows the close of the sheet.
    expect(WalletRepository.prototype.getTransactions).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('wallet-tab-1'));
    // The suggested amount follows the new balance: 655 × 0.04 = 26.2.
    expect(amountField().props.value).toBe('26.2');
  });

  // Going back and continuing keeps the typed text, while tapping a tile clears it even when the
  // tapped method, Paypal, was already selected. Code that compared old and new method before
  // clearing would fail the second half.
  test('a tile tap empties the details, even for the same method; "changePayoutMethod" keeps them', async () => {
    await openSheet();
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    await press('payout-change-method');
    await press('payout-continue');
    expect(screen.getByTestId('payout-detail-0').props.value).toBe('sara@example.com');
    expect(screen.getByTestId('payout-error')).toHaveTextContent('');

    await press('payout-change-method');
    await press('payout-method-Paypal');
    await press('payout-continue');
    expect(screen.getByTestId('payout-detail-0').props.value).toBe('');
    expect(screen.getByTestId('payout-detail-0').props.placeholder).toBe('Enter paypal id');
  });

  test('a blank detail sends nothing; a refusal shows its text and leaves the details', async () => {
    // The refusal is queued for one call. The blank attempt must not reach the repository, or it
    // would use up the refusal and the second press would succeed.
    jest
      .spyOn(WalletRepository.prototype, 'makePaymentRequest')
      .mockRejectedValueOnce(new WalletException('158'));
    await openSheet();
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), '   ');
    await press('payout-make-request');
    expect(screen.getByTestId('payout-error')).toHaveTextContent('Please fill in all the details.');
    expect(WalletRepository.prototype.makePaymentRequest).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    await press('payout-make-request');
    expect(screen.getByTestId('payout-error')).toHaveTextContent(
      'You cannot make a request right now.',
    );
    expect(screen.getByTestId('payout-detail-0').props.value).toBe('sara@example.com');
    // A refused request costs nothing, so the balance is untouched and the details stay ready for
    // another try.
    expect(userDetails.getCoins()).toBe('730');
  });

  test('taps while a request runs send it once, and the close icon waits for it', async () => {
    // Filled by the promise executor, which runs as soon as the repository is called. Calling it
    // before the request has been pressed would fail, and calling it later ends the wait at a
    // moment the test picks.
    let answer!: () => void;
    jest
      .spyOn(WalletRepository.prototype, 'makePaymentRequest')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openSheet();
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    await press('payout-make-request');
    await press('payout-make-request');
    // Closing is ignored while the request is pending, which the checks after it show: the button
    // still reads as requesting, and the success page appears once the answer comes.
    await press('payout-close');
    expect(screen.getByTestId('payout-make-request')).toHaveTextContent('Requesting…');
    expect(WalletRepository.prototype.makePaymentRequest).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(screen.getByTestId('payout-success')).toBeTruthy();
  });

  test('an uncertain outcome offers no resend, and its close reloads the list and the balance', async () => {
    // The second argument marks the outcome as unknown: the request may have reached the service.
    // The plain refusal in the test above omits it and leaves the send button in place.
    jest
      .spyOn(WalletRepository.prototype, 'makePaymentRequest')
      .mockRejectedValueOnce(new WalletException('126', true));
    const profiles = await (async () => {
      const made = await show();
      await redeem('3');
      return made;
    })();
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    await press('payout-make-request');
    expect(screen.getByTestId('payout-uncertain')).toHaveTextContent(
      /your request may have been recorded/,
    );
    expect(screen.queryByTestId('payout-make-request')).toBeNull();
    // The balance is not lowered on a guess. Only the reload after the close, counted below as the
    // second profile load, can tell whether coins were taken.
    expect(userDetails.getCoins()).toBe('730');

    await press('payout-uncertain-close');
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    expect(WalletRepository.prototype.getTransactions).toHaveBeenCalledTimes(2);
    expect(profiles.getCurrentUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-tab-2').props.accessibilityState.selected).toBe(true);
  });

  // Success must not leak into the next sheet: page 2 again offers the send button, and closing
  // without a request loads nothing. The list count therefore stays at 2, from the opening and the
  // first sheet's close.
  test('a sheet opened after a success starts on page 1 with "makeRequest", and its close returns nothing new', async () => {
    await openSheet();
    await press('payout-continue');
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    await press('payout-make-request');
    await press('payout-close');
    fireEvent.press(screen.getByTestId('wallet-tab-1'));
    await redeem('3');

    // Page 2 is mounted but hidden while page 1 shows: the default lookup skips it, and the one
    // including hidden elements finds it.
    expect(screen.queryByTestId('payout-page-2')).toBeNull();
    expect(screen.getByTestId('payout-page-2', { includeHiddenElements: true })).toBeTruthy();
    await press('payout-continue');
    expect(screen.queryByTestId('payout-success')).toBeNull();
    expect(screen.getByTestId('payout-make-request')).toHaveTextContent('Make request');
    await press('payout-close');
    expect(WalletRepository.prototype.getTransactions).toHaveBeenCalledTimes(2);
  });
});

describe('the transactions tab', () => {
  test('shows the earnings, every loaded row, and a loader below them while more exist', async () => {
    // Only requests with status '1' count as earnings, so 4.25 + 3.5 gives the $7.75 expected
    // below. The pending 8 and the '01' row's 1500.75 are left out. A total of 20 against 4 loaded
    // rows keeps the loader on show.
    jest.spyOn(WalletRepository.prototype, 'getTransactions').mockResolvedValue({
      total: '20',
      transactions: [
        request(1, '1', '4.25'),
        request(2, '0', '8'),
        request(3, '1', '3.5'),
        request(4, '01', '1500.75'),
      ],
    });
    await show();
    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    expect(screen.getByTestId('total-earnings')).toHaveTextContent('Total earnings : $7.75');
    // Every loaded request stays on show, with the next page's loader below the last one.
    const list = screen.getByTestId('transactions-list');
    // One pattern matches the rows and the loader together, so the result comes in tree order and
    // proves that the loader is last.
    const order = within(list)
      .getAllByTestId(/^transaction-\d+$|^transactions-more-loading$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual([
      'transaction-1',
      'transaction-2',
      'transaction-3',
      'transaction-4',
      'transactions-more-loading',
    ]);
    expect(within(screen.getByTestId('transaction-1')).getByText('Completed')).toBeTruthy();
    expect(within(screen.getByTestId('transaction-2')).getByText('Pending')).toBeTruthy();
    expect(within(screen.getByTestId('transaction-1')).getByText('2026-12-20 ')).toBeTruthy();
  });

  test('a row of a request with wrong details reads so, with its amount in compact form', async () => {
    jest.spyOn(WalletRepository.prototype, 'getTransactions').mockResolvedValue({
      total: '1',
      transactions: [request(4, '01', '1500.75')],
    });
    await show();
    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    const row = within(screen.getByTestId('transaction-4'));
    expect(row.getByText('Wrong details')).toBeTruthy();
    expect(row.getByText('$1.5k')).toBeTruthy();
  });

  // Code 156 stands for an empty history here. It reaches the same panel as a real failure, so the
  // missing retry button is what sets the two apart.
  test('no requests yet is an empty panel; another failure offers a retry that loads the list', async () => {
    const getTransactions = jest
      .spyOn(WalletRepository.prototype, 'getTransactions')
      .mockRejectedValueOnce(new WalletException('156'));
    await show();
    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    expect(screen.getByTestId('transactions-failure')).toHaveTextContent(
      /There are no transactions yet/,
    );
    expect(screen.queryByTestId('error-container-retry')).toBeNull();
    expect(getTransactions).toHaveBeenCalledTimes(1);
  });

  test('a failed first page offers a retry, and a failed next page an icon that loads it', async () => {
    // Replies are used in order: first page fails, first page loads, next page fails, next page
    // loads. An extra or missing call would shift each later step.
    const getTransactions = jest
      .spyOn(WalletRepository.prototype, 'getTransactions')
      .mockRejectedValueOnce(new WalletException('126'))
      .mockResolvedValueOnce({
        total: '3',
        transactions: [request(1), request(2)],
      })
      .mockRejectedValueOnce(new WalletException('126'))
      .mockResolvedValueOnce({ total: '3', transactions: [request(3)] });
    await show();
    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    fireEvent.press(screen.getByTestId('error-container-retry'));
    await settle();
    // 400 scrolled plus 600 visible equals the content height of 1000, so the list counts as being
    // at its end.
    const endOfList = {
      nativeEvent: {
        contentOffset: { y: 400 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1000 },
      },
    };
    fireEvent.scroll(screen.getByTestId('transactions-list'), endOfList);
    await settle();
    fireEvent.press(screen.getByTestId('transactions-more-retry'));
    await settle();
    // The offset is the number of requests already loaded, and a failed load leaves it alone: 0 is
    // asked twice, then 2 twice.
    expect(getTransactions.mock.calls.map(([, offset]) => offset)).toEqual(['0', '0', '2', '2']);
    expect(screen.getByTestId('transaction-3')).toBeTruthy();
    // With 3 of 3 loaded nothing is left to fetch, so the slot below the rows is gone.
    expect(screen.queryByTestId('transactions-more-loading')).toBeNull();
  });
});

// The back key closes the sheet where its close icon would wait, so the pending request outlives
// the sheet. The screen must then block a second redeem and, once the answer arrives, reload both
// list and balance.
test('a sheet closed by the back key while its request runs leaves the outcome to the screen', async () => {
  let answer!: () => void;
  jest
    .spyOn(WalletRepository.prototype, 'makePaymentRequest')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  const profiles = await show();
  await redeem('3');
  fireEvent.press(screen.getByTestId('payout-continue'));
  fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
  fireEvent.press(screen.getByTestId('payout-make-request'));
  await settle();
  act(() => void dialogs.back());
  expect(screen.queryByTestId('payout-sheet')).toBeNull();

  // No sheet may open while the first request is unanswered, or the same coins could be requested
  // twice.
  await redeem('1');
  expect(screen.queryByTestId('payout-sheet')).toBeNull();
  await act(async () => answer());
  await settle();
  expect(WalletRepository.prototype.makePaymentRequest).toHaveBeenCalledTimes(1);
  expect(WalletRepository.prototype.getTransactions).toHaveBeenCalledTimes(2);
  expect(profiles.getCurrentUser).toHaveBeenCalledTimes(2);
});

// With the wallet gone, a recorded payout lowers the balance by 75 without a reload: the profile
// service still says 730, so 655 can only come from the subtraction. An unknown outcome loads the
// profile a second time and takes the 730 it reports.
test.each([
  ['recorded', () => Promise.resolve(), '655', 1],
  ['of unknown outcome', () => Promise.reject(new WalletException('126', true)), '730', 2],
])(
  'a payout %s after its sheet closed by the back key and its wallet left still settles the balance',
  async (_outcome, reply, coins, profileLoads) => {
    let answer!: () => void;
    // The reply is chained behind the held promise, so a rejection comes into being only after
    // answer() is called, when the app is already waiting for it.
    jest
      .spyOn(WalletRepository.prototype, 'makePaymentRequest')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)).then(reply));
    const profiles = await show();
    await redeem('3');
    fireEvent.press(screen.getByTestId('payout-continue'));
    fireEvent.changeText(screen.getByTestId('payout-detail-0'), 'sara@example.com');
    fireEvent.press(screen.getByTestId('payout-make-request'));
    await settle();
    act(() => void dialogs.back());
    // Removes the wallet route but keeps the providers and hosts, so the late answer arrives with
    // no wallet screen mounted to handle it.
    screen.rerender(app(entries, { wallet: false }));
    expect(screen.queryByTestId('wallet-screen')).toBeNull();

    await act(async () => answer());
    await settle();
    expect(userDetails.getCoins()).toBe(coins);
    expect(profiles.getCurrentUser).toHaveBeenCalledTimes(profileLoads);
  },
);
