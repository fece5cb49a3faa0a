import type { Fault } from '../../../devserver/state/FaultStore';
import { postJson } from '../../../devserver/testing/postJson';
import { ApiUtils } from '../../utils/apiUtils';
import { isJsonObject } from '../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { ProfileManagementRemoteDataSource } from '../profileManagement/ProfileManagementRemoteDataSource';
import { PaymentRequestCubit } from './cubits/PaymentRequestCubit';
import { TransactionsCubit, type TransactionsFetchSuccess } from './cubits/TransactionsCubit';
import { WalletRepository } from './WalletRepository';

const setPath = '/api/set_payment_request';
const getPath = '/api/get_payment_request';
/** The signed-in learner starts with 120 coins. */
let standIn: SignedInStandIn;

/**
 * Throws on a refused change, so that no test goes on to price its payouts at the earlier rates.
 */
async function configure(values: Record<string, string>) {
  const reply = await postJson(`${standIn.service.url}/__dev/config`, {
    systemConfiguration: values,
  });
  if (reply.status !== 200) throw new Error(`config answered ${reply.status}`);
}

async function settle(id: string, status: string) {
  const reply = await postJson(`${standIn.service.url}/__dev/wallet/settle`, { id, status });
  if (reply.status !== 200) throw new Error(`settle answered ${reply.status}`);
}

/**
 * The balance as the service reports it, asked for afresh on each call rather than read from a
 * cubit; undefined when the profile is no object or has no coins.
 */
async function serviceCoins(): Promise<string | undefined> {
  const user = await new ProfileManagementRemoteDataSource().getCurrentUser();
  return isJsonObject(user) ? user.coins?.toString() : undefined;
}

/** A payout sent through the real endpoint; one coin buys 1.0 at the rates `beforeEach` sets. */
const pay = (amount: string, coins = '1') =>
  new WalletRepository().makePaymentRequest(coins, '["sara@example.com"]', amount, 'Paypal');

const loaded = (cubit: TransactionsCubit) => cubit.state as TransactionsFetchSuccess;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
  await configure({ per_coin: '1', coin_amount: '1', coin_limit: '1' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('a payout sends its fields in order, and the stand-in prices it itself and lists it', async () => {
  await configure({ per_coin: '50', coin_amount: '2', coin_limit: '20' });
  await new WalletRepository().makePaymentRequest('1', '["upi@bank"]', '3.0', 'UPI');

  const [sent] = await standIn.requests(setPath);
  // Entries are compared as a list because `toEqual` on an object ignores key order; the first one
  // is cut off, and the check below looks only at its name.
  expect(Object.entries(sent!.body).slice(1)).toEqual([
    ['payment_type', 'UPI'],
    ['payment_address', '["upi@bank"]'],
    ['payment_amount', '3.0'],
    ['coin_used', '1'],
    ['details', 'Redeem Request'],
  ]);
  expect(Object.keys(sent!.body)[0]).toBe('access_key');
  // 3.0 at 50 coins for 2 costs 75, whatever the client claimed.
  expect(await serviceCoins()).toBe('45');
  const history = await fetch(`${standIn.service.url}/__dev/wallet/history?userId=1`);
  expect(await history.json()).toMatchObject({
    history: [{ points: '75', type: 'redeemRequest', status: '1' }],
  });
  const cubit = new TransactionsCubit(new WalletRepository());
  await cubit.getTransactions();
  expect(loaded(cubit).transactions.map((t) => [t.paymentAmount, t.coinUsed, t.status])).toEqual([
    ['3.0', '75', '0'],
  ]);
});

// At 50 coins for 2, 0.75 costs 18.75 coins, under the limit of 20, while 29.21 costs 730.25, over
// the 120 held. The last column is the code the client raises.
test.each([
  ['an amount under the minimum', '0.75', '127', '158'],
  ['a balance too short', '29.21', '141', '141'],
])('the stand-in refuses %s and takes nothing', async (_case, amount, _served, code) => {
  await configure({ per_coin: '50', coin_amount: '2', coin_limit: '20' });
  await expect(pay(amount)).rejects.toMatchObject({ code, uncertain: false });
  expect(await serviceCoins()).toBe('120');
});

describe('envelope codes', () => {
  const refusal = (message: unknown): Fault => ({
    kind: 'status',
    status: 200,
    body: { error: true, message },
  });
  // For a payout, the text and number forms of a code end alike. For the list only text is
  // recognised: '102' becomes '156', the other two pass through, and a number falls to the default
  // '122'.
  test.each<[string, string, unknown, string]>([
    ['payout', setPath, '126', '157'],
    ['payout', setPath, 126, '157'],
    ['payout', setPath, '127', '158'],
    ['payout', setPath, 127, '158'],
    ['payout', setPath, '102', '102'],
    ['payout', setPath, 102, '102'],
    ['list', getPath, '102', '156'],
    ['list', getPath, 102, '122'],
    ['list', getPath, '126', '126'],
    ['list', getPath, 126, '122'],
    ['list', getPath, '127', '127'],
    ['list', getPath, 127, '122'],
  ])('a %s refused with message %p fails with %p', async (_what, path, message, code) => {
    await standIn.setFault(path, refusal(message), 1);
    const request =
      path === setPath ? pay('2.0') : new WalletRepository().getTransactions('15', '0');
    await expect(request).rejects.toMatchObject({ code, uncertain: false });
  });

  // None of these answers tells whether the payout was recorded, so sending it again could pay
  // twice, and `uncertain` tells the caller so. Reading a list changes nothing, so its failure
  // carries no such doubt.
  test.each<[string, Fault]>([
    ['an "error" that is no flag', { kind: 'status', status: 200, body: { error: 'false' } }],
    ['a 2xx body that is no JSON', { kind: 'unreadable' }],
    ['a 503', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('a payout answered with %s is uncertain; a list is simply failed', async (_case, fault) => {
    await standIn.setFault(setPath, fault, 1);
    await expect(pay('2.0')).rejects.toMatchObject({ uncertain: true });
    await standIn.setFault(getPath, fault, 1);
    await expect(new WalletRepository().getTransactions('15', '0')).rejects.toMatchObject({
      uncertain: false,
    });
  });
});

test('a payout that times out is uncertain; the list then shows the one request the stand-in recorded', async () => {
  // Has to stay below the 800 ms delay, or the first answer arrives and nothing times out.
  ApiUtils.requestTimeout = 300;
  await standIn.setFault(setPath, { kind: 'delay', delayMs: 800 }, 1);
  const cubit = new PaymentRequestCubit(new WalletRepository());

  const first = cubit.makePaymentRequest('5', '["sara@example.com"]', '5.0', 'Paypal');
  // Starts while the first is in flight; both promises settle, yet one request reaches the
  // service.
  const second = cubit.makePaymentRequest('5', '["sara@example.com"]', '5.0', 'Paypal');
  await Promise.all([first, second]);

  expect(cubit.state).toMatchObject({
    kind: 'PaymentRequestFailure',
    errorMessage: '126',
    uncertain: true,
  });
  // 300 ms of timeout and 700 more outlast the 800 ms delay, so the held request is finished
  // before the service is asked.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(await standIn.requests(setPath)).toHaveLength(1);
  const list = new TransactionsCubit(new WalletRepository());
  await list.getTransactions();
  expect(loaded(list).transactions).toHaveLength(1);
  // One charge of 5 leaves 115; a second would have left 110.
  expect(await serviceCoins()).toBe('115');
});

describe('pages', () => {
  test('the first page of none is the no-requests code', async () => {
    const cubit = new TransactionsCubit(new WalletRepository());
    await cubit.getTransactions();
    expect(cubit.state).toMatchObject({ kind: 'TransactionsFetchFailure', errorMessage: '156' });
  });

  test('pages of 15 from offset 0; a failed next page keeps the list; two overlapping calls send one', async () => {
    // The amounts below add up to 210, which at one coin per 1.0 would exceed the 120 held, so the
    // rate is made cheaper first. Awaiting each payout in turn fixes the order the list is checked
    // against.
    await configure({ coin_amount: '100', coin_limit: '0' });
    for (let i = 0; i < 20; i++) await pay(`${i + 1}.0`, '0');
    const cubit = new TransactionsCubit(new WalletRepository());
    await cubit.getTransactions();
    expect(loaded(cubit)).toMatchObject({ total: 20, hasMore: true, hasMoreFetchError: false });
    expect(loaded(cubit).transactions).toHaveLength(15);

    await standIn.setFault(getPath, { kind: 'status', status: 503 }, 1);
    await cubit.getMoreTransactions();
    // The loaded 15 stay and `hasMore` stays true, so the same page can be asked for again.
    expect(loaded(cubit)).toMatchObject({ total: 20, hasMore: true, hasMoreFetchError: true });
    expect(loaded(cubit).transactions).toHaveLength(15);

    await Promise.all([cubit.getMoreTransactions(), cubit.getMoreTransactions()]);
    expect(loaded(cubit)).toMatchObject({ hasMore: false, hasMoreFetchError: false });
    expect(loaded(cubit).transactions.map((t) => t.paymentAmount)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${20 - i}.0`),
    );
    // First page, failed page, one retry: the failure did not move the offset, and the overlapping
    // call sent nothing.
    const offsets = (await standIn.requests(getPath)).map((r) => [r.body.limit, r.body.offset]);
    expect(offsets).toEqual([
      ['15', '0'],
      ['15', '15'],
      ['15', '15'],
    ]);
  });

  // `total` must be text holding a whole number and `data` a list whose entries have text fields;
  // one bad field fails the whole page.
  test.each<[string, Record<string, unknown>]>([
    ['a numeric total', { error: false, data: [], total: 0 }],
    ['a total that is no whole number', { error: false, data: [], total: '2.0' }],
    ['a data that is no list', { error: false, data: {}, total: '0' }],
    ['a field that is no text', { error: false, data: [{ id: 3 }], total: '1' }],
  ])('%s fails the first page with the default message', async (_case, body) => {
    await standIn.setFault(getPath, { kind: 'status', status: 200, body }, 1);
    const cubit = new TransactionsCubit(new WalletRepository());
    await cubit.getTransactions();
    expect(cubit.state).toMatchObject({ kind: 'TransactionsFetchFailure', errorMessage: '122' });
  });

  test('an empty first page with a total of "0" has no more', async () => {
    await standIn.setFault(
      getPath,
      { kind: 'status', status: 200, body: { error: false, data: [], total: '0' } },
      1,
    );
    const cubit = new TransactionsCubit(new WalletRepository());
    await cubit.getTransactions();
    expect(loaded(cubit)).toMatchObject({ transactions: [], total: 0, hasMore: false });
  });

  test('closed while the first page loads, the holder stays silent', async () => {
    await standIn.setFault(getPath, { kind: 'delay', delayMs: 100 }, 1);
    const cubit = new TransactionsCubit(new WalletRepository());
    const loading = cubit.getTransactions();
    // Must come before the await, while the delayed answer is outstanding. The state is still the
    // initial one afterwards, so neither the start of the load nor its late answer changed it.
    cubit.close();
    await loading;
    expect(cubit.state.kind).toBe('TransactionsFetchInitial');
  });
});

// Requests get the ids 1 to 4 in sending order, so 4.25 + 3.5 = 7.75 counts. 8.0 is never settled,
// and comparing statuses as numbers would take "01" for 1 and give 16.75.
test('earnings add the completed requests exactly; a status "01" does not count', async () => {
  for (const amount of ['4.25', '8.0', '3.5', '9.0']) await pay(amount, '0');
  await settle('1', '1');
  await settle('3', '1');
  await settle('4', '01');
  const cubit = new TransactionsCubit(new WalletRepository());
  await cubit.getTransactions();
  expect(cubit.calculateTotalEarnings()).toBe(7.75);
});
