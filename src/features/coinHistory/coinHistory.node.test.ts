/*
 * Exercises the coin history from cubit to development service, with the focus on paging. Each
 * test signs in to its own service, loads a first page through a new cubit and then reads the
 * cubit's state along with the requests the service recorded. Faults set on the path replace
 * replies, which shows how failed or malformed pages end up in the state.
 */
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { CoinRepository } from '../coins/CoinRepository';
import { CoinHistoryRepository } from './CoinHistoryRepository';
import { CoinHistoryCubit, type CoinHistoryFetchSuccess } from './cubits/CoinHistoryCubit';

const path = '/api/get_tracker_data';
let standIn: SignedInStandIn;

const newCubit = () => new CoinHistoryCubit(CoinHistoryRepository.instance());
/**
 * The offsets the service received, in order; they reveal repeated or missing requests that the
 * state alone would hide.
 */
const offsets = async () => (await standIn.requests(path)).map((request) => request.body.offset);
/**
 * The cast checks nothing at run time; in another state the fields read from it would be
 * undefined.
 */
const success = (cubit: CoinHistoryCubit) => cubit.state as CoinHistoryFetchSuccess;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The first seed learner has twenty recorded changes.
  standIn = await signedInStandIn('+989121234567');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

test('twenty entries come as fifteen, then five from offset 15', async () => {
  const cubit = newCubit();
  await cubit.getCoinHistory();
  // `hasMore` compares what is loaded with the total: 15 of 20 gives true, and 20 of 20 after the
  // next page gives false.
  expect(success(cubit)).toMatchObject({ total: 20, hasMore: true, hasMoreFetchError: false });
  expect(success(cubit).coinHistory).toHaveLength(15);
  await cubit.getMoreCoinHistory();
  expect(success(cubit)).toMatchObject({ total: 20, hasMore: false });
  expect(success(cubit).coinHistory).toHaveLength(20);
  // Twenty distinct ids prove that the pages do not overlap.
  expect(new Set(success(cubit).coinHistory.map((entry) => entry.id)).size).toBe(20);
  const [first] = await standIn.requests(path);
  expect(first!.body).toMatchObject({ limit: '15', offset: '0' });
  expect(await offsets()).toEqual(['0', '15']);
  expect(cubit.hasMoreCoinHistory()).toBe(false);
});

test('two overlapping next-page calls make one request and append once', async () => {
  const cubit = newCubit();
  await cubit.getCoinHistory();
  // The first call sets its loading flag before it first waits, so the second call finds it set
  // and returns without a request.
  await Promise.all([cubit.getMoreCoinHistory(), cubit.getMoreCoinHistory()]);
  expect(await offsets()).toEqual(['0', '15']);
  expect(success(cubit).coinHistory).toHaveLength(20);
});

test('a failed next page keeps the entries and flags the error; the retry asks for the same offset', async () => {
  const cubit = newCubit();
  await cubit.getCoinHistory();
  // The count of 1 limits the fault to the next request, so the retry below gets a real reply.
  await standIn.setFault(path, { kind: 'status', status: 503 }, 1);
  await cubit.getMoreCoinHistory();
  expect(success(cubit)).toMatchObject({ hasMoreFetchError: true, hasMore: true, total: 20 });
  expect(success(cubit).coinHistory).toHaveLength(15);
  await cubit.getMoreCoinHistory();
  expect(success(cubit)).toMatchObject({ hasMoreFetchError: false, hasMore: false });
  // The failed page added nothing, so the list still holds 15 entries and the retry asks for
  // offset 15 again.
  expect(await offsets()).toEqual(['0', '15', '15']);
});

test('a debit is recorded as a spent entry at the top of the history', async () => {
  await new CoinRepository().debit(15, '6f1c2a9e-2d3b-4c5d-8e9f-0a1b2c3d4e5f', 'playedContest');
  const cubit = newCubit();
  await cubit.getCoinHistory();
  // Twenty recorded changes plus this debit.
  expect(success(cubit).total).toBe(21);
  expect(success(cubit).coinHistory[0]).toMatchObject({
    points: '15',
    type: 'playedContest',
    status: '1',
    userId: '1',
  });
});

test.each([
  ['a service refusal keeps its code', { error: true, message: '102', data: null }, '102'],
  ['a refusal whose message is a number', { error: true, message: 102, data: null }, '122'],
  ['a refusal whose message is a flag', { error: true, message: true, data: null }, '122'],
  ['a total written as a number', { error: false, total: 3, data: [] }, '122'],
  ['data that is not a list', { error: false, total: '1', data: {} }, '122'],
  ['an entry field of the wrong type', { error: false, total: '1', data: [{ id: 1 }] }, '122'],
])('a first page with %s fails', async (_name, body, code) => {
  // The status stays 200, so it is the content of the body that makes the page fail. A numeric
  // total, for example, passes the repository and is rejected by the cubit with a TypeError, which
  // maps to "122".
  await standIn.setFault(path, { kind: 'status', status: 200, body });
  const cubit = newCubit();
  await cubit.getCoinHistory();
  expect(cubit.state).toMatchObject({ kind: 'CoinHistoryFetchFailure', errorCode: code });
});

test('a learner without any entry is told there is nothing', async () => {
  // The service opened by the setup step is closed here, because the cleanup closes only the one
  // `standIn` holds at the end.
  await standIn.service.close();
  standIn = await signedInStandIn('+989351112233');
  const cubit = newCubit();
  await cubit.getCoinHistory();
  // For a learner with no entries the service refuses with "102", so the state is a failure and
  // not a success with an empty list.
  expect(cubit.state).toMatchObject({ kind: 'CoinHistoryFetchFailure', errorCode: '102' });
});
