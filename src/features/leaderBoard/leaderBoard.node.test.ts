/*
 * Drives the ranking cubits from request to emitted state, in two groups. The first signs a
 * learner in to a running service and checks paging, overlapping calls, a failed page and the
 * separate addresses. The second queues exact reply bodies, so that header, total, error and field
 * reading can be checked one shape at a time. Both go through the daily cubit for most cases,
 * since the three cubits share their logic and differ in address and state names.
 */
import { fetchTransport, installTransport } from '../../platform/transport';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { ScriptedServer } from '../../utils/testing/scriptedServer';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { LeaderBoardAllTimeCubit } from './cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from './cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from './cubits/LeaderBoardMonthlyCubit';

const dailyPath = '/api/get_daily_leaderboard';
const sara = '+989121234567';
const reza = '+989301234000';

/**
 * Ids double as ranks and scores fall as ids rise: row(9) has rank "9" and score "91". Numbers are
 * sent as text, as the row's fields hold them.
 */
const row = (id: number, score = 100 - id) => ({
  user_id: String(id),
  name: `learner ${id}`,
  profile: '',
  score: String(score),
  user_rank: String(id),
});
/**
 * The range starts at `from` itself: rows(21, 20) gives ids 21 to 40, the page that follows
 * rows(1, 20).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Narrows the state to Success for the type checker and names the actual kind when a load ended
 * otherwise.
 */
function successOf(cubit: LeaderBoardDailyCubit) {
  const state = cubit.state;
  if (state.kind !== 'LeaderBoardDailySuccess') throw new Error(`not a success: ${state.kind}`);
  return state;
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => {
  // Puts the fetch transport back, so one installed during a test doesn't reach the next.
  installTransport(fetchTransport);
  jest.restoreAllMocks();
});

describe('the rankings against the stand-in', () => {
  let standIn: SignedInStandIn;
  afterEach(() => standIn.service.close());

  test('pages of 20, 20 and 5 over 45 learners, the first without an offset', async () => {
    standIn = await signedInStandIn(sara);
    const cubit = new LeaderBoardDailyCubit();

    await cubit.fetchLeaderBoard();
    expect(successOf(cubit)).toMatchObject({ total: 45, hasMore: true });
    expect(successOf(cubit).rows).toHaveLength(20);
    expect(successOf(cubit).myRank).toMatchObject({ name: 'سارا محمدی', score: '212' });

    // The calls must run one after the other: each takes its offset from the rows already held, 20
    // and then 40. The last page brings 5, and 45 < 45 is false, so nothing more is offered.
    await cubit.fetchMoreLeaderBoardData();
    await cubit.fetchMoreLeaderBoardData();
    expect(successOf(cubit).rows).toHaveLength(45);
    expect(cubit.hasMoreData()).toBe(false);
    // 45 distinct ids show that no page overlapped another; the length alone would not.
    expect(new Set(successOf(cubit).rows.map((r) => r.userId)).size).toBe(45);

    const sent = (await standIn.requests(dailyPath)).map((request) => request.body);
    expect(sent.map(({ limit, offset }) => [limit, offset])).toEqual([
      ['20', undefined],
      ['20', '20'],
      ['20', '40'],
    ]);
  });

  test('two next-page calls at once make one request', async () => {
    standIn = await signedInStandIn(sara);
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();

    // The first call sets its running flag before its first await, so the second finds the flag
    // and returns without a request.
    await Promise.all([cubit.fetchMoreLeaderBoardData(), cubit.fetchMoreLeaderBoardData()]);

    expect(successOf(cubit).rows).toHaveLength(40);
    // One request for the first page and one for the next.
    expect(await standIn.requests(dailyPath)).toHaveLength(2);
  });

  test('a failed next page drops the rows and leaves nothing more to load', async () => {
    standIn = await signedInStandIn(sara);
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    await standIn.setFault(dailyPath, { kind: 'status', status: 503 }, 1);

    await cubit.fetchMoreLeaderBoardData();

    expect(cubit.state).toMatchObject({ kind: 'LeaderBoardDailyFailure' });
    // More data is reported from a Success state alone, so after a failure a scrolling list has
    // nothing to ask for until the first page is loaded again.
    expect(cubit.hasMoreData()).toBe(false);
  });

  test('each holder asks its own ranking; a learner without a score gets an own row of "0"', async () => {
    standIn = await signedInStandIn(reza);
    const monthly = new LeaderBoardMonthlyCubit();
    const allTime = new LeaderBoardAllTimeCubit();

    await Promise.all([monthly.fetchLeaderBoard(), allTime.fetchLeaderBoard()]);

    expect(monthly.state).toMatchObject({ kind: 'LeaderBoardMonthlySuccess' });
    expect(allTime.state).toMatchObject({ kind: 'LeaderBoardAllTimeSuccess' });
    // Narrows the type for the lines below; the expectation above has already failed the test for
    // any other kind.
    if (allTime.state.kind !== 'LeaderBoardAllTimeSuccess') return;
    expect(allTime.state.myRank).toMatchObject({ score: '0' });
    expect(allTime.state.rows[0]).toMatchObject({ name: 'نگار احمدی' });
    expect(allTime.state.rows[0]!.profile).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/avatars\/1\.png$/,
    );
    // Fetches the picture itself, since a well-formed address alone doesn't show that an image is
    // served there.
    const avatar = await fetch(allTime.state.rows[0]!.profile);
    expect(avatar.headers.get('content-type')).toBe('image/png');
    expect(await standIn.requests('/api/get_globle_leaderboard')).toHaveLength(1);
  });
});

describe('reading the replies', () => {
  const server = new ScriptedServer();
  const replies: object[] = [];
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    // Emptied in place, because the handler and the tests share this one array; replies left over
    // from a failed test would otherwise answer the next.
    replies.length = 0;
    server.requests.length = 0;
    // Each request takes the next queued reply. Once the queue is empty the answer is {}, which
    // reads as a successful page with no rows and a total of 0.
    server.on(dailyPath, () => ({ status: 200, body: JSON.stringify(replies.shift() ?? {}) }));
    const client = await installClient(server.origin);
    await client.store.writeSession(testSession());
  });

  // `total` falls back to the rows that were kept: five elements with two usable rows give 2, not
  // 5. With one row and a total of 5, 1 < 5 leaves more to load. The "102" case sends its code as
  // a number and carries a header too, yet yields no own row, because the empty page is returned
  // before "data" is read.
  test.each([
    [
      'a header whose my_rank holds a row gives the own row, not a row',
      { data: [{ my_rank: [row(9)] }, row(1), row(2)], total: '2' },
      { rows: ['1', '2'], myRank: '9', total: 2, hasMore: false },
    ],
    [
      'an empty my_rank header is still skipped',
      { data: [{ my_rank: [] }, row(1)], total: 5 },
      { rows: ['1'], myRank: undefined, total: 5, hasMore: true },
    ],
    [
      'rows without a header, other elements skipped',
      { data: [row(1), null, 'x', 3, row(2)] },
      { rows: ['1', '2'], myRank: undefined, total: 2, hasMore: false },
    ],
    [
      '"error" as the text "true" is a success',
      { error: 'true', data: [] },
      { rows: [], myRank: undefined, total: 0, hasMore: false },
    ],
    [
      '"error" true with "102" is the empty page',
      { error: true, message: 102, data: [{ my_rank: [row(9)] }] },
      { rows: [], myRank: undefined, total: 0, hasMore: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    replies.push(reply);
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();

    const state = successOf(cubit);
    expect({
      rows: state.rows.map((r) => r.userId),
      myRank: state.myRank?.userId,
      total: state.total,
      hasMore: state.hasMore,
    }).toEqual(expected);
  });

  // Without a message there is no code to pass on, so the error takes ClientCode.unclassified,
  // expected here as "122".
  test.each([
    ['a code', { error: true, message: '129' }, '129'],
    ['no message', { error: true }, '122'],
  ])('a refusal with %s fails with its code', async (_name, reply, code) => {
    replies.push(reply);
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    expect(cubit.state).toMatchObject({ kind: 'LeaderBoardDailyFailure', errorCode: code });
  });

  test("the first page's total stays, and only a page with a header replaces the own row", async () => {
    // The three totals differ on purpose. After the second page 40 < 45 leaves more to load; after
    // the third 45 < 45 does not. Taking over 99 or 12 from a later page would change the total
    // checked below.
    replies.push(
      { data: [{ my_rank: [row(90)] }, ...rows(1, 20)], total: '45' },
      { data: rows(21, 20), total: '99' },
      { data: [{ my_rank: [row(91)] }, ...rows(41, 5)], total: '12' },
    );
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    await cubit.fetchMoreLeaderBoardData();
    expect(successOf(cubit)).toMatchObject({ total: 45, hasMore: true });
    // The second page has no header, so the own row of the first page is carried over.
    expect(successOf(cubit).myRank?.userId).toBe('90');

    await cubit.fetchMoreLeaderBoardData();
    expect(successOf(cubit)).toMatchObject({ total: 45, hasMore: false });
    expect(successOf(cubit).myRank?.userId).toBe('91');
    expect(successOf(cubit).rows).toHaveLength(45);
  });

  test('a row reads numbers as text and null as empty, and answers by wire key', async () => {
    // Leaves out "profile" and sends "name" as null, so both ways of having no value are covered;
    // neither may turn into the text "null" or "undefined".
    replies.push({ data: [{ user_id: 4, score: 1540, name: null, user_rank: 2.5 }] });
    const cubit = new LeaderBoardDailyCubit();
    await cubit.fetchLeaderBoard();
    const [only] = successOf(cubit).rows;
    expect(only).toMatchObject({
      userId: '4',
      score: '1540',
      name: '',
      profile: '',
      userRank: '2.5',
    });
    // `get` takes wire keys such as "user_rank", not property names, and gives undefined for a key
    // it doesn't know.
    expect([only!.get('score'), only!.get('user_rank'), only!.get('other')]).toEqual([
      '1540',
      '2.5',
      undefined,
    ]);
  });
});
