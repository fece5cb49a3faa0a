import type { Fault } from '../../../devserver/state/FaultStore';
import { fetchTransport, type HttpRequest, installTransport } from '../../platform/transport';
import { ApiUtils } from '../../utils/apiUtils';
import { isJsonObject } from '../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { ProfileManagementRemoteDataSource } from '../profileManagement/ProfileManagementRemoteDataSource';
import { CoinLocalDataSource, coinPendingOperationsKey } from './CoinLocalDataSource';
import { CoinRepository } from './CoinRepository';
import { CoinMutationCubit, type CoinMutationState } from './cubits/CoinMutationCubit';

const path = '/api/set_user_coin_score';
/** The signed-in learner starts with 120 coins and a score of 940. */
const startCoins = 120;
let standIn: SignedInStandIn;

/**
 * Two cubits made here share no repository object, so whatever a later one knows of an earlier
 * debit reaches it through the local data source.
 */
const newCubit = () => new CoinMutationCubit(new CoinRepository());
const stored = async () => [...(await new CoinLocalDataSource().readAll()).values()];
const sentKeys = async () =>
  (await standIn.requests(path)).map((request) => request.body.idempotency_key);
/**
 * Reads the balance from the service rather than from a debit reply. A user without coins gives
 * NaN, which equals no expected balance, so a missing field can't pass for a right one.
 */
const serviceCoins = async () => {
  const user = await new ProfileManagementRemoteDataSource().getCurrentUser();
  return isJsonObject(user) ? Number(user.coins?.toString()) : undefined;
};

/**
 * Has no limit of its own: a condition that never turns true ends in Jest's test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
});

// The transport is put back here because the restart test installs one that never answers; a hook
// does this even when that test fails halfway.
afterEach(async () => {
  installTransport(fetchTransport);
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('a debit that times out is kept, and the next equal debit resends its key and is taken once', async () => {
  // The client gives up after 300 ms while the reply takes 800 ms, so it can't tell whether the
  // coins were taken.
  ApiUtils.requestTimeout = 300;
  await standIn.setFault(path, { kind: 'delay', delayMs: 800 }, 1);
  const cubit = newCubit();

  expect(await cubit.debitOrRetry(5, 'usedHintLifeline')).toBeUndefined();
  expect(cubit.state.kind).toBe('CoinMutationUncertain');
  const [pending] = await stored();
  expect(pending).toMatchObject({ amount: 5, title: 'usedHintLifeline' });

  const response = await cubit.debitOrRetry(5, 'usedHintLifeline');
  // 120 - 5 = 115: the service got two requests but took the coins once.
  expect(response).toMatchObject({ applied: true, message: '111', balance: { coins: 115 } });
  expect(cubit.state.kind).toBe('CoinMutationApplied');
  expect(await sentKeys()).toEqual([pending!.operationId, pending!.operationId]);
  // Looks at the storage key itself: once the last pending debit is answered, its entry is removed
  // rather than left as an empty list.
  expect(standIn.secure.values.has(coinPendingOperationsKey)).toBe(false);
});

// The columns are the first reply, the state it leads to and whether the debit stays stored. State
// and storage are decided by separate rules, which is why 429 ends as a plain failure and yet is
// kept, while 400 is a definite refusal and is dropped. The unreadable 2xx replies are uncertain,
// since the service may have charged before answering.
test.each<[string, Fault, CoinMutationState['kind'], boolean]>([
  ['503', { kind: 'status', status: 503 }, 'CoinMutationUncertain', true],
  ['429', { kind: 'status', status: 429, retryAfter: '1' }, 'CoinMutationFailure', true],
  [
    '400',
    { kind: 'status', status: 400, body: { code: 'invalid_request' } },
    'CoinMutationFailure',
    false,
  ],
  ['a 2xx body that is not JSON', { kind: 'unreadable' }, 'CoinMutationUncertain', true],
  [
    'a 2xx data object whose balance is not whole',
    { kind: 'status', status: 200, body: { error: false, message: '111', data: { coins: 12.5 } } },
    'CoinMutationUncertain',
    true,
  ],
])(
  'after %s the debit ends as the table says, and the next one is charged exactly once',
  async (_reply, fault, state, kept) => {
    await standIn.setFault(path, fault, 1);
    const cubit = newCubit();

    expect(await cubit.debitOrRetry(5, 'used5050lifeline')).toBeUndefined();
    expect(cubit.state.kind).toBe(state);
    expect(await stored()).toHaveLength(kept ? 1 : 0);

    const response = await cubit.debitOrRetry(5, 'used5050lifeline');
    // The balance is 115 in each row, whether the second debit is a resend or a new one.
    expect(response?.balance.coins).toBe(startCoins - 5);
    const [first, second] = await sentKeys();
    // A kept debit is found again by amount and title and goes out under its first key; after the
    // 400 nothing is stored, so the second debit carries a new key.
    expect(first === second).toBe(kept);
    expect(await stored()).toEqual([]);
  },
);

// Both rows get a readable answer with `applied` false. 1000 exceeds the 120 coins, so the balance
// stays as it was. In the other row the text "false" does not count as the boolean false, although
// the text "95" is still read as the number 95.
test.each<[string, number, Fault | undefined, object]>([
  [
    'a debit above the balance',
    1000,
    undefined,
    { applied: false, message: '141', balance: { coins: 120, score: 940 } },
  ],
  [
    'a reply whose "error" is the text "false"',
    5,
    {
      kind: 'status',
      status: 200,
      body: { error: 'false', message: '111', data: { coins: '95', score: 10 } },
    },
    { applied: false, message: '111', balance: { coins: 95, score: 10 } },
  ],
])('%s is answered but not applied, and forgotten', async (_case, amount, fault, expected) => {
  if (fault) await standIn.setFault(path, fault, 1);
  const cubit = newCubit();

  expect(await cubit.debitOrRetry(amount, 'playedContest')).toMatchObject(expected);
  expect(cubit.state.kind).toBe('CoinMutationRejected');
  // An answer settles the debit even when it was not applied, so the repository deletes the entry
  // as soon as the call returns.
  expect(await stored()).toEqual([]);
});

test('a debit of 0 fails at once: nothing is stored or sent', async () => {
  const cubit = newCubit();
  const states: string[] = [];
  cubit.subscribe(() => states.push(cubit.state.kind));

  // The amount check throws a RangeError before an operation is built. That is no ApiFailure, so
  // it ends as a failure and not as uncertain; the pending state comes first because it is emitted
  // before the work starts.
  expect(await cubit.debit(0, undefined, 'usedSkiplifeline')).toBeUndefined();
  expect(states).toEqual(['CoinMutationPending', 'CoinMutationFailure']);
  expect(await sentKeys()).toEqual([]);
  expect(await stored()).toEqual([]);
});

// `debit` gets no operation id, since a given one would keep it from calling the generator. Both
// calls make the key inside the guarded run, which turns the error into a state.
test.each([
  ['debit', (cubit: CoinMutationCubit) => cubit.debit(5, undefined, 'usedSkiplifeline')],
  ['debitOrRetry', (cubit: CoinMutationCubit) => cubit.debitOrRetry(5, 'usedSkiplifeline')],
])('%s without a key to be had fails as a state, not a throw', async (_call, call) => {
  const cubit = new CoinMutationCubit(new CoinRepository(), () => {
    throw new Error('no secure random source');
  });

  await expect(call(cubit)).resolves.toBeUndefined();
  expect(cubit.state.kind).toBe('CoinMutationFailure');
  expect(await sentKeys()).toEqual([]);
  expect(await stored()).toEqual([]);
});

test('overlapping debits lose no entry, and those of one amount and title share one key', async () => {
  ApiUtils.requestTimeout = 300;
  // The count of 3 covers all the overlapping requests, so none of them is answered in time.
  await standIn.setFault(path, { kind: 'delay', delayMs: 800 }, 3);

  const outcomes = await Promise.all([
    newCubit().debitOrRetry(5, 'used5050lifeline'),
    newCubit().debitOrRetry(5, 'usedSkiplifeline'),
    newCubit().debitOrRetry(5, 'used5050lifeline'),
  ]);

  expect(outcomes).toEqual([undefined, undefined, undefined]);
  expect((await stored()).map((o) => o.title).sort()).toEqual([
    'used5050lifeline',
    'usedSkiplifeline',
  ]);
  // Three requests but two keys: the two equal debits found the same stored entry.
  expect(new Set(await sentKeys()).size).toBe(2);
  // Two distinct debits of 5 were taken, so 120 becomes 110; a third charge would leave 105.
  expect(await serviceCoins()).toBe(startCoins - 10);
});

test('a debit written but never answered survives a restart and is resent with its key', async () => {
  const sent: HttpRequest[] = [];
  installTransport({
    send: (request) => {
      sent.push(request);
      return new Promise(() => undefined);
    },
  });
  void newCubit().debitOrRetry(10, 'reviewAnswerLbl');
  // A debit is stored before it is sent, so once the request is captured its entry is known to be
  // in storage.
  await until(() => sent.length === 1);
  const key = new URLSearchParams(sent[0]!.body as string).get('idempotency_key');

  // The process ends with the request in the air; a new one starts over the same secure storage.
  installTransport(fetchTransport);
  const response = await newCubit().debitOrRetry(10, 'reviewAnswerLbl');

  expect(response?.applied).toBe(true);
  // The first request stopped at the replaced transport, so the service sees a single one, and it
  // carries the key captured there.
  expect(await sentKeys()).toEqual([key]);
  expect(await stored()).toEqual([]);
});
