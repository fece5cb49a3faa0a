import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { dialogs } from '../../widgets/DialogHost';
import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeRoute, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { LeaderBoardScreen } from './LeaderBoardScreen';

// Every drawing of a named picture, by whose it is: a line drawn again draws its picture again.
const mockPictureDraws = new Map<string, number>();
jest.mock('../../widgets/CircularImageContainer', () => {
  const actual = jest.requireActual<typeof import('../../widgets/CircularImageContainer')>(
    '../../widgets/CircularImageContainer',
  );
  return {
    CircularImageContainer(props: Parameters<typeof actual.CircularImageContainer>[0]) {
      if (props.name) mockPictureDraws.set(props.name, (mockPictureDraws.get(props.name) ?? 0) + 1);
      return actual.CircularImageContainer(props);
    },
  };
});

const row = (id: number, score = String(1000 - id)) => ({
  user_id: String(id),
  name: `learner ${id}`,
  profile: '',
  score,
  user_rank: String(id),
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
const page =
  (data: object[], extra: object = {}): FakeRoute =>
  () =>
    jsonReply(200, { error: false, data, ...extra });

// The lists draw their rows in batches 50 ms apart and the busy indicators turn: the clock is the
// test's, so each step lets the replies in and runs the next batch inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

async function show(daily: FakeRoute, others: FakeRoute = page([])) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession());
  const requests = installFakeService({
    get_daily_leaderboard: daily,
    get_monthly_leaderboard: others,
    get_globle_leaderboard: others,
  });
  const repository = {
    signOut: jest.fn().mockResolvedValue(undefined),
  } as unknown as AuthRepository;
  renderWidget(LeaderBoardScreen.route(), [
    provide(AuthCubit, () => new AuthCubit(repository, undefined)),
  ]);
  await settle();
  return requests;
}

const dailyTab = () => within(screen.getByTestId('leaderboard-daily'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => dialogs.closeAll());
});

describe('the leaderboard screen', () => {
  test('opens on the daily tab and loads all three rankings at once', async () => {
    const requests = await show(page(rows(1, 3)));

    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('leaderboard-daily-tab');
    expect(requests.map((r) => new URL(r.url).pathname).sort()).toEqual([
      '/api/get_daily_leaderboard',
      '/api/get_globle_leaderboard',
      '/api/get_monthly_leaderboard',
    ]);
  });

  test.each([
    ['one row fills place 1 only and lists nothing', 1, ['1'], 2, []],
    ['three rows fill the podium and list nothing', 3, ['1', '2', '3'], 0, []],
    ['four rows list one line, numbered 4', 4, ['1', '2', '3'], 0, [4]],
  ])('%s', async (_name, count, places, emptySlots, lines) => {
    await show(page(rows(1, count)));

    for (const place of places)
      expect(dailyTab().getByTestId(`podium-place-${place}`)).toBeTruthy();
    expect(dailyTab().queryAllByTestId('podium-empty')).toHaveLength(emptySlots);
    expect(
      dailyTab()
        .queryAllByTestId(/^rank-line-/)
        .map((line) => line.props.testID),
    ).toEqual(lines.map((n) => `rank-line-${n}`));
  });

  test('place numbers and scores are written in Persian digits, an empty podium name as "..."', async () => {
    await show(page([{ ...row(1), name: '' }, ...rows(2, 3)]));

    expect(dailyTab().getByTestId('podium-place-1')).toHaveTextContent('...', { exact: false });
    expect(dailyTab().getByTestId('rank-line-4')).toHaveTextContent('۴', { exact: false });
    expect(dailyTab().getByTestId('rank-line-4')).toHaveTextContent('۹۹۶', { exact: false });
  });

  test('twenty rows with more to come end in a busy indicator below the last; the end of the list loads once', async () => {
    const replies = [
      jsonReply(200, { data: rows(1, 20), total: '45' }),
      jsonReply(200, { data: rows(21, 20), total: '45' }),
    ];
    const requests = await show(() => replies.shift()!);

    const lines = dailyTab().queryAllByTestId(/^rank-line-|^leaderboard-more$/);
    expect(lines.map((line) => line.props.testID)).toEqual([
      ...Array.from({ length: 17 }, (_, i) => `rank-line-${i + 4}`),
      'leaderboard-more',
    ]);
    expect(
      within(dailyTab().getByTestId('leaderboard-more')).getByTestId('circular-progress'),
    ).toBeTruthy();

    const atEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    };
    const list = screen.getByTestId('leaderboard-daily-list');
    fireEvent.scroll(list, atEnd);
    fireEvent.scroll(list, atEnd);
    await settle();

    const daily = requests.filter((r) => r.url.endsWith('get_daily_leaderboard'));
    expect(daily.map((r) => new URLSearchParams(String(r.body)).get('offset'))).toEqual([
      null,
      '20',
    ]);
    expect(dailyTab().getByTestId('rank-line-20')).toBeTruthy();
  });

  test('a next page leaves the lines already drawn as they are', async () => {
    const replies = [
      jsonReply(200, { data: rows(1, 20), total: '45' }),
      jsonReply(200, { data: rows(21, 20), total: '45' }),
    ];
    await show(() => replies.shift()!);
    const drawn = Array.from({ length: 16 }, (_, i) => `learner ${i + 4}`);
    mockPictureDraws.clear();

    fireEvent.scroll(screen.getByTestId('leaderboard-daily-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    await settle();

    expect(mockPictureDraws.get('learner 20')).toBe(1);
    expect(drawn.filter((name) => mockPictureDraws.has(name))).toEqual([]);
  });

  test.each([
    ['a score of "0" shows no own card', '0', false],
    ['any other score shows it', '212', true],
  ])('%s', async (_name, score, shown) => {
    await show(page([{ my_rank: [{ ...row(9), score }] }, ...rows(1, 4)]));

    expect(dailyTab().queryByTestId('own-rank') !== null).toBe(shown);
  });

  test('"129" in one tab opens the dialog and its error panel; the other tabs stay as they were', async () => {
    await show(() => jsonReply(200, { error: true, message: '129' }), page(rows(1, 2)));

    expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();
    // The open dialog hides what lies beneath it from assistive technology.
    const tab = (id: string) => within(screen.getByTestId(id, { includeHiddenElements: true }));
    const hidden = { includeHiddenElements: true };
    expect(tab('leaderboard-daily').getByTestId('error-panel-retry', hidden)).toBeTruthy();
    expect(tab('leaderboard-monthly').getByTestId('podium-place-2', hidden)).toBeTruthy();
    expect(tab('leaderboard-monthly').queryByTestId('error-panel-retry', hidden)).toBeNull();
  });
});
