/*
 * Mounts the contest leaderboard through its `route` against a faked service, then checks what is
 * drawn and what was requested. `show` prepares the client and session, queues the replies,
 * renders and waits for the load; the tests then read the screen by test id. Replies are used up
 * in order, one for each request, so a test must queue as many as it causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeReply, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { ContestLeaderBoardScreen } from './ContestLeaderBoardScreen';

/**
 * Scores fall as ranks rise, and both are texts: `row(1)` scores "99" and `row(7)` scores "93".
 */
const row = (n: number) => ({ name: `learner ${n}`, score: String(100 - n), user_rank: String(n) });
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));
/**
 * Rank 17 lies beyond the rows any test here sends, so seeing it proves that it came from
 * `user_rank` and not from a position in the list.
 */
const own = { name: 'me', score: '42', user_rank: '17', profile: '' };

/**
 * The zero timer lets promise callbacks that are already waiting run first, and `act` applies the
 * state changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The session and the fake service must be in place before the render, because the screen starts
 * its load as soon as it is mounted.
 */
async function show(...replies: FakeReply[]) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession());
  const requests = installFakeService({ get_contest_leaderboard: () => replies.shift()! });
  renderWidget(ContestLeaderBoardScreen.route({ arguments: { contestId: '3' } }));
  await settle();
  return requests;
}

/**
 * An empty list, not an error, when no line is drawn, so a test can also assert that there are
 * none.
 */
const lines = () => screen.queryAllByTestId(/^rank-line-/).map((line) => line.props.testID);

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the contest leaderboard', () => {
  test('asks for the contest of its route, once', async () => {
    const requests = await show(jsonReply(200, { error: false, data: rows(3) }));

    expect(requests).toHaveLength(1);
    expect(new URLSearchParams(String(requests[0]!.body)).get('contest_id')).toBe('3');
  });

  test('"data" holding null and a list beside three objects gives three places', async () => {
    await show(jsonReply(200, { error: false, data: [row(1), null, [row(9)], row(2), row(3)] }));

    for (const place of [1, 2, 3]) expect(screen.getByTestId(`podium-place-${place}`)).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  test('two rows fill the second and first places; the third is an empty box', async () => {
    await show(jsonReply(200, { error: false, data: rows(2) }));

    expect(screen.getByTestId('podium-place-1')).toHaveTextContent('learner 1', { exact: false });
    expect(screen.getByTestId('podium-place-2')).toHaveTextContent('learner 2', { exact: false });
    expect(screen.queryByTestId('podium-place-3')).toBeNull();
    expect(screen.getAllByTestId('podium-empty')).toHaveLength(1);
  });

  test("seven rows list places 4 to 7, and the learner's own row shows the service's rank", async () => {
    await show(jsonReply(200, { error: false, data: rows(7), my_rank: own }));

    expect(lines()).toEqual(['rank-line-4', 'rank-line-5', 'rank-line-6', 'rank-line-7']);
    expect(screen.getByTestId('own-rank')).toHaveTextContent('۱۷', { exact: false });
  });

  // The reply is marked as an error, yet this code must end in the empty text and not in the error
  // panel.
  test('"102" shows the no-data text and no own row, though the service sent one', async () => {
    await show(jsonReply(200, { error: true, message: '102', my_rank: own }));

    expect(screen.getByTestId('leaderboard-no-data')).toHaveTextContent('داده‌ای یافت نشد.');
    expect(screen.queryByTestId('own-rank')).toBeNull();
  });

  test('a failed load shows the error panel, whose retry loads the same contest again', async () => {
    const requests = await show('network failure', jsonReply(200, { error: false, data: rows(1) }));
    expect(screen.getByTestId('error-panel-retry')).toHaveTextContent('اتصال اینترنت برقرار نیست', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('error-container-retry'));
    await settle();

    expect(screen.getByTestId('podium-place-1')).toBeTruthy();
    expect(requests).toHaveLength(2);
  });
});
